/** distance from the bottom at which reach-bottom fires, in px */
const REACH_BOTTOM_PX = 50

export interface BottomWatch {
  /** a scroll of the area: reports an arrival at the bottom, once until the area leaves it */
  scroll(el: HTMLElement): void
  /** the content changed height (a page landed, a list emptied): where it now stands, without reporting */
  resized(el: HTMLElement): void
}

/**
 * Reach-bottom of a scroll area: it fires once per arrival at the bottom,
 * never because the content grew or shrank under a resting finger.
 */
export function createBottomWatch(onReach: () => void, threshold = REACH_BOTTOM_PX): BottomWatch {
  let atBottom = false
  const near = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - threshold
  return {
    scroll(el) {
      const now = near(el)
      if (now && !atBottom) onReach()
      atBottom = now
    },
    resized(el) {
      atBottom = near(el)
    },
  }
}
