/** One label-value row of a detail; an empty value shows "暂未填写". */
export interface DetailRow {
  label: string
  value?: string | number | null
}

export const EMPTY_VALUE = '暂未填写'

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}
