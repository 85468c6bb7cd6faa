import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activeScreen as screen, openPhone, signedIn, topRoute } from './browser'

const HOME = screen('pages/index/index')
const USER = screen('pages/user/user')
const JOB = screen('pagesB/pages/company/positions_detail')
const COMPANY = screen('pagesB/pages/company/company')
const PAY = screen('pagesB/pages/company_search/pay')
const COLLECT = screen('pagesB/pages/user_page/collect')
const TRANSFER = screen('pagesB/pages/user_page/transfer')
const COMPANIES = screen('pagesB/pages/user_page/unlock_company')

/** signed in, with the terms not yet agreed */
const signedInOnly = (page: Page) => signedIn(page, { agree: false })

describe('what the user bought and kept, in a phone browser', () => {
  it('an Android user saves a job, unlocks its company in the sandbox, finds both from the user tab and calls the company', async () => {
    // a job of its own (its company is 141), so the other journeys sharing the sample service leave it alone
    const page = await openPhone('android', '#/pagesB/pages/company/positions_detail?id=10009', signedInOnly)
    // every address the app asks the phone to open, "tel:" ones included
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Page.enable')
    const opened: string[] = []
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => void opened.push(e.url))

    // the job, saved with "收藏"
    await page.locator(`${JOB} .job-name`).waitFor()
    const jobName = (await page.locator(`${JOB} .job-name`).textContent())!.trim()
    await page.locator(`${JOB} .bottom-bar .collect`).click()
    await page.getByText('收藏成功').waitFor()

    // its company, unlocked once with WeChat Pay in the sandbox
    const companyName = (await page.locator(`${JOB} .company-name`).textContent())!.trim()
    await page.locator(`${JOB} .company-card`).click()
    await page.locator(`${COMPANY} .name`, { hasText: companyName }).waitFor()
    await page.locator(`${COMPANY} .bottom-bar`).getByText('解锁联系方式').click()
    const once = page.locator(`${COMPANY} .pay-alert .once`)
    await expect.poll(() => once.textContent()).toMatch(/^单次解锁（支付\d+(\.\d+)?元）$/)
    await once.click()
    await page.locator(PAY).getByText('立即支付').click()
    const sheet = page.getByRole('dialog', { name: '模拟支付' })
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await page.getByText('支付成功').waitFor()
    await page.locator(`${COMPANY} .bottom-bar`).getByText('电话联系').waitFor()

    // back home, the user tab → "我的收藏": the saved job on the job tab
    await page.goBack()
    await page.locator(JOB).waitFor()
    await page.goBack()
    await page.locator(HOME).waitFor()
    await page.locator('.tab-bar').getByText('我的').click()
    await page.locator(`${USER} img[alt="我的收藏"]`).click()
    await page.locator(`${COLLECT} .job .job-name`, { hasText: jobName }).waitFor()
    await page.goBack()
    await page.locator(USER).waitFor()

    // "浏览记录" → "我的企业": the unlocked company, called from its row
    await page.locator(`${USER} img[alt="浏览记录"]`).click()
    await page.locator(TRANSFER).getByText('我的企业').click()
    const row = page.locator(`${COMPANIES} .row`, { hasText: companyName })
    await row.waitFor()
    await row.getByText('拨打电话').click()
    const actionSheet = page.locator('.van-action-sheet')
    const number = await actionSheet.locator('.van-action-sheet__item').first().textContent()
    expect(number).toMatch(/^0592-\d+$/)
    await actionSheet.getByText('呼叫', { exact: true }).click()
    await expect.poll(() => opened.find((u) => u.startsWith('tel:'))).toBe(`tel:${number!.replace(/\D/g, '')}`)
    expect(await topRoute(page)).toBe('pagesB/pages/user_page/unlock_company')
  })
})
