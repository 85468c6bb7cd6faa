/*
 * Opens the employee's advance list and request form in the test app and checks them through what
 * the user sees. The list is compared with fixed sample rows. The form tests cover the row order,
 * the trimming of typed text, the code button's countdown and the two selectors. Each story opens
 * the app afresh, and fake time is used where a countdown or today's date decides the result.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { scriptPickers } from '@kit/pickers'
import { navigateBack } from '@/platform/navigation'

const path = (name: string) => `pagesB/pages/borrow_branch/${name}`
const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
const qa = (story: Story, selector: string) => Array.from(story.screen().querySelectorAll<HTMLElement>(selector))
const input = (story: Story, name: string) => q(story, `input[name="${name}"]`) as HTMLInputElement

// load the screens once before the first story, so its first opening is not raced by the test's time-out
beforeAll(() => Promise.all(Object.values(import.meta.glob('./*.vue')).map((load) => load())).then(() => undefined), 60000)
// One test below replaces Date itself, so real time is put back after each test; otherwise the
// fixed day would carry over into the next.
afterEach(() => vi.useRealTimers())

describe('advance list', () => {
  it('a refused row carries its refusal reason, the others none; each state has its badge; the bar opens the form', async () => {
    const story = await openApp({ route: path('list') })
    const cards = qa(story, '.record-card')
    // A card without a refusal element gives null, which tells a missing line from an empty one.
    expect(cards.map((c) => [c.querySelector('.refusal')?.textContent ?? null, c.querySelector('.badge')?.textContent])).toEqual([
      [null, '待审核'],
      [null, '已通过'],
      ['拒绝原因：本月已借支过一次', '已拒绝'],
      ['拒绝原因：上班工时不足', '已拒绝'],
      ['拒绝原因：借支金额超出额度', '已拒绝'],
      ['拒绝原因：银行卡信息有误', '已拒绝'],
    ])
    expect(cards[0].querySelector('.badge')!.classList.contains('red')).toBe(true)
    expect(cards[0].querySelector('.reason')?.textContent).toBe('借支事由：本月房租到期')
    expect(cards[0].querySelector('.money')?.textContent).toBe('￥1000.00')
    expect(cards[0].querySelector('.post')).toBeNull()
    await story.tap('申请借支')
    expect(story.top()).toMatchObject({ route: path('from'), options: {} })
  })
})

describe('advance request form', () => {
  it('the rows in order, with the fixed texts and the applicant', async () => {
    const story = await openApp({ route: path('from') })
    expect(qa(story, '.form-row .label').map((l) => l.textContent)).toEqual([
      '借款部门',
      '借支人',
      '手机号码',
      '验证码',
      '入职时间',
      '上班工时',
      '借支金额',
      '借支事由',
      '身份证',
      '开户银行',
      '银行卡号',
      '还款日期',
      '还款方式',
    ])
    // Leaving out the placeholders keeps just the rows that hold a value from the start.
    expect(qa(story, '.form-row .text:not(.placeholder)').map((t) => t.textContent)).toEqual([
      '厦门鹭岛精密制造有限公司',
      '陈志强',
      '350000199001010000',
      '发薪日',
      '工资扣除',
    ])
  })

  it.each([
    ['phone', '1385920123456', '13859201234'],
    ['yzm_code', '1234567', '123456'],
    ['work_hours', '1234567', '123456'],
    ['amount_borrowed', '12a34567', '123456'],
    ['bank_card', '6222 0202 0011 2233 4455', '6222020200112233445'],
    ['reasons_borrowed', '家中老人住院需要用钱，请批准', '家中老人住院需要用钱，请批准'],
  ])('%s keeps what fits: %s gives %s', async (name, typed, kept) => {
    const story = await openApp({ route: path('from') })
    // Unwanted characters go first and the length is cut afterwards: 12a34567 becomes 1234567 and
    // then 123456, where cutting first would leave 12345. The card number loses its spaces and
    // then the last of its 20 digits.
    await story.type(`input[name="${name}"]`, typed)
    expect(input(story, name).value).toBe(kept)
    // The field and the form's own value are checked separately, because one could be trimmed
    // without the other.
    expect((story.top().$vm?.form as Record<string, string>)[name]).toBe(kept)
  })

  it.each([
    ['', '请输入手机号'],
    ['1385920123', '请输入正确的手机号'],
    ['12859201234', '请输入正确的手机号'],
  ])('the code button with the phone %j says %s and starts no countdown', async (phone, toast) => {
    const story = await openApp({ route: path('from'), fakeTimers: true })
    if (phone) await story.type('input[name="phone"]', phone)
    await story.tap('.code-btn')
    expect(story.lastToast()).toBe(toast)
    // Three seconds would be enough for a countdown to change the label. The third number has the
    // full 11 digits but is refused for its second digit, 2.
    await story.advance(3000)
    expect(q(story, '.code-btn')?.textContent).toBe('获取验证码')
  })

  it('counts down from the second after the tap, ignores taps meanwhile, and frees the button 61 s after the tap', async () => {
    const story = await openApp({ route: path('from'), fakeTimers: true })
    await story.type('input[name="phone"]', '13859201234')
    const sent = story.requests.length
    await story.tap('.code-btn')
    expect(story.toasts.map((t) => [t.title, t.icon])).toEqual([['验证码发送成功', 'none']])
    // no code is requested: nothing leaves the phone
    expect(story.requests).toHaveLength(sent)
    const label = () => q(story, '.code-btn')!.textContent
    // The button is busy from the tap itself, while its label waits for the first tick. After 1 s
    // it reads 59, after 60 s it reads 0, and at 61 s it is free again.
    expect([label(), q(story, '.code-btn')!.classList.contains('busy')]).toEqual(['获取验证码', true])
    await story.advance(1000)
    expect(label()).toBe('重新发送(59)')
    await story.tap('.code-btn')
    // Still one toast: the tap during the countdown was ignored.
    expect(story.toasts).toHaveLength(1)
    await story.advance(59000)
    expect(label()).toBe('重新发送(0)')
    await story.advance(1000)
    expect([label(), q(story, '.code-btn')!.classList.contains('busy')]).toEqual(['重新发送', false])
    await story.tap('.code-btn')
    expect(story.toasts).toHaveLength(2)
  })

  it('leaving the form during a countdown clears its timer', async () => {
    const story = await openApp({ route: path('from'), fakeTimers: true })
    await story.type('input[name="phone"]', '13859201234')
    // the countdown's own interval, whatever else the app has pending
    const started = vi.spyOn(globalThis, 'setInterval')
    // Both spies are set after the typing and just before the tap, so the first interval they
    // record is taken as the countdown's.
    const cleared = vi.spyOn(globalThis, 'clearInterval')
    await story.tap('.code-btn')
    await story.advance(2000)
    expect(q(story, '.code-btn')?.textContent).toBe('重新发送(58)')
    const countdown = started.mock.results.find((r) => r.type === 'return')?.value
    expect(countdown).toBeDefined()
    // The timer must still be running here; otherwise finding it cleared after going back would
    // prove nothing about leaving.
    expect(cleared.mock.calls.map(([id]) => id)).not.toContain(countdown)
    await navigateBack()
    await story.flush()
    expect(cleared.mock.calls.map(([id]) => id)).toContain(countdown)
  })

  it('the onboarding date is bounded by today minus 50 and plus 10 years; the bank selector shows its placeholder until a choice', async () => {
    // Only Date is faked, so ordinary timers keep running. Months count from 0, so this is 5 March
    // 2026, which gives the bounds 1976-03-05 and 2036-03-05.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 5) })
    const story = await openApp({ route: path('from') })
    const picker = scriptPickers()
    await story.tap('请选择入职时间')
    expect(picker.last()?.options).toMatchObject({ start: '1976-03-05', end: '2036-03-05', value: undefined })
    picker.pickDate('2020-07-09')
    await story.flush()
    expect(story.top().$vm?.form).toMatchObject({ rz_time: '2020-07-09' })

    await story.tap('请选择开户银行')
    expect(picker.last()?.options).toMatchObject({
      items: ['中国建设银行', '中国农业银行', '中国银行', '中国工商银行', '浦发银行', '平安银行', '兴业银行'],
      value: 0,
    })
    // The choice is an index from 0, so 4 is the fifth bank. Opening the selector again has to
    // start at that index, not at 0.
    picker.choose(4)
    await story.flush()
    expect(q(story, '[data-name="bank_type_name"] .text')?.textContent).toBe('浦发银行')
    await story.tap('浦发银行')
    expect(picker.last()?.options).toMatchObject({ value: 4 })
  })

  it('"提交申请" does nothing', async () => {
    const story = await openApp({ route: path('from') })
    // The count is taken after opening, so requests made by the form's own loading do not matter.
    const before = story.requests.length
    await story.tap('提交申请')
    expect([story.requests.length, story.toasts.length, story.top().route]).toEqual([before, 0, path('from')])
  })
})
