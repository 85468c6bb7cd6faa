/*
 * Follows a purchase from the job list to a revealed phone number, and checks what an iPhone is
 * offered instead. The Android test carries names, price and number from one screen to the next,
 * so it proves that the screens agree without fixing the sample values. The payment itself is
 * approved in a simulated sheet. The iPhone test opens the company page directly, since the
 * difference lies in its unlock dialog.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activeScreen as screen, openPhone, signedIn, topRoute } from './browser'

const HOME = screen('pages/index/index')
const JOB = screen('pagesB/pages/company/positions_detail')
const COMPANY = screen('pagesB/pages/company/company')
const PAY = screen('pagesB/pages/company_search/pay')

/** signed in, with the terms not yet agreed */
const signedInOnly = (page: Page) => signedIn(page, { agree: false })

describe('the buying road in a phone browser', () => {
  it('an Android user opens a job from the home tab, its company, unlocks the contact with WeChat Pay and is offered the number', async () => {
    const page = await openPhone('android', '', signedInOnly)

    // home → the first job
    const firstJob = page.locator(`${HOME} .job-list .job`).first()
    // The row must be there before its name is read, because the same name is then looked for on
    // the detail screen.
    await firstJob.waitFor()
    const jobName = (await firstJob.locator('.job-name').textContent())!.trim()
    await firstJob.click()
    await page.locator(`${JOB} .job-name`, { hasText: jobName }).waitFor()

    // the job → its company
    const companyName = (await page.locator(`${JOB} .company-name`).textContent())!.trim()
    await page.locator(`${JOB} .company-card`).click()
    await page.locator(`${COMPANY} .name`, { hasText: companyName }).waitFor()
    // Before payment the number is masked; the same text is checked again after payment.
    expect(await page.locator(`${COMPANY} .contact-line`).textContent()).toContain('联系方式：********')

    // "解锁联系方式" → the dialog → the single unlock
    await page.locator(`${COMPANY} .bottom-bar`).getByText('解锁联系方式').click()
    const dialog = page.locator(`${COMPANY} .pay-alert`)
    await dialog.getByText('会员VIP').waitFor()
    const once = dialog.locator('.once')
    // Polled until the price has been filled in. The pattern takes whole or decimal amounts, such
    // as 9 or 9.9.
    await expect.poll(() => once.textContent()).toMatch(/^单次解锁（支付\d+(\.\d+)?元）$/)
    // Keeps what stands between 支付 and 元: from 单次解锁（支付9.9元） the price is 9.9, which the checkout
    // must show after its currency sign.
    const price = (await once.textContent())!.match(/支付(.+)元/)![1]
    await once.click()

    // the checkout, WeChat Pay chosen, approved in the sandbox sheet
    await page.locator(`${PAY} .money`, { hasText: `￥${price}` }).waitFor()
    // WeChat Pay is expected to be selected already; the test never taps a payment method.
    expect(await page.locator(`${PAY} .way.on`).textContent()).toContain('微信支付')
    await page.locator(PAY).getByText('立即支付').click()
    const sheet = page.getByRole('dialog', { name: '模拟支付' })
    await sheet.getByText('微信支付').waitFor()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await page.getByText('支付成功').waitFor()

    // back on the company, now unlocked; the number shows once fetched and is offered with "呼叫"
    await page.locator(`${COMPANY} .bottom-bar`).getByText('电话联系').waitFor()
    // The checkout has closed itself and the company page is on top again, without a back step by
    // the test.
    expect(await topRoute(page)).toBe('pagesB/pages/company/company')
    // Payment alone does not reveal the number: the line stays masked until the contact button is
    // tapped below.
    expect(await page.locator(`${COMPANY} .contact-line`).textContent()).toContain('联系方式：********')
    await page.locator(`${COMPANY} .bottom-bar`).getByText('电话联系').click()
    const line = page.locator(`${COMPANY} .contact-line`)
    await expect.poll(() => line.textContent()).toMatch(/联系方式：0592-\d+/)
    // Drops everything up to and including the label, so 联系方式：0592-1234567 leaves 0592-1234567,
    // the exact text the call sheet must offer.
    const number = (await line.textContent())!.replace(/.*联系方式：/, '').trim()
    const actionSheet = page.locator('.van-action-sheet')
    await actionSheet.getByText(number, { exact: true }).waitFor()
    // isVisible answers at once without waiting; the wait for the number above has made sure the
    // sheet is open.
    await expect(actionSheet.getByText('呼叫', { exact: true }).isVisible()).resolves.toBe(true)
  })

  it('an iPhone user sees plans only, and the web build says the Apple payment channels cannot be listed', async () => {
    const page = await openPhone('ios', '#/pagesB/pages/company/company?company_id=102', async (p) => {
      await signedInOnly(p)
      // signedInOnly leaves the agreement out, so a second script adds it for this page.
      await p.addInitScript(() => localStorage.setItem('app:agree', '1'))
    })
    await page.locator(`${COMPANY} .bottom-bar`).getByText('解锁联系方式').click()
    const dialog = page.locator(`${COMPANY} .pay-alert`)
    // The absence check below does not wait and would also pass on a dialog still empty, so the
    // first rule has to be drawn before it.
    await dialog.locator('.rule').first().waitFor()
    expect(await dialog.locator('.once').count()).toBe(0)
    await dialog.getByText('升级会员').click()
    await page.getByText('获取支付通道失败，请稍后重试。').waitFor()
  })
})
