import { isOnTop, type LaterOptions } from '@/platform/navigation'
import { useScreenScope } from './useScreenScope'

export interface UseLaterReturn {
  /** Run `fn` after `ms` unless the screen has unloaded by then; the returned function cancels it. */
  later(ms: number, fn: () => void, options?: LaterOptions): () => void
  /**
   * The screen's delayed step (leaving it, opening the sign-in page): one at
   * a time however often it is asked for, and dropped when the screen has
   * unloaded or is covered by then, so it never moves a screen below.
   */
  once(ms: number, step: () => void): void
}

/** The timers of the calling screen: they belong to its page entry and end with it. */
export function useLater(): UseLaterReturn {
  const { page, scope } = useScreenScope()
  let pending = false
  return {
    later: (ms, fn, options) => scope.later(ms, fn, options),
    once(ms, step) {
      if (pending) return
      pending = true
      scope.later(ms, () => {
        // a step dropped because the screen was covered frees the next ask
        pending = false
        if (!page || isOnTop(page.id)) step()
      })
    },
  }
}
