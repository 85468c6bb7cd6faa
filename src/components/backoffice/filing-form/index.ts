export { default as FilingForm } from './FilingForm.vue'

export { default as FilingSheet } from './FilingSheet.vue'
export type { FilingRow, FilingGrid, FilingValues } from './types'
export * from './utils'
