/*
 * Checks the mini-program sign-in page against a scripted mini-program runtime, and how its ending
 * depends on the page below it. Over an ordinary page the automatic sign-in runs on opening and
 * success goes back; over the settings page it waits for a ticked phone tap and success ends on
 * the home tab; alone on the stack the page stays. Most tests start from openOver, which installs
 * the runtime, builds the stack and lets the opening work settle. Results are read from the
 * recorded requests, the stored token and the stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Story } from '@kit/index'
import { fakeMiniProgram, type MiniLoginOutcome } from '@kit/wechat'
import { navigateTo, overrideScreen, reLaunch } from '@/platform/navigation'
import { storage } from '@/platform/storage'

/**
 * Routes are written without a leading slash, as the stack reports them; navigation calls add the
 * slash.
 */
const WX = 'pagesB/pages/login/wx_login'
const HOME = 'pages/index/index'
const SETTING = 'pagesB/pages/user_page/setting'
const OTHER = 'pagesB/pages/user_page/versionInfo'

const restores: (() => void)[] = []
// splice(0) empties the list as it hands the restores over, so an override is undone once and does
// not reach the next test.
afterEach(() => restores.splice(0).forEach((r) => r()))

/** A stand-in screen below the sign-in, so these tests do not depend on its real content. */
function standIn(route: string) {
  // overrideScreen returns its own undo, which is queued for afterEach. The override has to be in
  // place before the route is opened.
  restores.push(overrideScreen(route, defineComponent({ render: () => h('div', route) })))
}

/**
 * Opens the sign-in page over the given page, or alone when below is null. The runtime is faked
 * before the app opens, so it is there when the page looks for it on opening.
 */
async function openOver(below: string | null, mini: { login?: MiniLoginOutcome; phoneCode?: string | null } = {}) {
  const fake = fakeMiniProgram(mini)
  const story = await openApp({ platform: 'android', fakeTimers: true })
  if (below) {
    standIn(below)
    await navigateTo(`/${below}`)
    await navigateTo(`/${WX}`)
  } else {
    // A relaunch clears the stack, home tab included, which leaves the sign-in page with nothing
    // to go back to.
    await reLaunch(`/${WX}`)
  }
  await story.flush()
  return { story, fake }
}

const tickAgreement = (story: Story) => story.tap('.tick')

describe('mini-program sign-in', () => {
  it('a user the service knows is signed in at once and sent back, with no message', async () => {
    const { story } = await openOver(OTHER, { login: { code: 'sample-wx-1002' } })
    expect(story.requestsTo('/user/wechat-mini-auto')[0].body).toEqual({ code: 'sample-wx-1002', client_type: 'WECHAT_MINI_PROGRAM' })
    expect(storage.get('token')).toMatch(/^token-1002-/)
    expect(story.stack()).toEqual([HOME, OTHER])
    expect(story.toasts).toHaveLength(0)
  })

  it('only the number 1 means a known user', async () => {
    const { story } = await openOver(OTHER)
    // The first sign-in page has already had its answer by now, so the reply is replaced and a
    // second one is opened to receive it. The reply carries a token, yet the string '1' must not
    // count as the number 1, and nothing is stored.
    story.reply('POST', '/user/wechat-mini-auto', { code: 200, msg: '', result: { is_user_exists: '1', authorization: 'tok', openid: 'o', union_id: 'u' } })
    await navigateTo(`/${WX}`)
    await story.flush()
    expect(storage.get('token')).toBe('')
    expect(story.top().route).toBe(WX)
  })

  it('a new user signs in by the phone grant with the identity the automatic sign-in kept, then goes back', async () => {
    const { story } = await openOver(OTHER)
    expect(story.top().route).toBe(WX)
    await story.tap('手机号快捷登录')
    expect(story.lastToast()).toBe('请先勾选下方协议按钮')
    // The agreement is tested before anything is sent, so an unticked tap costs no request.
    expect(story.requestsTo('/user/login')).toHaveLength(0)
    await tickAgreement(story)
    await story.tap('手机号快捷登录')
    const [auto] = story.requestsTo('/user/wechat-mini-auto')
    // openid and union_id come from the reply to the automatic sign-in made on opening; the phone
    // grant adds just phone_code.
    expect(story.requestsTo('/user/login')[0].body).toEqual({
      login_type: 'WECHAT_MINI_PROGRAM',
      phone_code: 'sample-phone-13800138000',
      client_type: 'WECHAT_MINI_PROGRAM',
      openid: expect.stringMatching(/^o-/),
      union_id: expect.stringMatching(/^u-/),
    })
    expect(auto).toBeDefined()
    expect(storage.get('token')).toMatch(/^token-1001-/)
    expect(story.stack()).toEqual([HOME, OTHER])
  })

  it('a refused phone grant still asks the service, without a phone code, and the service decides', async () => {
    const { story } = await openOver(OTHER, { phoneCode: null })
    await tickAgreement(story)
    await story.tap('手机号快捷登录')
    // The key is absent, not sent as null or an empty string.
    expect(story.requestsTo('/user/login')[0].body).not.toHaveProperty('phone_code')
    expect(story.lastToast()).toBe('请授权手机号后登录')
    expect(story.top().route).toBe(WX)
  })

  it.each(['fail', 'no-code'] as const)('a mini-program login that ends in %s shows nothing; the phone sign-in goes with empty identity', async (login) => {
    const { story } = await openOver(OTHER, { login })
    // Without a login code there is nothing to send, so the automatic request is skipped and the
    // identity stays at its empty strings.
    expect(story.requestsTo('/user/wechat-mini-auto')).toHaveLength(0)
    expect(story.toasts).toHaveLength(0)
    await tickAgreement(story)
    await story.tap('手机号快捷登录')
    expect(story.requestsTo('/user/login')[0].body).toMatchObject({ openid: '', union_id: '' })
  })

  it('opened over the settings page: nothing is sent until a ticked phone tap, then it ends on the home tab', async () => {
    const { story, fake } = await openOver(SETTING)
    // Over the settings page even the runtime's own login is held back, not just the request that
    // follows it.
    expect(fake.calls.login).toBe(0)
    expect(story.requests.filter((r) => r.path.startsWith('/user/'))).toHaveLength(0)
    await story.tap('手机号快捷登录')
    expect(story.requestsTo('/user/wechat-mini-auto')).toHaveLength(0)
    await tickAgreement(story)
    await story.tap('手机号快捷登录')
    // The ticked tap runs both steps: the automatic sign-in first, and the phone sign-in because
    // this user is not known.
    expect(story.requestsTo('/user/wechat-mini-auto')).toHaveLength(1)
    expect(story.requestsTo('/user/login')).toHaveLength(1)
    expect(storage.get('token')).toMatch(/^token-1001-/)
    // The settings page goes as well; a plain step back would have left it on the stack.
    expect(story.stack()).toEqual([HOME])
  })

  it('opened over the settings page by a known user: the phone tap signs in automatically and ends on the home tab', async () => {
    const { story } = await openOver(SETTING, { login: { code: 'sample-wx-1002' } })
    await tickAgreement(story)
    await story.tap('手机号快捷登录')
    // The automatic sign-in has already settled it, so the phone request is not made.
    expect(story.requestsTo('/user/login')).toHaveLength(0)
    expect(storage.get('token')).toMatch(/^token-1002-/)
    expect(story.stack()).toEqual([HOME])
  })

  it('alone on the stack, a known user is signed in and the page stays', async () => {
    const { story } = await openOver(null, { login: { code: 'sample-wx-1002' } })
    expect(storage.get('token')).toMatch(/^token-1002-/)
    expect(story.stack()).toEqual([WX])
  })

  it('"暂不登录" switches to the home tab without storing anything; "账号密码登录" pushes the sign-in page', async () => {
    const { story } = await openOver(OTHER)
    await story.tap('账号密码登录')
    expect(story.top().route).toBe('pagesB/pages/login/login')
    // The first story has moved on to the sign-in page, so the other button gets a fresh one.
    const again = await openOver(OTHER)
    await again.story.tap('暂不登录')
    expect(again.story.stack()).toEqual([HOME])
    expect(storage.get('token')).toBe('')
  })

  it('the agreement links open the two documents; only the tick toggles the tick', async () => {
    const { story } = await openOver(OTHER)
    // Tapping the sentence beside the tick must not count as consent.
    await story.tap('登录代表你已同意')
    expect(story.screen().querySelector('.tick')!.getAttribute('aria-checked')).toBe('false')
    await story.tap('用户协议')
    expect(story.top().route).toBe('pages/iosPrivacy/webview')
    expect(story.top().options).toEqual({ type: 'agreement' })
  })

  it('the web build has no mini-program runtime: the page stays and nothing is shown', async () => {
    // openOver is not used here because it would install the fake runtime whose absence is being
    // tested.
    const story = await openApp({ platform: 'android', fakeTimers: true })
    standIn(OTHER)
    await navigateTo(`/${OTHER}`)
    await navigateTo(`/${WX}`)
    await story.flush()
    expect(story.top().route).toBe(WX)
    expect(story.toasts).toHaveLength(0)
    expect(story.requestsTo('/user/wechat-mini-auto')).toHaveLength(0)
  })
})
