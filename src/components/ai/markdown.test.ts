import MarkdownIt from 'markdown-it'
import { describe, expect, it } from 'vitest'
import { createIncrementalMarkdown, markdownToHtml } from './markdown'

/** Answers that a block-by-block renderer gets wrong when it cuts at every blank line. */
export const MARKDOWN_FIXTURES: [name: string, text: string][] = [
  ['a loose ordered list with a paragraph inside an item', '1. 第一步\n\n   补充说明\n\n2. 第二步'],
  ['a nested list after a blank line', '- 外层\n\n  - 内层\n\n- 第二项'],
  ['a reference link defined further down', '详见[说明][1]。\n\n其他内容\n\n[1]: https://example.com/doc "文档"'],
  ['indented code with a blank line inside', '代码：\n\n    const a = 1\n\n    const b = 2\n\n结束'],
  ['a fence with blank lines', '```js\nconst a = 1\n\n\nconst b = 2\n```\n\n后文'],
  ['a table', '| 列 | 值 |\n| --- | ---: |\n| a | 1 |\n| b | 2 |\n\n表后'],
  ['a quote over two paragraphs and a separate one', '> 第一段\n>\n> 第二段\n\n> 另一个引用'],
  ['a heading, emphasis and a setext heading', '## 标题\n\n一段 **粗体** 和 *斜体*\n\n副标题\n---\n\n结尾'],
  ['a list whose item turns into a new list after text', '- 甲\n- 乙\n\n正文\n\n1. 一\n2. 二'],
  ['windows line breaks', '第一段\r\n\r\n- 甲\r\n\r\n  续\r\n- 乙\r\n'],
]

/** markdown-it as the app sets it up, without its own rules: what the text says */
const plain = new MarkdownIt({ html: false, linkify: true, breaks: true })

describe('answers are the whole text rendered', () => {
  it.each(MARKDOWN_FIXTURES)('%s: drawn whole, and at every step of a stream', (_name, text) => {
    expect(markdownToHtml(text)).toBe(plain.render(text))
    for (const size of [1, 2, 5]) {
      const r = createIncrementalMarkdown()
      for (let i = size; i < text.length + size; i += size) {
        const prefix = text.slice(0, i)
        expect(r.render(prefix).join(''), `${size}-character pieces, at ${i}`).toBe(plain.render(prefix))
      }
    }
  })

  it('finished blocks keep their very HTML strings; only the last is made anew', () => {
    const r = createIncrementalMarkdown()
    const first = r.render('# 一\n\n二\n\n三')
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
    expect(r.render('丁').join('')).toBe('<p>丁</p>\n')
  })
})

describe('pictures in an answer', () => {
  it.each([
    ['![图](https://evil.example/leak?q=1)', '<p><a href="https://evil.example/leak?q=1">图</a></p>\n'],
    ['![](https://a.example/x.png "标题")', '<p><a href="https://a.example/x.png" title="标题">https://a.example/x.png</a></p>\n'],
    ['![a **b**](/static/x.png)', '<p><a href="/static/x.png">a b</a></p>\n'],
  ])('%s is a link, never a picture', (text, html) => {
    expect(markdownToHtml(text)).toBe(html)
    expect(markdownToHtml(text)).not.toContain('<img')
  })
})
