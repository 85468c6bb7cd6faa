import { watch, type Ref } from 'vue'
import { useScreenScope } from './useScreenScope'

export interface UseOverlayOptions {
  /**
   * how the back key (or the screen's unload) closes the overlay
   * @default sets `show` to false
   */
  close?: () => void
}

/**
 * A popup drawn by a screen, tied to it: while `show` is true the back key
 * closes it before it pops the screen, and it is closed when the screen
 * unloads. A popup drawn inside its screen goes behind a screen pushed over it.
 */
export function useOverlay(show: Ref<boolean>, options: UseOverlayOptions = {}): void {
  const { scope } = useScreenScope()
  const close = options.close ?? (() => (show.value = false))
  let release: (() => void) | null = null
  watch(
    show,
    (open) => {
      if (open && !release) release = scope.overlay(() => {
        release = null
        close()
      })
      else if (!open && release) {
        release()
        release = null
      }
    },
    { immediate: true },
  )
}
