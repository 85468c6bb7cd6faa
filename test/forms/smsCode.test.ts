/*
 * Runs one set of send-code checks over a table of forms, so the forms are held to the same
 * behaviour. Each case opens its form through the kit with fake timers, taps the .send button,
 * then reads the toast, the button's text and busy class, and the recorded requests. Two optional
 * fields choose the cases: phone selects the forms that can be given a wrong number, and sendType
 * separates those that call the service from those that only count down.
 */
import { describe, expect, it } from 'vitest'
import { openApp, server, type Story } from '@kit/index'
import { withQuery } from '@/platform/navigation'

/**
 * The send-code rule every SMS form shares, once over the forms that use it:
 * the number test, what is sent, the toast, the countdown second by second
 * that frees the button 61 s later, and a refusal or a lost request that
 * frees it at once for another try.
 */
interface Form {
  form: string
  route: string
  /** the phone input, or none where the number is the stored user's */
  phone?: string
  /** the `send_type` asked of the service; none: the form counts on the phone alone */
  sendType?: string
  signedIn?: boolean
  /**
   * Spread after the agree value that open() sets, so an entry here can override it.
   */
  store?: Record<string, unknown>
  /** steps before the form shows its code line */
  before?: (story: Story) => Promise<void>
}

/**
 * The password reset has no phone selector; its number comes from the stored userData. That number
 * equals the one open() types elsewhere, so one expected request body fits both kinds of form.
 */
const forms: Form[] = [
  { form: 'sign-in by code', route: 'pagesB/pages/login/login', phone: '[data-name="yzm_phone"]', sendType: 'LOGIN', before: (s) => s.tap('验证码登录') },
  {
    form: 'WeChat phone binding',
    route: withQuery('pagesB/pages/login/bind_phone', {
      info: JSON.stringify({ is_user_exists: 0, openid: 'o-1', union_id: 'u-1', nickname: '小明', avatar: '' }),
    }),
    phone: '[data-name="yzm_phone"]',
    sendType: 'WECHAT_LOGIN',
  },
  {
    form: 'password reset',
    route: 'pagesB/pages/user_page/xiugaimima',
    sendType: 'RESET_PASSWORD',
    signedIn: true,
    store: { userData: JSON.stringify({ id: 1001, telephone: '13800138000' }) },
  },
  { form: 'phone binding in settings', route: 'pagesB/pages/user_page/bangdingshoujihao', phone: 'input[name="phone"]' },
  { form: 'real-name check', route: 'pagesB/pages/real_auth/real_auth', phone: '[data-name="phone"]' },
]

/**
 * The before step runs ahead of typing because it brings up the part of the form being filled in.
 * Fake timers are required: story.advance throws without them.
 */
async function open(form: Form) {
  const story = await openApp({ route: form.route, fakeTimers: true, signedIn: form.signedIn, store: { agree: 1, ...form.store } })
  await form.before?.(story)
  if (form.phone) await story.type(form.phone, '13800138000')
  return story
}

/**
 * Queries the screen again at each call, so an assertion reads the current element even if a
 * render replaced it.
 */
const button = (story: Story) => story.screen().querySelector<HTMLElement>('.send')!
const codeRequests = (story: Story) => story.requestsTo('/utility/code', 'POST')

describe('send-code flow', () => {
  it.each(forms.filter((f) => f.phone))('$form: a wrong number is refused and nothing starts', async (form) => {
    const story = await open(form)
    // Replaces the valid number typed by open() with one of seven digits.
    await story.type(form.phone!, '1380013')
    await story.tap('.send')
    expect(story.lastToast()).toBe('请输入正确的手机号')
    expect(button(story).classList.contains('busy')).toBe(false)
    expect(codeRequests(story)).toHaveLength(0)
  })

  it.each(forms)('$form: sends (or counts locally), tells it, and frees the button 61 s later', async (form) => {
    const story = await open(form)
    await story.tap('.send')
    if (form.sendType) {
      expect(codeRequests(story).map((r) => r.body)).toEqual([{ telephone: '13800138000', send_type: form.sendType }])
      expect(story.toasts.at(-1)).toEqual({ title: '验证码发送成功', icon: 'success', duration: 5000 })
    } else {
      expect(codeRequests(story)).toHaveLength(0)
      expect(story.toasts.at(-1)).toEqual({ title: '验证码发送成功', icon: 'none' })
    }
    expect(button(story).textContent).toBe('获取验证码')
    expect(button(story).classList.contains('busy')).toBe(true)
    await story.advance(1000)
    // The first tick comes one second after the send and shows 59, not 60; until then the button
    // keeps its first label though it is already busy.
    expect(button(story).textContent).toBe('重新发送(59)')
    await story.advance(1000)
    expect(button(story).textContent).toBe('重新发送(58)')
    await story.tap('.send')
    // The second tap falls inside the countdown and must add no request: the count stays at 1 for
    // forms with a sendType and at 0 for the others.
    expect(codeRequests(story).length).toBeLessThanOrEqual(1)
    // 1 + 1 + 58 seconds make 60, where the label reads 0 and the button is still busy; one more
    // second frees it, hence 61.
    await story.advance(58_000)
    expect(button(story).textContent).toBe('重新发送(0)')
    expect(button(story).classList.contains('busy')).toBe(true)
    await story.advance(1000)
    expect(button(story).textContent).toBe('重新发送')
    expect(button(story).classList.contains('busy')).toBe(false)
  })

  const failures: [string, (story: Story) => void, string][] = [
    [
      'refused by the service',
      (s) => s.reply('POST', '/utility/code', { code: 400, msg: '验证码发送过于频繁，请稍后再试' }, { times: 1 }),
      '验证码发送过于频繁，请稍后再试',
    ],
    ['lost in transport', (s) => s.failTransport('POST', '/utility/code'), '网络连接失败，请稍后重试'],
  ]
  // Forms without a sendType send nothing that could fail, so they are left out. The three that
  // remain, times two failures, give six cases, each carrying its own arrange step and expected
  // toast.
  const failing = forms.filter((f) => f.sendType).flatMap((form) => failures.map(([how, arrange, toast]) => ({ ...form, how, arrange, toast })))

  it.each(failing)('$form: a send $how says so and frees the button at once for another try', async ({ arrange, toast, ...form }) => {
    const story = await open(form)
    // Set up after the form is open, so the failure is in place just before the tap that should
    // meet it.
    arrange(story)
    await story.tap('.send')
    expect(story.lastToast()).toBe(toast)
    expect(button(story).textContent).toBe('获取验证码')
    expect(button(story).classList.contains('busy')).toBe(false)
    // Had a countdown started, two seconds would have changed the label to 重新发送(58).
    await story.advance(2000)
    expect(button(story).textContent).toBe('获取验证码')
    // Drops the MSW handlers added at run time, so the next send gets the ordinary answer.
    server.resetHandlers()
    await story.tap('.send')
    // The kit records a request before passing it on, so the failed send counts along with the
    // successful one.
    expect(codeRequests(story)).toHaveLength(2)
    expect(story.lastToast()).toBe('验证码发送成功')
  })
})
