/** What a screen asks of its page: its title, the pull-down, the tab bar, the scroll. */

import { run, topPage, type PageEntry } from './stack'

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

/** a pull-down on a screen that has no refresh of its own ends after this long, in ms */
const IDLE_REFRESH = 1000

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.row.pullDown && !top.refreshing) {
    top.refreshing = true
    pullDown(top)
  }
}

/** A pull-down on a screen: its own refresh, or, for a screen without one (which would never end it), an end shortly after. */
export function pullDown(entry: PageEntry): void {
  if (entry.hooks.pullDownRefresh.length) run(entry, 'pullDownRefresh')
  else entry.scope.later(IDLE_REFRESH, () => (entry.refreshing = false))
}

/** Scroll the screen on top; `complete` runs once it is there. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number; complete?: () => void; success?: () => void }): void {
  const el = topPage()?.scrollEl
  if (!el) {
    opts.complete?.()
    return
  }
  const duration = opts.duration ?? 300
  el.scrollTo({ top: opts.scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  setTimeout(() => {
    opts.success?.()
    opts.complete?.()
  }, duration)
}

/** Geometry of the first element that matches, in the screen on top (viewport coordinates). */
export function boundingClientRect(selector: string): DOMRect | null {
  const el = topPage()?.scrollEl?.closest('.page-host')?.querySelector(selector)
  return el ? el.getBoundingClientRect() : null
}
