export { default as PinnedTabs } from './PinnedTabs.vue'
export type { PinnedTab } from './types'
