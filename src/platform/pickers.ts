import { defineFacility } from './facility'
import { pickerState, type PickerAnswer } from './pickerState'
import { topPage } from './navigation/stack'
import { fromDate, parseDay, toDate, twoDigits, type SimpleDate } from '@/utils/dayText'

/**
 * The platform's pickers: a selector over a list of texts and a date picker.
 *
 * ```ts
 * const index = await pickers.selector({ items: ['男', '女'], value: 0 })
 * if (index >= 0) gender.value = keys[index]
 *
 * const day = await pickers.date({ start: '1925-01-01', end: '2025-01-01', value: birthday.value })
 * if (day !== null) birthday.value = day // "YYYY-MM-DD"
 *
 * const month = await pickers.date({ fields: 'month', value: '2024-05' }) // "YYYY-MM"
 *
 * const [from, , to] = (await pickers.multiSelector({ columns: [ages, ['-'], ages] })) ?? []
 *
 * // linked columns: the second lists the children of the entry chosen in the first
 * const path = await pickers.linkedSelector({ options: [{ text: '技工', children: [{ text: '焊工' }] }], depth: 2 })
 * ```
 */
export interface SelectorOptions {
  /** the texts to choose from, in order */
  items: string[]
  /** index the picker opens at; the first item when absent or out of range */
  value?: number
  title?: string
}

export interface DatePickerOptions {
  /** earliest date, "YYYY-MM-DD" (or "YYYY-MM" in month mode); 100 years back when absent */
  start?: string
  /** latest date, same form; 10 years ahead when absent */
  end?: string
  /** date the picker opens at, same form; today when absent or unreadable, kept within start and end */
  value?: string
  /** "day" (default) picks a whole date; "month" picks a year and a month */
  fields?: 'day' | 'month'
  title?: string
}

export interface MultiSelectorOptions {
  /** independent columns, each a list of texts */
  columns: string[][]
  /** index each column opens at; the first entry when absent or out of range */
  value?: number[]
  title?: string
}

/** An entry of linked columns: its children fill the next column while it is chosen. */
export interface PickerNode {
  text: string
  children?: PickerNode[]
}

export interface LinkedSelectorOptions {
  /** the entries of the first column */
  options: PickerNode[]
  /** how many columns to show; an entry without children leaves the next column empty */
  depth: number
  /** the path the picker opens at, one index per column; the first entries when absent */
  value?: number[]
  title?: string
}

export interface PickersFacility {
  /** resolves with the chosen index, or -1 when cancelled (or the list is empty); it opens even with no entries */
  selector(options: SelectorOptions): Promise<number>
  /** resolves with "YYYY-MM-DD" ("YYYY-MM" in month mode), or null when cancelled */
  date(options: DatePickerOptions): Promise<string | null>
  /**
   * several columns at once; resolves with the chosen index of each column
   * (-1 for a column without entries), or null when cancelled. It opens even
   * with no entries.
   */
  multiSelector(options: MultiSelectorOptions): Promise<number[] | null>
  /**
   * linked columns; resolves with the chosen path, one index per column
   * (-1 for a column left empty), or null when cancelled. It opens even with
   * no entries.
   */
  linkedSelector(options: LinkedSelectorOptions): Promise<number[] | null>
}

/** A bound as written: a day past its month's end (29 February in a common year) becomes the month's last day. */
function parseBound(text: string | undefined): SimpleDate | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (m && Number(m[2]) >= 1 && Number(m[2]) <= 12 && Number(m[3]) >= 1) {
    const last = new Date(Number(m[1]), Number(m[2]), 0).getDate()
    if (Number(m[3]) > last && Number(m[3]) <= 31) return { year: Number(m[1]), month: Number(m[2]), day: last }
  }
  return parseDay(text)
}

/** The entry a column opens at: the asked index when it is one of the column's, else the first. */
function openingIndex(index: number | undefined, length: number): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < length ? index : 0
}

export { pickerState }

/** forgets the open picker in its screen's overlays once it has closed */
let release: (() => void) | null = null

/** The picker about to open belongs to the screen on top. */
function own(): void {
  const page = topPage()
  pickerState.owner = page?.id ?? null
  release = page ? page.scope.overlay(() => settlePicker(null)) : null
}

/** Close the open picker with an answer: an index, a date text, the indexes of its columns, or the cancel value. */
export function settlePicker(value: PickerAnswer): void {
  const resolve = pickerState.resolve
  const kind = pickerState.kind
  pickerState.kind = null
  pickerState.resolve = null
  pickerState.owner = null
  release?.()
  release = null
  if (!resolve) return
  if (value === null) resolve(kind === 'selector' ? -1 : null)
  else resolve(value)
}

/** Work out the bounds and the opening value of a date picker. */
export function dateRange(options: DatePickerOptions, today = new Date()): { min: SimpleDate; max: SimpleDate; value: SimpleDate } {
  const now = fromDate(today)
  const min = parseBound(options.start) ?? { year: now.year - 100, month: 1, day: 1 }
  let max = parseBound(options.end) ?? { year: now.year + 10, month: 12, day: 31 }
  // a bound written as a month includes its whole month
  if (/^\d{4}-\d{1,2}$/.test(String(options.end ?? '').trim())) max = { ...max, day: new Date(max.year, max.month, 0).getDate() }
  if (toDate(max) < toDate(min)) max = min
  let value = parseDay(options.value) ?? now
  if (toDate(value) < toDate(min)) value = min
  if (toDate(value) > toDate(max)) value = max
  return { min, max, value }
}

export const pickers = defineFacility<PickersFacility>({
  selector({ items, value = 0, title = '' }) {
    if (pickerState.resolve) settlePicker(null)
    // an empty list still opens, offering nothing: a confirm chooses nothing (-1)
    return new Promise<number>((resolve) => {
      pickerState.title = title
      pickerState.items = [...items]
      pickerState.index = openingIndex(value, items.length)
      pickerState.resolve = (answer) => resolve(items.length ? (answer as number) : -1)
      own()
      pickerState.kind = 'selector'
    })
  },
  date(options) {
    if (pickerState.resolve) settlePicker(null)
    const fields = options.fields === 'month' ? 'month' : 'day'
    const { min, max, value } = dateRange(options)
    return new Promise<string | null>((resolve) => {
      pickerState.title = options.title ?? ''
      pickerState.fields = fields
      pickerState.min = toDate(min)
      pickerState.max = toDate(max)
      const columns = [String(value.year), twoDigits(value.month), twoDigits(value.day)]
      pickerState.columns = fields === 'month' ? columns.slice(0, 2) : columns
      pickerState.resolve = resolve as (v: PickerAnswer) => void
      own()
      pickerState.kind = 'date'
    })
  },
  multiSelector({ columns, value = [], title = '' }) {
    return openMulti(
      title,
      columns.map((c) => [...c]),
      null,
      value,
    )
  },
  linkedSelector({ options, depth, value = [], title = '' }) {
    return openMulti(title, [], { options, depth: Math.max(1, Math.floor(depth) || 1) }, value)
  },
})

/**
 * One entry of a list through the selector, or null when none is chosen. The
 * platform's selector does not open without entries: an empty list opens an
 * empty picker in its place, and nothing can be chosen.
 */
export async function pickFrom<T>(list: readonly T[], label: (item: T) => string): Promise<T | null> {
  if (!list.length) {
    await pickers.multiSelector({ columns: [[]] })
    return null
  }
  const index = await pickers.selector({ items: list.map(label) })
  return index >= 0 ? (list[index] ?? null) : null
}

function openMulti(title: string, columns: string[][], linked: PickerState['linked'], value: number[]): Promise<number[] | null> {
  if (pickerState.resolve) settlePicker(null)
  return new Promise<number[] | null>((resolve) => {
    pickerState.title = title
    pickerState.multiColumns = columns
    pickerState.linked = linked
    pickerState.indexes = [...value]
    pickerState.resolve = resolve as (v: PickerAnswer) => void
    own()
    pickerState.kind = 'multi'
  })
}

type PickerState = typeof pickerState

/** An option of the control kit's picker; a value is the entry's path ("0-3"), unique in its picker. */
export interface KitOption {
  text: string
  value: string
  children?: KitOption[]
}

/**
 * The columns of the open multi-column picker in the control kit's form, and
 * the values it opens at. Linked columns become a tree whose entries carry
 * children down to `depth` columns, so the kit replaces a later column when
 * an earlier one moves.
 */
export function kitColumns(state: Pick<PickerState, 'multiColumns' | 'linked' | 'indexes'>): { columns: KitOption[][] | KitOption[]; value: string[] } {
  if (!state.linked) {
    const columns = state.multiColumns.map((texts, c) => texts.map((text, i) => ({ text, value: `${c}:${i}` })))
    const value = columns.map((col, c) => (col.length ? col[openingIndex(state.indexes[c], col.length)].value : ''))
    return { columns, value }
  }
  const { depth } = state.linked
  const tree = (nodes: PickerNode[], level: number, prefix: string): KitOption[] =>
    nodes.map((node, i) => {
      const value = prefix ? `${prefix}-${i}` : String(i)
      const option: KitOption = { text: String(node.text ?? ''), value }
      if (level + 1 < depth) option.children = tree(Array.isArray(node.children) ? node.children : [], level + 1, value)
      return option
    })
  const columns = tree(state.linked.options, 0, '')
  const value: string[] = []
  let level: KitOption[] | undefined = columns
  for (let c = 0; c < depth && level?.length; c++) {
    const chosen: KitOption = level[openingIndex(state.indexes[c], level.length)]
    value.push(chosen.value)
    level = chosen.children
  }
  return { columns, value }
}

/** The indexes of a confirmed multi-column picker, one per column it was opened with. */
export function multiAnswer(state: Pick<PickerState, 'multiColumns' | 'linked'>, selectedIndexes: number[]): number[] {
  const count = state.linked ? state.linked.depth : state.multiColumns.length
  return Array.from({ length: count }, (_, c) => {
    const i = selectedIndexes[c]
    return typeof i === 'number' && i >= 0 ? i : -1
  })
}
