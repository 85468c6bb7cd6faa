/*
 * Checks the shell around the screens: the consent page, the web-view page, the update dialog and
 * a start on a routed address. Each test opens a phone of its own, then compares the visible text
 * with the route that topRoute reports and, where it matters, with stored values. The back key is
 * played by the browser's history.
 */
import { describe, expect, it } from 'vitest'
import { openPhone, stored, topRoute } from './browser'

describe('the app frame in a phone browser', () => {
  it('an iPhone without consent sees the consent page; "同意" stores agree and leaves the home tab alone', async () => {
    const page = await openPhone('ios')
    await page.getByText('服务协议和隐私政策').waitFor()
    expect(await topRoute(page)).toBe('pages/iosPrivacy/iosPrivacy')
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.getByText('服务协议和隐私政策').waitFor({ state: 'hidden' })
    // The comparison is strict: the stored value has to come back as the number 1, not as the text
    // "1".
    expect(await stored(page, 'agree')).toBe(1)
    expect(await topRoute(page)).toBe('pages/index/index')
    // After a reload only what was stored remains, so this shows that the consent is remembered.
    // The wait for the home tab comes first because isVisible answers at once.
    await page.reload()
    await page.waitForSelector('.page-host.active[data-route="pages/index/index"]')
    await expect(page.getByText('服务协议和隐私政策').isVisible()).resolves.toBe(false)
  })

  it('an Android phone sees no consent page', async () => {
    const page = await openPhone('android')
    await page.waitForSelector('.page-host.active[data-route="pages/index/index"]')
    // count does not wait, so without the wait above a zero could just mean that nothing was drawn
    // yet.
    expect(await page.getByText('服务协议和隐私政策').count()).toBe(0)
    expect(await stored(page, 'is_show')).toMatchObject({ online_version: '2.0.0' })
  })

  it('opens an article in the web-view page, and the back key returns to the consent page', async () => {
    const page = await openPhone('ios')
    await page.getByText('《隐私政策》').click()
    const frame = page.frameLocator('iframe.web-view')
    await frame.getByRole('heading', { name: '隐私政策' }).waitFor()
    expect(await topRoute(page)).toBe('pages/iosPrivacy/webview')
    await page.goBack()
    await page.getByText('服务协议和隐私政策').waitFor()
    expect(await topRoute(page)).toBe('pages/iosPrivacy/iosPrivacy')
  })

  it('shows the update dialog when the published version differs', async () => {
    const page = await openPhone('android', '', async (p) => {
      // The reply is replaced for this page alone. The sample service publishes 2.0.0, so 2.1.0
      // stands for a newer release.
      await p.route('**/api/wap/utility/button-status', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', result: { online_version: '2.1.0' } }) }),
      )
    })
    await page.getByText('发现新版本').waitFor()
    await expect(page.getByText('是否立即更新？').isVisible()).resolves.toBe(true)
    await expect(page.getByRole('button', { name: '更新' }).isVisible()).resolves.toBe(true)
    // The dialog is known to be up by now, so zero means that it offers no way to decline.
    expect(await page.getByRole('button', { name: '取消' }).count()).toBe(0)
  })

  it('an address with a route opens that screen over the home tab; the back key pops it', async () => {
    const page = await openPhone('android', '#/pages/iosPrivacy/webview?name=ABOUT_US')
    await page.frameLocator('iframe.web-view').getByRole('heading', { name: '关于我们' }).waitFor()
    expect(await topRoute(page)).toBe('pages/iosPrivacy/webview')
    // No screen was opened by a tap here, so this works only if the app placed the home tab
    // beneath the routed screen.
    await page.goBack()
    await page.waitForSelector('.page-host.active[data-route="pages/index/index"]')
    expect(await topRoute(page)).toBe('pages/index/index')
  })
})
