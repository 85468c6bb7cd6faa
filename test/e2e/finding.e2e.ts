/*
 * Drives one long browser story through search, salary sorting, the labour-dispatch list and the
 * city picker, and checks both what the screens show and what the phone asked the service for.
 * Request listeners fill three arrays, which the later steps read by last entry or by length. All
 * steps share one page, so the history depth, the stored city and the request counts left by one
 * step are preconditions of the next.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activeScreen as screen, openPhone, stored, topRoute } from './browser'

const HOME = screen('pages/index/index')
const SEARCH = screen('pagesB/pages/search/search_index')
const RESULT = screen('pagesB/pages/search/search_result')
const LABOR = screen('pagesB/pages/search/find_labor_company')
const PICKER = screen('pagesB/pages/selCity/selCity')

/** Requests to one endpoint, with their query, as the phone sends them. */
function requestsTo(page: Page, endpoint: string): URLSearchParams[] {
  // The array is returned at once and filled later by the listener, so callers have to read it
  // live, by length or last entry; a copy would stay empty.
  const seen: URLSearchParams[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // Only the path is compared, so a query cannot spoil the match. The params give decoded
    // values, which can be compared with the text as typed.
    if (url.pathname.endsWith(`/api/wap${endpoint}`)) seen.push(url.searchParams)
  })
  return seen
}

describe('finding things in a phone browser', () => {
  it('searches "C&C++ 工程师" from home, sorts by salary, opens a job; opens 劳务派遣, picks a city, closes it and home refreshes', async () => {
    let jobs: URLSearchParams[] = []
    let homes: URLSearchParams[] = []
    let firms: URLSearchParams[] = []
    const page = await openPhone('android', '', async (p) => {
      await p.context().grantPermissions(['geolocation'])
      await p.context().setGeolocation({ longitude: 118.09, latitude: 24.48 })
      await p.addInitScript(() => {
        localStorage.setItem('app:agree', '1')
        // Values are stored as JSON, so the plain city name needs its quotes. An init script runs
        // in every new document, so a full reload would write this city again.
        localStorage.setItem('app:areaNames', JSON.stringify('厦门市'))
      })
      jobs = requestsTo(p, '/job/index')
      homes = requestsTo(p, '/index/home')
      firms = requestsTo(p, '/company/index')
    })
    await page.waitForSelector(`${HOME} .menu .menu-item`)

    // the search box of the home header
    await page.locator(`${HOME} .navigate-home .search`).click()
    const input = page.locator(`${SEARCH} .search-input`)
    // In a query string a bare & ends the value and a bare + reads as a space, so this keyword
    // arrives whole only if it was encoded on the way.
    await input.fill('C&C++ 工程师')
    await input.press('Enter')
    await page.waitForSelector(`${RESULT} .job`)
    expect(await page.locator(`${RESULT} .search-input`).inputValue()).toBe('C&C++ 工程师')
    expect(jobs.at(-1)!.get('keyword')).toBe('C&C++ 工程师')
    const names = await page.locator(`${RESULT} .job-name`).allTextContents()
    expect(names.length).toBeGreaterThan(1)
    expect(names.every((n) => n.includes('C&C++ 工程师'))).toBe(true)
    expect(await stored(page, 'libiryData')).toBe(JSON.stringify(['C&C++ 工程师']))

    // sort by salary: the list reloads highest first
    await page.locator(`${RESULT} .nav`, { hasText: '薪资排序' }).click()
    await expect.poll(() => jobs.at(-1)!.get('order_by')).toBe('{"max_salary":"desc"}')
    await page.waitForSelector(`${RESULT} .nav.on:text-is("薪资排序")`)
    await expect
      .poll(async () => {
        // Takes the upper end of a range: "8000-12000" gives 12000. A text without a dash and
        // digits would make exec return null and throw.
        const highest = (await page.locator(`${RESULT} .job-salary`).allTextContents()).map((s) => Number(/-(\d+)/.exec(s)![1]))
        // Equal neighbours pass. A list of one is refused because it would prove no order, and the
        // check on i keeps the first row from being compared with nothing.
        return highest.length > 1 && highest.every((v, i) => i === 0 || highest[i - 1] >= v)
      })
      .toBe(true)
    await page.locator(`${RESULT} .job`).first().click()
    await page.waitForFunction(() => location.hash.includes('pagesB/pages/company/positions_detail'))

    // back home, then the labour-dispatch tile of the menu
    for (let i = 0; i < 3; i++) await page.goBack()
    // Three steps back undo the job, the result list and the search screen. The phone started
    // without a hash, so home may show an empty one.
    await page.waitForFunction(() => location.hash === '' || location.hash.startsWith('#/pages/index/index'))
    await page.locator(`${HOME} .menu-item`, { hasText: '劳务派遣' }).click()
    await page.waitForSelector(`${LABOR} .city-name:text-is("厦门市")`)
    await expect.poll(() => firms.length).toBe(1)
    expect(firms[0].get('is_dispatch')).toBe('1')

    await page.locator(`${LABOR} .city`).click()
    await page.locator(`${PICKER} .city`, { hasText: '泉州市' }).first().click()
    await page.waitForSelector(`${LABOR} .city-name:text-is("泉州市")`)
    await expect.poll(() => firms.at(-1)?.get('city')).toBe('泉州市')
    await page.waitForSelector(`${LABOR} .row`)
    const dispatch = await page.locator(`${LABOR} .row-name`).allTextContents()
    expect(dispatch.length).toBeGreaterThan(0)
    expect(dispatch.every((n) => n.startsWith('泉州'))).toBe(true)
    // The city picked for this list does not replace the app's own, which the home request at the
    // end relies on.
    expect(await stored(page, 'areaNames')).toBe('厦门市')

    // closing it refreshes the home tab
    const before = homes.length
    // The count is taken before this step, since the refresh may fire as soon as the screen is
    // popped and would otherwise be missed.
    await page.goBack()
    await page.waitForSelector(HOME)
    expect(await topRoute(page)).toBe('pages/index/index')
    await expect.poll(() => homes.length).toBeGreaterThan(before)
    expect(homes.at(-1)!.get('city')).toBe('厦门市')
  })
})
