/*
 * Opens the about page and the version page through a table of routes and titles, and checks the
 * version, contact and filing texts on both. It also checks that neither page sends a request.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { navigateTo } from '@/platform/navigation'

describe('about and version pages', () => {
  it.each([
    ['pagesB/pages/user_page/guanyuwomen', '关于我们'],
    ['pagesB/pages/user_page/versionInfo', '版本信息'],
  ])('%s reads "当前版本 " and the installed version under the bar title %s', async (route, title) => {
    const story = await openApp({ store: { agree: 1 } })
    // Counted after the start of the app, so the requests of the start are left out of the check.
    const before = story.requests.length
    await navigateTo(`/${route}`)
    await story.flush()
    expect(story.screen().querySelector('.version')?.textContent).toBe('当前版本 2.0.0')
    expect(story.top().title).toBe(title)
    expect(story.text()).toContain('客服热线|官方网站')
    expect(story.text()).toMatch(/备案号：\S+/)
    expect(story.requests.slice(before)).toEqual([])
  })
})
