/*
 * Walks through back-office screens for advances, payslips, onboarding, devices and student
 * statistics, one journey per test. Each opens a route, finds the active screen through the screen
 * helper and follows taps into the next screen, which is located the same way. Pickers are located
 * on the whole page, while fields and buttons are looked up inside their screen. The checks cover
 * what fields keep, what is displayed after a choice, and in one case a downloaded file.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, topRoute } from './browser'

/**
 * Shortens the names used below: "caiwu/guanli" stands for "pagesB/pages/caiwu/guanli".
 */
const route = (name: string) => `pagesB/pages/${name}`
/**
 * The locator is evaluated when used, so a test may create it for a screen that is still opening.
 */
const screen = (page: Page, name: string) => page.locator(`.page-host.active[data-route="${route(name)}"]`)

describe('the payroll, school and equipment back office on a phone', () => {
  it('finance staff open the advance review from the hub, search, and confirm a batch', async () => {
    const page = await openPhone('android', `#/${route('caiwu/guanli')}`)
    const hub = screen(page, 'caiwu/guanli')
    await hub.locator('.hub-row').first().waitFor()
    // Comparing the whole array also checks that exactly one count is marked hot. allTextContents
    // does not wait, so the first row is awaited before it.
    expect(await hub.locator('.hub-count.hot').allTextContents()).toEqual(['100'])
    // Without exact, longer labels containing these words would match too.
    await hub.getByText('借支复核', { exact: true }).click()

    const list = screen(page, 'caiwu/jiezhifuhe')
    await list.locator('.record-card').first().waitFor()
    await list.getByPlaceholder('搜索姓名/手机号/身份证').fill('林晓峰')
    await list.getByPlaceholder('搜索姓名/手机号/身份证').press('Enter')
    await list.getByRole('button', { name: '搜索' }).click()
    expect(await list.locator('.record-card').count()).toBe(5)
    expect(await topRoute(page)).toBe(route('caiwu/jiezhifuhe'))

    await list.getByRole('button', { name: '批量处理' }).click()
    await list.locator('.record-card').nth(0).locator('.tick').click()
    // Limited to the bottom bar, so that a button of the same name on a card is not taken.
    await list.locator('.bottom-bar').getByRole('button', { name: '通过' }).click()
    const confirm = list.locator('.confirm-dialog')
    await confirm.getByText('确认通过该批员工的借支申请吗？').waitFor()
    await confirm.getByRole('button', { name: '确认' }).click()
    // Detached means removed from the page; a box that is only hidden would not satisfy this.
    await confirm.locator('.alert-box').waitFor({ state: 'detached' })
    await list.getByRole('button', { name: '批量处理' }).waitFor()
  })

  it('an employee opens the advance form and the code button counts down', async () => {
    const page = await openPhone('android', `#/${route('borrow_branch/list')}`)
    const list = screen(page, 'borrow_branch/list')
    await list.getByRole('button', { name: '申请借支' }).click()
    const form = screen(page, 'borrow_branch/from')
    const phone = form.getByPlaceholder('请填写手机号码')
    // Twelve digits are typed one key at a time, and the field must keep the first eleven:
    // 138592012345 becomes 13859201234.
    await phone.pressSequentially('138592012345')
    expect(await phone.inputValue()).toBe('13859201234')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码发送成功').waitFor()
    // Any count from 50 to 59 is accepted, so the time spent waiting for the message does not
    // matter.
    await form.getByRole('button', { name: /^重新发送\(5\d\)$/ }).waitFor({ timeout: 4000 })
    await form.getByText('请选择开户银行').click()
    // The picker is confirmed without being moved, so the bank expected below is the one it opens
    // on.
    await page.locator('.picker-popup').getByRole('button', { name: '确定' }).click()
    await form.getByText('中国建设银行').waitFor()
  })

  it('the payslip month is chosen in the picker and shows with two digits', async () => {
    // Months count from 0 in this constructor, so 1 is February and the date is 29 February 2028
    // at noon. Fixing the clock makes the month shown at the start predictable.
    const page = await openPhone('android', `#/${route('entry_infor/payslip')}`, (p) => p.clock.setFixedTime(new Date(2028, 1, 29, 12)))
    const slip = screen(page, 'entry_infor/payslip')
    await slip.getByText('2028年2月').waitFor()
    await slip.locator('.month').click()
    await page.locator('.picker-popup').getByRole('button', { name: '确定' }).click()
    // The label first reads "2028年2月" and after the picker "2028年02月", so the added zero proves
    // that the picker's value was taken over even though the month is the same.
    await slip.getByText('2028年02月').waitFor()
    await slip.locator('.subsidy').click()
    await slip.getByText('补贴详情').waitFor()
  })

  it('the onboarding card is saved to the album, on the web as a PNG download', async () => {
    const page = await openPhone('android', `#/${route('entry_infor/entry_list')}`)
    const list = screen(page, 'entry_infor/entry_list')
    await list.locator('.record-card').nth(2).click()
    const card = screen(page, 'entry_infor/entry_infor')
    // The card's rows are awaited first, so that the picture is not taken of a card still empty.
    await card.locator('#mini_poster .detail-row').first().waitFor()
    // The wait starts before the click, otherwise a quick download could be missed.
    const download = page.waitForEvent('download')
    await card.getByRole('button', { name: '保存到相册' }).click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/^\d{13}\.png$/)
    await page.getByText('保存图片成功').waitFor()
    const path = await file.path()
    const { readFile } = await import('node:fs/promises')
    const png = await readFile(path)
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // read; the end index 4 is not included.
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    expect(png.length).toBeGreaterThan(2000)
  })

  it("a held device's phone is edited on its detail", async () => {
    const page = await openPhone('android', `#/${route('user_page/wodeshebei')}`)
    const list = screen(page, 'user_page/wodeshebei')
    await list.locator('.record-card').nth(3).click()
    const detail = screen(page, 'user_page/wodeshebei_xq')
    // Found by its label, so the same locator still works when the row changes from text to an
    // input and back.
    const row = detail.locator('.detail-row', { hasText: '手机号码' })
    await row.getByText('修改').click()
    // Typing adds to what is in the field, so the old number is cleared first.
    await row.getByPlaceholder('请输入手机号').fill('')
    // Again one digit too many: 139123456789 must be saved as 13912345678.
    await row.getByPlaceholder('请输入手机号').pressSequentially('139123456789')
    await row.getByText('保存').click()
    await row.getByText('13912345678').waitFor()
    // The password row has to stay plain text, with no input to edit it.
    expect(await detail.locator('.detail-row', { hasText: '设备密码' }).locator('input').count()).toBe(0)
  })

  it("the student statistics keep the search and tabs under the school's bar", async () => {
    const page = await openPhone('android', `#/${route('school/xueshengtongji')}`)
    const roster = screen(page, 'school/xueshengtongji')
    await roster.locator('.person-card').first().waitFor()
    expect(await roster.locator('.custom-bar .title').textContent()).toBe('厦门理工学院')
    await roster.getByText('工作状态').click()
    expect(await roster.locator('.tab.active').textContent()).toBe('工作状态')
    await roster.getByPlaceholder('搜索职位或企业').fill('质检')
    await roster.getByRole('button', { name: '搜索' }).click()
    expect(await roster.locator('.person-card').count()).toBe(5)
    const bar = await roster.locator('.custom-bar').boundingBox()
    const search = await roster.locator('.search-area').boundingBox()
    // The search area must start where the bar ends: a bar at y 0 and 44 high puts it at 44. Both
    // sides are rounded because layout positions can be fractions of a pixel.
    expect(Math.round(search!.y)).toBe(Math.round(bar!.y + bar!.height))
  })
})
