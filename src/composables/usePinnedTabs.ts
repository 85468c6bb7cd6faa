import { nextTick, ref, type Ref } from 'vue'
import { boundingClientRect, onPageScroll } from '@/platform/navigation'

export interface UsePinnedTabsOptions {
  /** selector of the tab bar within the screen */
  bar: string
  /** selector of the screen's root element; the bar's top is measured from its top edge */
  page: string
  /**
   * the bar pins this many px before the page has scrolled to its top edge
   * @default 30
   */
  offset?: number
  /**
   * where the pinned bar sits, in px from the top of the screen area (under a hand-made bar)
   * @default 0
   */
  pinnedTop?: () => number
}

export interface UsePinnedTabsReturn {
  /** the bar's distance from the top of the page, px; 0 until measured */
  nav_top: Ref<number>
  /** whether the bar is pinned */
  is_top: Ref<boolean>
  /** the pinned bar's top in px while pinned, 0 otherwise */
  top_n: Ref<number>
  /** measure the bar where it stands in the page (skipped while it is pinned) */
  measure(): void
}

/**
 * A tab bar that pins to the top of the screen once the page has scrolled to
 * `offset` px above it. Every page scroll decides, at the next render tick;
 * taps on the tabs never do. Until the bar is measured `nav_top` is 0, so any
 * scroll pins it.
 */
export function usePinnedTabs(options: UsePinnedTabsOptions): UsePinnedTabsReturn {
  const offset = options.offset ?? 30
  const nav_top = ref(0)
  const is_top = ref(false)
  const top_n = ref(0)

  function measure() {
    if (is_top.value) return
    const bar = boundingClientRect(options.bar)
    const page = boundingClientRect(options.page)
    if (bar && page) nav_top.value = bar.top - page.top
  }

  onPageScroll(({ scrollTop }) => {
    void nextTick(() => {
      is_top.value = scrollTop >= nav_top.value - offset
      top_n.value = is_top.value ? (options.pinnedTop?.() ?? 0) : 0
    })
  })

  return { nav_top, is_top, top_n, measure }
}
