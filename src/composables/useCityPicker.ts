import type { Ref } from 'vue'
import { events } from '@/platform/events'
import { navigateTo, onShow, withQuery } from '@/platform/navigation'

/**
 * The city picker of a list screen. The returned function opens the picker on
 * `city`; the city picked there comes to `onPick`, of the screen shown last
 * only (each show takes the picker's answer over from the screen before).
 */
export function useCityPicker(city: Ref<string>, onPick: (city: string) => void): () => void {
  const heard = (value: unknown) => onPick(String(value ?? ''))
  onShow(() => {
    events.$off('areaName')
    events.$on('areaName', heard)
  })
  return () => void navigateTo(withQuery('/pagesB/pages/selCity/selCity', { city: city.value }))
}
