/*
 * Follows the home tab from first start to an opened job, and checks the release sheet behind the
 * middle button. The first test is a single chain: the default list, the located city, a picked
 * city, paging to the end, then a job. It compares the rows on screen with the recorded job
 * requests, so both the shown list and the paging behind it are covered.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, stored, topRoute } from './browser'

/**
 * Given to the browser as its position; the picker is expected to turn it into 厦门市.
 */
const XIAMEN = { longitude: 118.09, latitude: 24.48 }

/** The cities that the job list was asked for, in order. */
function jobCities(page: Page): string[] {
  const cities: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // City and page are joined into one text, such as "泉州市:2", so a single list shows the order of
    // both.
    if (url.pathname.endsWith('/api/wap/job/index')) cities.push(`${url.searchParams.get('city')}:${url.searchParams.get('page')}`)
  })
  return cities
}

const home = '.page-host.active[data-route="pages/index/index"]'

describe('the home road in a phone browser', () => {
  it('an Android phone sees "全国", picks a city in the header, scrolls that city to its end and opens a job', async () => {
    let cities: string[] = []
    const page = await openPhone('android', '', async (p) => {
      await p.context().grantPermissions(['geolocation'])
      await p.context().setGeolocation(XIAMEN)
      cities = jobCities(p)
    })
    await page.waitForSelector(`${home} .job-list .job`)
    expect(await page.locator(`${home} .navigate-home .city-name`).textContent()).toBe('全国')
    expect(await page.locator(`${home} .banner-img`).count()).toBeGreaterThan(0)
    expect(await page.locator(`${home} .job-list .job`).count()).toBe(10)
    // Exactly one request by now: the first page of ten rows, for the whole country.
    expect(cities).toEqual(['全国:1'])

    // the picker asks first (nothing stored yet), then locates and lists the cities
    await page.locator(`${home} .navigate-home .city`).click()
    await page.getByText('请授权手机定位功能，以便为您提供更精准的工作岗位推荐服务').waitFor()
    expect(await topRoute(page)).toBe('pagesB/pages/selCity/selCity')
    await page.getByRole('button', { name: '确定' }).click()
    const picker = page.locator('.page-host.active[data-route="pagesB/pages/selCity/selCity"]')
    await picker.locator('.city.selected', { hasText: '厦门市' }).waitFor()
    expect(await stored(page, 'isLocate')).toBe(true)
    // Locating already stores a city, before anything is tapped. The pick below has to replace it.
    expect(await stored(page, 'areaNames')).toBe('厦门市')
    await picker.locator('.city', { hasText: '泉州市' }).first().click()

    await page.waitForSelector(`${home} .navigate-home .city-name:text-is("泉州市")`)
    expect(await topRoute(page)).toBe('pages/index/index')
    expect(await stored(page, 'areaNames')).toBe('泉州市')
    expect(await stored(page, 'test')).toBeNull()
    // A poll with a lower bound, since the reload comes some time after the picker closes.
    await expect.poll(() => cities.filter((c) => c === '泉州市:1').length).toBeGreaterThanOrEqual(1)
    // Waits until the list holds just one page again before reading the companies, as rows of the
    // old city could still be there.
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .job-list .job`).length === 10, home)
    const companies = await page.locator(`${home} .job-company`).allTextContents()
    expect(companies.every((c) => c.startsWith('泉州'))).toBe(true)

    // scroll to the end of the list
    const end = page.locator(`${home} .end`, { hasText: '已经到底啦' })
    // At most eight rounds, so a list that never ends fails at the wait below and does not hang.
    // isVisible answers at once, which makes it fit for a loop condition.
    for (let i = 0; i < 8 && !(await end.isVisible()); i++) {
      await page.locator(`${home} .page-scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(400)
      // Moves 200 pixels up from the bottom, so that the next round arrives there anew and can
      // trigger another page.
      await page.locator(`${home} .page-scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200))
      await page.waitForTimeout(100)
    }
    await end.waitFor()
    const count = await page.locator(`${home} .job-list .job`).count()
    // With ten rows a page, more than 20 means that at least three pages were added.
    expect(count).toBeGreaterThan(20)
    // The first four requests for the city have to be its pages 1 to 4, with none repeated or
    // skipped.
    expect(cities.filter((c) => c.startsWith('泉州市')).slice(0, 4)).toEqual(['泉州市:1', '泉州市:2', '泉州市:3', '泉州市:4'])
    // the sort bar is pinned under the header down here
    await expect(page.locator(`${home} .sort-bar`).isVisible()).resolves.toBe(true)

    // open a job: the position page is asked for with its id
    await page.locator(`${home} .job-list .job`).last().click()
    await page.waitForFunction(() => location.hash.includes('pagesB/pages/company/positions_detail'))
    expect(await page.evaluate(() => location.hash)).toMatch(/positions_detail\?id=\d+$/)
  })

  it('the middle button opens the release sheet over the blurred home tab; its close icon or a second tap closes it', async () => {
    const page = await openPhone('android')
    await page.waitForSelector(`${home} .job-list .job`)
    await page.locator('.tab-bar .mid').click()
    await page.getByText('人才认证').waitFor()
    await expect(page.getByText('企业入驻').isVisible()).resolves.toBe(true)
    // The computed style tells that the blur is in force, whichever rule or class sets it.
    expect(await page.locator(`${home} .content`).evaluate((el) => getComputedStyle(el).filter)).toBe('blur(5px)')
    await page.locator('.vague-body .close').click()
    // Detached means removed from the document, not just hidden, so the next wait for the same
    // text can only be met by a newly opened sheet.
    await page.getByText('人才认证').waitFor({ state: 'detached' })
    await page.locator('.tab-bar .mid').click()
    await page.getByText('人才认证').waitFor()
    // The same button now closes the sheet, so it has to stay within reach while the sheet is
    // open.
    await page.locator('.tab-bar .mid').click()
    await page.getByText('人才认证').waitFor({ state: 'detached' })
  })
})
