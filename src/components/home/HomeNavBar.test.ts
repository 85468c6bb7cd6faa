/*
 * Starts the whole app on a chosen platform and store, then checks the home bar's texts, heights
 * and the two screens it opens. Tests that navigate swap the target screen for a stub and queue
 * its restore function, which runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@kit/index'
import { overrideScreen } from '@/platform/navigation'

const restores: (() => void)[] = []
// `splice(0)` empties the list as it hands the functions over, so no restore runs again after a
// later test.
afterEach(() => restores.splice(0).forEach((restore) => restore()))

describe('HomeNavBar', () => {
  it('without a stored city shows "全国" beside the search box', async () => {
    const story = await openApp({ platform: 'android' })
    expect(story.screen().querySelector('.navigate-home .city-name')!.textContent).toBe('全国')
    expect(story.screen().querySelector('.navigate-home .search-text')!.textContent).toBe('搜索职位名称')
  })

  it('its bar and spacer take the status bar and title row heights', async () => {
    const story = await openApp({ platform: 'ios', store: { agree: 1 } })
    const bar = story.screen().querySelector<HTMLElement>('.navigate-home .nav-bar')!
    const spacer = story.screen().querySelector<HTMLElement>('.navigate-home .spacer')!
    expect([bar.style.height, spacer.style.height]).toEqual(['88px', '88px'])
  })

  // The city holds an "&", which would cut the value short at "乌鲁木齐市" if it entered the query
  // unencoded.
  it.each([
    ['.navigate-home .city', 'pagesB/pages/selCity/selCity', { page: 'index', city: '乌鲁木齐市&新区' }],
    ['.navigate-home .search', 'pagesB/pages/search/search_index', {}],
  ])('%s opens %s', async (selector, route, options) => {
    restores.push(overrideScreen(route, defineComponent({ render: () => h('div', route) })))
    const story = await openApp({ platform: 'android', store: { areaNames: '乌鲁木齐市&新区' } })
    await story.tap(selector)
    expect(story.top().route).toBe(route)
    expect(story.top().options).toEqual(options)
  })
})
