import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@kit/index'
import { navigateTo, overrideScreen } from '@/platform/navigation'
import CustomBar from '@/components/custom-bar/CustomBar.vue'

const ROUTE = 'pagesB/pages/qiye/biographical'
const screen = defineComponent({ setup: () => () => h(CustomBar, { title: '简历', guarded: true }) })
let restore = () => {}
// The arrow function reads `restore` when the test has ended; passing `restore` itself would
// register the empty first value.
afterEach(() => restore())

describe('guarded back arrow', () => {
  it('waits 500 ms, then pops one screen; taps during the wait pop nothing more', async () => {
    restore = overrideScreen(ROUTE, screen)
    const story = await openApp({ fakeTimers: true })
    await navigateTo(`/${ROUTE}`)
    await story.flush()
    await story.tap('button[aria-label="返回"]')
    await story.tap('button[aria-label="返回"]')
    // Both taps fall in one wait: the second is ignored and does not restart the 500 ms, so the
    // pop comes at 500.
    await story.advance(499)
    expect(story.stack()).toEqual(['pages/index/index', ROUTE])
    await story.advance(1)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('relaunches the home tab when the screen is alone on the stack', async () => {
    restore = overrideScreen(ROUTE, screen)
    const story = await openApp({ fakeTimers: true })
    const { reLaunch } = await import('@/platform/navigation')
    await reLaunch(`/${ROUTE}`)
    await story.flush()
    await story.tap('button[aria-label="返回"]')
    await story.advance(500)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('draws the bar statusBarHeight + titleBarHeight high', async () => {
    restore = overrideScreen(ROUTE, screen)
    const story = await openApp({ platform: 'ios', store: { agree: 1 } })
    await navigateTo(`/${ROUTE}`)
    await story.flush()
    expect((story.screen().querySelector('.custom-bar') as HTMLElement).style.height).toBe('88px')
  })
})
