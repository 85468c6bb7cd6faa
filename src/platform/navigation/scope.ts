import { ui } from '../ui'

type Timer = ReturnType<typeof setTimeout>

export interface LaterOptions {
  /**
   * the step runs only if its screen is on top by then (a navigation, a
   * toast): a screen covered meanwhile drops it
   * @default false
   */
  onTop?: boolean
}

/**
 * What a screen has started and must end with it: its timers, the overlays
 * opened for it (a picker, a sheet, a popup, a dialog) and its masked
 * loading indicator. Every page entry has one; the page stack ends it when
 * the screen unloads and covers it when another screen is pushed over it.
 */
export interface PageScope {
  /** Run `fn` after `ms` unless the screen has unloaded by then; the returned function cancels it. */
  later(ms: number, fn: () => void, options?: LaterOptions): () => void
  /** the screen's timers still to run */
  readonly pendingTimers: number
  /** Open an overlay for the screen; `close` shuts it (back key, unload). The returned function forgets it once it has closed by itself. */
  overlay(close: () => void): () => void
  /** the screen's overlays still open, oldest first */
  readonly openOverlays: number
  /** Close the overlay opened last; false when none is open. */
  closeTop(): boolean
  /** Show the masked loading indicator as this screen's own. */
  showLoading(title?: string, mask?: boolean): void
  /** Hide the loading indicator, only if it is this screen's. */
  hideLoading(): void
  /** whether the loading indicator up now is this screen's */
  readonly ownsLoading: boolean
  /** Another screen covers this one: its loading indicator goes. */
  cover(): void
  /** whether the screen has unloaded */
  readonly ended: boolean
  /** The screen unloads: every timer is cancelled, every overlay closed and its loading indicator hidden. */
  end(): void
}

/** the scope whose loading indicator is up, if any */
let loadingOwner: PageScope | null = null

/** Forget whose loading indicator is up (the page stack's reset). */
export function releaseLoading(): void {
  loadingOwner = null
}

export function createScope(isTop: () => boolean): PageScope {
  const timers = new Set<Timer>()
  const overlays: (() => void)[] = []
  let ended = false

  const forget = (close: () => void) => {
    const at = overlays.indexOf(close)
    if (at >= 0) overlays.splice(at, 1)
  }

  const scope: PageScope = {
    later(ms, fn, { onTop = false } = {}) {
      if (ended) return () => undefined
      const id = setTimeout(() => {
        timers.delete(id)
        if (!onTop || isTop()) fn()
      }, ms)
      timers.add(id)
      return () => {
        clearTimeout(id)
        timers.delete(id)
      }
    },
    get pendingTimers() {
      return timers.size
    },
    overlay(close) {
      if (ended) {
        close()
        return () => undefined
      }
      overlays.push(close)
      return () => forget(close)
    },
    get openOverlays() {
      return overlays.length
    },
    closeTop() {
      const close = overlays.pop()
      close?.()
      return !!close
    },
    showLoading(title, mask) {
      ui.showLoading(title, mask)
      loadingOwner = scope
    },
    hideLoading() {
      if (loadingOwner !== scope) return
      loadingOwner = null
      ui.hideLoading()
    },
    get ownsLoading() {
      return loadingOwner === scope
    },
    cover() {
      scope.hideLoading()
    },
    get ended() {
      return ended
    },
    end() {
      ended = true
      for (const id of timers) clearTimeout(id)
      timers.clear()
      while (scope.closeTop());
      scope.hideLoading()
    },
  }
  return scope
}
