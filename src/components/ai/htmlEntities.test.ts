/*
 * Compares the browser-backed decoders with the `entities` package. The same answers and
 * references are rendered in a separate Node process, which uses the package's own table, and in
 * this one, where markdown-it reaches the local decoders. The results must match, except where a
 * known name merely begins a longer one.
 */
import { execFileSync } from 'node:child_process'
import MarkdownIt from 'markdown-it'
import { describe, expect, it } from 'vitest'
import { cannedAnswers } from '@service/data/aiAnswers'
import { decodeHTML, decodeHTMLStrict } from './htmlEntities'

/** the AI chat's options */
const options = { html: false, linkify: true, breaks: true }

/**
 * Puts references in running text, link addresses, titles, fence info, autolinks, definitions and
 * table cells, and in code, where they must stay as written. Names are case-sensitive: `&AMP;` is
 * known, `&Amp;` is not.
 */
const answers = [
  ...cannedAnswers.map((a) => a.text),
  '工资 &amp; 福利 &copy; 2024 &nbsp;面议 &lt;b&gt; &quot;急招&quot; &hellip;',
  '大小写：&AMP; &Amp; &Aacute; &aacute; &COPY; &Copy;；两个码位：&NotEqualTilde; &fjlig;；未知：&bogus; &zz9;',
  '数字：&#65; &#x4e2d; &#X6587; &#0; &#x110000; &#xD800;；写错的：&#xzz; &#; &amp',
  '长名：&CounterClockwiseContourIntegral; &NotNestedGreaterGreater; &DoubleLongLeftRightArrow;',
  '`&amp; 不在代码里解码` 与\n\n```js&amp;x\nconst s = "&copy;"\n```',
  '[官网](https://jobs.example.com/?city=厦门&amp;page=2 "岗位 &quot;列表&quot;") 和 ![图](/a.png "图 &copy;")',
  '<https://jobs.example.com/?a=1&amp;b=2> 与 https://jobs.example.com/?a=1&copy=2 自动成链',
  '[引用][r]\n\n[r]: https://jobs.example.com/&lt;x&gt; "&hellip;"',
  '| 字段 | 值 |\n| --- | --- |\n| &amp; | &#124; |',
]

/** references read alone, as markdown-it hands them over (it reads valid numeric ones itself) */
const references = [
  '&amp;',
  '&AMP;',
  '&Amp;',
  '&copy;',
  '&Copy;',
  '&not;',
  '&notin;',
  '&notit;',
  '&nbsp;',
  '&fjlig;',
  '&NotEqualTilde;',
  '&bogus;',
  '&lt;',
  '&ltx;',
  '&#xzz;',
  '&a;',
  '&semi;',
]

/** The same renderings by markdown-it as published, with the `entities` package's table (outside this build's alias). */
function published(): { html: string[]; loose: string[]; strict: string[] } {
  // Node resolves these imports itself, so they reach the installed packages. The samples come in
  // as JSON on standard input, which spares quoting backticks and line breaks inside the script.
  const script = `
    import MarkdownIt from 'markdown-it'
    import { decodeHTML, decodeHTMLStrict } from 'entities'
    let input = ''
    for await (const chunk of process.stdin) input += chunk
    const { options, answers, references } = JSON.parse(input)
    const md = new MarkdownIt(options)
    process.stdout.write(JSON.stringify({ html: answers.map((a) => md.render(a)), loose: references.map((r) => decodeHTML(r)), strict: references.map((r) => decodeHTMLStrict(r)) }))
  `
  // `--input-type=module` is needed for the imports and the top-level `for await` in code given by
  // `-e`. A failing child process makes this call throw.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    input: JSON.stringify({ options, answers, references }),
    encoding: 'utf8',
  })
  return JSON.parse(out) as { html: string[]; loose: string[]; strict: string[] }
}

describe('character references decoded by the browser for markdown-it', () => {
  // Runs once while the tests are being collected and serves both comparisons; if it throws, none
  // of this group can run.
  const reference = published()

  it('renders every answer of the table exactly as markdown-it with its own table does', () => {
    const md = new MarkdownIt(options)
    expect(answers.map((a) => md.render(a))).toEqual(reference.html)
  })

  it('decodes a whole reference alone as the published decoders do', () => {
    // Some samples never reach the DOM: `&a;` is too short for `NAMED`, which wants two characters
    // or more after the "&", and `&#xzz;` fails on its "#". Both come back unchanged.
    expect(references.map((r) => decodeHTMLStrict(r))).toEqual(reference.strict)
    // the looser decoder also reads a known name at the start of a longer one; ours does not
    expect(references.map((r) => decodeHTML(r))).toEqual(
      reference.loose.map((text, i) => (references[i] === '&notit;' || references[i] === '&ltx;' ? references[i] : text)),
    )
  })

  it('keeps an unknown name that starts with a known one as written, in a link as in text', () => {
    const md = new MarkdownIt(options)
    // The `&amp;` in the result is the untouched "&" escaped on output; decoding by prefix would
    // have left "¬it;" instead.
    expect(md.render('&notit; [链接](https://a.example/?x&notit;y "t&notit;")')).toBe(
      '<p>&amp;notit; <a href="https://a.example/?x&amp;notit;y" title="t&amp;notit;">链接</a></p>\n',
    )
  })
})
