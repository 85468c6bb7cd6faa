/*
 * Runs the settings page through its rows, the avatar change, account deletion and sign-out. Local
 * storage decides whether a user counts as signed in, so the tests seed it through `signedInStore`
 * or leave the user out. The image picker is replaced before the app opens, and replies are
 * refused, held or broken to reach the failure paths. Fake timers measure the delayed move to the
 * sign-in page. The last tests check which stored keys go with the user and which stay with the
 * phone.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, reply, SAMPLE_TOKEN, type Story } from '@kit/index'
import { settings } from '@/config/settings'
import { device, type PickedImage } from '@/platform/device'
import { provide } from '@/platform/facility'
import { storage } from '@/platform/storage'

const ROUTE = 'pagesB/pages/user_page/setting'
const SIGN_IN = 'pagesB/pages/login/login'

/**
 * The id matches a user of the test service, which lets later tests look the same account up in
 * `service.db` after an upload or a deletion.
 */
const user = {
  id: 1001,
  nickname: '林晓阳',
  avatar: '/static/image/avatar/1001.png',
  level_name: '普通会员',
  telephone: '13800138000',
}

/** The user tab stores the record as JSON text. */
const signedInStore = (extra: Record<string, unknown> = {}) => ({
  agree: 1,
  userData: JSON.stringify(user),
  ...extra,
})

/**
 * Replaces the picker of the device with one fixed outcome: pictures resolve, an Error rejects as
 * a cancelled picker does. The mock is returned so that a test can check its arguments.
 */
function pickerGives(result: PickedImage[] | Error) {
  // The rejected promise is created inside the call and not beforehand, so no unhandled rejection
  // arises before the page asks for a picture.
  const pickImages = vi.fn(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)))
  provide(device, { pickImages })
  return pickImages
}

/**
 * `path` is what the page shows at once, while `file` and its name are what the upload sends.
 */
const picked = (): PickedImage => ({
  path: 'blob:http://app.test/new-avatar',
  file: new File([new Uint8Array([137, 80, 78, 71])], 'new.png', { type: 'image/png' }),
  name: 'new.png',
})

const rowTitles = (root: HTMLElement) => Array.from(root.querySelectorAll('.van-cell__title')).map((e) => e.textContent?.trim())

describe('settings page rows', () => {
  it.each([
    ['no is_show stored', false, undefined],
    ['is_oauth_show 0', false, { is_oauth_show: 0 }],
    ['is_oauth_show 2', false, { is_oauth_show: 2 }],
    ['is_oauth_show "1"', true, { is_oauth_show: '1' }],
    ['is_oauth_show 1', true, { is_oauth_show: 1 }],
  ])('%s: linked-account row shown %s', async (_label, shown, isShow) => {
    // a refused switch request leaves the stored switches as the test sets them
    reply('GET', '/utility/button-status', { code: 500, msg: '服务维护中' })
    // With no switches given, `is_show` is left out of the store altogether, which differs from
    // storing an empty value.
    const story = await openApp({ route: ROUTE, signedIn: true, store: signedInStore(isShow ? { is_show: isShow } : {}) })
    const rows = rowTitles(story.screen())
    // The whole list in order, so the optional row is checked for its place as well as its
    // presence. The text "1" counts like the number 1, while 2 does not.
    const expected = ['修改头像', '修改资料', '重置密码', ...(shown ? ['第三方授权'] : []), '隐私政策', '用户协议', '注销账户', '版本信息', '版本更新']
    expect(rows).toEqual(expected)
  })

  it('a signed-in user opens the profile editor, the reset and the linked accounts; the documents open in the web view', async () => {
    const story = await openApp({ route: ROUTE, signedIn: true, store: signedInStore() })
    // Each round returns to the settings page before the next tap, because the rows can be tapped
    // only while that page is on top.
    for (const [row, route] of [
      ['修改资料', 'pagesB/pages/edit/user_info'],
      ['重置密码', 'pagesB/pages/user_page/xiugaimima'],
      ['第三方授权', 'pagesB/pages/user_page/third_auth'],
      ['版本信息', 'pagesB/pages/user_page/guanyuwomen'],
    ]) {
      await story.tap(row)
      expect(story.top().route).toBe(route)
      const { navigateBack } = await import('@/platform/navigation')
      await navigateBack()
      await story.flush()
    }
    await story.tap('隐私政策')
    expect(story.top()).toMatchObject({ route: 'pages/iosPrivacy/webview', options: { name: 'PRIVACY_POLICY' } })
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await story.flush()
    await story.tap('用户协议')
    expect(story.top()).toMatchObject({ route: 'pages/iosPrivacy/webview', options: { type: 'agreement' } })
  })

  it('without a stored user the signed-in rows say so and lead to the sign-in page 2000 ms later; the about page still opens', async () => {
    // No `userData` is stored, and this is what makes the rows ask for a sign-in.
    const story = await openApp({ route: ROUTE, fakeTimers: true, store: { agree: 1 } })
    expect(story.screen().querySelector('.row-avatar')).toBeNull()
    for (const row of ['修改资料', '重置密码', '第三方授权']) {
      await story.tap(row)
      expect(story.lastToast()).toBe('请先登录')
      expect(story.top().route).toBe(ROUTE)
      // Just short of the delay the settings page must still be on top; the next millisecond
      // completes the 2000 and pushes the sign-in page.
      await story.advance(1999)
      expect(story.top().route).toBe(ROUTE)
      await story.advance(1)
      expect(story.top().route).toBe(SIGN_IN)
      const { navigateBack } = await import('@/platform/navigation')
      // Returns from the sign-in page, so that each row starts from the same place with no push
      // pending.
      await navigateBack()
      await story.flush()
    }
    expect(story.toasts.at(-1)).toMatchObject({ title: '请先登录', icon: 'none', duration: 2000 })
    await story.tap('版本信息')
    expect(story.top().route).toBe('pagesB/pages/user_page/guanyuwomen')
  })

  it('the sign-in push happens once however often the row is tapped, and not after the user has left', async () => {
    const story = await openApp({ route: ROUTE, fakeTimers: true, store: { agree: 1 } })
    await story.tap('修改资料')
    await story.advance(500)
    await story.tap('重置密码')
    // 3000 ms have passed since the first tap and 2500 since the second, so both delays of 2000
    // are over and a second push would show in the stack.
    await story.advance(2500)
    expect(story.stack()).toEqual(['pages/index/index', ROUTE, SIGN_IN])
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await story.flush()
    await story.tap('修改资料')
    // Leaves within the delay; the full 2000 ms that follow would reveal a push that was not
    // cancelled.
    await navigateBack()
    await story.advance(2000)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('a picture picked without a stored user does not count as signed in', async () => {
    // The pick gives the page a picture to show while storage still has no user, which separates
    // the two conditions.
    pickerGives([picked()])
    const story = await openApp({ route: ROUTE, store: { agree: 1 } })
    await story.tap('修改头像')
    await story.tap('修改资料')
    expect(story.lastToast()).toBe('请先登录')
    expect(story.top().route).toBe(ROUTE)
  })

  // The h5 build shares the iOS store address, so only Android differs.
  it.each([
    ['android', settings.androidStoreUrl],
    ['ios', settings.iosStoreUrl],
    ['h5', settings.iosStoreUrl],
  ] as const)('the store row on %s opens %s', async (platform, url) => {
    const story = await openApp({ route: ROUTE, platform, store: { agree: 1 } })
    await story.tap('版本更新')
    expect(story.native.openedUrls).toEqual([url])
  })
})

describe('avatar change', () => {
  it('without an avatar the row goes straight to the picker', async () => {
    // The rejection ends the flow right after the picker opens, which keeps the test to the
    // question of whether the picker or the preview comes first.
    const pickImages = pickerGives(new Error('cancel'))
    const story = await openApp({ route: ROUTE, signedIn: true, store: signedInStore({ userData: JSON.stringify({ ...user, avatar: '' }) }) })
    await story.tap('修改头像')
    expect(pickImages).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    expect(story.screen().querySelector('.preview')).toBeNull()
    expect(story.toasts).toEqual([])
    expect(story.requestsTo('/user/avatar')).toEqual([])
  })

  it('uploads the picked picture with the token, shows it at once and closes the preview on success', async () => {
    pickerGives([picked()])
    const story = await openApp({ route: ROUTE, signedIn: true, store: signedInStore() })
    // Holds the reply so that the screen can be inspected between the pick and the end of the
    // upload.
    const held = story.hold('POST', '/user/avatar')
    await story.tap('修改头像')
    expect(story.screen().querySelector('.preview-image')?.getAttribute('src')).toMatch(/\/static\/image\/avatar\/1001\.png$/)
    await story.tap('上传头像')
    // the new picture shows before the upload ends, on the row and on the layer
    expect(story.screen().querySelector('.row-avatar')?.getAttribute('src')).toBe('blob:http://app.test/new-avatar')
    expect(story.screen().querySelector('.preview')).not.toBeNull()

    const [sent] = story.requestsTo('/user/avatar', 'POST')
    // Exact equality: the token is the one header the log may show for this upload.
    expect(sent.headers).toEqual({ authorization: SAMPLE_TOKEN })
    expect(sent.body).toEqual({ file: 'new.png' })

    held.release()
    // Lets the page handle the released reply; the success message and the closing of the layer
    // depend on it.
    await story.flush()
    expect(story.toasts.at(-1)).toEqual({ title: '更新成功', icon: 'success', duration: 2000 })
    expect(story.screen().querySelector('.preview')).toBeNull()
    expect(story.screen().querySelector('.row-avatar')?.getAttribute('src')).toBe('blob:http://app.test/new-avatar')
    // The record in the service has a new avatar, so the upload took effect there and not just on
    // the screen.
    expect(story.service.db.users.find((u) => u.id === 1001)?.avatar).not.toBe(user.avatar)
    // the stored record is left for the user tab to refresh
    expect(JSON.parse(storage.get<string>('userData') as string).avatar).toBe(user.avatar)
  })

  it('a refused upload says why, claims no success and puts the old picture back', async () => {
    pickerGives([picked()])
    // The refusal is set before the upload starts. The picked picture is shown early, so the page
    // must put the stored one back afterwards.
    reply('POST', '/user/avatar', { code: 400, msg: '图片不能超过10M' })
    const story = await openApp({ route: ROUTE, signedIn: true, store: signedInStore() })
    await story.tap('修改头像')
    await story.tap('上传头像')
    // Compares the whole list of messages, which rules out a success message before or after the
    // refusal.
    expect(story.toasts.map((t) => t.title)).toEqual(['图片不能超过10M'])
    expect(story.screen().querySelector('.row-avatar')?.getAttribute('src')).toMatch(/\/static\/image\/avatar\/1001\.png$/)
    expect(story.screen().querySelector('.preview')).toBeNull()
  })

  it('a transport failure shows nothing and leaves the picked picture and the layer', async () => {
    pickerGives([picked()])
    const story = await openApp({ route: ROUTE, signedIn: true, store: signedInStore() })
    // Unlike a refusal, a broken connection brings no answer, and the page keeps the picked
    // picture in place of going back to the old one.
    story.failTransport('POST', '/user/avatar')
    await story.tap('修改头像')
    await story.tap('上传头像')
    expect(story.toasts).toEqual([])
    expect(story.screen().querySelector('.row-avatar')?.getAttribute('src')).toBe('blob:http://app.test/new-avatar')
    expect(story.screen().querySelector('.preview')).not.toBeNull()
  })

  it('a tap on the layer closes it; a cancelled picker changes nothing', async () => {
    pickerGives(new Error('cancel'))
    const story = await openApp({ route: ROUTE, signedIn: true, store: signedInStore() })
    await story.tap('修改头像')
    // The picker rejects here, so no upload may follow and the layer has to stay open until it is
    // tapped.
    await story.tap('上传头像')
    expect(story.screen().querySelector('.preview')).not.toBeNull()
    expect(story.requestsTo('/user/avatar')).toEqual([])
    await story.tap('.preview')
    expect(story.screen().querySelector('.preview')).toBeNull()
  })
})

describe('account deletion and sign-out', () => {
  it('a confirmed deletion sends DELETE /user/delete?, clears the token and the record and leaves the sign-in page alone', async () => {
    const story = await openApp({ route: ROUTE, signedIn: true, store: signedInStore() })
    await story.tap('注销账户')
    expect(story.modals.at(-1)!.options).toMatchObject({ title: '提示', content: '是否确认注销账号' })
    story.modals.at(-1)!.answer(true)
    await story.flush()
    const [sent] = story.requestsTo('/user/delete', 'DELETE')
    // The address ends in a bare "?" with no parameters; the pattern is anchored at the end, so
    // any parameter would fail it.
    expect(sent.url).toMatch(/\/user\/delete\?$/)
    expect(sent.headers.authorization).toBe(SAMPLE_TOKEN)
    expect(storage.get('token')).toBe('')
    expect(storage.get('userData')).toBe('')
    // The facade reads a missing key as an empty string, so the raw storage is checked too, to
    // show that the key is gone and not just blanked.
    expect(window.localStorage.getItem('app:userData')).toBeNull()
    // The sign-in page is the only one left, so there is no way back to a page of the deleted
    // account.
    expect(story.stack()).toEqual([SIGN_IN])
    expect(story.service.db.users.some((u) => u.id === 1001)).toBe(false)
  })

  it('a cancelled deletion does nothing; a refused one shows the message and keeps the user signed in', async () => {
    const story = await openApp({ route: ROUTE, signedIn: true, store: signedInStore() })
    await story.tap('注销账户')
    // Answering false must stop before any request, and the same story then goes on to a confirmed
    // but refused deletion.
    story.modals.at(-1)!.answer(false)
    await story.flush()
    expect(story.requestsTo('/user/delete')).toEqual([])

    reply('DELETE', '/user/delete', { code: 400, msg: '您还有未完成的订单，暂不能注销' })
    await story.tap('注销账户')
    story.modals.at(-1)!.answer(true)
    await story.flush()
    expect(story.lastToast()).toBe('您还有未完成的订单，暂不能注销')
    // The token may go only after the service has agreed, so a refusal leaves it in storage.
    expect(storage.get('token')).toBe(SAMPLE_TOKEN)
    expect(story.top().route).toBe(ROUTE)
  })

  it('sign-out removes both keys without asking and puts the sign-in page in place of the settings page', async () => {
    const story = await openApp({ route: ROUTE, signedIn: true, store: signedInStore() })
    // Marks the end of the opening requests, so the check at the end sees what the sign-out alone
    // sends.
    const before = story.requests.length
    await story.tap('退出登录')
    expect(story.modals).toEqual([])
    expect(window.localStorage.getItem('app:token')).toBeNull()
    expect(window.localStorage.getItem('app:userData')).toBeNull()
    // The home page stays underneath, unlike after a deletion, where the whole stack is replaced.
    expect(story.stack()).toEqual(['pages/index/index', SIGN_IN])
    // Signing out is local: none of the requests after the tap goes to a `/user/` path.
    expect(story.requests.slice(before).filter((r) => r.path.startsWith('/user/'))).toEqual([])
  })

  // Both ways out run through the same check, so a key cleared by one and forgotten by the other
  // would fail.
  it.each([
    ['sign-out', async (story: Story) => story.tap('退出登录')],
    [
      'a confirmed deletion',
      async (story: Story) => {
        await story.tap('注销账户')
        story.modals.at(-1)!.answer(true)
        await story.flush()
      },
    ],
  ])('%s leaves no trace of the user for the next one: search history, AI conversation, pending Apple order', async (_label, leave) => {
    // Keys tied to the user; a new key of this kind should be added here so that both ways out are
    // tested for it.
    const traces = { libiryData: '["前端"]', conversation_id: 42, page_name: '面试准备', ios_username: 'MV-PENDING' }
    const story = await openApp({ route: ROUTE, signedIn: true, store: { ...signedInStore(), ...traces, areaNames: '厦门市', agree: 1 } })
    await leave(story)
    // The second argument of `expect` names the key in the failure message, since the loop checks
    // several with one line.
    for (const key of Object.keys(traces)) expect(window.localStorage.getItem(`app:${key}`), key).toBeNull()
    // what belongs to the phone stays
    expect([storage.get('areaNames'), storage.get('agree')]).toEqual(['厦门市', 1])
  })
})
