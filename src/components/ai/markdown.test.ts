/*
 * Holds the incremental renderer to one rule: after each piece its joined parts equal a full
 * render of the text so far. A plain markdown-it instance supplies the expected HTML. It lacks the
 * app's picture rule, so pictures are checked separately against written-out HTML.
 */
import MarkdownIt from 'markdown-it'
import { describe, expect, it } from 'vitest'
import { MARKDOWN_FIXTURES } from '../../../test/fixtures/markdownAnswers'
import { createIncrementalMarkdown, markdownToHtml } from './markdown'

/** markdown-it as the app sets it up, without its own rules: what the text says */
const plain = new MarkdownIt({ html: false, linkify: true, breaks: true })

describe('answers are the whole text rendered', () => {
  it.each(MARKDOWN_FIXTURES)('%s: drawn whole, and at every step of a stream', (_name, text) => {
    expect(markdownToHtml(text)).toBe(plain.render(text))
    for (const size of [1, 2, 5]) {
      const r = createIncrementalMarkdown()
      // The bound runs one step past the end so that the last prefix is the whole text: 7
      // characters in steps of 2 give 2, 4, 6 and 8.
      for (let i = size; i < text.length + size; i += size) {
        const prefix = text.slice(0, i)
        expect(r.render(prefix).join(''), `${size}-character pieces, at ${i}`).toBe(plain.render(prefix))
      }
    }
  })

  it('finished blocks keep their very HTML strings; only the last is made anew', () => {
    const r = createIncrementalMarkdown()
    const first = r.render('# 一\n\n二\n\n三')
    // The first call kept only the heading and set `doneAt` to 5, so this one parses from 二
    // onwards and returns two parts, the second holding both paragraphs.
    const next = r.render('# 一\n\n二\n\n三四')
    expect(next[0]).toBe(first[0])
    expect(next.join('')).toBe('<h1>一</h1>\n<p>二</p>\n<p>三四</p>\n')
  })

  it('raw HTML stays text', () => {
    expect(markdownToHtml('<script>alert(1)</script>')).toBe('<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>\n')
  })

  it('a text that does not extend the last one starts afresh', () => {
    const r = createIncrementalMarkdown()
    r.render('# 甲\n\n乙\n\n丙')
    // Without the reset, the old heading would be kept and the new text cut at offset 5, leaving
    // nothing of it.
    expect(r.render('丁').join('')).toBe('<p>丁</p>\n')
  })
})

describe('pictures in an answer', () => {
  // The rows cover a description, an empty one that falls back to the address, and one whose bold
  // marks are dropped.
  it.each([
    ['![图](https://evil.example/leak?q=1)', '<p><a href="https://evil.example/leak?q=1">图</a></p>\n'],
    ['![](https://a.example/x.png "标题")', '<p><a href="https://a.example/x.png" title="标题">https://a.example/x.png</a></p>\n'],
    ['![a **b**](/static/x.png)', '<p><a href="/static/x.png">a b</a></p>\n'],
  ])('%s is a link, never a picture', (text, html) => {
    expect(markdownToHtml(text)).toBe(html)
    expect(markdownToHtml(text)).not.toContain('<img')
  })
})
