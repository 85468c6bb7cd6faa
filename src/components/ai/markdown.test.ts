import { describe, expect, it } from 'vitest'
import { createIncrementalMarkdown, markdownToHtml } from './markdown'

const answer = '## 标题\n\n一段 **粗体** 文字\n\n- 甲\n- 乙\n\n```js\nconst a = 1\n\nconst b = 2\n```\n\n| 列 | 值 |\n| --- | --- |\n| a | 1 |\n\n结尾'

describe('incremental markdown', () => {
  it('streamed in any pieces, it ends as the whole text rendered at once', () => {
    for (const size of [1, 3, 7]) {
      const r = createIncrementalMarkdown()
      let html: string[] = []
      for (let i = 0; i < answer.length; i += size) html = r.render(answer.slice(0, i + size))
      expect(html.join('')).toBe(markdownToHtml(answer))
    }
  })

  it('a blank line inside a code fence does not end the block', () => {
    const r = createIncrementalMarkdown()
    const blocks = r.render('```\na\n\nb\n')
    expect(blocks).toHaveLength(1)
    expect(blocks[0]).toContain('<pre><code>a\n\nb')
  })

  it('finished blocks keep their very HTML strings; only the last is made anew', () => {
    const r = createIncrementalMarkdown()
    const first = r.render('# 一\n\n二')
    const next = r.render('# 一\n\n二三')
    expect(next[0]).toBe(first[0])
    expect(next[1]).toBe('<p>二三</p>\n')
  })

  it('raw HTML stays text', () => {
    expect(markdownToHtml('<script>alert(1)</script>')).toBe('<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>\n')
  })

  it('a text that does not extend the last one starts afresh', () => {
    const r = createIncrementalMarkdown()
    r.render('# 甲\n\n乙')
    expect(r.render('丙').join('')).toBe('<p>丙</p>\n')
  })
})
