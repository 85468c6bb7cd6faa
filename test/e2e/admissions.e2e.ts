/*
 * Fills in two application forms in a real browser, company settle-in and talent certification,
 * each reached from the release sheet of a signed-in user. The helpers handle what both journeys
 * or several steps share: confirming a picker, choosing a period, picking files. Each journey ends
 * by catching the POST that the submit button sends and checking its body, then waiting for the
 * screen to show that the application went in.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activeScreen as screen, openPhone, signedIn, topRoute } from './browser'

const CHECK_IN = screen('pagesB/pages/checkIn/checkIn')
const AUTH = screen('pagesB/pages/talent/authentication')
const WEBVIEW = screen('pages/iosPrivacy/webview')

/** A 1x1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
/**
 * The file is built in memory, so nothing is read from disk; the names differ but the bytes are
 * the same.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/** signed in, with the terms not yet agreed */
const signedInOnly = (page: Page) => signedIn(page, { agree: false })

/** Screenshots for a look at the screens, when SHOTS_DIR names a folder. */
async function shot(page: Page, name: string) {
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png` })
}

/**
 * Takes whatever value the picker opens at. The pause lets the popup finish moving before the
 * click. The last wait ends once no visible picker matches, so the next call cannot catch this one
 * while it closes.
 */
async function confirmPicker(page: Page) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'detached' })
}

/** The start month, then the end month: both at the month they open at. */
async function confirmPeriod(page: Page) {
  // The title tells the two steps apart, since both pickers match the same selector.
  const title = (text: string) => page.locator('.van-popup:visible .van-picker .van-picker__title', { hasText: text })
  await title('开始时间').waitFor()
  await page.waitForTimeout(300)
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // Without this wait, confirmPicker could act on the start picker again.
  await title('结束时间').waitFor()
  await confirmPicker(page)
}

async function fromReleaseSheet(page: Page, entry: string) {
  await page.locator('.tab-bar .mid').click()
  await page.locator('.release-layer').getByText(entry, { exact: true }).click()
}

async function pickFiles(page: Page, tile: string, files: ReturnType<typeof png>[]) {
  // Not awaited yet: the listener must be in place before the click that opens the chooser, and
  // awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(tile).click()
  await (await chooser).setFiles(files)
}

describe('applying to the marketplace in a phone browser', () => {
  it('settle-in from the release sheet: the form, a logo and two licences from files, then "审核中"', async () => {
    const page = await openPhone('android', '', signedInOnly)
    await fromReleaseSheet(page, '企业入驻')
    const form = page.locator(CHECK_IN)
    await form.getByText('企业名称').waitFor()
    expect(await topRoute(page)).toBe('pagesB/pages/checkIn/checkIn')
    await shot(page, 'checkin-empty')

    await form.locator('input[name="company_name"]').fill('厦门海沧精工机械有限公司')
    await form.locator('[data-pick="industry"]').click()
    await confirmPicker(page)
    // Confirms that the picker's opening value reached the form.
    await form.locator('[data-pick="industry"]', { hasText: '制造业' }).waitFor()
    await form.locator('input[name="address"]').fill('厦门市海沧区新阳工业区12号')
    await form.locator('input[name="contact_user"]').fill('王海')
    await form.locator('input[name="contact_mobile"]').fill('0592-1234567')
    await form.locator('textarea[name="description"]').fill('精密机械零件加工，常年招聘数控车床操作工。')

    await pickFiles(page, `${CHECK_IN} .logo .van-uploader__upload`, [png('logo.png')])
    // Both licences go in through a single choice of files.
    await pickFiles(page, `${CHECK_IN} .license .van-uploader__upload`, [png('licence-1.png'), png('licence-2.png')])
    // Uploads take time, so the count is polled until both previews are there.
    await expect.poll(() => form.locator('.license .van-uploader__preview').count()).toBe(2)
    await shot(page, 'checkin-uploading')

    // Starts listening before the click, or a quick request could be missed.
    const apply = page.waitForRequest((r) => r.url().endsWith('/company/apply') && r.method() === 'POST')
    await form.locator('.footer .submit').click()
    const body = (await apply).postDataJSON() as { company_logo: string; license: string[] }
    // The form sends the address given by the upload, with digits for a name, and not the picked
    // logo.png.
    expect(body.company_logo).toMatch(/^\/static\/image\/upload\/company_logo\/\d+\.png$/)
    expect(body.license).toHaveLength(2)
    expect(body.license.every((l) => l.startsWith('/static/image/upload/company_license/'))).toBe(true)
    await form.locator('.footer .submit', { hasText: '审核中' }).waitFor()
    // the uploaded picture is served back from its address
    const shown = await form.locator('.logo img').first().getAttribute('src')
    // The content type shows that a picture comes back and not, say, a page of HTML.
    expect((await page.request.get(shown!)).headers()['content-type']).toBe('image/png')
    await shot(page, 'checkin-review')
  })

  it('certification from the release sheet: two tabs, the agreement and back with the values kept, then a submit', async () => {
    const page = await openPhone('android', '', signedInOnly)
    await fromReleaseSheet(page, '人才认证')
    const form = page.locator(AUTH)
    // The name is filled in from the user's record; waiting for it keeps a late fill from
    // colliding with the typing below.
    await expect.poll(() => form.locator('input[name="real_name"]').inputValue()).toBe('林晓阳')
    await shot(page, 'auth-basic')

    await form.locator('.agreement .check').click()
    // One picker at a time: confirmPicker returns only when the popup is gone, so the next field
    // can be clicked.
    for (const name of ['industry', 'experience', 'job', 'degree']) {
      await form.locator(`[data-pick="${name}"]`).click()
      await confirmPicker(page)
    }
    await form.locator('input[name="city"]').fill('厦门市')
    await form.locator('input[name="age"]').fill('30')
    await form.locator('input[name="address"]').fill('厦门市思明区')

    // The text can occur more than once on the screen; the first match is the one to click.
    await form.getByText('教育经历', { exact: true }).first().click()
    await form.locator('.education .period').click()
    await confirmPeriod(page)
    await form.locator('.education [name="major"]').fill('软件工程')
    await form.locator('.education [name="school"]').fill('集美大学')
    await shot(page, 'auth-education')

    // Leaves the half-filled form for the agreement's web view and returns with the browser's own
    // back.
    await form.getByText('人才协议', { exact: true }).click()
    await page.locator(`${WEBVIEW} iframe`).waitFor()
    await page.goBack()
    await form.locator('.education [name="school"]').waitFor()
    // One value from the education tab and one from the basic fields must both survive the detour.
    expect(await form.locator('.education [name="school"]').inputValue()).toBe('集美大学')
    expect(await form.locator('input[name="city"]').inputValue()).toBe('厦门市')

    await form.locator('.tab', { hasText: '工作经历' }).click()
    await form.locator('.work .period').click()
    await confirmPeriod(page)
    await form.locator('.work [name="job"]').fill('前端开发')
    await form.locator('.work [name="company"]').fill('厦门觅才科技')
    await form.locator('.work [name="desc"]').fill('负责移动端页面')
    await shot(page, 'auth-work')

    const certify = page.waitForRequest((r) => r.url().endsWith('/talent/certify') && r.method() === 'POST')
    await form.locator('.footer .submit').click()
    const body = (await certify).postDataJSON() as Record<string, unknown>
    // The age is sent as text, just as it was typed.
    expect(body).toMatchObject({ real_name: '林晓阳', city: '厦门市', age: '30' })
    // Despite its name, education_json arrives as a list of records and not as JSON text.
    expect((body.education_json as { school: string }[])[0].school).toBe('集美大学')
    await page.getByText('提交成功，请等待审核').waitFor()
  })
})
