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
    expect(html).not.toMatch(/onerror|<script|javascript:/)
    expect(w.find('img').attributes('src')).toBe('x.png')
    expect(w.find('b').text()).toBe('粗')
  })

  it('renders nothing for empty content', () => {
    expect(mount(SafeHtml, { props: { html: null } }).text()).toBe('')
  })
})
