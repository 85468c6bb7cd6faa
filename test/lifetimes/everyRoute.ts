import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { leftBehind, openApp, pendingTimers, watchIntervals } from '@kit/index'
import { routeTable } from '@/config/routes'
import { navigateBack, navigateTo, overrideScreen, switchTab, topPage } from '@/platform/navigation'

/** blank screens: one below the screen under test (a stray back would pop it), one pushed over it to cover it */
const BLANKS = ['pagesB/pages/user_page/guanyuwomen', 'pagesB/pages/user_page/qiyewenhua', 'pagesB/pages/user_page/gonggao']
const blank = defineComponent({ setup: () => () => h('div', 'blank') })
const SIGN_IN = 'pagesB/pages/login/login'
/** long enough for every toast and delayed step of a screen to have run */
const SETTLE_MS = 5000

const routes = routeTable.map((row) => [row.path, !!row.tab] as const)

/**
 * Every screen of the route table, opened as a user would, given a tick,
 * covered, uncovered and closed: what it started ends with it. A new screen
 * is held to this without a test of its own.
 */
export function everyRoute(signedIn: boolean): void {
  describe(`every screen, signed ${signedIn ? 'in' : 'out'}, leaves nothing behind`, () => {
    it.each(routes)('%s', async (route, tab) => {
      const [base, cover] = BLANKS.filter((r) => r !== route)
      const stops = [overrideScreen(base, blank), overrideScreen(cover, blank)]
      try {
        const story = await openApp({ fakeTimers: true, signedIn })
        await story.advance(SETTLE_MS)
        if (!tab) await navigateTo(`/${base}`)
        await story.flush()
        const before = pendingTimers()
        const below = story.stack()
        const intervals = watchIntervals()
        stops.push(() => intervals.stop())
        await (tab ? switchTab(`/${route}`) : navigateTo(`/${route}`))
        await story.flush()
        const entry = topPage()!
        expect(entry.route).toBe(route)
        // covered by a pushed screen: its indicator goes, its overlays are not on screen
        await navigateTo(`/${cover}`)
        await story.flush()
        expect(leftBehind(story, entry, 'covered')).toEqual([])
        await navigateBack()
        await story.flush()
        if (tab) {
          if (route !== 'pages/index/index') await switchTab('/pages/index/index')
        } else if (topPage() === entry) await navigateBack()
        await story.flush()
        if (!tab) expect(leftBehind(story, entry, 'unloaded')).toEqual([])
        // no poll or heartbeat of it goes on
        if (!tab) expect(intervals.open()).toBe(0)
        // later on, nothing of it moves a screen or keeps a poll going; signed out,
        // the request layer opens the sign-in page for a refused reply, over whatever is on top
        await story.advance(SETTLE_MS)
        expect([below, [...below, SIGN_IN]]).toContainEqual(story.stack())
        if (!tab) expect(pendingTimers()).toBeLessThanOrEqual(before)
      } finally {
        for (const stop of stops) stop()
      }
    })
  })
}
