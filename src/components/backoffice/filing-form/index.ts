export { default as FilingForm } from './FilingForm.vue'
export { default as ImageGrid } from './ImageGrid.vue'
export type { FilingRow, FilingGrid, FilingValues } from './types'

/** A picture grid holds at most this many pictures; below it an add tile follows them. */
export const GRID_MAX = 3
