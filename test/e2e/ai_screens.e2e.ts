/*
 * Checks layout that only a real browser can measure, on a signed-in phone page. The first suite
 * opens three AI screens by address and compares the bottom edge of each root element with the
 * viewport height. The second feeds a long introduction to the answerer application through a
 * stubbed reply and measures whether its box shows all of it.
 */
import { describe, expect, it } from 'vitest'
import { openPhone } from './browser'

/**
 * The token is stored as JSON, quotes included, while the agreement flag is a bare 1.
 */
const signedIn = { 'app:token': JSON.stringify('sample-token-1001'), 'app:agree': '1' }

describe('the AI screens in a phone browser', () => {
  // Each row gives the route, the root element to measure and a search text. Only a row with a
  // search text goes through the search, so that screen is measured with no results to fill it.
  it.each([
    ['pagesB/pages/AI/transfer', '.transfer', ''],
    ['pagesB/pages/AI/index', '.catalogue', ''],
    ['pagesB/pages/AI/search', '.search', '没有这个模块'],
  ])('%s: the lavender ground reaches the bottom of the screen', async (route, root, search) => {
    const page = await openPhone('android', `#/${route}`, (p) =>
      p.addInitScript((items) => {
        // Runs in the page before the app's scripts, so the app finds the sign-in at its first
        // look. The values arrive as an argument because the page cannot see this module.
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
      }, signedIn),
    )
    const screen = page.locator(`.page-host.active[data-route="${route}"] ${root}`)
    await screen.waitFor()
    if (search) {
      await screen.locator('.search-input').fill(search)
      await screen.getByText('搜索', { exact: true }).click()
      await screen.getByText('没有搜索到该模块，请重新搜索~').waitFor()
    }
    // The box is measured once, without retries, so the layout gets a moment to settle first.
    await page.waitForTimeout(300)
    const box = (await screen.boundingBox())!
    // 812 is the viewport height set by openPhone. A root starting at 0 must be at least 812 high;
    // at 700 a strip of 112 pixels would stay uncovered.
    expect(box.y + box.height).toBeGreaterThanOrEqual(812)
  })
})

describe('the answerer application in a phone browser', () => {
  it('an introduction of more than 100 characters from the service is shown whole', async () => {
    // Seven characters repeated twenty times make 140, above the 100 named in the title.
    const intro = '十年人事经验，'.repeat(20)
    const page = await openPhone('android', '#/pagesB/pages/community/authentication/authentication', async (p) => {
      await p.addInitScript((items) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
      }, signedIn)
      await p.route('**/api/wap/community/answer-user-info*', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 200, msg: '', result: { nickname: '王老师', intro, auth_status: 100 } }),
        }),
      )
    })
    const shown = page.locator('.page-host.active .intro')
    // The opening characters show that the reply has been drawn; measuring earlier could pass on
    // an empty box.
    await shown.getByText(intro.slice(0, 10)).waitFor()
    // Clipped text makes the scroll size larger than the client size; the one extra pixel of
    // height allows for rounding. The height is divided by the font size, not the line height, so
    // lines is a rough figure: 60 pixels at 16 gives 3.75.
    const { fits, lines } = await shown.evaluate((el) => ({
      fits: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1,
      lines: el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize),
    }))
    expect(fits).toBe(true)
    expect(lines).toBeGreaterThan(2)
  })
})
