export interface UseFrameBatchOptions {
  /** schedules one drawing; the browser's animation frame unless given */
  requestFrame?: (fn: () => void) => unknown
}

export interface UseFrameBatchReturn {
  /** gather one piece; the gathered text is applied at the next drawing */
  push(text: string): void
  /** apply what is gathered now (a completing frame, say) */
  flush(): void
  /** drop what is gathered */
  cancel(): void
}

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16)

/**
 * Streamed pieces gathered and applied at most once per animation frame, so a
 * burst of pieces costs one drawing.
 */
export function useFrameBatch(apply: (text: string) => void, options: UseFrameBatchOptions = {}): UseFrameBatchReturn {
  const requestFrame = options.requestFrame ?? nextFrame
  let pending: string[] = []
  let scheduled = false
  let epoch = 0

  function flush() {
    scheduled = false
    if (!pending.length) return
    const text = pending.join('')
    pending = []
    apply(text)
  }

  function push(text: string) {
    pending.push(text)
    if (scheduled) return
    scheduled = true
    const mine = epoch
    requestFrame(() => {
      if (mine === epoch && scheduled) flush()
    })
  }

  function cancel() {
    pending = []
    scheduled = false
    epoch++
  }

  return { push, flush, cancel }
}
