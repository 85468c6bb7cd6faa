import type * as Toasts from './toast'
import { whenIdle } from './lazyHost'

/**
 * Vant's `showToast`, `showLoadingToast` and `closeToast` under the same
 * names, without Vant's toast in the first screen's files: calls made before
 * it arrives wait for it, and of those only the last one runs (a toast closed
 * before it could show never shows).
 */
let toasts: typeof Toasts | null = null
let calls = 0

const load = () =>
  import('./toast').then((module) => {
    toasts = module
    return module
  })
whenIdle(() => void load().catch(() => undefined))

function withToasts(run: (t: typeof Toasts) => void): void {
  const mine = ++calls
  if (toasts) run(toasts)
  else
    void load().then(
      (t) => {
        if (mine === calls) run(t)
      },
      () => undefined,
    )
}

export function showToast(options: Parameters<typeof Toasts.showToast>[0]): void {
  withToasts((t) => t.showToast(options))
}

export function showLoadingToast(options: Parameters<typeof Toasts.showLoadingToast>[0]): void {
  withToasts((t) => t.showLoadingToast(options))
}

export function closeToast(all?: boolean): void {
  withToasts((t) => t.closeToast(all))
}
