/*
 * Opens the whole app and counts the requests to `/index/home`, to pin down that the start sends
 * one and the home tab consumes it through `fetchHome`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@kit/index'
import { overrideScreen } from '@/platform/navigation'
import { fetchHome, homeLinks } from './homeRequest'

describe("the home tab's data asked for at start", () => {
  let restore: (() => void) | null = null
  afterEach(() => restore?.())

  // The home screen is replaced by a bare div that fetches nothing, so the single request seen
  // can't come from the tab.
  it('is sent by the start itself, not by the tab being built', async () => {
    restore = overrideScreen('pages/index/index', defineComponent({ render: () => h('div', '首页') }))
    const story = await openApp({ store: { areaNames: '厦门市' } })
    expect(story.requestsTo('/index/home').map((r) => r.query.city)).toEqual(['厦门市'])
  })

  it('is the one the home tab uses: one request per start, and the links of its reply are known', async () => {
    const story = await openApp()
    expect(story.requestsTo('/index/home')).toHaveLength(1)
    expect(story.screen().querySelectorAll('.menu-item').length).toBeGreaterThan(0)
    expect(homeLinks()).toEqual(expect.arrayContaining(['pagesB/pages/search/find_company', 'pagesB/pages/AI/transfer']))
  })

  // The home tab has already taken the start's reply, so both direct calls send anew: one request
  // at start plus two gives three.
  it('is taken once and for its own city only', async () => {
    const story = await openApp({ store: { areaNames: '厦门市' } })
    await fetchHome('厦门市')
    await fetchHome('全国')
    expect(story.requestsTo('/index/home').map((r) => r.query.city)).toEqual(['厦门市', '厦门市', '全国'])
  })
})
