/*
 * Walks the tab screens as a signed-in user and checks the release sheet, the enterprise search,
 * and an article opened from the user tab or by its address. The helpers look only inside the
 * active screen, so the same sheet check can be repeated on one tab after another. Each test opens
 * its own page, and the last one replaces the article reply to see how its HTML is rendered.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, stored, topRoute } from './browser'

/** A phone of the signed-in sample user 1001, consent given. */
async function signedIn(page: Page): Promise<void> {
  // Both values are stored as JSON before the app's scripts run: the token keeps its quotes, and
  // consent is the number 1.
  await page.addInitScript(() => {
    localStorage.setItem('app:token', JSON.stringify('sample-token-1001'))
    localStorage.setItem('app:agree', JSON.stringify(1))
  })
}

const screen = (page: Page, route: string) => page.locator(`.page-host.active[data-route="${route}"]`)
const sheet = (page: Page) => page.locator('.page-host.active .release-layer')

async function tab(page: Page, text: string, route: string): Promise<void> {
  await page.locator('.tab-bar .tab', { hasText: text }).click()
  // The click resolves before the new screen is sure to be active, so callers rely on this wait
  // before reading the screen.
  await screen(page, route).waitFor()
}

/** The middle button opens the sheet over the blurred tab; its close icon closes it. */
async function checkSheet(page: Page): Promise<void> {
  await page.locator('.tab-bar .mid').click()
  await sheet(page).getByText('人才认证').waitFor()
  // isVisible answers at once without waiting, so the sheet's other entry is awaited first.
  await expect(sheet(page).getByText('企业入驻').isVisible()).resolves.toBe(true)
  // the sheet lies over the whole screen: the tab below takes no taps
  await expect(
    page
      .locator('.page-host.active .release-layer')
      .evaluate((el) => el === document.elementFromPoint(20, 200) || el.contains(document.elementFromPoint(20, 200))),
  ).resolves.toBe(true)
  await sheet(page).locator('.close').click()
  // Waits until the sheet has left the document, because it would otherwise cover the tab that the
  // caller taps next.
  await sheet(page).waitFor({ state: 'detached' })
}

describe('the four tabs in a phone browser', () => {
  it('walks home, enterprise, live and me, with the release sheet on each', async () => {
    const page = await openPhone('android', '', signedIn)
    await screen(page, 'pages/index/index').waitFor()
    await checkSheet(page)

    await tab(page, '企业', 'pages/enterprise/enterprise')
    const enterprise = screen(page, 'pages/enterprise/enterprise')
    await enterprise.getByText('厦门鹭岛电子科技有限公司').waitFor()
    await checkSheet(page)
    await enterprise.locator('.search-input').fill('物流')
    await enterprise.locator('.search-input').press('Enter')
    await enterprise.getByText('厦门天工物流有限公司').waitFor()
    // This company was seen before the search, so its disappearance shows that the list was really
    // narrowed.
    await enterprise.getByText('厦门鹭岛电子科技有限公司').waitFor({ state: 'detached' })

    await tab(page, '直播', 'pages/live/live')
    const live = screen(page, 'pages/live/live')
    await live.locator('.card').first().waitFor()
    // count does not wait either; the first card is awaited above so that the list has been drawn.
    expect(await live.locator('.card').count()).toBe(10)
    await checkSheet(page)

    await tab(page, '我的', 'pages/user/user')
    const user = screen(page, 'pages/user/user')
    await user.getByText('林晓阳').waitFor()
    await expect(user.getByText('会员中心').isVisible()).resolves.toBe(true)
    // Only the id is compared; the stored user may hold other fields.
    expect(JSON.parse((await stored(page, 'userData')) as string)).toMatchObject({ id: 1001 })
    await checkSheet(page)

    // the enterprise tab kept its search while away
    await tab(page, '企业', 'pages/enterprise/enterprise')
    expect(await enterprise.locator('.search-input').inputValue()).toBe('物流')
  })

  it('"关于我们" on the user tab opens the article under its title; the back arrow returns', async () => {
    const page = await openPhone('ios', '#/pages/user/user', signedIn)
    const user = screen(page, 'pages/user/user')
    await user.getByText('林晓阳').waitFor()
    await user.getByText('关于我们').click()
    const article = screen(page, 'pagesB/pages/tuWen/tuWen')
    await article.locator('.van-nav-bar__title', { hasText: '关于我们' }).waitFor()
    await expect(article.getByText('客服电话').isVisible()).resolves.toBe(true)
    await article.locator('.van-nav-bar__left').click()
    await user.waitFor()
    expect(await topRoute(page)).toBe('pages/user/user')
  })

  it('article HTML with a script and handlers renders inert', async () => {
    const page = await openPhone('android', '#/pagesB/pages/tuWen/tuWen?name=NOTICE', async (p) => {
      await signedIn(p)
      // The reply is made up here, so the markup reaches the page without being part of the
      // service's data.
      await p.route('**/api/wap/article/info?**', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            code: 200,
            msg: '',
            result: {
              title: '公告',
              content:
                '<p>第一段</p><img src="/static/image/x.png" onerror="window.hacked=1" onload="window.hacked=2"><script>window.hacked=3</script><p onclick="window.hacked=4">第二段</p>',
            },
          }),
        }),
      )
    })
    const article = screen(page, 'pagesB/pages/tuWen/tuWen')
    // The tap gives the onclick handler its chance to run; without it that case would go untested.
    await article.getByText('第二段').click()
    await expect(article.getByText('第一段').isVisible()).resolves.toBe(true)
    // Something that must not happen can't be awaited, so the picture's load or error handler gets
    // 300 ms to fire.
    await page.waitForTimeout(300)
    // Each handler would set its own number, so a failure tells which one ran: 1 for onerror, 2
    // for onload, 3 for the script, 4 for onclick.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
    // The markup must be gone from the document too, not merely have failed to run.
    expect(await article.locator('.safe-html').innerHTML()).not.toMatch(/onerror|onload|onclick|<script/)
  })
})
