/*
 * Drives the app through history steps on a phone page and checks that whatever a screen opened
 * closes with it or before it. Each test opens a route with openPhone, brings up something that
 * outlives a tap (a delayed back, a picker, a popup, a sheet, a pending answer), then goes back
 * and compares the top route and what is still visible. Overlays are often located on the whole
 * page, not inside their screen, so that one left over another screen is found.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activeScreen as screen, openPhone, signedIn, topRoute } from './browser'

const HOME = 'pages/index/index'

/** Requests the app sent to a path of the service, counted as they go out. */
function countRequests(page: Page, path: string): () => number {
  // Counting starts when the listener is attached, so requests sent while the page was opening are
  // not included.
  let count = 0
  page.on('request', (req) => {
    // Only the pathname is compared, so a query string does not matter, and endsWith lets any
    // prefix stand before the given path.
    if (new URL(req.url()).pathname.endsWith(path)) count++
  })
  // Returning a function keeps the count live: expect.poll can call it again and again and see new
  // requests.
  return () => count
}

describe('what a screen starts ends with it, in a phone browser', () => {
  it('the guarded back arrow, then the back key at once: only the guarded screen closes', async () => {
    const page = await openPhone('android', '#/pagesB/pages/AI/index', signedIn)
    await page.locator(screen('pagesB/pages/AI/index')).getByText('我的文章').click()
    await page.locator(screen('pagesB/pages/AI/list')).waitFor()
    await page.locator(`${screen('pagesB/pages/AI/list')} [aria-label="返回"]`).click()
    // This follows the click with no wait in between, so the back step falls inside the arrow's
    // own delay and both ask for a close.
    await page.goBack()
    await page.locator(screen('pagesB/pages/AI/index')).waitFor()
    // well past the arrow's 500 ms wait
    await page.waitForTimeout(1200)
    expect(await topRoute(page)).toBe('pagesB/pages/AI/index')
  })

  it('the back key closes the date picker of 借支记录 first; the screen goes with the next back key, and so does the picker', async () => {
    const RECORDS = 'pagesB/pages/qiye/jiezhijilu'
    const page = await openPhone('android', `#/${RECORDS}`, signedIn)
    await page.locator(`${screen(RECORDS)} .date.start`).click()
    const picker = page.locator('.van-picker')
    await picker.waitFor()
    await page.goBack()
    await picker.waitFor({ state: 'hidden' })
    expect(await topRoute(page)).toBe(RECORDS)
    await page.locator(`${screen(RECORDS)} .date.start`).click()
    await picker.waitFor()
    // history.back() only queues the step and returns, so the wait for the hidden picker below
    // keeps the next goBack from running too early.
    await page.locator(`${screen(RECORDS)}`).evaluate(() => history.back())
    await picker.waitFor({ state: 'hidden' })
    await page.goBack()
    await page.locator(screen(HOME)).waitFor()
    // isVisible reads the state at once without waiting, which is why the home screen has to be up
    // first.
    expect(await picker.isVisible()).toBe(false)
  })

  it('the back key closes the withdrawal popup, not the wallet', async () => {
    const WALLET = 'pagesB/pages/user_page/wallet'
    const page = await openPhone('android', `#/${WALLET}`, signedIn)
    await page.locator(`${screen(WALLET)} .withdraw-btn`).click()
    const form = page.locator(`${screen(WALLET)} .withdraw-form`)
    await form.waitFor()
    await page.goBack()
    await form.waitFor({ state: 'hidden' })
    // The form is located inside the wallet screen, so it would also count as hidden if the wallet
    // itself had closed. The route check tells the two cases apart.
    expect(await topRoute(page)).toBe(WALLET)
    await page.goBack()
    await page.locator(screen(HOME)).waitFor()
  })

  it('the back key closes the call sheet of a company first; the number never stays over the home tab', async () => {
    const COMPANY = 'pagesB/pages/company/company'
    const page = await openPhone('android', `#/${COMPANY}?company_id=141`, async (p) => {
      // This callback takes the place where other tests pass signedIn, so it has to call it
      // itself.
      await signedIn(p)
      // the company's contact, as for a user who has unlocked it
      await p.route('**/api/wap/company/info?**', async (route) => {
        // The service's real reply is fetched and only unlock_status is changed, so the screen
        // still gets the company's other data.
        const reply = await route.fetch()
        const body = await reply.json()
        body.result.unlock_status = 'UNLOCKED'
        await route.fulfill({ response: reply, json: body })
      })
      // The contact reply is made up entirely, which gives the test a known number to look for.
      await p.route('**/api/wap/company/contact', (route) => route.fulfill({ json: { code: 200, msg: '', result: { contact_mobile: '0592-5550141' } } }))
    })
    await page.locator(screen(COMPANY)).getByText('电话联系').first().click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.getByText('0592-5550141').waitFor()
    await page.goBack()
    await sheet.waitFor({ state: 'hidden' })
    expect(await topRoute(page)).toBe(COMPANY)
    await page.locator(screen(COMPANY)).getByText('电话联系').first().click()
    await sheet.getByText('0592-5550141').waitFor()
    await page.goBack()
    await sheet.waitFor({ state: 'hidden' })
    await page.goBack()
    await page.locator(screen(HOME)).waitFor()
    // A sheet that comes up late would be missed by the immediate isVisible below, hence the
    // pause.
    await page.waitForTimeout(500)
    expect(await sheet.isVisible()).toBe(false)
  })

  it('"AI思考中" goes with the chat left mid-answer: the home tab takes taps again', async () => {
    const CHAT = 'pagesB/pages/AI/ai_chat'
    const page = await openPhone('android', `#/${CHAT}`, async (p) => {
      await signedIn(p)
      // a socket that answers the heartbeat and never the question
      await p.routeWebSocket(/\/wss/, (ws) => ws.onMessage((message) => void (message === 'PING' && ws.send('PONG'))))
    })
    await page.locator(`${screen(CHAT)} .page-name`).waitFor()
    await page.locator(`${screen(CHAT)} .chat-input`).fill('怎么写简历？')
    await page.locator(`${screen(CHAT)} .send`).click()
    const thinking = page.getByText('AI思考中')
    await thinking.waitFor()
    await page.goBack()
    await page.locator(screen(HOME)).waitFor()
    await thinking.waitFor({ state: 'hidden' })
    // A Playwright click needs the target to receive the pointer, so a layer left over the tab bar
    // would make this time out after 5 seconds.
    await page.locator('.tab-bar').getByText('我的').click({ timeout: 5000 })
    await page.locator(screen('pages/user/user')).waitFor()
  })

  it('the repay popup stays behind the checkout it opened: one "确定", one order, and the checkout takes its taps', async () => {
    const ORDERS = 'pagesB/pages/community/order/order'
    const PAY = 'pagesB/pages/company_search/pay'
    const page = await openPhone('android', `#/${ORDERS}?status=2&type=100`, signedIn)
    const repays = countRequests(page, '/community/question-repay')
    await page
      .locator(`${screen(ORDERS)} .order-row .state`)
      .first()
      .click()
    const popup = page.locator('.repay.van-popup')
    await popup.waitFor()
    await popup.locator('input').fill('20')
    const ok = popup.getByText('确定', { exact: true })
    // Measured before the click, while the popup is on top; the position is needed later to test
    // what covers it.
    const box = (await ok.boundingBox())!
    await ok.click()
    await page.locator(screen(PAY)).getByText('立即支付').waitFor()
    await expect.poll(repays).toBe(1)
    // where the popup's "确定" was, the checkout is on top
    const hit = await page.evaluate(
      ([x, y]) => {
        // elementFromPoint gives the topmost element at a viewport point. For a button at x 100
        // and 60 wide, the point tested is x 130.
        const el = document.elementFromPoint(x, y)
        return { inPopup: !!el?.closest('.repay'), host: el?.closest('.page-host')?.getAttribute('data-route') ?? null }
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(hit).toEqual({ inPopup: false, host: PAY })
    // The poll above passes as soon as the count is 1. This second reading catches another order
    // sent in the meantime.
    expect(repays()).toBe(1)
    await page.locator(screen(PAY)).getByText('放弃支付').click({ timeout: 5000 })
    await page.locator(screen(ORDERS)).waitFor()
    // back on the list, the popup is still open with its amount
    await expect.poll(() => popup.locator('input').inputValue()).toBe('20')
  })
})
