/*
 * Checks the school detail screen: its contact button and line for each unlock status, its header
 * and introduction, and the path from a locked school through payment to a dialled or displayed
 * number. Most tests use open with a scripted record, so one field can be varied at a time. The
 * sandbox tests leave the record to the sample service instead, since the unlock has to be stored
 * there and show up when the screen reloads.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openApp, type OpenOptions, type ReplyOverride, type Story } from '@kit/index'
import { addUnlock } from '@service/endpoints/payment'
import { market } from '@service/db'
import { settings } from '@/config/settings'

const SCHOOL = 'pagesB/pages/school/xuexiaoxiangqing'
const HOME = 'pages/index/index'

/**
 * The overrides are spread last, so they win over the defaults. The id is the same 305 that open
 * puts in the route.
 */
const record = (o: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  result: {
    id: 305,
    school_name: '福州众鑫职业中专学校',
    school_logo: '',
    school_level: '中职',
    city: '福州市',
    description: '',
    contact_user: '',
    address: '',
    unlock_status: 'NEED_UNLOCK',
    unlock_money: '9.9',
    ...o,
  },
})

/**
 * Passing null scripts no record, and the sample service answers /school/info. The replies key
 * stands after the options spread on purpose: placed before it, a test's own replies would replace
 * the scripted record instead of being added to it.
 */
const open = (o: Record<string, unknown> | null, options: OpenOptions = {}) =>
  openApp({
    platform: 'android',
    signedIn: true,
    store: { agree: 1 },
    route: `${SCHOOL}?id=305`,
    ...options,
    replies: [...(o ? [['GET', '/school/info', record(o)] satisfies ReplyOverride] : []), ...(options.replies ?? [])],
  })

const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
const contactLine = (story: Story) => q(story, '.contact-line')!.textContent!.trim()

describe('school detail', () => {
  it.each([
    ['UNLOCKED', '电话联系', '联系方式：********'],
    ['NEED_UNLOCK', '解锁联系方式', '联系方式：********'],
    ['NO_UNLOCK', '暂无联系方式', ''],
  ])('%s: the button "%s" and the contact line "%s"; no favourite', async (unlock_status, label, line) => {
    const story = await open({ unlock_status })
    expect(q(story, '.bottom-bar .contact')!.textContent!.trim()).toBe(label)
    expect(contactLine(story)).toBe(line)
    expect(q(story, '.bottom-bar .collect')).toBeNull()
  })

  it('a school without a number: the grey button opens nothing', async () => {
    const story = await open({ unlock_status: 'NO_UNLOCK' })
    await story.tap('暂无联系方式')
    expect(q(story, '.pay-alert')).toBeNull()
    // No request for the number may leave either; the missing dialog alone would not prove that
    // the tap was ignored.
    expect(story.requestsTo('/school/contact')).toHaveLength(0)
  })

  it('"电话联系" fetches the number with the school id, shows it and, on iOS, dials its digits', async () => {
    const story = await open(
      { unlock_status: 'UNLOCKED' },
      { platform: 'ios', replies: [['POST', '/school/contact', { code: 200, msg: '', result: { contact_mobile: '0591-6100844' } }]] },
    )
    // the query's id is the one sent
    await story.tap('电话联系')
    // The id is the string "305", as route options hold text, whereas the record's own id is the
    // number 305.
    expect(story.requestsTo('/school/contact').map((r) => r.body)).toEqual([{ id: '305' }])
    expect(contactLine(story)).toBe('联系方式：0591-6100844')
    // The line shows the number as received, while the dialled form drops the hyphen: 0591-6100844
    // becomes 05916100844.
    expect(story.native.dialled).toEqual(['05916100844'])
  })

  it('loads the record on load and on every show, the first included', async () => {
    const story = await open({})
    // One opening sends two identical requests, one from load and one from the first show. A test
    // that counts requests to this path has to start from two.
    expect(story.requestsTo('/school/info').map((r) => r.query)).toEqual([{ id: '305' }, { id: '305' }])
    expect(story.loading()).toBe(false)
  })

  it.each([
    [{ school_logo: '', city: '' }, '/static/image/school/school_nomore.png', '中职'],
    [{ school_logo: '/static/image/logo/school-305.png', city: '福州市' }, '/static/image/logo/school-305.png', '中职| 福州市'],
  ])('header of %j: logo %s, line "%s", no badge', async (o, logo, line) => {
    const story = await open(o)
    // The src is parsed as a URL and reduced to its path, so the check does not depend on the host
    // that serves the image.
    expect(new URL(q(story, '.head .logo')!.getAttribute('src')!).pathname).toBe(logo)
    expect(q(story, '.head .meta')!.textContent!.trim()).toBe(line)
    // The logo is the single image allowed in the header, which is how the absence of a badge is
    // proved.
    expect(story.screen().querySelectorAll('.head img')).toHaveLength(1)
  })

  it('the introduction goes through the sanitising component, folded with "展开" and unfolded with "收起"; the contact block shows only its lines', async () => {
    const story = await open({ description: '<p>学校开设智能制造专业</p>', contact_user: '陈老师', address: '' })
    const intro = q(story, '.intro')!
    expect(intro.classList.contains('safe-html')).toBe(true)
    expect(intro.textContent).toBe('学校开设智能制造专业')
    expect(intro.classList.contains('folded')).toBe(true)
    await story.tap('展开')
    expect(intro.classList.contains('folded')).toBe(false)
    expect(story.text()).toContain('收起')
    expect(story.text()).toContain('联系人：陈老师')
    // An empty address must take its label away too, not leave a bare "地址：" behind.
    expect(story.text()).not.toContain('地址：')
  })

  it('the dialog offers the recruitment plans and the single unlock at the school price', async () => {
    const story = await open({ unlock_money: '12.5' })
    await story.tap('解锁联系方式')
    expect(story.requestsTo('/user/upgrade-rule').at(-1)!.query.rights_type).toBe('RECRUIT_RIGHTS')
    expect(story.text()).toContain('单次解锁（支付12.5元）')
  })
})

describe('school detail: the single unlock in the sandbox', () => {
  // the checkout's sandbox sheet is loaded on the first payment; loaded here, the story need not wait for it
  beforeAll(() => import('@/platform/native/sandboxSheet'))

  it('orders with the school id, pays at the school price, and back here the reloaded record offers "电话联系"', async () => {
    // settings is a shared object, so the finally block puts the mode back even when an
    // expectation fails. Otherwise later tests would run in sandbox mode.
    settings.paymentMode = 'sandbox'
    try {
      const story = await open(null, { fakeTimers: true })
      // The price is read from the service's own data, because both the button label tapped below
      // and the amount handed to the checkout have to match it.
      const price = market(story.service.db).schools.find((s) => s.id === 305)!.unlock_money
      await story.tap('解锁联系方式')
      await story.tap(`单次解锁（支付${price}元）`)
      expect(story.requestsTo('/school/unlock').map((r) => r.body)).toEqual([{ id: '305' }])
      expect(JSON.parse(story.top().options.payData).money).toBe(price)
      await story.tap('立即支付')
      // The sandbox sheet is looked up in the whole document by its host class, not through the
      // story's screen. The confirming button is then found by its exact label.
      Array.from(document.querySelectorAll<HTMLButtonElement>('.payment-sandbox-host button'))
        .find((b) => b.textContent === '确认支付')!
        .click()
      await story.flush()
      expect(story.lastToast()).toBe('支付成功')
      // The success toast comes first and the return follows on a timer. Without advancing the
      // faked clock, the stack would still be checked before that timer had run.
      await story.advance(1000)
      expect(story.stack()).toEqual([HOME, SCHOOL])
      expect(q(story, '.bottom-bar .contact')!.textContent!.trim()).toBe('电话联系')
      await story.tap('电话联系')
      expect(contactLine(story)).toMatch(/^联系方式：0592-\d+$/)
    } finally {
      settings.paymentMode = ''
    }
  })

  it('a school unlocked before shows "电话联系" from the sample service', async () => {
    const story = await openApp({ signedIn: true })
    // The unlock is stored before the navigation, since the screen takes its status from the
    // record it fetches while opening.
    addUnlock(story.service.db, 1001, 'SCHOOL:305')
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${SCHOOL}?id=305`)
    await story.flush()
    expect(q(story, '.bottom-bar .contact')!.textContent!.trim()).toBe('电话联系')
  })
})
