/*
 * Takes one question through both outcomes of the checkout, paid and given up, on a single phone
 * page. The same form is submitted twice, which leaves two questions with identical text that only
 * their payment state tells apart. The paid one is checked in the order list, and the unpaid one
 * is found through the pending filter and deleted. The minimum bounty is read from the page, so
 * the test follows the configuration.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activeScreen as screen, openPhone, signedIn, topRoute } from './browser'

const USER = screen('pages/user/user')
const SQUARE = screen('pagesB/pages/community/index/index')
const QUESTION = screen('pagesB/pages/community/question/question')
const PAY = screen('pagesB/pages/company_search/pay')
const ORDERS = screen('pagesB/pages/community/order/order')
const MINE = screen('pagesB/pages/community/mine/mine')

/** signed in, with the terms not yet agreed */
const signedInOnly = (page: Page) => signedIn(page, { agree: false })

describe('the Q&A community in a phone browser', () => {
  it('a user asks a question with the smallest bounty, pays with WeChat in the sandbox, finds it in "我的提问" and deletes an unpaid one', async () => {
    const page = await openPhone('android', '#/pages/user/user', signedInOnly)
    // The suffix comes from the clock in milliseconds and runs from 0 to 9999. It sets this
    // question apart from the sample ones, though the same number returns every ten seconds.
    const content = `夜班补贴怎么算？${Date.now() % 10000}`

    // the user tab → the square, both kinds
    await page.locator(USER).getByText('问答社区').click()
    await page.locator(`${SQUARE} .question-row`).first().waitFor()
    // Switches to the official questions and back, so the later steps start from the community
    // kind again.
    await page.locator(SQUARE).getByText('官方悬赏', { exact: true }).click()
    await page.locator(`${SQUARE} .kind.on`, { hasText: '官方悬赏' }).waitFor()
    await page.locator(`${SQUARE} .question-row`).first().waitFor()
    await page.locator(SQUARE).getByText('社区悬赏', { exact: true }).click()

    // the centre button → the question, with the minimum from the configuration
    await page.locator(`${SQUARE} [aria-label="提问"]`).click()
    const amount = page.locator(`${QUESTION} #reward-money`)
    // The amount arrives after the form is drawn, so the placeholder is polled until it contains a
    // number.
    await expect.poll(() => amount.getAttribute('placeholder')).toMatch(/^悬赏金额不可少于\d+(\.\d+)?元$/)
    // Strips the words before the number and the unit after it: 悬赏金额不可少于1.5元 becomes 1.5.
    const minimum = (await amount.getAttribute('placeholder'))!.replace(/\D*([\d.]+)元$/, '$1')
    await page.locator(`${QUESTION} textarea`).fill(content)
    // Exactly the minimum is entered, the lowest value that the form must accept.
    await amount.fill(minimum)
    await page.locator(QUESTION).getByText('发起提问').click()

    // the checkout, approved in the sandbox
    await page.locator(`${PAY} .money`, { hasText: '￥' }).waitFor()
    // Compared as numbers, so a price drawn as 5.00 equals a minimum written as 5.
    expect(Number((await page.locator(`${PAY} .money`).textContent())!.replace('￥', ''))).toBe(Number(minimum))
    await page.locator(PAY).getByText('立即支付').click()
    const sheet = page.getByRole('dialog', { name: '模拟支付' })
    await sheet.getByRole('button', { name: '确认支付' }).click()

    // "我的提问" with "全部", the paid question waiting for an answer
    const paidRow = page.locator(`${ORDERS} .order-row`, { hasText: content })
    // After the approval the app itself leads to the order list; the test only waits for the row
    // to appear.
    await paidRow.waitFor()
    expect(await topRoute(page)).toBe('pagesB/pages/community/order/order')
    expect(await page.locator(`${ORDERS} .filter.on`).textContent()).toContain('全部')
    expect(await paidRow.locator('.state').textContent()).toBe('待应答')
    // A paid question that has no answer yet offers a refund, whereas the unpaid one below offers
    // deletion.
    expect(await paidRow.locator('.act').textContent()).toBe('退款')

    // back to the filled-in form: a second tap makes a second, unpaid question; give it up
    await page.locator(`${ORDERS} [aria-label="返回"]`).click()
    // The form must still hold its text, because the second submission types nothing again.
    await expect.poll(() => page.locator(`${QUESTION} textarea`).inputValue()).toBe(content)
    await page.locator(QUESTION).getByText('发起提问').click()
    // Giving up the payment does not discard the question; it stays behind as an unpaid order.
    await page.locator(PAY).getByText('放弃支付').click()

    // the square → the personal centre → "待支付": delete the unpaid one
    await expect.poll(() => topRoute(page)).toBe('pagesB/pages/community/question/question')
    await page.goBack()
    await page.locator(`${SQUARE} [aria-label="个人中心"]`).click()
    await page.locator(MINE).getByText('待支付').click()
    // The paid question has the same text, so this locator is unique only because the pending
    // filter hides the paid one.
    const unpaid = page.locator(`${ORDERS} .order-row`, { hasText: content })
    await unpaid.waitFor()
    expect(await unpaid.locator('.state').textContent()).toBe('去支付')
    await unpaid.getByText('删除').click()
    await page.locator('.van-dialog').getByText('是否删除').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('删除成功').waitFor()
    // Polled because the row goes away after the message, once the list has been updated.
    await expect.poll(() => unpaid.count()).toBe(0)
  })
})
