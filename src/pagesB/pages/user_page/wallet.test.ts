import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { rewardsState } from '@service/endpoints/rewards'

const WALLET = '/pagesB/pages/user_page/wallet'

const wallet = () => openApp({ signedIn: true, route: WALLET })

/** Fill the withdrawal form: an input is found by its label. */
async function fill(story: Story, values: Partial<Record<'姓名' | '手机号' | '提现金额', string>>) {
  // Only the fields named in values are touched; the others keep what the saved account put there.
  // A label that matches no cell throws, so a renamed field fails here and not in some later
  // expectation.
  for (const [label, value] of Object.entries(values)) {
    const cell = Array.from(story.screen().querySelectorAll('.withdraw-form .van-field')).find(
      (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
    )
    const input = cell?.querySelector('input')
    if (!input) throw new Error(`no field ${label}`)
    input.value = value
    // Assigning value from a script fires no event, so without this dispatch the form would not
    // learn of the new text.
    input.dispatchEvent(new Event('input'))
  }
  await story.flush()
}

// Restoring the clock here and not at the end of the one test that fakes it also covers the case
// where that test fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

const rows = (story: Story) => Array.from(story.screen().querySelectorAll('.record')).map((r) => r.textContent!.replace(/\s+/g, ' ').trim())

describe('wallet: summary and records', () => {
  it('opens with the four requests, the summary, and income rows with their pictures and signs', async () => {
    const story = await wallet()
    const walletPaths = ['/user/account', '/user/account-record', '/utility/select', '/withdraw-account/info']
    // The filter drops the requests the app makes for other purposes, while the order of the four
    // that remain is still compared.
    expect(story.requests.map((r) => r.path).filter((p) => walletPaths.includes(p))).toEqual([
      '/user/account',
      '/user/account-record',
      '/utility/select',
      '/withdraw-account/info',
    ])
    // The opening tab is income: amount_type '2' means income and '1' expenses, as the tab test
    // below shows. An empty date means no month is chosen.
    expect(story.requestsTo('/user/account-record')[0].query).toEqual({ page: '1', limit: '10', amount_type: '2', date: '' })
    expect(story.screen().querySelector('.total')!.textContent).toBe('1008.08')
    expect(story.screen().querySelector('.remain')!.textContent).toBe('708.08')
    expect(rows(story)[0]).toContain('好友陈雨桐入职佣金')
    expect(rows(story)[0]).toContain('+120.00')
    const pics = Array.from(story.screen().querySelectorAll<HTMLImageElement>('.record-pic')).map((i) => i.src.replace(/.*\/user\//, ''))
    expect(pics.slice(0, 2)).toEqual(['commission.png', 'envelope.png'])
  })

  // Picture and sign are chosen separately. BONUS shows this: it gets the same picture as
  // WITHDRAW, yet keeps the plus sign.
  it.each([
    ['LOTTERY', 'envelope.png', '+'],
    ['COMMISSION', 'commission.png', '+'],
    ['WITHDRAW', 'withdrawal.png', '-'],
    ['BONUS', 'withdrawal.png', '+'],
  ])('a %s row shows %s and "%s"', async (record_type, picture, sign) => {
    // The wallet is not opened yet, because its first record request must already meet the reply
    // registered next.
    const story = await openApp({ signedIn: true })
    story.reply('GET', '/user/account-record', {
      code: 200,
      msg: '',
      result: [{ record_type, title: '一笔', created_at: '2024-05-01 10:00:00', amount: '3.00' }],
    })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(WALLET)
    await story.flush()
    expect(story.screen().querySelector<HTMLImageElement>('.record-pic')!.src).toMatch(new RegExp(`/user/${picture}$`))
    expect(story.screen().querySelector('.record-amount')!.textContent).toBe(`${sign}3.00`)
  })

  it('shows the loading line, not "暂无收支记录", before the first reply; "暂无收支记录" for an empty list', async () => {
    const story = await openApp({ signedIn: true })
    // While this reply is held the list is empty but not known to be empty, which is the state
    // where the loading line has to appear in place of "暂无收支记录".
    const held = story.hold('GET', '/user/account-record')
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(WALLET)
    await story.flush()
    expect(story.text()).toContain('加载中')
    expect(story.text()).not.toContain('暂无收支记录')
    held.release()
    await story.flush()
    expect(story.text()).not.toContain('暂无收支记录')
    // The detour over the other tab makes the tap on 收入 a real change, which loads page 1 again.
    // The empty reply is registered between the two taps, so it answers the second one.
    await story.tap('支出')
    story.reply('GET', '/user/account-record', { code: 200, msg: '', result: [] })
    await story.tap('收入')
    expect(story.text()).toContain('暂无收支记录')
  })

  it('the tab and the month each start again at page 1 and keep the other choice', async () => {
    const story = await wallet()
    await story.tap('支出')
    expect(story.requestsTo('/user/account-record').at(-1)!.query).toMatchObject({ page: '1', amount_type: '1', date: '' })
    expect(rows(story).every((r) => r.includes('-'))).toBe(true)
    await story.tap('.date-icon')
    // The picker's confirm handler is then called directly with the selected values, which spares
    // the test from scrolling columns: ['2024', '04'] reaches the request as date '2024-04'.
    expect(story.top().$vm!.timeShow).toBe(true)
    ;(story.top().$vm!.timeConfirm as (e: { selectedValues: string[] }) => void)({ selectedValues: ['2024', '04'] })
    await story.flush()
    expect(story.requestsTo('/user/account-record').at(-1)!.query).toMatchObject({ page: '1', amount_type: '1', date: '2024-04' })
    expect(rows(story)).toHaveLength(1)
    expect(rows(story)[0]).toContain('提现到微信')
    await story.tap('收入')
    // The month survives the change of tab, just as amount_type '1' survived the choice of the
    // month.
    expect(story.requestsTo('/user/account-record').at(-1)!.query).toMatchObject({ page: '1', amount_type: '2', date: '2024-04' })
    expect(rows(story).map((r) => r.slice(0, 8))).toEqual(expect.arrayContaining([expect.stringContaining('刘思远')]))
  })

  it('the month picker starts at December 2023 and opens at the current month until one is chosen', async () => {
    // Month numbers in Date count from 0, so 6 is July and the picker is expected at '07'. Only
    // Date is faked; real timers keep running for the work that flush waits on. The clock must be
    // set before the wallet opens.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 6, 15, 10) })
    const story = await wallet()
    await story.tap('.date-icon')
    const columns = () => Array.from(story.screen().querySelectorAll('.van-picker-column'))
    const years = Array.from(columns()[0].querySelectorAll('.van-picker-column__item')).map((i) => i.textContent)
    expect(years[0]).toBe('2023')
    // A function, because the columns must be read again after the picker has been confirmed and
    // reopened.
    const selected = () => columns().map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent)
    expect(selected()).toEqual(['2026', '07'])
    ;(story.top().$vm!.timeConfirm as (e: { selectedValues: string[] }) => void)({ selectedValues: ['2024', '04'] })
    await story.flush()
    await story.tap('.date-icon')
    expect(selected()).toEqual(['2024', '04'])
  })

  it('every reach of the bottom asks for the next page, and an empty one adds nothing', async () => {
    const story = await wallet()
    const { run } = await import('@/platform/navigation')
    run(story.top(), 'reachBottom')
    await story.flush()
    // Pages hold up to 10 records, so 15 rows show that page 2 was appended to page 1 and did not
    // replace it.
    expect(rows(story)).toHaveLength(15)
    run(story.top(), 'reachBottom')
    await story.flush()
    run(story.top(), 'reachBottom')
    await story.flush()
    // Page 4 is requested although page 3 brought nothing: an empty page doesn't end the paging,
    // and the list stays at 15 rows.
    expect(story.requestsTo('/user/account-record').map((r) => r.query.page)).toEqual(['1', '2', '3', '4'])
    expect(rows(story)).toHaveLength(15)
  })

  it('drops a page that arrives after the tab changed', async () => {
    const story = await wallet()
    // The expense request is held so that its reply arrives after the newer income reply. On
    // release it must neither replace the one row on screen nor be appended to it.
    const held = story.hold('GET', '/user/account-record')
    await story.tap('支出')
    story.reply('GET', '/user/account-record', {
      code: 200,
      msg: '',
      result: [{ record_type: 'COMMISSION', title: '新的收入', created_at: '2024-06-01 09:00:00', amount: '1.00' }],
    })
    await story.tap('收入')
    expect(rows(story)[0]).toContain('新的收入')
    held.release()
    await story.flush()
    expect(rows(story)).toHaveLength(1)
    expect(rows(story)[0]).toContain('新的收入')
  })
})

describe('wallet: withdrawal', () => {
  // Checks that the form is really open before handing over the story, so that a later expectation
  // on show === false means it was closed.
  async function openForm() {
    const story = await wallet()
    await story.tap('提现')
    expect(story.top().$vm!.show).toBe(true)
    return story
  }

  it('fills the form with the saved account and shows the choices of /utility/select', async () => {
    const story = await openForm()
    expect(story.requestsTo('/utility/select')[0].query).toEqual({ key: 'WITHDRAW_ACCOUNT_TYPE' })
    const labels = Array.from(story.screen().querySelectorAll('.withdraw-form .van-radio')).map((r) => r.textContent!.trim())
    expect(labels).toEqual(['支付宝', '微信'])
    expect(story.screen().querySelector('.van-radio .van-radio__icon--checked')).not.toBeNull()
    // The model has no money key until an amount is typed, which is the state the case "an amount
    // never typed" relies on.
    expect(story.top().$vm!.model).toEqual({ account_type: '1', real_name: '林晓阳', account_no: '13800138000' })
  })

  // Each case leaves one thing wrong and the rest valid: name and number come from the saved
  // account unless overwritten. '0592-1234567' has digits enough but is no mobile number.
  it.each([
    ['an amount never typed', {}],
    ['no name', { 姓名: '', 提现金额: '10' }],
    ['an account number that is no mobile number', { 手机号: '0592-1234567', 提现金额: '10' }],
  ])('%s: "请填写完整数据", nothing sent, the form stays open', async (_name, values) => {
    const story = await openForm()
    await fill(story, values)
    await story.tap('提交')
    expect(story.lastToast()).toBe('请填写完整数据')
    expect(story.requestsTo('/withdraw/create')).toHaveLength(0)
    expect(story.top().$vm!.show).toBe(true)
  })

  it('an account type without an id offers no value to send', async () => {
    const story = await openApp({ signedIn: true })
    // The first choice has no id. The second is the saved type, so the form starts valid and
    // becomes incomplete only through the tap on 银行卡.
    story.reply('GET', '/utility/select', { code: 200, msg: '', result: [{ label: '银行卡' }, { id: 1, label: '支付宝' }] })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(WALLET)
    await story.flush()
    await story.tap('提现')
    await fill(story, { 提现金额: '10' })
    await story.tap('银行卡')
    await story.tap('提交')
    expect(story.lastToast()).toBe('请填写完整数据')
    expect(story.requestsTo('/withdraw/create')).toHaveLength(0)
  })

  it('the account number must be a mobile number whatever the type', async () => {
    const story = await openForm()
    await story.tap('微信')
    // A WeChat-style name is refused even with 微信 selected, so the number check doesn't depend on
    // the account type.
    await fill(story, { 手机号: 'wx_linxiaoyang', 提现金额: '10' })
    await story.tap('提交')
    expect(story.lastToast()).toBe('请填写完整数据')
    expect(story.requestsTo('/withdraw/create')).toHaveLength(0)
  })

  it('with the account as loaded sends only the withdrawal, then its message; the balance and the records reload', async () => {
    const story = await openForm()
    await fill(story, { 提现金额: '8.08' })
    await story.tap('提交')
    expect(story.requestsTo('/withdraw/create')[0].body).toEqual({ account_type: '1', real_name: '林晓阳', account_no: '13800138000', money: '8.08' })
    // Nothing but the amount was entered, and the amount is no part of the saved account, so there
    // is no change to save.
    expect(story.requestsTo('/withdraw-account/create')).toHaveLength(0)
    expect(story.lastToast()).toBe('提现申请已提交')
    expect(story.top().$vm!.show).toBe(false)
    // The opening balance of 708.08 less 8.08 gives 700.00, which can only appear if the summary
    // was loaded again after the withdrawal.
    expect(story.screen().querySelector('.remain')!.textContent).toBe('700.00')
    expect(story.requestsTo('/user/account-record').at(-1)!.query.page).toBe('1')
    // the form keeps its values
    expect((story.top().$vm!.model as { money: string }).money).toBe('8.08')
  })

  it('a change of the account type alone sends both, the account after the withdrawal succeeded', async () => {
    const story = await openForm()
    await story.tap('微信')
    await fill(story, { 提现金额: '10' })
    await story.tap('提交')
    const posts = story.requests.filter((r) => r.method === 'POST').map((r) => r.path)
    // The order matters: saving the account first would keep a changed account even when the
    // withdrawal is then refused.
    expect(posts).toEqual(['/withdraw/create', '/withdraw-account/create'])
    // The account request carries the whole form, money included; the state checked next shows
    // that the service stores only the three account fields.
    expect(story.requestsTo('/withdraw-account/create')[0].body).toEqual({ account_type: '2', real_name: '林晓阳', account_no: '13800138000', money: '10' })
    expect(rewardsState(story.service.db).accounts[1001]).toEqual({ account_type: '2', real_name: '林晓阳', account_no: '13800138000' })
  })

  it('an account type held as a number is the same as its digits: no account save', async () => {
    const story = await openApp({ signedIn: true })
    // Type and number arrive as numbers here while the form works with strings. A strict
    // comparison of 1 with '1' would take the untouched account for a changed one and save it
    // again.
    story.reply('GET', '/withdraw-account/info', { code: 200, msg: '', result: { account_type: 1, real_name: '林晓阳', account_no: 13800138000 } })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(WALLET)
    await story.flush()
    await story.tap('提现')
    expect(story.screen().querySelector('.van-radio .van-radio__icon--checked')).not.toBeNull()
    await fill(story, { 提现金额: '1' })
    await story.tap('提交')
    expect(story.requestsTo('/withdraw/create')).toHaveLength(1)
    expect(story.requestsTo('/withdraw-account/create')).toHaveLength(0)
  })

  it('a second tap while the withdrawal is being created sends nothing', async () => {
    const story = await openForm()
    await fill(story, { 提现金额: '1' })
    // Held only after the form is filled, so the withdrawal stays unanswered during the further
    // attempts below.
    const held = story.hold('POST', '/withdraw/create')
    await story.tap('提交')
    await story.tap('.submit')
    // Calling submit directly goes past the button, so a disabled button alone would not pass: the
    // handler itself has to turn the call away.
    await (story.top().$vm!.submit as () => Promise<void>)()
    expect(story.requestsTo('/withdraw/create')).toHaveLength(1)
    held.release()
    await story.flush()
    expect(story.lastToast()).toBe('提现申请已提交')
    // 708.08 less 1 is 707.08; a withdrawal carried out twice would leave 706.08.
    expect(rewardsState(story.service.db).balances[1001].remain_income).toBe(707.08)
  })

  it('two taps before the form check has answered send one withdrawal', async () => {
    const story = await openForm()
    await fill(story, { 提现金额: '1' })
    const submit = story.top().$vm!.submit as () => Promise<void>
    // Both calls start before either can finish its asynchronous form check. The lock therefore
    // has to be taken before that check is awaited; taken afterwards, both calls would get
    // through.
    await Promise.all([submit(), submit()])
    await story.flush()
    expect(story.requestsTo('/withdraw/create')).toHaveLength(1)
    // The lock must be free again at the end, or the form could not be submitted a second time.
    expect(story.top().$vm!.submitting).toBe(false)
  })

  it('a refused withdrawal shows the reason, keeps the form open and saves no account; the next tap sends again', async () => {
    const story = await openForm()
    // The type is changed on purpose: an account save would now be due, so its absence shows that
    // it waits for a withdrawal that succeeds.
    await story.tap('微信')
    await fill(story, { 提现金额: '99999' })
    await story.tap('提交')
    expect(story.lastToast()).toBe('提现金额不能大于当前余额')
    expect(story.top().$vm!.show).toBe(true)
    expect(story.requestsTo('/withdraw-account/create')).toHaveLength(0)
    await fill(story, { 提现金额: '1' })
    await story.tap('提交')
    // The refused attempt counts as well: one request for 99999 and one for 1.
    expect(story.requestsTo('/withdraw/create')).toHaveLength(2)
    expect(story.lastToast()).toBe('提现申请已提交')
  })

  it('without a saved account the form starts empty and the account entered is saved after the withdrawal', async () => {
    const story = await openApp({ signedIn: true })
    story.reply('GET', '/withdraw-account/info', { code: 200, msg: '', result: null })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(WALLET)
    await story.flush()
    await story.tap('提现')
    // A null account gives empty strings, not missing keys, and no type is preselected.
    expect(story.top().$vm!.model).toEqual({ account_type: '', real_name: '', account_no: '' })
    await story.tap('支付宝')
    await fill(story, { 姓名: '林晓阳', 手机号: '13800138001', 提现金额: '2' })
    await story.tap('提交')
    // Compared with the empty account loaded at the start, what was entered counts as a change, so
    // it is saved.
    expect(story.requestsTo('/withdraw-account/create')).toHaveLength(1)
  })
})
