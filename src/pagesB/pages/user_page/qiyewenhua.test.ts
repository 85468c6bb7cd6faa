/*
 * Checks the two tabs of the culture page and the collapsible introduction on the first one. The
 * first test toggles the introduction in place. The second leaves the tab and returns, which
 * removes the introduction from the screen and renders it again.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'

describe('culture page', () => {
  it('opens on the company tab with the introduction collapsed; the toggle expands and collapses it', async () => {
    const story = await openApp({ route: 'pagesB/pages/user_page/qiyewenhua', store: { agree: 1 } })
    // A function and not a stored element, so each check reads the introduction as it is rendered
    // at that moment.
    const intro = () => story.screen().querySelector('.intro')!
    expect(story.screen().querySelector('.tab.active')?.textContent).toBe('公司信息')
    expect(intro().classList.contains('collapsed')).toBe(true)
    expect(story.text()).toContain('公司愿景')
    await story.tap('展开')
    expect(intro().classList.contains('collapsed')).toBe(false)
    await story.tap('收起')
    expect(intro().classList.contains('collapsed')).toBe(true)
  })

  it('shows the posts on the culture tab and keeps the introduction state across tab switches', async () => {
    const story = await openApp({ route: 'pagesB/pages/user_page/qiyewenhua', store: { agree: 1 } })
    // Expanded is not the opening state, so a tab switch that reset the introduction would fail
    // the last check.
    await story.tap('展开')
    await story.tap('.tab:nth-child(2)')
    expect(story.screen().querySelector('.tab.active')?.textContent).toBe('企业文化')
    const posts = Array.from(story.screen().querySelectorAll('.post'))
    expect(posts).toHaveLength(2)
    expect(posts.map((p) => p.querySelectorAll('.post-picture').length)).toEqual([5, 5])
    expect(story.screen().querySelector('.intro')).toBeNull()
    await story.tap('.tab:nth-child(1)')
    expect(story.screen().querySelector('.intro')?.classList.contains('collapsed')).toBe(false)
  })
})
