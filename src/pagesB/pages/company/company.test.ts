/*
 * Exercises the company screen in three groups: opening and layout, fetching and dialling the
 * contact number, and paying to unlock it. A test either lets the kit's service answer from its
 * own data or fixes the company record with a prepared reply, which must be registered before the
 * screen opens. The screen loads its record on load and again on each show, so tests that check
 * for a reload count requests just before the action and expect one more. Unlocking is followed
 * through the dialog, the order and the checkout back to the reloaded record.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { currentService, openApp, type OpenOptions, type Story } from '@kit/index'
import { fakeIap, fakePayments } from '@kit/payment'
import { market } from '@service/db'
import { addUnlock, findOrder } from '@service/endpoints/payment'
import { settings } from '@/config/settings'
import { reLaunch } from '@/platform/navigation'

const COMPANY = 'pagesB/pages/company/company'
const PAY = 'pagesB/pages/company_search/pay'
const HOME = 'pages/index/index'

/** The company's jobs, as the job list answers for one company. */
function jobsOfCompany(story: Story) {
  // The reply is a function, so the jobs are read from the service's data when the request
  // arrives. Query values are text while company_id is a number, hence the String() before
  // comparing 102 with "102".
  story.reply('GET', '/job/index', ({ query }) => ({
    code: 200,
    msg: '',
    result: { data: market(story.service.db).jobs.filter((j) => String(j.company_id) === query.company_id) },
  }))
}

async function open(companyId: string | number = 102, options: OpenOptions = {}) {
  // The order of the spread matters: options may replace the platform or the whole store object,
  // but the route comes last and cannot be overridden.
  const story = await openApp({ platform: 'android', signedIn: true, store: { agree: 1 }, ...options, route: `${COMPANY}?company_id=${companyId}` })
  return story
}

/** A company record with the fields the test cares about. */
function withRecord(story: Story, record: Record<string, unknown>) {
  // Fields in record win over the defaults. There is no unlock_status or collect_status by
  // default, so a test about the button or the favourite must pass its own. Calling this again
  // replaces the earlier reply, which is how a changed status is simulated.
  story.reply('GET', '/company/info', {
    code: 200,
    msg: '',
    result: {
      id: 102,
      company_name: '泉州远景服饰有限公司',
      company_logo: '',
      auth_status: 100,
      industry_name: '纺织服装',
      city: '泉州市',
      district: '鲤城区',
      is_dispatch: 0,
      description: '',
      ...record,
    },
  })
}

/** The job list requests of the company screen (the home tab below asks for its own). */
const companyJobRequests = (story: Story) => story.requestsTo('/job/index').filter((r) => r.query.company_id !== undefined)
const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
const contactLine = (story: Story) => q(story, '.contact-line')!.textContent!.trim()
/**
 * May be null, because an unknown unlock status gives no button; callers that expect one assert
 * it.
 */
const button = (story: Story) => q(story, '.bottom-bar .contact')

describe('company detail: opening', () => {
  it('without an id, going back during the wait leaves exactly one screen', async () => {
    // Opening over the settings screen puts a page between the home tab and the company, so a
    // second step back would show in the stack.
    const story = await openApp({ route: '/pagesB/pages/user_page/setting', fakeTimers: true, signedIn: true })
    const { navigateBack, navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${COMPANY}`)
    await story.flush()
    await navigateBack()
    // The 500 ms run out after the user has already left. If the pending leave still fired, the
    // settings screen would be popped as well.
    await story.advance(500)
    expect(story.stack()).toEqual([HOME, 'pagesB/pages/user_page/setting'])
  })

  it('alone on the stack without an id it relaunches the home tab', async () => {
    const story = await openApp({ fakeTimers: true, signedIn: true })
    // A relaunch leaves the company as the sole page, so there is nothing to go back to and the
    // screen has to open the home tab instead.
    await reLaunch(`/${COMPANY}`)
    await story.flush()
    expect(story.stack()).toEqual([COMPANY])
    await story.advance(500)
    expect(story.stack()).toEqual([HOME])
  })

  it('loads the record on load and on the first show, and the jobs once', async () => {
    const story = await open(102)
    // Two identical requests are expected, one from load and one from the first show, while the
    // job list is asked for once. Later tests therefore compare against a count taken beforehand
    // instead of a fixed number.
    expect(story.requestsTo('/company/info').map((r) => r.query)).toEqual([{ id: '102' }, { id: '102' }])
    expect(companyJobRequests(story).map((r) => r.query)).toEqual([{ limit: '1000', page: '1', company_id: '102' }])
    expect(q(story, '.name')!.textContent).toBe('泉州远景服饰有限公司')
    // Runs of whitespace are collapsed so that the layout of the template does not affect the
    // comparison.
    expect(q(story, '.meta')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('纺织服装| 泉州市鲤城区')
    expect(story.loading()).toBe(false)
  })

  it('a labour-dispatch firm without a logo: the dispatch placeholder, no tabs, the company information alone', async () => {
    const story = await openApp({ platform: 'android', signedIn: true })
    // The flags are given as text here, while the default record holds numbers: "1" must still
    // count as a dispatch firm and "200" as certified.
    withRecord(story, { is_dispatch: '1', company_logo: '', auth_status: '200' })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${COMPANY}?company_id=102`)
    await story.flush()
    expect(q(story, '.logo')!.getAttribute('src')).toMatch(/\/static\/image\/company\/laowu_logo\.png$/)
    expect(q(story, '.badge')!.getAttribute('src')).toMatch(/\/static\/image\/company\/renzheng\.png$/)
    expect(q(story, '.nav-bar')).toBeNull()
    expect(story.text()).toContain('联系我们')
  })

  it('another company without a logo gets the plain placeholder, no badge, and no place when city and district are empty', async () => {
    const story = await openApp({ platform: 'android', signedIn: true })
    // The default auth_status of 100 gives no badge. With both place fields empty the separator
    // goes too, unlike on the position screen, which keeps it.
    withRecord(story, { city: '', district: '' })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${COMPANY}?company_id=102`)
    await story.flush()
    expect(q(story, '.logo')!.getAttribute('src')).toMatch(/company_nomore\.png$/)
    expect(q(story, '.badge')).toBeNull()
    expect(q(story, '.meta')!.textContent!.trim()).toBe('纺织服装')
  })

  it('folds the introduction to five lines with "展开", and "收起" folds it again', async () => {
    const story = await open(102)
    expect(q(story, '.intro')!.classList.contains('folded')).toBe(true)
    await story.tap('展开')
    expect(q(story, '.intro')!.classList.contains('folded')).toBe(false)
    await story.tap('收起')
    expect(q(story, '.intro')!.classList.contains('folded')).toBe(true)
  })

  it('pins the tab bar once the page has scrolled to 30 px above its top edge', async () => {
    // Positions are fixed by hand: the tab bar starts 300 px down and the page at 0, so the bar
    // should pin at 300 - 30 = 270.
    const tops: Record<string, number> = { 'nav-bar': 300, 'company-page': 0 }
    const real = Element.prototype.getBoundingClientRect
    // The patch sits on the shared prototype and must be in place before the screen opens.
    // Elements without one of the two classes still get their real rectangle; the faked ones have
    // a top and nothing else.
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const name = Object.keys(tops).find((c) => this.classList.contains(c))
      return name === undefined ? real.call(this) : ({ top: tops[name] } as DOMRect)
    }
    try {
      const story = await open(102)
      const scroller = story.screen().closest('.page-host')!.querySelector<HTMLElement>('.page-scroll')!
      const scrollTo = async (top: number) => {
        // scrollTop is redefined on each call, which configurable allows; without it the second
        // call would throw. Defining the property fires no event, so the scroll event is sent by
        // hand.
        Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true })
        scroller.dispatchEvent(new Event('scroll'))
        await story.flush()
      }
      const pinned = () => q(story, '.nav-bar')!.classList.contains('pinned')
      // 269 and 270 lie on either side of the threshold, and 100 shows that the bar is released
      // again on the way up.
      await scrollTo(269)
      expect(pinned()).toBe(false)
      await scrollTo(270)
      expect(pinned()).toBe(true)
      await scrollTo(100)
      expect(pinned()).toBe(false)
    } finally {
      // Restored even when an assertion fails, otherwise later tests would measure with the faked
      // positions.
      Element.prototype.getBoundingClientRect = real
    }
  })

  it('the contact block shows only the lines it has', async () => {
    const story = await openApp({ platform: 'android', signedIn: true })
    // Scale and address are empty and the contact person is set, so two lines remain: the person
    // and the masked number. The empty default introduction also leaves no fold control.
    withRecord(story, { company_scale: '', contact_user: '王经理', address: '', unlock_status: 'NEED_UNLOCK' })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${COMPANY}?company_id=102`)
    await story.flush()
    const lines = Array.from(story.screen().querySelectorAll('.line')).map((l) => l.textContent!.trim())
    expect(lines).toEqual(['联系人：王经理', '联系方式：********'])
    expect(q(story, '.fold')).toBeNull()
  })

  it('lists the open jobs and opens one with name=company; a company without jobs shows an empty tab', async () => {
    const story = await openApp({ platform: 'android', signedIn: true })
    jobsOfCompany(story)
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${COMPANY}?company_id=102`)
    await story.flush()
    await story.tap('在招职位')
    const rows = story.screen().querySelectorAll('.job')
    // Expected rows come from the same data and in the same order as the prepared reply, so the
    // first row can be compared with the first job.
    const expected = market(story.service.db).jobs.filter((j) => j.company_id === 102)
    expect(rows).toHaveLength(expected.length)
    expect(rows[0].textContent).toContain(expected[0].job_name)
    expect(rows[0].textContent).toContain(expected[0].salary)
    ;(rows[0] as HTMLElement).click()
    await story.flush()
    expect(story.top().route).toBe('pagesB/pages/company/positions_detail')
    // name=company tells the position screen that it was opened from a company; its company card
    // then goes back instead of opening another copy.
    expect(story.top().options).toEqual({ name: 'company', id: String(expected[0].id) })

    // This replaces the earlier job reply. The second company opens on top of the position screen,
    // and the queries that follow look at that new page.
    story.reply('GET', '/job/index', { code: 200, msg: '', result: { data: [] } })
    await navigateTo(`/${COMPANY}?company_id=150`)
    await story.flush()
    await story.tap('在招职位')
    expect(story.screen().querySelectorAll('.job')).toHaveLength(0)
  })
})

describe('company detail: the contact', () => {
  // Even UNLOCKED starts masked, since the number is fetched on request. The last row stands for
  // any status the screen does not know, which must give no button at all.
  it.each([
    ['UNLOCKED', '电话联系'],
    ['NEED_UNLOCK', '解锁联系方式'],
    ['NO_UNLOCK', '暂无联系方式'],
    ['SOMETHING_ELSE', null],
  ])('%s: button %s, contact line masked', async (status, text) => {
    const story = await openApp({ platform: 'android', signedIn: true })
    withRecord(story, { unlock_status: status, unlock_money: '9.9' })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${COMPANY}?company_id=102`)
    await story.flush()
    // A button that does not exist becomes null, so the unknown status can share the assertion
    // with the others.
    expect(button(story)?.textContent?.trim() ?? null).toBe(text)
    expect(contactLine(story)).toBe('联系方式：********')
    if (status === 'NEED_UNLOCK') expect(q(story, '.contact .lock')!.getAttribute('src')).toMatch(/\/static\/image\/lock\.png$/)
    if (status === 'NO_UNLOCK') {
      expect(button(story)!.classList.contains('none')).toBe(true)
      // The button without a contact is visible but inert: a tap opens no dialog and requests no
      // number.
      await story.tap('暂无联系方式')
      expect(q(story, '.pay-alert')).toBeNull()
      expect(story.requestsTo('/company/contact')).toHaveLength(0)
    }
  })

  it('Android: "电话联系" fetches the number, shows it and offers it with "呼叫"; only "呼叫" dials', async () => {
    // The unlock is written to the service before the app opens, so the first record loaded
    // already offers the call. There is no story yet, hence currentService().
    addUnlock(currentService().db, 1001, 'COMPANY:102')
    const story = await open(102)
    await story.tap('电话联系')
    const number = market(story.service.db).companies.find((c) => c.id === 102)!.telephone
    expect(story.requestsTo('/company/contact')[0].body).toEqual({ id: '102' })
    expect(contactLine(story)).toBe(`联系方式：${number}`)
    expect(story.sheets).toEqual([[number, '呼叫']])
    // Entry 0 is the number itself and picking it must not dial; entry 1 is "呼叫".
    await story.pickSheet(0)
    expect(story.native.dialled).toEqual([])
    await story.tap('电话联系')
    await story.pickSheet(1)
    // Everything but digits is stripped before dialling, although the sheet and the contact line
    // show the number as received.
    expect(story.native.dialled).toEqual([number.replace(/\D/g, '')])
    // The number is requested again on the second tap, not reused from the first.
    expect(story.requestsTo('/company/contact')).toHaveLength(2)
  })

  // iOS dials straight away without a sheet. In the browser nothing is dialled or offered, and the
  // number simply appears in the contact line.
  it.each([
    ['ios', 1, 0],
    ['h5', 0, 0],
  ] as const)('on %s the call button dials %i times and offers %i sheets', async (platform, dials, sheets) => {
    const story = await openApp({ platform, signedIn: true, store: { agree: 1 } })
    withRecord(story, { unlock_status: 'UNLOCKED' })
    story.reply('POST', '/company/contact', { code: 200, msg: '', result: { contact_mobile: '0592-1234567' } })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${COMPANY}?company_id=102`)
    await story.flush()
    await story.tap('电话联系')
    expect(contactLine(story)).toBe('联系方式：0592-1234567')
    expect(story.native.dialled).toHaveLength(dials)
    expect(story.sheets).toHaveLength(sheets)
  })

  it('a fetched number shows again after a reload while "UNLOCKED", and is masked when the status changes', async () => {
    const story = await openApp({ platform: 'ios', signedIn: true, store: { agree: 1 } })
    withRecord(story, { unlock_status: 'UNLOCKED' })
    story.reply('POST', '/company/contact', { code: 200, msg: '', result: { contact_mobile: '0592-1234567' } })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${COMPANY}?company_id=102`)
    await story.flush()
    await story.tap('电话联系')
    // The fetched number must survive the reload, as long as the new record still says UNLOCKED.
    await reloadByShow(story)
    expect(contactLine(story)).toBe('联系方式：0592-1234567')
    // Same company, changed status: the number fetched before must no longer show once the record
    // asks for an unlock.
    withRecord(story, { unlock_status: 'NEED_UNLOCK' })
    await reloadByShow(story)
    expect(contactLine(story)).toBe('联系方式：********')
    expect(button(story)!.textContent!.trim()).toBe('解锁联系方式')
  })

  // The prepared record keeps the same collect_status after the tap, so the toast has to follow
  // from the state before it: 1 means the tap cancels, 0 means it adds.
  it.each([
    [1, '已取消'],
    [0, '收藏成功'],
  ])('the favourite toast follows the state before the tap (collect_status %i: %s)', async (status, toast) => {
    const story = await openApp({ platform: 'android', signedIn: true })
    withRecord(story, { collect_status: status })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${COMPANY}?company_id=102`)
    await story.flush()
    expect(q(story, '.collect-icon')!.getAttribute('src')).toMatch(status ? /sc_ok\.png$/ : /sc_no\.png$/)
    const before = story.requestsTo('/company/info').length
    await story.tap('收藏')
    // link_id goes out as the number 102, whereas the contact and unlock requests carry the text
    // "102".
    expect(story.requestsTo('/user/collect')[0].body).toEqual({ link_id: 102, collect_type: 'COMPANY' })
    expect(story.requestsTo('/company/info')).toHaveLength(before + 1)
    expect(story.lastToast()).toBe(toast)
  })

  it('a double tap sends one toggle; a refused one frees "收藏" for the next tap', async () => {
    const story = await open(102)
    const vm = story.top().$vm as unknown as { chooseCollect: () => Promise<void> }
    // Both calls start before either finishes, which two awaited taps would not achieve. The
    // page's method is called directly for that reason.
    await Promise.all([vm.chooseCollect(), vm.chooseCollect()])
    expect(story.requestsTo('/user/collect')).toHaveLength(1)
    story.reply('POST', '/user/collect', { code: 500, msg: '系统繁忙' }, { times: 1 })
    await story.tap('收藏')
    expect(story.lastToast()).toBe('系统繁忙')
    await story.tap('收藏')
    // One from the double tap, one refused and one after the refusal make three. A guard left
    // closed by the error would stop at two.
    expect(story.requestsTo('/user/collect')).toHaveLength(3)
  })

  it('the favourite toggles in the service and the icon follows the reloaded record', async () => {
    // No prepared record here: the service stores the toggle, so the icon can change only if the
    // screen really reloads.
    const story = await open(102)
    await story.tap('收藏')
    expect(story.lastToast()).toBe('收藏成功')
    expect(q(story, '.collect-icon')!.getAttribute('src')).toMatch(/sc_ok\.png$/)
    await story.tap('收藏')
    expect(story.lastToast()).toBe('已取消')
    expect(q(story, '.collect-icon')!.getAttribute('src')).toMatch(/sc_no\.png$/)
  })
})

describe('company detail: unlocking', () => {
  // the checkout's sandbox sheet is loaded on the first payment; loaded here, the stories need not wait for it
  beforeAll(() => import('@/platform/native/sandboxSheet'))

  it('on Android the dialog offers the plans and the single unlock at the company price', async () => {
    const story = await open(102)
    await story.tap('解锁联系方式')
    expect(q(story, '.pay-alert')).not.toBeNull()
    expect(story.requestsTo('/user/upgrade-rule')[0].query).toEqual({ rights_type: 'RECRUIT_RIGHTS' })
    expect(q(story, '.once')!.textContent).toBe('单次解锁（支付9.9元）')
    await story.tap('.close')
    expect(q(story, '.pay-alert')).toBeNull()
  })

  it('before the record arrives the single unlock reads 0', async () => {
    const story = await openApp({ platform: 'android', signedIn: true })
    // With the record held back, the dialog is opened through the page's method, because the
    // button's text depends on that record.
    const loading = story.hold('GET', '/company/info')
    const { navigateTo, getCurrentPages } = await import('@/platform/navigation')
    await navigateTo(`/${COMPANY}?company_id=102`)
    await story.flush()
    ;(getCurrentPages().at(-1)!.$vm!.showAlert as () => void)()
    await story.flush()
    expect(q(story, '.once')!.textContent).toBe('单次解锁（支付0元）')
    loading.release()
    await story.flush()
    // The open dialog picks up the price when the record arrives, without being closed and opened
    // again.
    expect(q(story, '.once')!.textContent).toBe('单次解锁（支付9.9元）')
  })

  it('on iOS the dialog offers the plans only', async () => {
    // The purchase fake is installed before the app opens. On iOS the single unlock is left out of
    // the dialog and the plans remain.
    fakeIap()
    const story = await open(102, { platform: 'ios' })
    await story.tap('解锁联系方式')
    expect(q(story, '.pay-alert')).not.toBeNull()
    expect(q(story, '.once')).toBeNull()
  })

  it('the single unlock makes one order and opens the checkout with its id and the unlock price', async () => {
    const story = await open(102)
    await story.tap('解锁联系方式')
    // The order is held so that the second tap falls while the first is still unanswered; one
    // request must result.
    const ordering = story.hold('POST', '/company/unlock')
    await story.tap('单次解锁（支付9.9元）')
    await story.tap('单次解锁（支付9.9元）')
    ordering.release()
    await story.flush()
    expect(story.requestsTo('/company/unlock').map((r) => r.body)).toEqual([{ id: '102' }])
    expect(story.stack()).toEqual([HOME, COMPANY, PAY])
    const payData = JSON.parse(story.top().options.payData)
    // The price is passed on as the record's text, "9.9", without reformatting.
    expect(payData).toEqual({ payment_id: expect.any(Number), money: '9.9' })
    expect(findOrder(story.service.db, payData.payment_id)).toMatchObject({ kind: 'COMPANY_UNLOCK', link_id: 102, money: '9.9' })
    // The checkout is on top now, so the dialog is looked for in the whole document, inside the
    // company page underneath it.
    expect(document.querySelector(`.page-host[data-route="${COMPANY}"] .pay-alert`)).toBeNull()
  })

  it('a plan goes to the order with its rights as JSON text, then the checkout with its price', async () => {
    const story = await open(102)
    await story.tap('解锁联系方式')
    await story.tap('季度会员')
    await story.tap('升级会员')
    // rights_type is a single string containing JSON, not an array, so the quotes and the order of
    // the rights are part of the comparison.
    expect(story.requestsTo('/user/upgrade')[0].body).toEqual({ rule_id: 2, rights_type: '["AI_RIGHTS","RECRUIT_RIGHTS","TALENT_RIGHTS"]' })
    expect(JSON.parse(story.top().options.payData)).toEqual({ payment_id: expect.any(Number), money: '68.0' })
  })

  it('a failure reply to an order keeps the dialog open; a transport failure closes it', async () => {
    const story = await open(102)
    await story.tap('解锁联系方式')
    // The two failures differ in kind: here the service answers with an error code, so the user
    // can choose again in the open dialog. This case has to come first, because the transport
    // failure afterwards closes the dialog.
    story.reply('POST', '/company/unlock', { code: 500, msg: '已解锁该企业的联系方式' }, { times: 1 })
    await story.tap('单次解锁（支付9.9元）')
    expect(story.lastToast()).toBe('已解锁该企业的联系方式')
    expect(q(story, '.pay-alert')).not.toBeNull()
    story.failTransport('POST', '/user/upgrade')
    await story.tap('升级会员')
    expect(q(story, '.pay-alert')).toBeNull()
    expect(story.stack()).toEqual([HOME, COMPANY])
  })

  it('after a paid single unlock the checkout returns here, the record reloads, and the number stays masked until "电话联系"', async () => {
    // The payment mode is a setting shared by the whole module, so it is reset in the finally
    // block whatever happens in between.
    settings.paymentMode = 'sandbox'
    try {
      // Fake timers let the test step through the second that the checkout waits before it
      // returns.
      const story = await open(102, { fakeTimers: true })
      await story.tap('解锁联系方式')
      await story.tap('单次解锁（支付9.9元）')
      await story.tap('立即支付')
      // The sandbox sheet is attached to the document outside the screen, so its button is found
      // there and clicked directly.
      Array.from(document.querySelectorAll<HTMLButtonElement>('.payment-sandbox-host button'))
        .find((b) => b.textContent === '确认支付')!
        .click()
      await story.flush()
      expect(story.lastToast()).toBe('支付成功')
      // Counted after the payment but before the wait, so the one extra load is the show that
      // follows the return.
      const loads = story.requestsTo('/company/info').length
      await story.advance(1000)
      expect(story.stack()).toEqual([HOME, COMPANY])
      expect(story.requestsTo('/company/info')).toHaveLength(loads + 1)
      expect(button(story)!.textContent!.trim()).toBe('电话联系')
      // Paying changes the button but does not reveal the number; that takes the separate contact
      // request made by the next tap.
      expect(contactLine(story)).toBe('联系方式：********')
      await story.tap('电话联系')
      expect(contactLine(story)).toMatch(/^联系方式：0592-\d+$/)
    } finally {
      settings.paymentMode = ''
    }
  })

  it('on iOS a confirmed Apple purchase closes the dialog and reloads the company', async () => {
    fakeIap()
    fakePayments()
    const story = await open(102, { platform: 'ios' })
    await story.tap('解锁联系方式')
    // Taken after the dialog opens, so the single extra load belongs to the purchase. No checkout
    // is pushed, and the stack stays as it was.
    const loads = story.requestsTo('/company/info').length
    await story.tap('升级会员')
    expect(q(story, '.pay-alert')).toBeNull()
    expect(story.requestsTo('/company/info')).toHaveLength(loads + 1)
    // the recruitment right covers every company's contact
    expect(button(story)!.textContent!.trim()).toBe('电话联系')
    expect(story.stack()).toEqual([HOME, COMPANY])
  })
})

/** Hide and show the screen again, as going to another screen and back does. */
async function reloadByShow(story: Story) {
  const { navigateTo, navigateBack } = await import('@/platform/navigation')
  // The id is needed: without one the position screen announces an invalid job and leaves by
  // itself after 500 ms. The flush after going back lets the reload finish before the caller looks
  // at the page.
  await navigateTo('/pagesB/pages/company/positions_detail?id=10001')
  await story.flush()
  await navigateBack()
  await story.flush()
}
