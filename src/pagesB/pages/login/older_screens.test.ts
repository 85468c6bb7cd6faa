/*
 * Drives the older sign-up, recovery and new-password screens as a user would, then reads back
 * toasts, recorded requests and the page stack. Sign-up and recovery share one group of tests run
 * per route and endpoint, because they refuse input in the same order and differ in their request
 * bodies. The second group covers what is particular to one screen, such as the recovery page's
 * send-once gate. A test opens its own story, and the fields it has typed stay filled from one tap
 * to the next, so the order of steps inside a test matters.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'

const REGISTER = 'pagesB/pages/register/register'
const FORGOT = 'pagesB/pages/login/forgot_password'
const RESET = 'pagesB/pages/login/reset_password'
/**
 * Spelled out here instead of imported from signIn.ts, so a change to OLD_PASSWORD_MESSAGE has to
 * be made here too.
 */
const RULE = '密码长度为12-20位，且最少含有一个英文字母'

/**
 * Types one field after another, in the order of the object's keys. Fields left out keep what they
 * hold, which lets a later call correct just the phone or the password.
 */
async function fill(story: Story, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await story.type(`[data-name="${name}"]`, value)
}

describe.each([
  [REGISTER, '/member/reg'],
  [FORGOT, '/member/updatePassword'],
])('older form %s', (route, endpoint) => {
  const submit = '.submit'
  // The code is left empty, so a password that passes shows the code message instead of RULE. The
  // samples sit on the edges: 12 and 20 mixed characters pass, 21 fail, and 12 fail when they are
  // letters alone, digits alone, or include a symbol or a space.
  it.each([
    ['abcdefghijkl', RULE],
    ['123456789012', RULE],
    ['abc123def456', '请输入验证码'],
    ['abc123def456ghi789xy', '请输入验证码'],
    ['abc123def456ghi789xyz', RULE],
    ['abc123def45!', RULE],
    ['abc123def4 5', RULE],
  ])('password %s: %s', async (password, toast) => {
    const story = await openApp({ route })
    await fill(story, { yzm_phone: '13800138000', password })
    await story.tap(submit)
    expect(story.lastToast()).toBe(toast)
    expect(story.requestsTo(endpoint)).toHaveLength(0)
  })

  it('tests phone, pattern, password, then code, and sends the older request', async () => {
    const story = await openApp({ route })
    await story.tap(submit)
    expect(story.lastToast()).toBe('请输入手机号')
    // Eleven digits long and still refused, so a full-length number is not enough.
    await fill(story, { yzm_phone: '12800138000' })
    await story.tap(submit)
    expect(story.lastToast()).toBe('请输入正确的手机号')
    await fill(story, { yzm_phone: '13800138000' })
    await story.tap(submit)
    expect(story.lastToast()).toBe('请输入密码')
    // One character is enough for the code here: the older forms test that it is filled, while
    // codeProblem in signIn.ts asks for six.
    await fill(story, { password: 'abc123def456', yzm_code: '1' })
    await story.tap(submit)
    const [request] = story.requestsTo(endpoint)
    // The two endpoints spell the phone key differently, telphone and telephone, and name the
    // password differently. Sign-up also sends inv_mobile as an empty string. Bringing the names
    // into line would change the request.
    expect(request.body).toEqual(
      route === REGISTER
        ? { telphone: '13800138000', password: 'abc123def456', ycode: '1', inv_mobile: '' }
        : { telephone: '13800138000', newPassword: 'abc123def456', ycode: '1' },
    )
    // the retired endpoint's refusal, read from the older envelope
    expect(story.lastToast()).toBe('该功能已停用，请使用验证码登录')
    expect(story.top().route).toBe(route)
  })

  it('offline, the request says the network is lost', async () => {
    const story = await openApp({ route })
    story.failTransport('POST', endpoint)
    story.failTransport('POST', '/member/sms_code')
    await fill(story, { yzm_phone: '13800138000', password: 'abc123def456', yzm_code: '1' })
    await story.tap(submit)
    expect(story.lastToast()).toBe('网络连接失败，请稍后重试')
    await story.tap('获取验证码')
    // Both failures show the same text, so lastToast alone could not tell the second from the
    // first. The count of two proves that the submit and the send-code button each reported one.
    expect(story.toasts.filter((t) => t.title === '网络连接失败，请稍后重试')).toHaveLength(2)
  })

  it('the send-code button sends the number and keeps its label, with no countdown', async () => {
    const story = await openApp({ route, fakeTimers: true })
    await story.tap('获取验证码')
    expect(story.lastToast()).toBe('请输入手机号')
    await fill(story, { yzm_phone: '13800138000' })
    await story.tap('获取验证码')
    // One second is enough for a countdown to change the label or block the button; the second
    // request and the unchanged label show that neither happens.
    await story.advance(1000)
    await story.tap('获取验证码')
    expect(story.requestsTo('/member/sms_code').map((r) => r.body)).toEqual([{ mobile: '13800138000' }, { mobile: '13800138000' }])
    expect(story.screen().querySelector('.send')!.textContent).toBe('获取验证码')
  })
})

describe('older screens', () => {
  // Each line is placeholder, type and maxlength; null means the input has no maxlength attribute
  // at all.
  it.each([
    [
      REGISTER,
      [
        ['请输入手机号', 'tel', '11'],
        ['请输入密码', 'password', null],
        ['请输入验证码', 'text', '6'],
      ],
    ],
    [
      FORGOT,
      [
        ['请输入手机号', 'tel', '11'],
        ['请新输入密码', 'password', null],
        ['请输入验证码', 'text', '6'],
      ],
    ],
    [RESET, [['请输入新的密码', 'password', null]]],
  ])('%s shows its lines in order, and the eye shows and hides the password', async (route, lines) => {
    const story = await openApp({ route })
    // Queried again on each call, so the checks after a tap on the eye read the inputs as they are
    // then.
    const inputs = () => [...story.screen().querySelectorAll('input')]
    expect(inputs().map((i) => [i.placeholder, i.getAttribute('type'), i.getAttribute('maxlength')])).toEqual(lines)
    const password = () => inputs().find((i) => i.dataset.name === 'password')!
    await story.tap('.eye')
    expect(password().getAttribute('type')).toBe('text')
    await story.tap('.eye')
    expect(password().getAttribute('type')).toBe('password')
  })

  it('the sign-up link replaces the page with the sign-in page', async () => {
    const story = await openApp({ route: REGISTER })
    await story.tap('已有账号？立即登录')
    expect(story.stack()).toEqual(['pages/index/index', 'pagesB/pages/login/login'])
  })

  it('the recovery page sends once; later taps do nothing, but a failed test reopens the gate', async () => {
    const story = await openApp({ route: FORGOT })
    // The short password makes the first tap fail its test. The send further down would not go out
    // if that failure left the gate shut.
    await fill(story, { yzm_phone: '13800138000', password: 'short' })
    await story.tap('确定')
    expect(story.lastToast()).toBe(RULE)
    await fill(story, { password: 'abc123def456', yzm_code: '123456' })
    await story.tap('确定')
    await story.tap('确定')
    // With the gate open, an empty phone would bring a toast. The unchanged toast count shows that
    // the tap stops before the form's tests are reached.
    await fill(story, { yzm_phone: '' })
    const toasts = story.toasts.length
    await story.tap('确定')
    expect(story.requestsTo('/member/updatePassword')).toHaveLength(1)
    expect(story.toasts).toHaveLength(toasts)
  })

  it('the new-password page dims "完成" until a character is typed, and it does nothing either way', async () => {
    const story = await openApp({ route: RESET })
    const button = () => story.screen().querySelector('.submit')!
    expect(button().classList.contains('dim')).toBe(true)
    await story.tap('完成')
    await fill(story, { password: 'a' })
    expect(button().classList.contains('dim')).toBe(false)
    // Counted just before the tap, so requests made while the page opened do not matter.
    const requests = story.requests.length
    await story.tap('完成')
    expect(story.requests).toHaveLength(requests)
    expect(story.top().route).toBe(RESET)
    expect(story.text()).toContain(RULE)
  })
})
