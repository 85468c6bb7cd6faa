/*
 * Drives the job seeker's screens in a phone browser: the résumé and its forms, the delivery
 * records, and the posts from list to publishing form. Each test opens its own page with consent
 * already stored and looks for elements inside the active screen of a given route. Results that
 * arrive after a tap or a load are polled, not read once. Fixed counts, such as 11 delivery rows,
 * tie the tests to the data those screens receive.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, topRoute } from './browser'

const BIOG = 'pagesB/pages/user_page/biographical'
const PERSONAL = 'pagesB/pages/edit/personal_into'
const EDUCATION = 'pagesB/pages/edit/educational_experience'
const DELIVER = 'pagesB/pages/user_page/deliver'
const POSITION = 'pagesB/pages/company/positions_detail'
const LIST = 'pagesB/pages/user_page/zhaopinxinxi'
const DETAIL = 'pagesB/pages/user_page/zhaopin_xq'
const PUBLISH = 'pagesB/pages/user_page/zhaopin_fabu'

/**
 * Matches just the host marked active, so a page left in the document beneath it can't satisfy a
 * check. The locator is resolved anew at each use, which lets a test keep it across a visit to
 * another screen.
 */
const screen = (page: Page, route: string) => page.locator(`.page-host.active[data-route="${route}"]`)

/**
 * An init script runs before the page's own scripts, so consent is in place when the app first
 * looks for it.
 */
const agreed = (p: Page) => p.addInitScript(() => localStorage.setItem('app:agree', '1'))

/** Every picture on the screen has loaded (none is broken). */
async function noBrokenPictures(page: Page, route: string) {
  // A picture still loading has complete false, and a broken one is complete with a natural width
  // of 0. Both are counted, so the poll waits for the first kind and times out on the second. A
  // screen without pictures passes at once, which is why callers wait for content first.
  const pictures = screen(page, route).locator('img')
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).length))
    .toBe(0)
}

describe('the job seeker’s own pages on a phone', () => {
  it('the résumé view opens by its route, leads to the personal form and back; a date is picked on the education form', async () => {
    const page = await openPhone('android', `#/${BIOG}`, agreed)
    const biog = screen(page, BIOG)
    await biog.getByText('修改资料').waitFor()
    await noBrokenPictures(page, BIOG)
    await biog.getByText('修改资料').click()
    const personal = screen(page, PERSONAL)
    await personal.getByText('保存资料').waitFor()
    await noBrokenPictures(page, PERSONAL)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(BIOG)
    await biog.getByText('编辑简历').click()
    await expect.poll(() => biog.locator('.add').count()).toBe(4)

    await page.close()

    // the picker opens on today: the phone's clock is set to a leap day
    const form = await openPhone('android', `#/${EDUCATION}`, (p) => Promise.all([agreed(p), p.clock.setFixedTime(new Date(2028, 1, 29, 12))]))
    const education = screen(form, EDUCATION)
    await education.locator('.star-row').click()
    const picker = form.locator('.van-popup.picker-popup .van-picker')
    await picker.waitFor()
    await picker.locator('.van-picker__confirm').click()
    // Months count from 0 in the Date constructor, so (2028, 1, 29, 12) is 29 February. Noon keeps
    // that date even if the browser's time zone differs from the test's by a few hours.
    await expect.poll(() => education.locator('.star-row .picker-value').inputValue()).toBe('2028-02-29')
    await form.goBack()
    // The form was opened directly by its address, with no app screen before it, so going back
    // ends at the home tab.
    await expect.poll(() => topRoute(form)).toBe('pages/index/index')
    await form.close()
  })

  it('a delivery record opens the position page, which says the post has expired and comes back', async () => {
    const page = await openPhone('android', `#/${DELIVER}`, agreed)
    const deliver = screen(page, DELIVER)
    await expect.poll(() => deliver.locator('.row').count()).toBe(11)
    await deliver.locator('.row').nth(2).click()
    await page.getByText('该岗位信息已失效').waitFor()
    // Read once, while the message shows and the position page is still on top. The return is
    // polled next because the page goes back by itself, with no goBack here.
    expect(await topRoute(page)).toBe(POSITION)
    await expect.poll(() => topRoute(page)).toBe(DELIVER)
    await page.close()
  })

  it('the post list leads to a detail with a like, and to the publishing form whose title stops at 22 characters', async () => {
    const page = await openPhone('android', `#/${LIST}`, agreed)
    const list = screen(page, LIST)
    await expect.poll(() => list.locator('.post-card').count()).toBe(5)
    await noBrokenPictures(page, LIST)
    await list.locator('.post-card').nth(1).click()
    const detail = screen(page, DETAIL)
    await detail.locator('.give').click()
    await expect.poll(() => detail.locator('.count').textContent()).toBe('37')
    await noBrokenPictures(page, DETAIL)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await list.getByText('发布内容').click()
    const publish = screen(page, PUBLISH)
    const title = publish.getByPlaceholder('请输入标题（5-22个字）')
    // The text has 25 characters, typed one at a time, so the last three must be refused to leave
    // 22.
    await title.pressSequentially('厦门湖里区电子厂长期招聘普工二十名包吃包住五险一金')
    expect((await title.inputValue()).length).toBe(22)
    await noBrokenPictures(page, PUBLISH)
    await publish.locator('.close').first().click()
    await expect.poll(() => publish.locator('.tile').count()).toBe(3)
    await page.close()
  })
})
