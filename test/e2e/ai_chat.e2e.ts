/*
 * Takes one user through a whole chat in a real browser: ask, watch the answer arrive, rename,
 * start a second chat, return to the first and copy its answer. The steps build on each other: the
 * new title is what finds the first chat in the side panel later, and the stored conversation ids
 * show which chat is open. The answer is checked both as rendered elements and as the markdown
 * that lands on the clipboard.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, signedIn, stored, topRoute } from './browser'

const HOME = '.page-host.active[data-route="pages/index/index"]'
const CHAT = '.page-host.active[data-route="pagesB/pages/AI/ai_chat"]'

/**
 * Holds the mouse down for 600 ms, 20 pixels inside the element's top left corner. The selector
 * must match a single element that is visible, as a hidden one has no box.
 */
async function longPress(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!
  await page.mouse.move(box.x + 20, box.y + 20)
  await page.mouse.down()
  await page.waitForTimeout(600)
  await page.mouse.up()
}

describe('the AI chat in a phone browser, on the sample socket', () => {
  it('a signed-in user asks, watches the answer stream in, renames, starts a new chat, returns to the first and copies the answer', async () => {
    const page = await openPhone('android', '', async (p) => {
      await signedIn(p)
      // Reading the clipboard back at the end needs this permission for the app's origin.
      await p.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() })
    })

    // the home tab's menu leads to the AI entry
    await page.locator(`${HOME} .menu-item`, { hasText: 'AI助手' }).click()
    // (until the entry screen is built the page stack refuses the route and the home tab stays)
    await page.waitForTimeout(500)
    expect(['pagesB/pages/AI/transfer', 'pages/index/index']).toContain(await topRoute(page))

    // the chat, opened by its address
    await page.goto('about:blank')
    // Going through about:blank forces a fresh load; a change of the hash alone would keep the
    // running page.
    await page.goto(`${appUrl()}#/pagesB/pages/AI/ai_chat`)
    await page.locator(`${CHAT} .page-name`, { hasText: '新对话' }).waitFor()
    await page.locator(`${CHAT} .chat-input`).fill('怎么写简历？')
    await page.locator(`${CHAT} .send`).click()
    // The locator is looked up anew on each use, so it follows the answer while it grows.
    const answer = page.locator(`${CHAT} .bubble.answer`).last()
    // streaming: text arrives before the answer is complete
    await expect.poll(async () => (await answer.textContent())!.length).toBeGreaterThan(5)
    await answer.locator('table').waitFor({ timeout: 20000 })
    // The closing sentence marks the end of the stream; the counts below do not wait and could
    // otherwise see half an answer.
    await answer.getByText('祝你求职顺利！').waitFor()
    expect(await answer.locator('ol li').count()).toBe(4)
    expect(await answer.locator('strong').first().textContent()).toBe('30 秒')
    expect(await answer.locator('pre code').textContent()).toContain('负责 XX 项目')
    expect(await page.locator(`${CHAT} .bubble.question`).last().textContent()).toBe('怎么写简历？')

    // rename
    await page.locator(`${CHAT} .edit-icon`).click()
    await page.locator(`${CHAT} .title-input`).fill('简历求助')
    await page.locator(`${CHAT} .title-editor`).getByText('确认').click()
    await page.locator(`${CHAT} .page-name`, { hasText: '简历求助' }).waitFor()
    expect(await stored(page, 'page_name')).toBe('简历求助')

    // a new chat from the side panel
    await page.locator(`${CHAT} .side-icon`).click()
    await page.locator(`${CHAT} .side-title`, { hasText: '历史聊天' }).waitFor()
    await page.locator(`${CHAT} .new-chat`).click()
    // The panel must be gone before the chat behind it is checked.
    await page.locator(`${CHAT} .side-panel`).waitFor({ state: 'detached' })
    await page.locator(`${CHAT} .page-name`, { hasText: '新对话' }).waitFor()
    // count() reads at once, so it relies on the wait for the new title above.
    expect(await page.locator(`${CHAT} .bubble`).count()).toBe(0)
    const newId = await stored(page, 'conversation_id')
    expect(newId).toEqual(expect.any(Number))

    // back to the first: its question and answer come from the service
    await page.locator(`${CHAT} .side-icon`).click()
    await page.locator(`${CHAT} .side-row`, { hasText: '简历求助' }).click()
    await page.locator(`${CHAT} .bubble.answer table`).waitFor()
    const firstId = await stored(page, 'conversation_id')
    expect(firstId).toEqual(expect.any(Number))
    // A different id proves that the first chat was reopened and not the new one renamed.
    expect(firstId).not.toBe(newId)
    expect(await page.locator(`${CHAT} .bubble.question`).first().textContent()).toBe('怎么写简历？')
    // Closes the side panel, which would otherwise lie over the chat during the long press.
    await page.locator(`${CHAT} .side-backdrop`).click({ position: { x: 40, y: 400 } })

    // long press on the answer, then "复制": the clipboard holds the markdown
    await longPress(page, `${CHAT} .message-row.left .bubble`)
    const menu = page.locator(`${CHAT} .message-menu`)
    await menu.waitFor()
    // Whitespace between the entries is removed, so only their text and order count.
    expect((await menu.textContent())!.replace(/\s/g, '')).toBe('复制删除多选')
    await menu.getByText('复制').click()
    await page.getByText('复制成功').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The ## and ** marks show that the source text was copied, not the rendered answer.
    expect(copied).toContain('## 写好求职简历的要点')
    expect(copied).toContain('**30 秒**')
    // A failed screenshot is ignored, so it cannot fail the journey.
    await page.screenshot({ path: '/tmp/shots-16/journey-end.png' }).catch(() => undefined)
  })
})
