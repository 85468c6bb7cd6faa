/*
 * Checks the order and uniqueness of the routes `linksOf` gives for a tab, then which of them
 * `prefetchLinks` loads. The app is opened first in each case, and the record of fetched routes
 * lives in the module, so it carries over between tests unless it is reset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { linksOf, prefetchLinks, resetPrefetch } from './prefetch'

describe('the code one tap away', () => {
  afterEach(() => {
    // Without this the user tab's routes would still count as fetched, and the save-data test
    // would get its empty list for the wrong reason.
    resetPrefetch()
    Reflect.deleteProperty(navigator, 'connection')
  })

  it("on the home tab: the service's menu, tiles and banners first, then the job page and the other screens it opens", async () => {
    await openApp()
    const links = linksOf('pages/index/index')
    expect(links.slice(0, 4)).toEqual([
      'pagesB/pages/search/find_company',
      'pagesB/pages/search/find_labor_company',
      'pagesB/pages/search/find_school',
      'pagesB/pages/talent/talent',
    ])
    expect(links).toContain('pagesB/pages/company/positions_detail')
    expect(links.indexOf('pagesB/pages/company/positions_detail')).toBeGreaterThan(links.indexOf('pagesB/pages/AI/transfer'))
    // each once, none of them the tab itself
    expect(new Set(links).size).toBe(links.length)
    expect(links).not.toContain('pages/index/index')
  })

  it("on the user tab: its rows' screens, each fetched once", async () => {
    await openApp()
    const rows = ['pagesB/pages/user_page/wallet', 'pagesB/pages/user_page/setting', 'pagesB/pages/community/index/index', 'pagesB/pages/user_page/collect']
    expect(linksOf('pages/user/user')).toEqual(expect.arrayContaining(rows))
    const first = await prefetchLinks('pages/user/user')
    expect(first).toEqual(expect.arrayContaining(rows))
    expect(await prefetchLinks('pages/user/user')).toEqual([])
  }, 30000)

  it('fetches nothing when the user asked to save data', async () => {
    await openApp()
    // `configurable` is what lets the clean-up delete the property again; `prefetchLinks` reads it
    // before it loads the table of screens.
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true })
    expect(await prefetchLinks('pages/user/user')).toEqual([])
  })
})
