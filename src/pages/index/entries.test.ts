/*
 * Taps one entry at a time on the home or user tab of a newly opened app, then judges the result
 * by the page stack and the last toast. A tap that pushes a page must leave that toast unsaid, and
 * one that pushes nothing must show it. A last case navigates to an unknown route and expects no
 * toast.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { switchTab } from '@/platform/navigation'

/** Every entry of the tabs opens its screen, or says that screen is not open yet: never nothing. */
describe('entries of the tabs', () => {
  it.each([
    ['pages/index/index', '.search'],
    ['pages/index/index', '人才库'],
    ['pages/index/index', '.line-two .tile'],
    ['pages/index/index', '更多招聘'],
    ['pages/index/index', '.popup-img'],
    ['pages/user/user', '我的钱包'],
    ['pages/user/user', '.tile'],
    ['pages/user/user', '企业入驻'],
  ])('on %s, a tap on "%s" opens a screen or says "页面尚未开放"', async (tab, target) => {
    const story = await openApp({ platform: 'android', store: { agree: 1 }, signedIn: true })
    await switchTab(`/${tab}`)
    await story.flush()
    await story.tap(target)
    await story.flush()
    const stack = story.stack()
    // A depth of one means the tap pushed nothing, so the toast is the only proof that the entry
    // reacted.
    if (stack.length === 1) {
      expect(story.lastToast()).toBe('页面尚未开放')
      expect(stack).toEqual([tab])
    } else {
      expect(stack[0]).toBe(tab)
      expect(story.lastToast()).not.toBe('页面尚未开放')
    }
  })

  it('a route outside the table says nothing of the kind', async () => {
    const story = await openApp({ platform: 'android', store: { agree: 1 } })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pagesB/pages/nowhere/nowhere' as string)
    expect(story.lastToast()).toBeUndefined()
  })
})
