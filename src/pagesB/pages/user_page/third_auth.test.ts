import { describe, expect, it } from 'vitest'
import { openApp, reply, type Story } from '@kit/index'
import { fakeWechat } from '@kit/wechat'
import { navigateBack, navigateTo } from '@/platform/navigation'

const ROUTE = 'pagesB/pages/user_page/third_auth'

/** A refused switch request keeps the switches the test stores. */
async function open(isShow?: Record<string, unknown>) {
  // The refusal also leaves one toast, "服务维护中", in every story opened here, so the toast checks
  // below either filter it out or expect it.
  reply('GET', '/utility/button-status', { code: 500, msg: '服务维护中' })
  return openApp({ route: ROUTE, signedIn: true, store: { agree: 1, ...(isShow ? { is_show: isShow } : {}) } })
}

/**
 * One switch is the number 1 and the other the string '1': both forms count as on, while the table
 * below shows 0 and 2 as off.
 */
const bothShown = { is_wechat_login_show: 1, is_alipay_login_show: '1' }
/**
 * All whitespace is removed, so the label and its status join into one string such as '微信已授权'.
 */
const rows = (story: Story) => Array.from(story.screen().querySelectorAll('.row')).map((r) => r.textContent?.replace(/\s+/g, ''))

describe('linked-account rows', () => {
  it.each([
    ['both switches on', bothShown, ['微信', '支付宝']],
    ['only WeChat', { is_wechat_login_show: 1, is_alipay_login_show: 0 }, ['微信']],
    ['both off', { is_wechat_login_show: 0, is_alipay_login_show: 2 }, []],
    ['no is_show stored', undefined, []],
  ])('%s', async (_label, isShow, shown) => {
    const story = await open(isShow)
    expect(rows(story)).toEqual(shown)
  })

  it('shows "已授权" for each linked account and reloads the status each time the screen is shown', async () => {
    reply('GET', '/user/oauth-status', { code: 200, msg: '', result: { wechat_oauth_status: '1', alipay_oauth_status: 1 } })
    const story = await open(bothShown)
    expect(rows(story)).toEqual(['微信已授权', '支付宝已授权'])
    await navigateTo('/pagesB/pages/user_page/gonggao')
    await story.flush()
    await navigateBack()
    await story.flush()
    // One request comes from opening the screen and one from returning to it.
    expect(story.requestsTo('/user/oauth-status', 'GET')).toHaveLength(2)
  })

  it('a linked account answers a tap with the repeat toast and nothing more', async () => {
    const wx = fakeWechat()
    reply('GET', '/user/oauth-status', { code: 200, msg: '', result: { wechat_oauth_status: 1, alipay_oauth_status: 1 } })
    const story = await open(bothShown)
    await story.tap('微信')
    expect(story.toasts.at(-1)).toEqual({ title: '已完成微信授权，请勿重复点击', icon: 'none', duration: 2000 })
    await story.tap('支付宝')
    expect(story.toasts.at(-1)).toEqual({ title: '已完成支付宝授权，请勿重复点击', icon: 'none', duration: 2000 })
    expect(wx.calls.login).toBe(0)
    expect(story.requestsTo('/user/wechat-bind')).toEqual([])
  })

  it('an unlinked Alipay row does nothing', async () => {
    const story = await open(bothShown)
    // The count is taken after opening, so the requests of the load itself don't disturb the
    // comparison.
    const before = story.requests.length
    await story.tap('支付宝')
    expect(story.toasts.filter((t) => t.title !== '服务维护中')).toEqual([])
    expect(story.requests.length).toBe(before)
  })
})

describe('linking WeChat', () => {
  it('asks WeChat for a code, links it and shows the row as linked', async () => {
    const wx = fakeWechat({ outcome: { code: 'sample-wx-new-1001' } })
    const story = await open(bothShown)
    expect(rows(story)).toEqual(['微信', '支付宝'])
    await story.tap('微信')
    expect(wx.calls.login).toBe(1)
    expect(story.requestsTo('/user/wechat-bind', 'POST')[0].body).toEqual({ code: 'sample-wx-new-1001' })
    expect(story.toasts.at(-1)).toEqual({ title: '微信授权成功', icon: 'success', duration: 2000 })
    // The second status request follows the successful link; the refused link further down stays
    // at one.
    expect(story.requestsTo('/user/oauth-status')).toHaveLength(2)
    expect(rows(story)).toEqual(['微信已授权', '支付宝'])
  })

  it('before the first status reply no row shows "已授权" and a tap starts the authorisation', async () => {
    const wx = fakeWechat({ outcome: 'cancel' })
    reply('GET', '/utility/button-status', { code: 500, msg: '服务维护中' })
    // The app opens on another screen first, because the hold needs a story to act on and must be
    // in place before this screen sends its status request.
    const story = await openApp({ signedIn: true, store: { agree: 1, is_show: bothShown } })
    story.hold('GET', '/user/oauth-status')
    await navigateTo(`/${ROUTE}`)
    await story.flush()
    expect(rows(story)).toEqual(['微信', '支付宝'])
    await story.tap('微信')
    expect(wx.calls.login).toBe(1)
  })

  it.each([['cancel'], ['refuse']] as const)('a WeChat sign-in that ends in %s shows nothing and sends nothing', async (outcome) => {
    fakeWechat({ outcome })
    const story = await open(bothShown)
    await story.tap('微信')
    // The single toast is the one from the refused switch request in open(); neither outcome adds
    // its own.
    expect(story.toasts.map((t) => t.title)).toEqual(['服务维护中'])
    expect(story.requestsTo('/user/wechat-bind')).toEqual([])
  })

  it('a refused link shows the message and the row stays unlinked', async () => {
    // the sample WeChat account is already linked to another user
    fakeWechat({ outcome: { code: 'sample-wx-1002' } })
    const story = await open(bothShown)
    await story.tap('微信')
    expect(story.lastToast()).toBe('该微信已绑定其他账号')
    expect(rows(story)).toEqual(['微信', '支付宝'])
    expect(story.requestsTo('/user/oauth-status')).toHaveLength(1)
  })
})
