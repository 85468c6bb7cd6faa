/*
 * Goes through the login screen as a user would: by password, by SMS code for a new number, and
 * into the agreement text. The sign-in tests follow the form's order (fields, tick, button), then
 * wait for the message and for the address to reach the home tab before they read the stored
 * token. The agreement test replaces the service's article with markup that would leave a trace on
 * window if it ran.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, stored, topRoute } from './browser'

const LOGIN = 'pagesB/pages/login/login'
const HOME = 'pages/index/index'

/**
 * Matches the login screen only while it is the active one. The locator is evaluated on each use,
 * so it can be made before the screen has appeared.
 */
function loginPage(page: Page) {
  return page.locator(`.page-host.active[data-route="${LOGIN}"]`)
}

describe('signing in on a phone', () => {
  it('signs in by password, lands on the home tab alone, and the next request carries the token', async () => {
    const page = await openPhone('android', `#/${LOGIN}`)
    const screen = loginPage(page)
    await screen.getByText('账号密码登录').waitFor()
    await screen.getByPlaceholder('请输入手机号').fill('13800138000')
    await screen.getByPlaceholder('请输入密码').fill('123456')

    // the tick comes first
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByText('请阅读并同意用户协议和隐私政策').waitFor()
    await screen.getByRole('checkbox').click()
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByText('登录成功').waitFor()

    // The hash is reduced to its route before comparing: "#/pages/index/index?a=1" becomes
    // "pages/index/index".
    await page.waitForFunction((home) => location.hash.replace(/^#\//, '').split('?')[0] === home, HOME, { timeout: 5000 })
    expect(await topRoute(page)).toBe(HOME)
    await page.waitForSelector(`.page-host.active[data-route="${HOME}"]`)
    // Counts inactive hosts as well, so the login screen must be gone from the page and not just
    // covered by the home tab.
    expect(await page.locator(`.page-host[data-route="${LOGIN}"]`).count()).toBe(0)
    const token = await stored(page, 'token')
    expect(token).toMatch(/^token-1001-/)

    // the next call to the service carries it, after a restart of the app too
    const next = page.waitForRequest((r) => r.url().includes('/api/wap/'))
    // The wait for the request is set up before the reload; started afterwards, it could miss the
    // first call.
    await page.reload()
    // Playwright gives header names in lower case. The header must equal the stored token itself,
    // with no scheme word in front.
    expect((await next).headers()['authorization']).toBe(token)
  })

  it('a new number signs up by SMS code and is told its default password once', async () => {
    const page = await openPhone('ios', `#/${LOGIN}`, async (p) => {
      await p.addInitScript(() => localStorage.setItem('app:agree', '1'))
    })
    const screen = loginPage(page)
    await screen.getByText('验证码登录').click()
    await screen.getByPlaceholder('请输入手机号').fill('13655556666')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码发送成功').waitFor()
    // The label is awaited at exactly 59, so this has to come soon after the code is sent, before
    // the countdown moves on.
    await screen.getByRole('button', { name: '重新发送(59)' }).waitFor({ timeout: 3000 })
    await screen.getByPlaceholder('请输入验证码').fill('888888')
    await screen.getByRole('checkbox').click()
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    // The pattern is anchored at both ends, so the whole message must match; only the password, a
    // run of word characters, may vary.
    await page.getByText(/^注册成功，默认登录密码为\w+,为了您的账户安全,请尽快去修改密码$/).waitFor()
    await page.waitForFunction((home) => location.hash.replace(/^#\//, '').split('?')[0] === home, HOME, { timeout: 5000 })
    expect(await stored(page, 'token')).toMatch(/^token-/)
  })

  it('shows an agreement from the service without running its scripts', async () => {
    const page = await openPhone('android', `#/${LOGIN}`, async (p) => {
      await p.route('**/api/wap/article/info?*', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            code: 200,
            msg: '',
            result: { title: '用户服务协议', content: '<p>第一条</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' },
          }),
        }),
      )
    })
    const screen = loginPage(page)
    await screen.getByText('用户协议').click()
    await screen.getByText('第一条').waitFor()
    // A picture's error event comes after the text is already shown, so the check needs a moment
    // before it can mean anything.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    // Beyond not having run, the handler attribute and the script element must be absent from the
    // panel.
    expect(await screen.locator('.agree-panel [onerror], .agree-panel script').count()).toBe(0)
    await screen.getByRole('button', { name: '关闭' }).click()
    await screen.getByText('第一条').waitFor({ state: 'hidden' })
  })
})
