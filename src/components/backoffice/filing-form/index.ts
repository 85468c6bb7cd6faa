export { default as FilingForm } from './FilingForm.vue'
export { default as ImageGrid } from './ImageGrid.vue'
export type { FilingRow, FilingGrid, FilingValues } from './types'
export * from './utils'
