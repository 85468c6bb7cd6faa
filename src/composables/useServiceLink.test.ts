/*
 * Runs the link and notice openers against an app started by `openApp`, then checks where
 * navigation ended: the top page's route and options, the stack, or the toasts. The target screens
 * are first replaced by bare `div`s, so a case turns on routing and not on what a real page does.
 * Navigation is flushed before the stack is read. The replacements are collected in one shared
 * list, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@kit/index'
import { overrideScreen } from '@/platform/navigation'
import { openServiceLink, openServiceNotice, UNKNOWN_LINK_MESSAGE } from './useServiceLink'

const restores: (() => void)[] = []
// `splice(0)` empties the list while handing its entries on, so a restore runs once and is not
// repeated after the next test.
afterEach(() => restores.splice(0).forEach((restore) => restore()))

const ROUTES = ['pagesB/pages/search/find_company', 'pagesB/pages/talent/talent', 'pages/iosPrivacy/webview', 'pages/enterprise/enterprise']

async function start() {
  // The replacements go in before the app opens. 'pages/index/index' is not among them, so the
  // page the app starts on keeps its own screen.
  for (const route of ROUTES) restores.push(overrideScreen(route, defineComponent({ render: () => h('div', route) })))
  return openApp({ platform: 'android' })
}

describe('openServiceLink', () => {
  // The columns are label, link, city, expected route and expected options. The expected routes
  // have no leading "/", whichever way the link was written.
  it.each([
    ['a route without a leading "/"', 'pagesB/pages/search/find_company', undefined, 'pagesB/pages/search/find_company', {}],
    ['a route with a leading "/"', '/pagesB/pages/talent/talent', undefined, 'pagesB/pages/talent/talent', {}],
    ['a route with the city', 'pagesB/pages/search/find_company', '厦门市', 'pagesB/pages/search/find_company', { areaName: '厦门市' }],
    ['a route with a query and the city', 'pagesB/pages/search/find_company?a=1', '泉州市', 'pagesB/pages/search/find_company', { a: '1', areaName: '泉州市' }],
    ['a web address', 'https://example.com/a?b=1&c=2', undefined, 'pages/iosPrivacy/webview', { uri: 'https://example.com/a?b=1&c=2' }],
  ])('%s', async (_label, link, areaName, route, options) => {
    const story = await start()
    const res = await openServiceLink(link, areaName === undefined ? {} : { areaName })
    await story.flush()
    // A link that opened nothing gives null, which `?.` turns into undefined, so this fails on a
    // refused link too.
    expect(res?.ok).toBe(true)
    expect(story.top().route).toBe(route)
    // In the web address case the "&c=2" has to stay inside `uri`. Appended without encoding, it
    // would arrive as a second option `c`.
    expect(story.top().options).toEqual(options)
  })

  it('a tab page of the table is switched to', async () => {
    const story = await start()
    await openServiceLink('pages/enterprise/enterprise')
    await story.flush()
    // One entry shows that the tab was switched to: a push would have left the index page beneath
    // it.
    expect(story.stack()).toEqual(['pages/enterprise/enterprise'])
  })

  // All three fail the http(s) test and then find no row in the table. A name without "/" is
  // looked up relative to the current page, not from the root.
  it.each([
    ['not a route of the table', 'pagesB/pages/nowhere/nowhere'],
    ['a bare name', 'find_company'],
    ['another scheme', 'javascript:alert(1)'],
  ])('a link that is %s opens nothing and says so', async (_label, link) => {
    const story = await start()
    expect(await openServiceLink(link)).toBeNull()
    await story.flush()
    expect(story.stack()).toEqual(['pages/index/index'])
    expect(story.lastToast()).toBe(UNKNOWN_LINK_MESSAGE)
  })

  // Both values return before the table is consulted, so unlike an unknown link they give no
  // toast.
  it('an empty link opens nothing and says nothing', async () => {
    const story = await start()
    expect(await openServiceLink('')).toBeNull()
    expect(await openServiceLink(undefined)).toBeNull()
    expect(story.toasts).toEqual([])
  })
})

describe('openServiceNotice', () => {
  it.each([
    [
      'EXTERNAL_URL with a web address: the web-view page',
      { jump_type: 'EXTERNAL_URL', link_url: 'https://a.example/x' },
      'pages/iosPrivacy/webview',
      { uri: 'https://a.example/x' },
    ],
    ['another type: its route', { jump_type: 'ROUTE', link_url: 'pagesB/pages/talent/talent' }, 'pagesB/pages/talent/talent', {}],
  ])('%s', async (_label, notice, route, options) => {
    const story = await start()
    await openServiceNotice(notice)
    await story.flush()
    expect(story.top().route).toBe(route)
    expect(story.top().options).toEqual(options)
  })

  // The type alone does not choose the web-view page. A link that is not http(s) falls through to
  // `openServiceLink`, which finds no route and shows the toast.
  it('EXTERNAL_URL with something that is not a web address opens nothing', async () => {
    const story = await start()
    await openServiceNotice({ jump_type: 'EXTERNAL_URL', link_url: 'file:///etc/passwd' })
    await story.flush()
    expect(story.stack()).toEqual(['pages/index/index'])
    expect(story.lastToast()).toBe(UNKNOWN_LINK_MESSAGE)
  })
})
