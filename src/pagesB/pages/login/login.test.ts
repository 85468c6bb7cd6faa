/*
 * Exercises the sign-in page in its password, SMS code and WeChat modes, together with the parts
 * around them: quick sign-in switches, agreement links, back arrow and the redirect of a
 * signed-out user. A story opens the page against a sample service, fills the fields, ticks the
 * agreement and submits, then checks the request body, the stored token, the toast and finally the
 * page stack. Timers are faked, so a relaunch happens only once its delay has been advanced.
 * Replies can be replaced, held or made to fail, which is how the one-request-at-a-time rules are
 * tested.
 */
import { describe, expect, it } from 'vitest'
import { openApp, reply, SAMPLE_TOKEN, server, type OpenOptions, type Story } from '@kit/index'
import { fakeWechat } from '@kit/wechat'
import { get } from '@/api'
import { storage } from '@/platform/storage'
import { SAMPLE_SMS_CODE } from '@service/data/signIn'

const LOGIN = 'pagesB/pages/login/login'
const HOME = 'pages/index/index'
/**
 * Both quick sign-in items are switched on by default, since the WeChat stories need their icon on
 * screen.
 */
const SWITCHES = { is_wechat_login_show: 1, is_alipay_login_show: 1 }

function open(options: OpenOptions = {}): Promise<Story> {
  // The store is merged apart from the other options, so a story that adds a key such as agree
  // keeps the switches; a plain spread would replace the whole store.
  return openApp({ route: LOGIN, platform: 'android', fakeTimers: true, ...options, store: { is_show: SWITCHES, ...options.store } })
}

/**
 * The two modes have separate phone inputs, pwd_phone and yzm_phone, so the name must belong to
 * the mode on screen.
 */
async function fill(story: Story, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await story.type(`[data-name="${name}"]`, value)
}

async function toCodeMode(story: Story) {
  await story.tap('验证码登录')
}

/**
 * Looks the button up on each call, because its label changes while the countdown runs.
 */
const sendButton = (story: Story) => story.screen().querySelector<HTMLButtonElement>('.send')!
const tick = (story: Story) => story.tap('.agreement-row .tick')

describe('sign-in page: password mode', () => {
  it('opens in password mode with empty fields and both ticks unticked', async () => {
    const story = await open()
    expect(story.top().route).toBe(LOGIN)
    expect(story.text()).toContain('账号密码登录')
    const inputs = Array.from(story.screen().querySelectorAll('input')) as HTMLInputElement[]
    // Password mode shows two inputs. Comparing the whole list also fixes their number.
    expect(inputs.map((i) => i.value)).toEqual(['', ''])
    expect(story.screen().querySelector('[data-name="password"]')!.getAttribute('type')).toBe('password')
    expect(story.screen().querySelector('.tick')!.getAttribute('aria-checked')).toBe('false')
    // A function and not a value, because the inputs differ after the mode switch: the password
    // has no length limit, the code takes six characters.
    const lines = () => Array.from(story.screen().querySelectorAll('input'), (i) => [i.placeholder, i.getAttribute('type'), i.getAttribute('maxlength')])
    expect(lines()).toEqual([
      ['请输入手机号', 'tel', '11'],
      ['请输入密码', 'password', null],
    ])
    await toCodeMode(story)
    expect(story.screen().querySelector('.tick')!.getAttribute('aria-checked')).toBe('false')
    expect(lines()).toEqual([
      ['请输入手机号', 'tel', '11'],
      ['请输入验证码', 'tel', '6'],
    ])
    expect(story.text()).toContain('未注册的手机号验证后自动创建新账户')
  })

  it('tests the agreement tick before any field', async () => {
    const story = await open()
    // Nothing is ticked or typed here, so several messages would fit; the one about the agreement
    // must win.
    await story.tap('.submit')
    expect(story.lastToast()).toBe('请阅读并同意用户协议和隐私政策')
    await tick(story)
    await story.tap('.submit')
    expect(story.lastToast()).toBe('请输入手机号')
    expect(story.requestsTo('/user/login')).toHaveLength(0)
  })

  // A null means that the number passes, and the complaint then moves on to the empty password.
  // The refused rows cover a second digit of 0, 1 or 2, a first digit other than 1, and a number
  // of ten digits.
  it.each([
    ['13800138000', null],
    ['19912345678', null],
    ['10800138000', '请输入正确的手机号'],
    ['11800138000', '请输入正确的手机号'],
    ['12800138000', '请输入正确的手机号'],
    ['23800138000', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
  ])('phone %s: %s', async (phone, toast) => {
    const story = await open()
    await tick(story)
    await fill(story, { pwd_phone: phone })
    await story.tap('.submit')
    expect(story.lastToast()).toBe(toast ?? '请输入密码')
  })

  it('signs in, stores the token, then leaves the home tab alone on the stack; later requests carry the token', async () => {
    const story = await open({ platform: 'ios', store: { agree: 1 } })
    await fill(story, { pwd_phone: '13800138000', password: '123456' })
    await tick(story)
    await story.tap('.submit')
    const [request] = story.requestsTo('/user/login')
    // toEqual on the whole body fixes the fields of a password sign-in. The client type is the
    // opened platform in capitals.
    expect(request.body).toEqual({ telephone: '13800138000', login_type: 'PASSWORD', password: '123456', client_type: 'IOS' })
    const token = storage.get<string>('token')
    // The token carries the user's id, 1001, and the service must hold the same token for that
    // user.
    expect(token).toMatch(/^token-1001-/)
    expect(story.service.db.tokens.get(token as string)).toBe(1001)
    expect(story.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success', duration: 2000 })
    // The toast lasts 2000 ms and the relaunch waits as long: the page is still there at 1999 ms
    // and gone one later.
    await story.advance(1999)
    expect(story.top().route).toBe(LOGIN)
    await story.advance(1)
    expect(story.stack()).toEqual([HOME])

    // Empties the recorded requests in place, so that index 0 below is a call made after the
    // sign-in.
    story.requests.splice(0)
    await get('/user/index')
    // The header holds the bare token, with no scheme word before it.
    expect(story.requestsTo('/user/index')[0].headers.authorization).toBe(token)
  })

  it('the sign-in sends one request at a time; a refused one frees the button', async () => {
    const story = await open()
    await fill(story, { pwd_phone: '13800138000', password: '123456' })
    await tick(story)
    // Applies to a single request; the later taps get the normal answer.
    story.reply('POST', '/user/login', { code: 400, msg: '账号或密码错误' }, { times: 1 })
    await story.tap('.submit')
    expect(story.lastToast()).toBe('账号或密码错误')
    const held = story.hold('POST', '/user/login')
    // The first of these two taps sends the request that is held, and the second finds it still
    // open.
    await story.tap('.submit')
    await story.tap('.submit')
    held.release()
    await story.flush()
    await story.tap('.submit')
    // Five taps...
    expect(story.requestsTo('/user/login')).toHaveLength(2)
  })

  // A transport failure brings no reply from the service at all, so the page must free its button
  // on this path as well as after a refusal.
  it('offline, the sign-in shows the network toast and frees the button', async () => {
    const story = await open()
    await fill(story, { pwd_phone: '13800138000', password: '123456' })
    await tick(story)
    story.failTransport('POST', '/user/login')
    await story.tap('.submit')
    expect(story.lastToast()).toBe('网络连接失败，请稍后重试')
    expect(story.top().route).toBe(LOGIN)
    // Removes the failing handler, so the second tap meets a working service. The count of two
    // then shows that the button was free again.
    server.resetHandlers()
    await story.tap('.submit')
    expect(story.requestsTo('/user/login')).toHaveLength(2)
  })

  it('a wrong password shows the service message and leaves the form as typed', async () => {
    const story = await open()
    await fill(story, { pwd_phone: '13800138000', password: 'wrong' })
    await tick(story)
    await story.tap('.submit')
    expect(story.lastToast()).toBe('账号或密码错误')
    // Reading a key that was never stored gives an empty string, so this means that no token was
    // saved.
    expect(storage.get('token')).toBe('')
    expect((story.screen().querySelector('[data-name="password"]') as HTMLInputElement).value).toBe('wrong')
    // Longer than the 2000 ms after which a successful sign-in leaves, so a relaunch set by
    // mistake would show here.
    await story.advance(3000)
    expect(story.top().route).toBe(LOGIN)
  })

  it('the eye icon shows and hides the password', async () => {
    const story = await open()
    // Queried again for each check, so the test holds even if the input is replaced when its type
    // changes.
    const input = () => story.screen().querySelector('[data-name="password"]')!
    await story.tap('.eye')
    expect(input().getAttribute('type')).toBe('text')
    await story.tap('.eye')
    expect(input().getAttribute('type')).toBe('password')
  })

  // Each mode owns its phone and its tick. The story fills one mode, finds the other untouched,
  // then returns to see that the first kept its state.
  it('keeps what was typed and ticked in each mode across mode switches', async () => {
    const story = await open()
    await fill(story, { pwd_phone: '13800138000' })
    await tick(story)
    await toCodeMode(story)
    expect((story.screen().querySelector('[data-name="yzm_phone"]') as HTMLInputElement).value).toBe('')
    expect(story.screen().querySelector('.tick')!.getAttribute('aria-checked')).toBe('false')
    await fill(story, { yzm_phone: '13900139000' })
    await story.tap('密码登录')
    expect((story.screen().querySelector('[data-name="pwd_phone"]') as HTMLInputElement).value).toBe('13800138000')
    expect(story.screen().querySelector('.tick')!.getAttribute('aria-checked')).toBe('true')
  })
})

describe('sign-in page: SMS code', () => {
  // The phone is tested before the countdown here, so an empty or short number still gets its
  // message while counting. Only a valid number meets the countdown, and then the tap is silent.
  it('while counting: an emptied phone field still shows its toast, a valid number sends nothing', async () => {
    const story = await open()
    await toCodeMode(story)
    await fill(story, { yzm_phone: '13800138000' })
    await story.tap('.send')
    await story.advance(5000)
    await fill(story, { yzm_phone: '' })
    await story.tap('.send')
    expect(story.lastToast()).toBe('请输入手机号')
    await fill(story, { yzm_phone: '1380013' })
    await story.tap('.send')
    expect(story.lastToast()).toBe('请输入正确的手机号')
    const toasts = story.toasts.length
    await fill(story, { yzm_phone: '13800138000' })
    await story.tap('.send')
    expect(story.toasts).toHaveLength(toasts)
    expect(story.requestsTo('/utility/code')).toHaveLength(1)
    // Five seconds were advanced in all, so 60 has fallen to 55; the taps in between did not
    // restart it.
    expect(sendButton(story).textContent).toBe('重新发送(55)')
  })

  it('a second tap while the code request is on its way sends nothing and starts no second countdown', async () => {
    const story = await open()
    await toCodeMode(story)
    await fill(story, { yzm_phone: '13800138000' })
    // Holds the reply so that the second tap falls between sending and the start of the countdown,
    // when the label cannot yet show that a code is coming.
    const held = story.hold('POST', '/utility/code')
    await story.tap('.send')
    await story.tap('.send')
    expect(story.requestsTo('/utility/code')).toHaveLength(1)
    held.release()
    await story.flush()
    await story.advance(10_000)
    // Ten seconds take 60 down to 50. A second timer on the same counter would have brought it
    // lower.
    expect(sendButton(story).textContent).toBe('重新发送(50)')
  })

  it('tests the tick, then the phone, then the code; the code input takes six characters', async () => {
    const story = await open()
    await toCodeMode(story)
    await story.tap('.submit')
    expect(story.lastToast()).toBe('请阅读并同意用户协议和隐私政策')
    await tick(story)
    await fill(story, { yzm_phone: '13800138000' })
    await story.tap('.submit')
    expect(story.lastToast()).toBe('请输入验证码')
    // Five digits get a different message from an empty field, so both branches of the code test
    // are covered.
    await fill(story, { yzm_code: '12345' })
    await story.tap('.submit')
    expect(story.lastToast()).toBe('请输入正确的验证码')
    // The input is limited to six characters, so the seventh is dropped and "123456" remains.
    await fill(story, { yzm_code: '1234567' })
    expect((story.screen().querySelector('[data-name="yzm_code"]') as HTMLInputElement).value).toBe('123456')
    expect(story.requestsTo('/user/login')).toHaveLength(0)
  })

  // The new number expects a pattern because its password is generated: four small letters and
  // four digits. The phone that is already known gets a fixed text.
  it.each([
    ['a known number', '13800138000', '登录成功'],
    ['a new number', '13712345678', /^注册成功，默认登录密码为[a-z]{4}\d{4},为了您的账户安全,请尽快去修改密码$/],
  ])('signs in %s and says so', async (_label, phone, message) => {
    const story = await open()
    await toCodeMode(story)
    await fill(story, { yzm_phone: phone })
    // The code must be requested before it is typed, as the service accepts it only for a number
    // that asked for one.
    await story.tap('.send')
    await fill(story, { yzm_code: SAMPLE_SMS_CODE })
    await tick(story)
    await story.tap('.submit')
    expect(story.requestsTo('/user/login')[0].body).toEqual({ telephone: phone, login_type: 'VERIFY_CODE', code: SAMPLE_SMS_CODE, client_type: 'ANDROID' })
    expect(storage.get('token')).toMatch(/^token-/)
    // stringMatching takes both a plain string and a pattern, so one line serves both rows.
    expect(story.toasts.at(-1)).toMatchObject({ title: expect.stringMatching(message), icon: 'none' })
    // Only the pattern row creates a user. The password in the toast must be the one the service
    // stored, or the new user could not sign in with it.
    if (typeof message !== 'string') {
      const user = story.service.db.users.find((u) => u.telephone === phone)!
      expect(story.lastToast()).toContain(user.password)
    }
    await story.advance(2000)
    expect(story.stack()).toEqual([HOME])
  })
})

describe('sign-in page: WeChat', () => {
  it('uses the tick of the mode on screen', async () => {
    const story = await open()
    // a cancelled authorisation leaves the page for another try
    const fake = fakeWechat({ outcome: 'cancel' })
    // Ticks the agreement in code mode only. The cancelled WeChat call then counts one and leaves
    // the page usable.
    await toCodeMode(story)
    await tick(story)
    await story.tap('.quick-item.wechat')
    expect(fake.calls.login).toBe(1)

    await story.tap('密码登录')
    // The password mode's own tick is still empty, so the tap stops at the agreement and the count
    // of WeChat calls stays at one.
    await story.tap('.quick-item.wechat')
    expect(story.lastToast()).toBe('请阅读并同意用户协议和隐私政策')
    expect(fake.calls.login).toBe(1)
  })

  it('after a granted sign-in a further tap sends nothing until the home tab comes', async () => {
    const story = await open()
    fakeWechat()
    await tick(story)
    await story.tap('.quick-item.wechat')
    // Lands after the grant but before the delayed relaunch, as no time was advanced, so the
    // button must stay blocked through the wait.
    await story.tap('.quick-item.wechat')
    expect(story.requestsTo('/user/wechat-auth')).toHaveLength(1)
  })

  // The number is how many store pages should open: one on iOS, none on Android.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('WeChat missing on %s: %i App Store pages, no message', async (platform, pages) => {
    const story = await open({ platform, store: { agree: 1 } })
    fakeWechat({ installed: false })
    await tick(story)
    // Counted after the tick, so the comparison below concerns the WeChat tap alone.
    const before = story.toasts.length
    await story.tap('.quick-item.wechat')
    expect(story.native.openedUrls).toHaveLength(pages)
    if (pages) expect(story.native.openedUrls[0]).toMatch(/^https:\/\/apps\.apple\.com\//)
    expect(story.toasts).toHaveLength(before)
    expect(story.requestsTo('/user/wechat-auth')).toHaveLength(0)
  })

  // Both ways of ending without a grant are silent, and since there is no code to exchange, the
  // service is not asked.
  it.each(['cancel', 'refuse'] as const)('a WeChat sign-in that ends in %s shows nothing and sends nothing', async (outcome) => {
    const story = await open()
    fakeWechat({ outcome })
    await tick(story)
    const before = story.toasts.length
    await story.tap('.quick-item.wechat')
    expect(story.toasts).toHaveLength(before)
    expect(story.requestsTo('/user/wechat-auth')).toHaveLength(0)
    expect(story.top().route).toBe(LOGIN)
  })

  it('a WeChat account the service knows signs in and relaunches the home tab 3 s later', async () => {
    const story = await open()
    // The sample service answers this code with user 1002, which is why the token below starts
    // with that id.
    fakeWechat({ outcome: { code: 'sample-wx-1002' } })
    await tick(story)
    await story.tap('.quick-item.wechat')
    expect(story.requestsTo('/user/wechat-auth')[0].body).toEqual({ code: 'sample-wx-1002', client_type: 'ANDROID' })
    expect(storage.get('token')).toMatch(/^token-1002-/)
    expect(story.toasts.at(-1)).toMatchObject({ title: '微信授权登录成功', icon: 'success', duration: 3000 })
    // A known account waits 3000 ms before the relaunch, in step with its toast; the password
    // sign-in waits 2000.
    await story.advance(2999)
    expect(story.top().route).toBe(LOGIN)
    await story.advance(1)
    expect(story.stack()).toEqual([HOME])
  })

  it('a new WeChat account goes on to the binding with the whole record, storing nothing', async () => {
    // The nickname is full of characters with a meaning in addresses and JSON, so it comes back
    // whole only if it is encoded properly. The flag is the string "0" here, and it must count as
    // a new account.
    const record = { is_user_exists: '0', openid: 'o-1', union_id: 'u-1', nickname: '小明 & 100% "好"?#=', avatar: 'https://wx.example/a.png?x=1&y=2' }
    const story = await open()
    story.reply('POST', '/user/wechat-auth', { code: 200, msg: '', result: record })
    fakeWechat({ outcome: { code: 'new-code' } })
    await tick(story)
    await story.tap('.quick-item.wechat')
    // A new account has no token until its phone is bound, so nothing may be stored at this step.
    expect(storage.get('token')).toBe('')
    expect(story.toasts.at(-1)).toMatchObject({ title: '微信授权成功', icon: 'success' })
    await story.advance(999)
    expect(story.top().route).toBe(LOGIN)
    await story.advance(1)
    // The binding page is pushed on top, not relaunched, so the sign-in page stays beneath it.
    expect(story.stack()).toEqual([HOME, LOGIN, 'pagesB/pages/login/bind_phone'])
    expect(JSON.parse(story.top().options.info)).toEqual(record)
    // the binding page has the record from this page, not from the address
    expect(story.text()).toContain(record.nickname)
  })
})

describe('sign-in page: frame', () => {
  // The columns are the stored switches, then whether the block, the WeChat item and the Alipay
  // item are shown. The block needs at least one switch that is on; with both off or none stored
  // it disappears.
  it.each([
    [{ is_wechat_login_show: 1, is_alipay_login_show: 0 }, true, true, false],
    [{ is_wechat_login_show: 0, is_alipay_login_show: 1 }, true, false, true],
    [{ is_wechat_login_show: 0, is_alipay_login_show: 0 }, false, false, false],
    [undefined, false, false, false],
  ])('switches %j: block %s, WeChat %s, Alipay %s', async (switches, block, wx, ali) => {
    // without switches the service refuses them, so nothing is stored under is_show
    reply('GET', '/utility/button-status', switches ? { code: 200, msg: '', result: switches } : { code: 500, msg: '' })
    // Calls openApp directly, because the local open would store both switches as on and hide the
    // case without any.
    const story = await openApp({ route: LOGIN, fakeTimers: true, store: switches ? { is_show: switches } : {} })
    expect(storage.get('is_show')).toEqual(switches ?? '')
    const has = (sel: string) => story.screen().querySelector(sel) !== null
    expect([has('.quick'), has('.quick-item.wechat'), has('.quick-item.alipay')]).toEqual([block, wx, ali])
    if (block) expect(story.text()).toContain('一键快捷登录')
  })

  it('the Alipay item does nothing', async () => {
    const story = await open()
    // The tick is set so that a missing agreement cannot be what keeps the taps silent.
    await tick(story)
    const requests = story.requests.length
    const toasts = story.toasts.length
    await story.tap('授权手机号')
    await story.tap('.quick-item.alipay')
    // As long as the longest sign-in delay in these stories, so a late toast or page change would
    // be caught.
    await story.advance(3000)
    expect(story.requests).toHaveLength(requests)
    expect(story.toasts).toHaveLength(toasts)
    expect(story.top().route).toBe(LOGIN)
  })

  it('the agreement links open the article (through the sanitising component) without touching the tick; only the icon closes it', async () => {
    const story = await open()
    // A short article in place of the service's own, so that title and body can be checked
    // exactly.
    story.reply('GET', '/article/info', { code: 200, msg: '', result: { title: '用户服务协议', content: '<p>条款一</p>' } })
    await story.tap('用户协议')
    expect(story.requestsTo('/article/info')[0].query).toEqual({ name: 'USER_AGREEMENT' })
    const panel = story.screen().querySelector('.agree-panel')!
    expect(panel.querySelector('.agree-title')!.textContent).toBe('用户服务协议')
    expect(panel.querySelector('.safe-html')!.textContent).toContain('条款一')
    // The link sits beside the tick, so opening it must not count as agreeing.
    expect(story.screen().querySelector('.tick')!.getAttribute('aria-checked')).toBe('false')
    // A tap on the mask leaves the panel open, so the icon is needed to close it.
    await story.tap('.agree-mask')
    expect(story.screen().querySelector('.agree-panel')).not.toBeNull()
    await story.tap('.agree-close')
    expect(story.screen().querySelector('.agree-panel')).toBeNull()

    await story.tap('隐私政策')
    // Index 1, because the first link has already made a request to the same address.
    expect(story.requestsTo('/article/info')[1].query).toEqual({ name: 'PRIVACY_POLICY' })
  })

  it('the back arrow on a page alone on the stack relaunches the home tab after 500 ms', async () => {
    const story = await open()
    const { reLaunch } = await import('@/platform/navigation')
    // After open the home tab lies beneath the sign-in page. Relaunching leaves this page alone,
    // so the arrow has nothing to go back to and must take the other path.
    await reLaunch(`/${LOGIN}`)
    await story.flush()
    expect(story.stack()).toEqual([LOGIN])
    await story.tap('.back')
    await story.advance(499)
    expect(story.stack()).toEqual([LOGIN])
    await story.advance(1)
    expect(story.stack()).toEqual([HOME])
  })

  it('a signed-out reply anywhere leads here one second later', async () => {
    const story = await openApp({ fakeTimers: true, store: { token: 'stale-token' } })
    // Not awaited, since the story is about what the refused call sets off and not about its
    // result. The flush lets the reply arrive.
    void get('/user/index')
    await story.flush()
    expect(story.lastToast()).toBe('登录信息已失效，请重新登录')
    // The redirect comes a second after the message, and the app was opened without the sign-in
    // route, so it is the refusal that leads there.
    await story.advance(1000)
    expect(story.top().route).toBe(LOGIN)
    expect(SAMPLE_TOKEN).not.toBe(storage.get('token'))
  })
})
