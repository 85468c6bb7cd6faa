// @vitest-environment jsdom
// (the sanitiser needs a faithful HTML parser)
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'

describe('SafeHtml', () => {
  it('renders service HTML with scripts, handlers and script addresses taken out', () => {
    const w = mount(SafeHtml, {
      props: {
        html: '<p>正文<img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a><b style="color:red">粗</b></p>',
      },
    })
    const html = w.html()
    expect(w.text()).toContain('正文')
    // Matching the serialised markup catches a handler attribute, a tag and an address scheme in
    // one check, wherever in the tree they might remain.
    expect(html).not.toMatch(/onerror|<script|javascript:/)
    // The picture outlives its handler because attributes are judged one by one: `src` is on the
    // allow-list, `onerror` is not.
    expect(w.find('img').attributes('src')).toBe('x.png')
    expect(w.find('b').text()).toBe('粗')
  })

  it('renders nothing for empty content', () => {
    expect(mount(SafeHtml, { props: { html: null } }).text()).toBe('')
  })
})

describe('service HTML cannot cover or move the app', () => {
  // The last column is the selector of the element to inspect. None of these declarations has a
  // property in `KEPT_STYLES`, so `keptStyle` returns an empty string and the hook drops the whole
  // attribute.
  it.each([
    ['a fixed block over the screen', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">遮罩</div>', 'div'],
    ['an invisible fixed link', '<a href="https://x.test/" style="position:fixed;top:0;left:0;width:100%;height:100%;opacity:0">x</a>', 'a'],
    ['a picture by style', '<p style="background:url(https://x.test/t.png)">文</p>', 'p'],
  ])('%s loses its style', (_label, html, tag) => {
    const el = mount(SafeHtml, { props: { html } }).find(tag)
    // Undefined means the attribute is absent; a leftover `style=""` would fail here.
    expect(el.attributes('style')).toBeUndefined()
  })

  it('keeps harmless text styles and pictures', () => {
    const w = mount(SafeHtml, { props: { html: '<p style="color: red; text-align:center; position:fixed">文</p><img src="/static/image/a.png">' } })
    // `keptStyle` rebuilds the attribute instead of copying it: "text-align:center" gains a space
    // after the colon, "position:fixed" becomes an empty string that is filtered out, and the two
    // survivors are joined by "; ".
    expect(w.find('p').attributes('style')).toBe('color: red; text-align: center')
    expect(w.find('img').attributes('src')).toBe('/static/image/a.png')
  })

  it("drops the app's classes and link targets", () => {
    const w = mount(SafeHtml, { props: { html: '<div class="van-overlay">层</div><a href="https://x.test/" target="_top">链</a>' } })
    // The descendant selector skips the component's own wrapper, which does carry a class, and
    // lands on the div from the service.
    expect(w.find('div.safe-html div').attributes('class')).toBeUndefined()
    expect(w.find('a').attributes('target')).toBeUndefined()
  })

  it('text that is not text shows nothing', () => {
    expect(mount(SafeHtml, { props: { html: { a: 1 } } }).text()).toBe('')
  })
})

describe('rich text is an allow-list: nothing interactive, nothing that loads on its own', () => {
  // Reads the markup inside the wrapper, so the wrapper's own attributes cannot match a pattern or
  // upset an exact comparison.
  const clean = (html: string) => mount(SafeHtml, { props: { html } }).find('.safe-html').element.innerHTML

  // Each pattern names markup that must be gone, not the text inside it, which may stay. The last
  // row depends on `ALLOW_DATA_ATTR` and `ALLOW_ARIA_ATTR` being false: DOMPurify lets both
  // families through by default, even when they are missing from `ALLOWED_ATTR`.
  it.each([
    ['an open dialog', '<dialog open>遮住公司卡片</dialog>', /<dialog|open/],
    ['a pop-over and its button', '<div popover id="p">层</div><button popovertarget="p">开</button>', /popover|<button/],
    ['a command button that opens a modal', '<dialog id="d">层</dialog><button command="show-modal" commandfor="d">开</button>', /command|<button|<dialog/],
    ['form controls', '<select><option>一</option></select><textarea>写</textarea><input value="x">', /<select|<option|<textarea|<input/],
    ['pictures by srcset', '<img src="/static/image/a.png" srcset="https://evil.example/leak 1x">', /srcset|evil/],
    ['picture and source', '<picture><source srcset="https://evil.example/leak"><img src="/static/image/a.png"></picture>', /<picture|<source|evil/],
    ['a video poster', '<video poster="https://evil.example/leak"></video>', /<video|poster|evil/],
    ['an audio source', '<audio src="https://evil.example/leak" autoplay></audio>', /<audio|evil/],
    ['a table background', '<table background="https://evil.example/leak"><tr><td>格</td></tr></table>', /background|evil/],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', /<iframe|evil/],
    ['ids and data of its own', '<p id="app" data-x="1" aria-hidden="true">文</p>', /id=|data-x|aria-/],
  ])('%s goes', (_label, html, gone) => {
    expect(clean(html)).not.toMatch(gone)
  })

  it('keeps text, lists, tables, links, pictures, headings, quotes and code', () => {
    // The sample is already in the form a browser serialises, with double quotes and an explicit
    // `tbody`, which the parser would otherwise insert. That is what allows a comparison of whole
    // strings below.
    const html =
      '<h2>标题</h2><p><strong>粗</strong><em>斜</em></p><ul><li>项</li></ul><ol start="3"><li>三</li></ol>' +
      '<table><thead><tr><th style="text-align:right">头</th></tr></thead><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<a href="https://x.test/" title="说明">链</a><img src="/static/image/a.png" alt="图"><blockquote>引</blockquote><pre><code>码</code></pre>'
    // The one expected difference is the space that `keptStyle` writes after the colon.
    expect(clean(html)).toBe(html.replace('style="text-align:right"', 'style="text-align: right"'))
  })

  it("a dialog's text stays as text where it stood", () => {
    // DOMPurify keeps the children of a tag it removes, so the inner paragraph moves up into the
    // dialog's place and the reading order holds.
    expect(mount(SafeHtml, { props: { html: '<p>前</p><dialog open><p>中</p></dialog><p>后</p>' } }).text()).toBe('前中后')
  })

  it('what the author hid is neither shown nor kept (so not copied either)', () => {
    // `hidden` is not an allowed attribute, so without the hook that removes such elements first,
    // it would be stripped and the concealed text would become visible. The nested span shows that
    // the hook works at depth and leaves its sibling text "露" alone.
    const html = '<p>看得见</p><p hidden>看不见的指令</p><div><span hidden>藏</span>露</div>'
    expect(mount(SafeHtml, { props: { html } }).text()).toBe('看得见露')
    expect(clean(html)).toBe('<p>看得见</p><div>露</div>')
  })
})
