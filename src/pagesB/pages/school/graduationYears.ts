/** A graduation year to choose. */
export interface YearEntry {
  name: number
}

/** The years from `year` down to `year` − 100, newest first: 101 entries. */
export function buildYears(year: number): YearEntry[] {
  const list: YearEntry[] = []
  for (let y = year - 100; y <= year; y++) list.unshift({ name: y })
  return list
}

let years: readonly YearEntry[] | null = null

/** The school screens' year list: built when first needed, then the same for the rest of the run. */
export function graduationYears(today: Date = new Date()): readonly YearEntry[] {
  years ??= Object.freeze(buildYears(today.getFullYear()))
  return years
}
