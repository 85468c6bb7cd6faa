export interface UseFrameBatchOptions {
  /**
   * schedules one drawing
   * @default the browser's animation frame
   */
  requestFrame?: (fn: () => void) => unknown
  /**
   * ms after which gathered pieces are applied even when no frame is drawn (a hidden view); 0 for none
   * @default FRAME_BACKSTOP_MS
   */
  backstop?: number
}

export interface UseFrameBatchReturn {
  /** gather one piece; the gathered text is applied at the next drawing */
  push(text: string): void
  /** apply what is gathered now (a completing frame, say) */
  flush(): void
  /** drop what is gathered */
  cancel(): void
}

/** How long gathered pieces wait for a frame before they are applied anyway, ms. */
export const FRAME_BACKSTOP_MS = 100

const nextFrame = (fn: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16))

/**
 * Streamed pieces gathered and applied at most once per animation frame, so a
 * burst of pieces costs one drawing.
 */
export function useFrameBatch(apply: (text: string) => void, options: UseFrameBatchOptions = {}): UseFrameBatchReturn {
  const requestFrame = options.requestFrame ?? nextFrame
  const backstop = options.backstop ?? FRAME_BACKSTOP_MS
  let pending: string[] = []
  let scheduled = false
  /** the current schedule: callbacks of an earlier one do nothing */
  let ticket = 0

  function flush() {
    scheduled = false
    ticket++
    if (!pending.length) return
    const text = pending.join('')
    pending = []
    apply(text)
  }

  function push(text: string) {
    pending.push(text)
    if (scheduled) return
    scheduled = true
    const mine = ++ticket
    const run = () => {
      if (mine === ticket && scheduled) flush()
    }
    requestFrame(run)
    if (backstop > 0) setTimeout(run, backstop)
  }

  function cancel() {
    pending = []
    scheduled = false
    ticket++
  }

  return { push, flush, cancel }
}
