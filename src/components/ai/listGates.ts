import { createLoadGate } from '@/composables/usePagedList'

/** The load gates of the copywriting lists, one for the whole app beside each list screen. */
export const catalogueGate = createLoadGate()
export const searchGate = createLoadGate()
export const articlesGate = createLoadGate()

export function resetAiListGates(): void {
  catalogueGate.open = true
  searchGate.open = true
  articlesGate.open = true
}
