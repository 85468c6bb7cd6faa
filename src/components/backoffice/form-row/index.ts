export { default as FormRow } from './FormRow.vue'
export type { FormRowKind } from './types'
export * from './utils'
