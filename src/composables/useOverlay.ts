import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue'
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

  function forget() {
    release?.()
    release = null
  }

  function open() {
    release = scope.overlay(() => {
      release = null
      close()
    })
  }

  watch(
    show,
    (shown) => {
      if (!shown) forget()
      else if (!release) open()
    },
    { immediate: true },
  )
  // a popup whose component goes away is no longer there for the back key to close
  if (getCurrentScope()) onScopeDispose(forget)
}
