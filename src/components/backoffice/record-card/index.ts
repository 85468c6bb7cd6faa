export { default as RecordCard } from './RecordCard.vue'
export type { Badge, BadgeMap, RecordMark, RecordLike } from './types'
export * from './utils'
