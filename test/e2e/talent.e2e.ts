/*
 * Follows the talent pool from its hub to the filtered list, a talent's details and a phone call
 * from the contact records. Besides the screens, it reads what leaves the app: the query of the
 * search request and the tel: addresses handed to the system. Both tests open their own page
 * signed in, with the terms not yet agreed. In the long journey each step starts where the
 * previous one ended, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activeScreen as screen, openPhone, signedIn, topRoute } from './browser'

/**
 * These are selector strings, not locators, so a test can append a further selector after a space
 * and needs no page to declare them.
 */
const HOME = screen('pages/index/index')
const HUB = screen('pagesB/pages/talent/talent')
const SKILL = screen('pagesB/pages/talent/skill')
const DETAILS = screen('pagesB/pages/talent/details')
const RECORD = screen('pagesB/pages/talent/record')

/** signed in, with the terms not yet agreed */
const signedInOnly = (page: Page) => signedIn(page, { agree: false })

/** Numbers the app asks the phone to call (the browser hands tel: addresses to the system). */
async function dialled(page: Page): Promise<string[]> {
  // The array is returned empty and filled later by the listener, so a caller keeps it and polls
  // it. Calls made before this function ran are not in it.
  const numbers: string[] = []
  const cdp = await page.context().newCDPSession(page)
  // The browser sends events of the Page domain only once it is enabled for the session.
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    // Drops the four characters of "tel:" and undoes percent encoding, so "tel:%2B86" would be
    // kept as "+86".
    if (e.url.startsWith('tel:')) numbers.push(decodeURIComponent(e.url.slice(4)))
  })
  return numbers
}

describe('the talent pool in a phone browser', () => {
  it('the hub’s ticker draws its line alone, with no empty icon box beside it', async () => {
    const page = await openPhone('android', '#/pagesB/pages/talent/talent', signedInOnly)
    await expect.poll(() => page.locator(`${HUB} .van-notice-bar__content`).textContent()).toContain('刚刚联系了')
    // an icon without a drawing is an empty <i> of the icon's size
    const empty = await page.locator(`${HUB} .van-icon`).evaluateAll((icons) => icons.filter((i) => !i.querySelector('svg, img')).length)
    expect(empty).toBe(0)
    expect(await page.locator(`${HUB} .van-notice-bar__left-icon`).count()).toBe(0)
  })

  it('from the home tab: the hub’s ticker moves, technical talents filtered by age and job type, a detail, and a call from the contact records', async () => {
    const page = await openPhone('android', '', signedInOnly)
    const calls = await dialled(page)

    // home → "人才库"
    await page.locator(`${HOME}`).getByText('人才库', { exact: true }).click()
    await page.locator(`${HUB} .carousel .row`).first().waitFor()
    expect(await topRoute(page)).toBe('pagesB/pages/talent/talent')

    // the ticker moves
    const line = page.locator(`${HUB} .van-notice-bar__content`)
    await expect.poll(() => line.textContent()).toContain('刚刚联系了')
    const x = () => line.evaluate((el) => el.getBoundingClientRect().left)
    const at = await x()
    // The line moves left, so its left edge shrinks. From 300 it must fall below 290, more than a
    // rounding difference could explain.
    await expect.poll(x, { timeout: 5000 }).toBeLessThan(at - 10)

    // "技术人才", then the filter panel: age 25 to 40 and a job type in two linked columns
    await page.locator(HUB).getByText('技术人才', { exact: true }).click()
    await page.locator(`${SKILL} .talent-card`).first().waitFor()
    await page.locator(`${SKILL} .search-icon`).click()
    const panel = page.locator('.filter-panel')
    await panel.getByText('筛选').waitFor()

    await panel.getByText('请选择年龄段').click()
    // Limited to the visible popup, since one that was closed may stay in the document. The
    // locator is resolved at each use, so it serves the age picker and then the job picker.
    const picker = page.locator('.van-popup:visible .van-picker')
    const column = (i: number) => picker.locator('.van-picker-column').nth(i)
    await column(0).getByText('25', { exact: true }).click()
    // The two ages are in columns 0 and 2, with another column between them.
    await column(2).getByText('40', { exact: true }).click()
    // Gives the columns time to settle on the tapped ages before they are confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await panel.getByText('25-40').waitFor()

    await panel.getByText('请选择意向岗位').click()
    await column(0).getByText('技术研发', { exact: true }).click()
    // The second column's options depend on the first, so the option must appear before it can be
    // tapped.
    await column(1).getByText('测试工程师', { exact: true }).waitFor()
    await column(1).getByText('测试工程师', { exact: true }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await panel.locator('[data-pick="job"]', { hasText: '测试工程师' }).waitFor()

    // Set up before the tap so that the request can't be missed. Asking for min_age=25 skips
    // searches sent without the filter.
    const search = page.waitForRequest((r) => r.url().includes('/talent/search') && r.url().includes('min_age=25'))
    await panel.getByText('确定', { exact: true }).click()
    const url = new URL((await search).url())
    // searchParams decodes the query, so the job name compares as plain text.
    expect([url.searchParams.get('min_age'), url.searchParams.get('max_age'), url.searchParams.get('job_name'), url.searchParams.get('talent_type')]).toEqual([
      '25',
      '40',
      '测试工程师',
      '2',
    ])
    const cards = page.locator(`${SKILL} .talent-card`)
    await cards.first().waitFor()
    // all() takes the cards present at that moment without waiting, so the first card is awaited
    // beforehand.
    for (const card of await cards.all()) {
      expect(await card.textContent()).toContain('求职岗位：测试工程师')
      // "32岁" becomes 32. Text that isn't a number becomes NaN and fails the range checks.
      const age = Number((await card.locator('.age').textContent())!.replace('岁', ''))
      expect(age).toBeGreaterThanOrEqual(25)
      expect(age).toBeLessThanOrEqual(40)
    }

    // a talent's "详情", then back to the same list
    const count = await cards.count()
    await cards.first().getByText('详情', { exact: true }).click()
    await page.locator(`${DETAILS} .basic`).getByText('基本信息').waitFor()
    // The heading can show before the data, so the first value is polled until it is filled.
    await expect.poll(() => page.locator(`${DETAILS} .basic .value`).first().textContent()).not.toBe('')
    await page.locator(`${DETAILS} .van-nav-bar__left`).click()
    await page.locator(SKILL).waitFor()
    // The same number of cards shows that the way back kept the filtered list.
    expect(await cards.count()).toBe(count)

    // back to the hub, "联系记录", and call the first record
    await page.locator(`${SKILL} .van-nav-bar__left`).click()
    await page.locator(HUB).getByText('联系记录', { exact: true }).click()
    const record = page.locator(`${RECORD} .talent-card`).first()
    await record.waitFor()
    const number = (await record.locator('.telephone').textContent())!.trim()
    await record.getByText('拨打', { exact: true }).click()
    // Comparing the whole array also proves that the tap led to a single call.
    await expect.poll(() => calls).toEqual([number])
    // Handing a tel: address to the system must leave the app on the same screen.
    expect(await topRoute(page)).toBe('pagesB/pages/talent/record')
  })
})
