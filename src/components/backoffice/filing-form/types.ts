/** One row of a filing form. */
export interface FilingRow {
  /** the field of the form that the row shows and writes */
  key: string
  label: string
  kind: 'text' | 'select' | 'display'
  placeholder: string
  /** the small arrow at the end of the row; by default on selectors and displays only */
  arrow?: boolean
  /** display: at most this many lines, cut with an ellipsis; one by default */
  lines?: number
  /** select: the field holding the list (elements with `name`) and the field holding the position */
  itemsKey?: string
  indexKey?: string
}

/** A row of picture tiles with its label and list of picture addresses. */
export interface FilingGrid {
  key: string
  label: string
}

/** The values of a filing form: texts, positions and lists of picture addresses. */
export type FilingValues = Record<string, unknown>
