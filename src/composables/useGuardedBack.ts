import { entryPage } from '@/config/routes'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/navigation'
import { useLater } from './useLater'

/** The wait of a guarded back arrow, in ms. */
const GUARDED_BACK_DELAY = 500

/** Back to the screen below, or the home tab when this screen is alone. */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void reLaunch(`/${entryPage}`)
}

/**
 * The guarded back arrow: waits 500 ms, then pops one screen, or relaunches
 * the home tab when the screen is alone on the stack. Taps during the wait
 * do not pop a second screen, and a screen left meanwhile (the back key)
 * pops nothing more.
 */
export function useGuardedBack(): () => void {
  const { once } = useLater()
  return () => once(GUARDED_BACK_DELAY, backOrHome)
}
