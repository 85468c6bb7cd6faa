/** how long a press must last to count as a long press, ms */
export const LONG_PRESS_MS = 350
const MOVE_TOLERANCE = 10

export interface LongPressHandlers {
  touchstart(e: TouchEvent): void
  touchmove(e: TouchEvent): void
  touchend(e: TouchEvent): void
  touchcancel(): void
  mousedown(e: MouseEvent): void
  mousemove(e: MouseEvent): void
  mouseup(): void
  mouseleave(): void
  contextmenu(e: Event): void
  click(e: MouseEvent): void
}

/**
 * A long press by touch or mouse: `fire` runs once a press has lasted
 * `LONG_PRESS_MS` without moving away. The release that ends a long press is
 * not a tap: its click goes no further than the pressed element. Bind the
 * result with `v-on` (its keys are event names).
 */
export function useLongPress(fire: (target: HTMLElement) => void, ms = LONG_PRESS_MS): LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | null = null
  let x = 0
  let y = 0
  /** the press under way has fired: its release is no tap */
  let fired = false

  function cancel() {
    if (timer) clearTimeout(timer)
    timer = null
  }

  function begin(target: EventTarget | null, cx: number, cy: number) {
    cancel()
    fired = false
    x = cx
    y = cy
    const el = target as HTMLElement
    timer = setTimeout(() => {
      timer = null
      fired = true
      fire(el)
    }, ms)
  }

  function moved(cx: number, cy: number) {
    if (Math.abs(cx - x) > MOVE_TOLERANCE || Math.abs(cy - y) > MOVE_TOLERANCE) cancel()
  }

  return {
    touchstart: (e) => begin(e.currentTarget, e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0),
    touchmove: (e) => moved(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0),
    touchend: (e) => {
      cancel()
      // no click is made from a touch that was a long press
      if (fired && e.cancelable) e.preventDefault()
    },
    touchcancel: cancel,
    mousedown: (e) => {
      if (e.button === 0) begin(e.currentTarget, e.clientX, e.clientY)
    },
    mousemove: (e) => {
      if (timer) moved(e.clientX, e.clientY)
    },
    mouseup: cancel,
    mouseleave: cancel,
    // a long touch would open the browser's own menu
    contextmenu: (e) => e.preventDefault(),
    click: (e) => {
      if (!fired) return
      fired = false
      e.stopPropagation()
      e.preventDefault()
    },
  }
}
