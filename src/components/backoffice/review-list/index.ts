export { default as ReviewList } from './ReviewList.vue'
export type { ReviewAction, ReviewButton, ReviewMember } from './types'
export * from './useBatchReview'
