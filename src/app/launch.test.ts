/*
 * Starts the app through `openApp` with a chosen platform, stored values and service replies, then
 * reads back what the launch left: the page stack, native calls, requests, dialogs, toasts and
 * stored values. A reply or stored value has to be set before `openApp`, because the switches are
 * requested while the app starts. The last group calls a toast helper on an app that is already
 * open and checks its defaults.
 */
import { describe, expect, it } from 'vitest'
import { openApp, reply } from '@kit/index'
import { showToastPublic } from '@/app'
import { storage } from '@/platform/storage'

describe('start-up', () => {
  it('on a first iOS launch pushes the consent page over the home tab and closes the splash after it', async () => {
    const story = await openApp({ platform: 'ios' })
    expect(story.stack()).toEqual(['pages/index/index', 'pages/iosPrivacy/iosPrivacy'])
    // The splash closes in the `then` of the consent page's navigation and only when that reports
    // `ok`, so 1 also proves the push succeeded.
    expect(story.native.splashClosed).toBe(1)
    expect(story.native.navigationBarColor).toEqual([])
  })

  it('on Android shows no consent page, closes the splash at once and colours the navigation bar', async () => {
    const story = await openApp({ platform: 'android' })
    expect(story.stack()).toEqual(['pages/index/index'])
    // `agree` is not stored here: the Android test in `onLaunch` is enough to close the splash
    // without a navigation.
    expect(story.native.splashClosed).toBe(1)
    expect(story.native.navigationBarColor).toEqual(['#271526'])
  })

  it('skips the consent page once agree is stored', async () => {
    const story = await openApp({ platform: 'ios', store: { agree: 1 } })
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('stores the switches and the installed version, and fills globalData before the first screen', async () => {
    const story = await openApp({ platform: 'ios', store: { agree: 1 } })
    // The launch takes over the request `sendStartRequests` made; a second one would mean
    // `takeSwitches` had not handed it on.
    expect(story.requestsTo('/utility/button-status')).toHaveLength(1)
    expect(storage.get('is_show')).toMatchObject({ online_version: '2.0.0', is_talent_show: 1 })
    expect(storage.get('version')).toBe('2.0.0')
    const { globalData } = await import('@/app')
    expect(globalData).toMatchObject({ statusBarHeight: 44, titleBarHeight: 44, platform: 'IOS', all_version: '2.0.0' })
  })

  // `inspect` returns early for an absent or empty value, then compares as text: "2.0.0" against
  // "2.0.0" opens nothing, "2.1.0" opens one dialog. It tests for difference, not for order.
  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['equal to the installed one', '2.0.0', 0],
    ['newer', '2.1.0', 1],
  ])('online_version %s: %i update dialogs', async (_label, online, dialogs) => {
    reply('GET', '/utility/button-status', { code: 200, msg: '', result: { online_version: online } })
    // Storing the version beforehand keeps the comparison independent of whether `appProperties`
    // has resolved when the switches arrive.
    const story = await openApp({ store: { version: '2.0.0' } })
    expect(story.modals).toHaveLength(dialogs)
  })

  it('the update dialog has one button that opens the store page; dismissing it says so', async () => {
    // The code is text here and a number in the table above; both must count as success for the
    // dialog to open.
    reply('GET', '/utility/button-status', { code: '200', msg: '', result: { online_version: '3.0.0' } })
    const story = await openApp({ platform: 'android', store: { version: '2.0.0' } })
    const [dialog] = story.modals
    expect(dialog.options).toMatchObject({ title: '发现新版本', content: '是否立即更新？', showCancel: false, confirmText: '更新' })
    dialog.answer(true)
    // `updateApp` opens the address only after a dynamic import, so the pending work has to finish
    // before `openedUrls` is read.
    await story.flush()
    expect(story.native.openedUrls).toEqual([expect.stringMatching(/android/)])

    // No new reply is set: this run relies on the 3.0.0 answer still standing. The stored `agree`
    // keeps the consent page out of the way.
    const again = await openApp({ platform: 'ios', store: { version: '2.0.0', agree: 1 } })
    again.modals[0].answer(false)
    await again.flush()
    expect(again.lastToast()).toBe('取消更新')
    expect(again.native.openedUrls).toEqual([])
  })

  it('a failure reply to the switches shows its message and keeps the stored switches', async () => {
    storage.set('is_show', { is_talent_show: 0 })
    reply('GET', '/utility/button-status', { code: 500, msg: '服务维护中' })
    const story = await openApp()
    expect(story.toasts.map((t) => t.title)).toContain('服务维护中')
    // The rejection skips both the `store` call in `fetchSwitches` and `inspect`, hence the old
    // record and no dialog.
    expect(storage.get('is_show')).toEqual({ is_talent_show: 0 })
    expect(story.modals).toHaveLength(0)
  })
})

describe('showToastPublic', () => {
  // In the last row an empty icon and a duration of 0 give the same result as leaving them out:
  // "none" and 2000.
  it.each([
    [['标题'], { title: '标题', icon: 'none', duration: 2000 }],
    [['成功', 'success', 5000], { title: '成功', icon: 'success', duration: 5000 }],
    [['空', '', 0], { title: '空', icon: 'none', duration: 2000 }],
  ] as const)('%j', async (args, shown) => {
    const story = await openApp({ store: { agree: 1 } })
    // The cast only satisfies the type checker; the row's whole argument list is passed.
    showToastPublic(...(args as [string]))
    expect(story.toasts.at(-1)).toEqual(shown)
  })
})
