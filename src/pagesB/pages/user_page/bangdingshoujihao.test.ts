/*
 * Checks the phone-binding form: which numbers it refuses, how the resend countdown runs and how
 * little the final button does. Each test opens the screen with fake timers, types into the named
 * inputs and reads the toasts and the text of `.send`. The request count is compared before and
 * after, because neither sending the code nor finishing reaches the service.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'

const ROUTE = 'pagesB/pages/user_page/bangdingshoujihao'
const open = () => openApp({ route: ROUTE, fakeTimers: true, store: { agree: 1 } })
const send = (story: Story) => story.screen().querySelector<HTMLElement>('.send')!

describe('phone-binding screen', () => {
  // Length alone does not decide: 12800138000 has 11 digits and is still refused for its second
  // digit.
  it.each([
    ['an empty number', '', '请输入手机号'],
    ['10 digits', '1380013800', '请输入正确的手机号'],
    ['a number starting with 12', '12800138000', '请输入正确的手机号'],
    ['a number starting with 2', '23800138000', '请输入正确的手机号'],
  ])('%s is refused', async (_label, phone, toast) => {
    const story = await open()
    await story.type('input[name="phone"]', phone)
    await story.tap('.send')
    expect(story.toasts.at(-1)).toEqual({ title: toast, icon: 'none' })
    expect(send(story).textContent).toBe('获取验证码')
  })

  it('a valid number starts the countdown on the phone alone; taps while it runs do nothing', async () => {
    const story = await open()
    const before = story.requests.length
    await story.type('input[name="phone"]', '13900139000')
    await story.tap('.send')
    expect(story.toasts.at(-1)).toEqual({ title: '验证码发送成功', icon: 'none' })
    expect(send(story).classList.contains('busy')).toBe(true)
    // The control is busy at once, but its text changes with the first tick, so 59 is the first
    // number shown.
    expect(send(story).textContent).toBe('获取验证码')
    await story.advance(1000)
    expect(send(story).textContent).toBe('重新发送(59)')

    // during the countdown even an emptied number is not tested
    await story.type('input[name="phone"]', '')
    await story.tap('.send')
    // Still the one success toast: had the number been tested, the empty field would have added
    // "请输入手机号".
    expect(story.toasts).toHaveLength(1)

    // With the 1000 ms above this makes 61 seconds, past the end of the countdown.
    await story.advance(60000)
    expect(send(story).textContent).toBe('重新发送')
    expect(send(story).classList.contains('busy')).toBe(false)
    expect(story.requests.length).toBe(before)
  })

  it('the code takes at most 4 characters and "完成" does nothing', async () => {
    const story = await open()
    await story.type('input[name="yzm_code"]', '12345')
    expect(story.screen().querySelector<HTMLInputElement>('input[name="yzm_code"]')!.value).toBe('1234')
    const before = story.requests.length
    await story.tap('完成')
    expect(story.requests.length).toBe(before)
    expect(story.toasts).toEqual([])
    expect(story.top().route).toBe(ROUTE)
  })
})
