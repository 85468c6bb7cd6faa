/*
 * Walks one signed-in phone page through the whole life of an AI-written text, from choosing a
 * template to deleting the saved article. A single test holds the journey, and every step starts
 * from the screen and data left by the step before, so the order cannot be changed. Each
 * navigation is confirmed by its route before the new screen is touched. The text built from the
 * form answers is the thread: it is expected beside the fresh copy and again when the saved
 * article is reopened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, signedIn, topRoute } from './browser'

const HOME = '.page-host.active[data-route="pages/index/index"]'
/**
 * The three AI screens and the list share the pagesB folder, so only the last part of the route
 * varies. Requiring .active keeps a locator from matching a screen that is no longer on top.
 */
const at = (page: string) => `.page-host.active[data-route="pagesB/pages/AI/${page}"]`

/**
 * Polls because the address changes some time after the tap. topRoute cuts the query off, so a
 * screen opened with parameters still compares equal to its bare route.
 */
async function routeIs(page: Page, route: string) {
  await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(`pagesB/pages/AI/${route}`)
}

describe('AI copywriting in a phone browser, on the sample socket', () => {
  it('from the home tab: a template, its form, the streamed copy copied, then the saved article opened and deleted', async () => {
    const page = await openPhone('android', '', async (p) => {
      await signedIn(p)
      // The test reads the clipboard from inside the page later on, which the browser refuses
      // without this permission. It is granted to the app's own origin, before the app is loaded.
      await p.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() })
    })

    await page.locator(`${HOME} .menu-item`, { hasText: 'AI助手' }).click()
    await routeIs(page, 'transfer')
    await page.locator(at('transfer')).getByText('文案生成').click()
    await routeIs(page, 'index')
    const catalogue = page.locator(at('index'))
    await catalogue.locator('.template-card').first().waitFor()
    await catalogue.locator('.tab', { hasText: '招聘文案' }).click()
    await catalogue.locator('.template-card', { hasText: '招聘启事' }).click()

    await routeIs(page, 'ai_select')
    const form = page.locator(at('ai_select'))
    await form.locator('.item', { hasText: '岗位类型' }).locator('.chip', { hasText: '普工' }).click()
    // The line break and the ampersand must survive the trip to the result screen, where the label
    // is compared with both still in place.
    await form.locator('.item', { hasText: '岗位要求' }).locator('textarea').fill('18-45岁\n能适应两班倒 & 包住')
    // 900 lies above the field's limit, so the label, the copy and the saved article are all
    // expected to carry 500 instead of the typed number.
    await form.locator('.item', { hasText: '招聘人数' }).locator('input').fill('900')
    await form.locator('.item', { hasText: '文案风格' }).locator('.chip', { hasText: '亲切' }).click()
    // leaving the number field clamps it to its limit
    expect(await form.locator('.item', { hasText: '招聘人数' }).locator('input').inputValue()).toBe('500')
    await form.getByText('开始AI生成').click()

    await routeIs(page, 'ai_result')
    const result = page.locator(at('ai_result'))
    // One "question:answer;" pair per form item, in form order and with ASCII colons. The
    // generated copy writes the headcount with a full-width colon, so the two checks use different
    // strings.
    const label = '岗位类型:普工;岗位要求:18-45岁\n能适应两班倒 & 包住;招聘人数:500;文案风格:亲切;'
    // the query is read once the socket is open
    await expect.poll(() => result.locator('.label').textContent(), { timeout: 10000 }).toBe(label)
    const box = result.locator('.result')
    // streaming: some text before the whole copy
    await expect.poll(async () => (await box.textContent())!.length, { timeout: 10000 }).toBeGreaterThan(3)
    // count() does not wait, so the line breaks may be counted only after the closing note has
    // appeared; earlier the text could still be growing.
    await box.getByText('（本文由AI生成，可按需修改后使用）').waitFor({ timeout: 20000 })
    expect(await box.locator('br').count()).toBeGreaterThan(4)
    await result.getByText('复制结果').click()
    // The message is awaited before the clipboard is read, otherwise the read could come before
    // the copy has been written.
    await page.getByText('复制成功').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // On screen the breaks are br elements; in the clipboard they must be real newlines, with no
    // tag text left over.
    expect(copied).toContain('【招聘启事】\n\n')
    expect(copied).toContain('3. 招聘人数：500')
    expect(copied).not.toContain('<br>')

    // back to the catalogue, then its saved articles
    await result.locator('.back').click()
    await routeIs(page, 'ai_select')
    await form.locator('.back').click()
    await routeIs(page, 'index')
    await catalogue.getByText('我的文章').click()
    await routeIs(page, 'list')
    const list = page.locator(at('list'))
    // A locator is resolved again at each use, so after the deletion this would point at whichever
    // article has moved up to first place.
    const newest = list.locator('.article').first()
    await newest.waitFor()
    expect(await newest.locator('.title').textContent()).toBe('招聘启事')
    await newest.locator('.body').click()
    await routeIs(page, 'ai_result')
    await result.locator('.result p').first().waitFor()
    // the query is read once the socket is open
    await expect.poll(() => result.locator('.label').textContent(), { timeout: 10000 }).toBe(label)
    expect(await result.locator('.result').textContent()).toContain('3. 招聘人数：500')

    await result.locator('.back').click()
    await routeIs(page, 'list')
    // Taken before the deletion so that the later check can demand exactly one article fewer,
    // whatever number the list starts with.
    const count = await list.locator('.article').count()
    await list.getByText('管理').click()
    // the block opened before came back flagged
    await list.locator('.article').first().locator('img.sel[alt="已选"]').waitFor()
    // No article is ticked by the test: the one selected is the one opened earlier, which is why
    // that visit has to come before the deletion.
    await list.locator('.bottom').getByText('删除').click()
    await page.getByText('确认删除选中对话吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => list.locator('.article').count()).toBe(count - 1)
    // This holds only while no other article in the list has the same title.
    expect(await list.locator('.article .title').allTextContents()).not.toContain('招聘启事')
    // The list is still in its managing state after the deletion, as the button reading 完成 shows.
    expect(await list.getByText('完成').count()).toBe(1)
    // The picture is a by-product: if it cannot be written, the test still passes.
    await page.screenshot({ path: '/tmp/shots-17/journey-end.png' }).catch(() => undefined)
  })
})
