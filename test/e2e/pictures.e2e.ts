import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone } from './browser'

/** A phone whose user has signed in before. */
const signedIn = (page: Page) =>
  page.addInitScript(() => {
    if (!localStorage.getItem('app:token')) localStorage.setItem('app:token', JSON.stringify('sample-token-1001'))
  })

/** Pictures asked for that the service refused, and pictures on screen that did not draw. */
async function watchPictures(page: Page): Promise<() => Promise<string[]>> {
  const refused: string[] = []
  page.on('response', (res) => {
    if (res.request().resourceType() === 'image' && res.status() >= 400) refused.push(`${res.status()} ${res.url()}`)
  })
  return async () => {
    // once every picture in the document has settled (loaded or failed), those that did not draw: read in the same
    // look, so a picture put in after it (a popup of the screen below) is not taken for a broken one
    const settled = await page.waitForFunction(
      () => {
        const images = [...document.images]
        if (!images.every((img) => img.complete)) return null
        return images.filter((img) => img.getAttribute('src') && img.naturalWidth === 0).map((img) => img.getAttribute('src')!)
      },
      undefined,
      { timeout: 10000 },
    )
    const broken = (await settled.jsonValue()) as string[]
    return [...refused, ...broken.map((src) => `not drawn: ${src}`)]
  }
}

const screens = [
  'pages/index/index',
  'pages/enterprise/enterprise',
  'pages/live/live',
  'pages/user/user',
  'pagesB/pages/company/company?company_id=101',
  'pagesB/pages/login/login_index',
  'pagesB/pages/AI/transfer',
  'pagesB/pages/AI/ai_chat',
  'pagesB/pages/talent/talent',
  'pagesB/pages/talent/day_talent',
  'pagesB/pages/talent/authentication',
  'pagesB/pages/user_page/wallet',
  'pagesB/pages/reward/reward',
  'pagesB/pages/tuig/index',
  'pagesB/pages/community/index/index',
  'pagesB/pages/checkIn/checkIn',
  'pagesB/pages/qiye/zhuchangwenyuan',
  'pagesB/pages/caiwu/guanli',
]

describe('pictures on a phone', () => {
  it.each(screens)('every picture of %s draws', async (route) => {
    const page = await openPhone('android', `#/${route}`, signedIn)
    const problems = await watchPictures(page)
    await page.locator(`.page-host.active[data-route="${route.split('?')[0]}"]`).waitFor()
    // the first replies and the pictures they name
    await page.waitForLoadState('networkidle')
    expect(await problems()).toEqual([])
    await page.context().close()
  })

  it('the release sheet, a job and the purchase dialog draw every picture', async () => {
    const page = await openPhone('android', '', signedIn)
    const problems = await watchPictures(page)
    await page.locator('.tab-bar .mid').click()
    await page.locator('.page-host.active .release-layer').waitFor()
    await page.waitForLoadState('networkidle')
    expect(await problems()).toEqual([])

    await page.locator('.tab-bar .mid').click()
    await page.context().close()

    // a job whose company no other journey unlocks in the shared sample service
    const phone = await openPhone('android', '#/pagesB/pages/company/positions_detail?id=10006', signedIn)
    const seen = await watchPictures(phone)
    const job = phone.locator('.page-host.active[data-route="pagesB/pages/company/positions_detail"]')
    await job.locator('.company-card').waitFor()
    expect(await seen()).toEqual([])

    await job.locator('.company-card').click()
    const company = phone.locator('.page-host.active[data-route="pagesB/pages/company/company"]')
    await company.locator('.bottom-bar').getByText('解锁联系方式').click()
    await company.locator('.pay-alert').getByText('会员VIP').waitFor()
    expect(await seen()).toEqual([])
    await phone.context().close()
  })
})
