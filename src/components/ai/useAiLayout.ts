import { ref, type Ref } from 'vue'
import { topBarHeight } from '@/app'
import { pageScrollTo } from '@/platform/navigation'
import { system } from '@/platform/system'

export interface UseAiLayoutOptions {
  /** the block holding the screen's bar at the top */
  bar: () => HTMLElement | null | undefined
  /** the bar fixed at the foot */
  bottom: () => HTMLElement | null | undefined
}

export interface UseAiLayoutReturn {
  screenHeight: Ref<number>
  /** the top bar's height; before it is drawn, the status bar and the title bar */
  barHeight: Ref<number>
  bottomHeight: Ref<number>
  /** read the three heights again */
  measure(): void
  /** scroll the page to `target`, unless the last scroll went there already */
  scrollOnceTo(target: number): void
  /** the next `scrollOnceTo` scrolls whatever its target */
  forgetScroll(): void
}

/** The heights the AI answer screens place their content by, and their scroll towards the end of an answer. */
export function useAiLayout(options: UseAiLayoutOptions): UseAiLayoutReturn {
  const screenHeight = ref(0)
  const barHeight = ref(0)
  const bottomHeight = ref(0)
  let lastScrollTarget = -1

  function measure() {
    screenHeight.value = system.info().windowHeight
    barHeight.value = options.bar()?.getBoundingClientRect().height ?? topBarHeight()
    bottomHeight.value = options.bottom()?.getBoundingClientRect().height ?? 0
  }

  function scrollOnceTo(target: number) {
    if (target === lastScrollTarget) return
    lastScrollTarget = target
    pageScrollTo({ scrollTop: target, duration: 200 })
  }

  function forgetScroll() {
    lastScrollTarget = -1
  }

  return { screenHeight, barHeight, bottomHeight, measure, scrollOnceTo, forgetScroll }
}
