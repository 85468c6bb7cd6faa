import { computed, onMounted, ref, type ComputedRef, type Ref, type StyleValue } from 'vue'
import { onShow, onTabBarMidButtonTap } from '@/platform/navigation'

export interface UseReleaseSheetReturn {
  /** the release sheet is open */
  show: Ref<boolean>
  /** what a tap on the tab bar's middle button does: open or close the sheet */
  toggle: () => void
  /** the sheet's `close` event */
  close: () => void
  /**
   * for the page's own content (and for each of its fixed bars): blurred by
   * 5 px and deaf to taps while the sheet is open
   */
  blurStyle: ComputedRef<StyleValue>
}

/**
 * The release sheet of a tab page (home, enterprise, live, user), opened by
 * the tab bar's middle button. Call it in the tab page's `<script setup>`:
 *
 * ```vue
 * <script setup lang="ts">
 * import ReleaseLayer from '@/components/release-sheet/ReleaseLayer.vue'
 * import { useReleaseSheet } from '@/components/release-sheet/useReleaseSheet'
 * const { show, close, blurStyle } = useReleaseSheet()
 * </script>
 * <template>
 *   <div :style="blurStyle">…the page…</div>
 *   <ReleaseLayer :show="show" @close="close" />
 * </template>
 * ```
 *
 * - After the page's first render it subscribes to the middle-button tap;
 *   each tap toggles `show`. The page never unsubscribes (tab pages live for
 *   the whole run).
 * - Every time the page is shown, `show` is set to false, so a sheet left open
 *   (say, when an entry of the sheet opened a form) is found closed on return.
 *   Register the page's own `onShow` after calling this if it relies on that.
 * - `ReleaseLayer` draws the layer over the whole screen that holds the sheet
 *   (`ReleaseSheet`) and catches drag gestures, so the page does not scroll; it
 *   re-emits the sheet's `close` and `overflow`. `overflow` needs no handling.
 * - Bind `blurStyle` to the page's content and to each of its fixed bars
 *   (a `filter` on a wrapper would pull fixed children out of place).
 */
export function useReleaseSheet(): UseReleaseSheetReturn {
  const show = ref(false)
  const toggle = () => {
    show.value = !show.value
  }
  const close = () => {
    show.value = false
  }

  onShow(close)
  onMounted(() => onTabBarMidButtonTap(toggle))

  const blurStyle = computed<StyleValue>(() => (show.value ? { filter: 'blur(5px)', pointerEvents: 'none' } : {}))

  return { show, toggle, close, blurStyle }
}
