// @vitest-environment jsdom
// (the sanitiser needs a faithful HTML parser)
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'

describe('SafeHtml', () => {
  it('renders service HTML with scripts, handlers and script addresses taken out', () => {
    const w = mount(SafeHtml, {
      props: { html: '<p>正文<img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a><b style="color:red">粗</b></p>' },
    })
    const html = w.html()
    expect(w.text()).toContain('正文')
    // Unlike a check of the visible text, this also covers attributes, where the handler and the
    // script address sit.
    expect(html).not.toMatch(/onerror|<script|javascript:/)
    expect(w.find('img').attributes('src')).toBe('x.png')
    expect(w.find('b').text()).toBe('粗')
  })

  it('renders nothing for empty content', () => {
    expect(mount(SafeHtml, { props: { html: null } }).text()).toBe('')
  })
})

describe('service HTML cannot cover or move the app', () => {
  // Every declaration in these rows is refused by property name, which leaves `keptStyle` with an
  // empty result and makes the hook clear `keepAttr`.
  it.each([
    ['a fixed block over the screen', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">遮罩</div>', 'div'],
    ['an invisible fixed link', '<a href="https://x.test/" style="position:fixed;top:0;left:0;width:100%;height:100%;opacity:0">x</a>', 'a'],
    ['a picture by style', '<p style="background:url(https://x.test/t.png)">文</p>', 'p'],
  ])('%s loses its style', (_label, html, tag) => {
    const el = mount(SafeHtml, { props: { html } }).find(tag)
    // The element itself must still be found: reading attributes of a missing one throws, so a
    // removed tag fails the test too.
    expect(el.attributes('style')).toBeUndefined()
  })

  it('keeps harmless text styles and pictures', () => {
    const w = mount(SafeHtml, { props: { html: '<p style="color: red; text-align:center; position:fixed">文</p><img src="/static/image/a.png">' } })
    // The input's uneven spacing comes out uniform, because name and value are trimmed and written
    // back as "name: value"; the `position` declaration leaves no stray semicolon.
    expect(w.find('p').attributes('style')).toBe('color: red; text-align: center')
    expect(w.find('img').attributes('src')).toBe('/static/image/a.png')
  })

  it('drops the app\'s classes and link targets', () => {
    const w = mount(SafeHtml, { props: { html: '<div class="van-overlay">层</div><a href="https://x.test/" target="_top">链</a>' } })
    // DOMPurify's HTML profile admits `class`, so this result rests on its entry in `FORBID_ATTR`.
    expect(w.find('div.safe-html div').attributes('class')).toBeUndefined()
    // With `_top` kept, a tap would load the address in the outermost window, in place of the page
    // that holds the app.
    expect(w.find('a').attributes('target')).toBeUndefined()
  })

  it('text that is not text shows nothing', () => {
    // The object must not be turned into "[object Object]"; it counts as empty content, like null
    // above.
    expect(mount(SafeHtml, { props: { html: { a: 1 } } }).text()).toBe('')
  })
})
