import { useScreenScope } from './useScreenScope'

export interface UseLoadingReturn {
  /** Show the masked loading indicator as the calling screen's own. */
  show(title?: string, mask?: boolean): void
  /** Hide it, only if the indicator up now is the calling screen's: a late reply never closes another screen's. */
  hide(): void
}

/**
 * The calling screen's masked loading indicator: hidden when the screen
 * unloads or is covered, and never closed by another screen.
 */
export function useLoading(): UseLoadingReturn {
  const { scope } = useScreenScope()
  return { show: (title, mask) => scope.showLoading(title, mask), hide: () => scope.hideLoading() }
}
