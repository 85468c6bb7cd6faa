import { topPage, usePage, type PageEntry } from '@/platform/navigation'

/** Run `step` after `delay` ms, only if `page` is still the screen on top by then. */
export function laterOnTop(delay: number, step: () => void, page: PageEntry | undefined = topPage()): void {
  setTimeout(() => {
    if (page && topPage() === page) step()
  }, delay)
}

/**
 * A screen's delayed step (leaving it, opening the sign-in page): one at a
 * time however often it is asked for, and dropped when the user has left the
 * screen meanwhile (the back key), so it never moves a screen below.
 */
export function useOnceOnTop(): (delay: number, step: () => void) => void {
  const page = usePage()
  let pending = false
  return (delay, step) => {
    if (pending) return
    pending = true
    laterOnTop(
      delay,
      () => {
        pending = false
        step()
      },
      page,
    )
    // a step dropped because the screen was left frees the next ask
    setTimeout(() => (pending = false), delay)
  }
}
