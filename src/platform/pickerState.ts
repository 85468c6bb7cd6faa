import { reactive } from 'vue'
import type { PickerNode } from './pickers'

/** An answer a picker closes with: an index, a date text, the indexes of its columns, or the cancel value. */
export type PickerAnswer = number | string | number[] | null

/**
 * State of the picker drawn by the frame's PickerHost: apart from the pickers
 * themselves, so the frame watches it without carrying their code.
 */
export const pickerState = reactive({
  kind: null as 'selector' | 'date' | 'multi' | null,
  title: '',
  /** selector */
  items: [] as string[],
  index: 0,
  /** date picker */
  fields: 'day' as 'day' | 'month',
  min: new Date(),
  max: new Date(),
  /** the opening value as the date picker's columns: ["2024", "05", "18"] */
  columns: [] as string[],
  /** multi-column pickers: independent columns, or the first column of linked ones */
  multiColumns: [] as string[][],
  linked: null as { options: PickerNode[]; depth: number } | null,
  indexes: [] as number[],
  resolve: null as ((value: PickerAnswer) => void) | null,
  /** the screen the picker was opened for (its entry id): it is shown while that screen is on top, and cancelled when it unloads */
  owner: null as number | null,
})
