import { describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { switchTab } from '@/platform/navigation'

/** Every entry of the tabs whose screen is not built yet says so instead of doing nothing. */
describe('entries of the tabs without their screen', () => {
  it.each([
    ['pages/index/index', '.search'],
    ['pages/index/index', '人才库'],
    ['pages/index/index', '.line-two .tile'],
    ['pages/index/index', '更多招聘'],
    ['pages/index/index', '.popup-img'],
    ['pages/user/user', '我的钱包'],
    ['pages/user/user', '.tile'],
    ['pages/user/user', '企业入驻'],
  ])('on %s, a tap on "%s" says "页面尚未开放" and stays', async (tab, target) => {
    const story = await openApp({ platform: 'android', store: { agree: 1 }, signedIn: true })
    await switchTab(`/${tab}`)
    await story.flush()
    await story.tap(target)
    await story.flush()
    expect(story.lastToast()).toBe('页面尚未开放')
    expect(story.stack()).toEqual([tab])
  })

  it('a route outside the table says nothing of the kind', async () => {
    const story = await openApp({ platform: 'android', store: { agree: 1 } })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pagesB/pages/nowhere/nowhere')
    expect(story.lastToast()).toBeUndefined()
  })
})
