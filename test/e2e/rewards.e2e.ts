import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, topRoute } from './browser'

const WALLET = 'pagesB/pages/user_page/wallet'
const REWARD = 'pagesB/pages/reward/reward'
const RECORD = 'pagesB/pages/reward/record'
const TUIG = 'pagesB/pages/tuig/index'

const screen = (page: Page, route: string) => page.locator(`.page-host.active[data-route="${route}"]`)

/** A phone whose user has signed in before, with an invitation link stored. */
function signedIn(page: Page) {
  return page.addInitScript(() => {
    // Init scripts run again at each document load, so the check keeps a token that the app has
    // stored since.
    if (!localStorage.getItem('app:token')) localStorage.setItem('app:token', JSON.stringify('sample-token-1001'))
    // Encoded twice: the stored value is a JSON string whose content is itself JSON, so it takes
    // two parses to reach the url.
    localStorage.setItem('app:loginInfor', JSON.stringify(JSON.stringify({ url: 'https://m.mervana.example/invite?code=A1001' })))
  })
}

describe('money and rewards on a phone', () => {
  it('an Android user withdraws from the wallet and sees the balance drop and the record appear', async () => {
    const page = await openPhone('android', '', signedIn)
    await page.locator('.tab-bar').getByText('我的').click()
    await page.getByText('我的钱包').click()
    const wallet = screen(page, WALLET)
    await expect.poll(() => wallet.locator('.remain').textContent()).toBe('708.08')
    await wallet.locator('.record').first().waitFor()

    await wallet.locator('.withdraw-btn').click()
    const form = wallet.locator('.withdraw-form')
    // Waits for the form's prefilled number before the amount is typed.
    await expect.poll(() => form.locator('input').nth(1).inputValue()).toBe('13800138000')
    await form.locator('.van-field').filter({ hasText: '提现金额' }).locator('input').fill('8.08')
    await form.getByText('提交').click()
    await page.getByText('提现申请已提交').waitFor()
    // 708.08 less the 8.08 withdrawn leaves 700.00.
    await expect.poll(() => wallet.locator('.remain').textContent()).toBe('700.00')

    await wallet.getByText('支出').click()
    // The newest expense is expected on top. Once the polled row shows the amount, its label can
    // be read without waiting.
    await expect.poll(() => wallet.locator('.record').first().textContent()).toContain('-8.08')
    expect(await wallet.locator('.record').first().textContent()).toContain('提现到支付宝')
  })

  it('the home popup leads to the wheel; a draw names the prize, which shows under "中奖记录"', async () => {
    const page = await openPhone('android', '', signedIn)
    await page.locator('.popup-img').click()
    const reward = screen(page, REWARD)
    await expect.poll(() => reward.locator('.cell').count()).toBe(9)
    // Counting from 0, cell 4 is the middle one of nine. It shows the draws left, which go from 3
    // to 2 below.
    expect(await reward.locator('.cell').nth(4).textContent()).toContain('剩余次数:3')
    await reward.locator('.cell.draw').click()
    await page.getByText('恭喜获得：充电宝').waitFor({ timeout: 15000 })
    expect(await reward.locator('.cell').nth(4).textContent()).toContain('剩余次数:2')
    await reward.getByRole('button', { name: '中奖记录' }).click()
    await expect.poll(() => topRoute(page)).toBe(RECORD)
    const first = screen(page, RECORD).locator('.rows .row').first()
    await expect.poll(() => first.textContent()).toContain('充电宝')
    expect(await first.textContent()).toContain('待领取')
  })

  it('the promotion poster is saved as a PNG download', async () => {
    const page = await openPhone('android', `#/${TUIG}`, signedIn)
    const tuig = screen(page, TUIG)
    await expect.poll(() => tuig.locator('.card.center img.qr-img').count()).toBe(1)
    // The wait starts before the tap, as a download that began earlier would be missed. It is
    // awaited only after the tap, since awaiting it here would block the tap that causes it.
    const download = page.waitForEvent('download')
    await tuig.getByText('保存').click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.png$/)
    await page.getByText('已保存到相册').waitFor()
  })

  it.each(['微信', '朋友圈'])('"%s" hands the drawn poster to the share sheet as a PNG file under the page\'s policy', async (button) => {
    const page = await openPhone('android', `#/${TUIG}`, async (p) => {
      await signedIn(p)
      // a phone browser's share sheet: it records the files it is given
      await p.addInitScript(() => {
        const shared: { name: string; type: string; size: number }[] = []
        // The window and the share function below hold the same array, so whatever is pushed there
        // can be read from the test.
        Object.assign(window, { sharedFiles: shared })
        // Properties set on navigator itself take precedence over the browser's inherited ones.
        // This one agrees only when at least one file is offered.
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: { files?: File[] }) => !!data.files?.length })
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data: { files: File[] }) => {
            // Copied as plain values because page.evaluate returns serialised data, which a File
            // would not survive.
            shared.push(...data.files.map((f) => ({ name: f.name, type: f.type, size: f.size })))
          },
        })
      })
    })
    const tuig = screen(page, TUIG)
    await expect.poll(() => tuig.locator('.card.center img.qr-img').count()).toBe(1)
    await tuig.getByText(button, { exact: true }).click()
    const shared = () => page.evaluate(() => (window as unknown as { sharedFiles: { name: string; type: string; size: number }[] }).sharedFiles)
    // The file reaches the share sheet some time after the tap, so its arrival is polled for up to
    // 15 seconds.
    await expect.poll(shared, { timeout: 15000 }).toHaveLength(1)
    const [file] = await shared()
    expect(file.name).toMatch(/\.png$/)
    expect(file.type).toBe('image/png')
    // A name and a type alone would also fit an empty file; the size shows that there is picture
    // data.
    expect(file.size).toBeGreaterThan(1000)
  })
})
