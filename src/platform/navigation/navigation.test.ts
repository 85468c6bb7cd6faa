/*
 * Tests navigation at two levels. The first group calls the route text functions directly: parsing
 * a query, resolving a path, reading the start-up address. The second opens the app through
 * openApp, navigates, and compares the stack, the toasts and the lines that probe screens write
 * into one shared log. The cases that read the log call screens() first, which swaps the probes in
 * and empties the log.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@kit/index'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  overrideScreen,
  reLaunch,
  redirectTo,
  startPullDownRefresh,
  switchTab,
  withQuery,
} from '@/platform/navigation'
import { parseQuery, resolvePath } from './query'
import { routeTable } from '@/config/routes'
import { routeFromAddress } from './history'

describe('route text', () => {
  it.each([
    ['a value encoded by withQuery arrives whole', withQuery('x', { keyword: 'C&C++' }).split('?')[1], { keyword: 'C&C++' }],
    ['Chinese text, encoded or not', `city=${encodeURIComponent('厦门市')}&name=全国`, { city: '厦门市', name: '全国' }],
    [
      'JSON text of payData',
      withQuery('pay', { payData: JSON.stringify({ payment_id: 7, money: '9.9', path: '/a?b=1&c=2' }) }).split('?')[1],
      { payData: '{"payment_id":7,"money":"9.9","path":"/a?b=1&c=2"}' },
    ],
    ['a bare "%" and a value holding "="', 'rate=100%&expr=a=b', { rate: '100%', expr: 'a=b' }],
    ['a name without a value', 'flag&x=', { flag: '', x: '' }],
    ['a broken escape stays raw', 'a=%E0&b=%C3%&c=%E0%A4%A&ok=1', { a: '%E0', b: '%C3%', c: '%E0%A4%A', ok: '1' }],
    ['a broken escape in a name stays raw', '%E0=1&x=%E4%B8%AD', { '%E0': '1', x: '中' }],
  ])('%s', (_label, text, query) => {
    // For "rate=100%" the first decode throws on the bare "%", which is then escaped to "%25", so
    // the second decode gives "100%". For "%C3%" the same repair yields "%C3%25", still broken
    // UTF-8, so the raw text comes back.
    expect(parseQuery(text)).toEqual(query)
  })

  // A null means that the entry page opens. The first row keeps its broken "%E0" because the hash
  // text itself is returned, not a query rebuilt from decoded values. The third row is the entry
  // route, compared by path alone, so its query makes no difference.
  it.each([
    ['#/pagesB/pages/user_page/guanyuwomen?a=%E0', '/pagesB/pages/user_page/guanyuwomen?a=%E0'],
    ['#/pages/iosPrivacy/iosPrivacy', null],
    ['#/pages/index/index?x=%C3%', null],
    ['#/pagesB/pages/nowhere/nowhere', null],
  ])('the address %s opens %s at start-up', (hash, route) => {
    window.location.hash = hash
    try {
      expect(routeFromAddress('pages/index/index')).toBe(route)
    } finally {
      // The address outlives the case, so it is cleared even when the expectation fails.
      window.location.hash = ''
    }
  })

  it('decodes each value once', () => {
    // "%25" decodes to "%", which leaves "%41"; a second pass would wrongly turn that into "A".
    expect(parseQuery('v=%2541')).toEqual({ v: '%41' })
  })

  // For "../company/company" the opener's folder is pagesB/pages/search; ".." drops "search",
  // which gives pagesB/pages/company/company. The last row holds a slash but no leading dot, so it
  // counts as absolute and the opener is ignored.
  it.each([
    ['list', 'pagesB/pages/AI/index', 'pagesB/pages/AI/list'],
    ['./list', 'pagesB/pages/AI/index', 'pagesB/pages/AI/list'],
    ['../company/company', 'pagesB/pages/search/find_company', 'pagesB/pages/company/company'],
    ['/pages/user/user', 'pagesB/pages/AI/index', 'pages/user/user'],
    ['pages/user/user', 'pagesB/pages/AI/index', 'pages/user/user'],
  ])('%s from %s resolves to %s', (path, opener, route) => {
    expect(resolvePath(path, opener)).toBe(route)
  })

  it('withQuery joins with "&" when the route has a query already', () => {
    expect(withQuery('/a?x=1', { areaName: '厦门市' })).toBe(`/a?x=1&areaName=${encodeURIComponent('厦门市')}`)
  })
})

/** A screen that writes its lifecycle into a shared log. */
const log: string[] = []
/**
 * The hooks find their page by injection, so they must be called during setup. The exposed hello
 * lets a case prove that $vm reaches this very component.
 */
function probe(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pull`))
      expose({ hello: () => `hello from ${name}` })
      return () => h('div', { class: 'probe' }, name)
    },
  })
}

const A = 'pagesB/pages/qiye/beian' // a route without pull-down
const B = 'pagesB/pages/qiye/appraise'
const PULL = 'pagesB/pages/user_page/account' // a route with pull-down
const restores: (() => void)[] = []
function screens() {
  restores.push(overrideScreen(A, probe('A')), overrideScreen(B, probe('B')), overrideScreen(PULL, probe('P')))
  // Emptied in place, since the probes keep writing to this same array.
  log.splice(0)
}
// Taking the restorers out of the list as they run keeps a later case from running them again.
afterEach(() => restores.splice(0).forEach((r) => r()))

describe('page stack', () => {
  it('runs load, show, ready; hides the screen below on a push and shows it again on back', async () => {
    screens()
    const story = await openApp()
    await navigateTo(`/${A}?id=3&name=${encodeURIComponent('厦门')}`)
    // A bare page name resolves in the folder of the screen on top, here pagesB/pages/qiye, so
    // this opens B.
    await navigateTo('appraise')
    await story.flush()
    await navigateBack()
    await story.flush()
    // A hides before B loads, and B unloads before A shows. Coming back gives A only a show, with
    // no second load or ready, because its component stayed alive under B.
    expect(log).toEqual(['A:load:{"id":"3","name":"厦门"}', 'A:show', 'A:ready', 'A:hide', 'B:load:{}', 'B:show', 'B:ready', 'B:unload', 'A:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', A])
    expect((getCurrentPages()[1].$vm as { hello: () => string }).hello()).toBe('hello from A')
  })

  it('a route not in the table, or without its screen, fails with a clear message and changes nothing', async () => {
    const story = await openApp()
    const missing = await navigateTo('/pagesB/pages/nowhere/nowhere' as string)
    expect(missing).toMatchObject({ ok: false, errMsg: expect.stringContaining('页面不存在') })
    // a route of the table whose screen is not built yet, while there is one
    const screens = import.meta.glob(['/src/pages/**/*.vue', '/src/pagesB/**/*.vue'])
    // The glob keys are file paths, so a route without a matching key has no screen. Once every
    // route has its file, this finds nothing and that half of the case is skipped.
    const unbuiltRoute = routeTable.find((row) => !screens[`/src/${row.path}.vue`])?.path
    if (unbuiltRoute) {
      const unbuilt = await navigateTo(`/${unbuiltRoute}`)
      expect(unbuilt).toMatchObject({ ok: false, errMsg: expect.stringContaining(unbuiltRoute) })
    }
    expect(story.stack()).toEqual(['pages/index/index'])
    // the user hears of the screen that is not open yet, not of a route that is not in the table
    expect(story.toasts.map((t) => t.title)).toEqual(unbuiltRoute ? ['页面尚未开放'] : [])
  })

  it('a pull-down on a screen without a refresh of its own ends shortly', async () => {
    const story = await openApp({ fakeTimers: true })
    await navigateTo(`/pages/iosPrivacy/webview?name=ABOUT_US`)
    await story.flush()
    startPullDownRefresh()
    expect(story.top().refreshing).toBe(true)
    // This is the full idle delay that pullDown uses for a screen with no refresh hook.
    await story.advance(1000)
    expect(story.top().refreshing).toBe(false)
  })

  it('redirectTo replaces the top; reLaunch and switchTab close every screen that is not a tab page', async () => {
    screens()
    const story = await openApp()
    await navigateTo(`/${A}`)
    await redirectTo(`/${B}`)
    expect(story.stack()).toEqual(['pages/index/index', B])
    await reLaunch(`/${A}`)
    expect(story.stack()).toEqual([A])
    await navigateTo(`/${B}`)
    await switchTab('/pages/index/index')
    expect(story.stack()).toEqual(['pages/index/index'])
    // redirectTo unloads A, and reLaunch unloads the B that replaced it. switchTab then closes the
    // new B before the A beneath it, from the top down.
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['A:unload', 'B:unload', 'B:unload', 'A:unload'])
  })

  it('pull-down reaches only screens whose route offers it', async () => {
    screens()
    const story = await openApp()
    await navigateTo(`/${A}`)
    // Probe A does register a pull-down hook, yet nothing is logged, because the route's own
    // setting is checked before any hook runs.
    startPullDownRefresh()
    await navigateTo(`/${PULL}`)
    startPullDownRefresh()
    await story.flush()
    expect(log.filter((l) => l.endsWith('pull'))).toEqual(['P:pull'])
    expect(story.screen().querySelector('.van-pull-refresh')).not.toBeNull()
  })

  it('navigateBack alone on the stack fails; the same route may stand twice', async () => {
    screens()
    const story = await openApp()
    expect((await navigateBack()).ok).toBe(false)
    await navigateTo(`/${A}?n=1`)
    await navigateTo(`/${A}?n=2`)
    expect(story.stack()).toEqual(['pages/index/index', A, A])
    // Each entry keeps its own options, so two entries of one route do not share a query.
    expect(getCurrentPages().map((p) => p.options.n)).toEqual([undefined, '1', '2'])
  })
})
