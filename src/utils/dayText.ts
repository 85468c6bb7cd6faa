/** Days as the app writes them: "YYYY-MM-DD", or "YYYY-MM" for a month, in local time. */

/** A calendar day; `month` counts from 1. */
export interface SimpleDate {
  year: number
  month: number
  day: number
}

/** A month, a day, an hour or a minute with two digits: 3 gives "03". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" or "YYYY-MM" (day 1) into its parts; null when it is not a real date. */
export function parseDay(text: string | undefined | null): SimpleDate | null {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/.exec(String(text ?? '').trim())
  if (!m) return null
  const year = Number(m[1])
  const month = Number(m[2])
  const day = m[3] === undefined ? 1 : Number(m[3])
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return { year, month, day }
}

export function formatDay(date: SimpleDate, fields: 'day' | 'month' = 'day'): string {
  const ym = `${String(date.year).padStart(4, '0')}-${twoDigits(date.month)}`
  return fields === 'month' ? ym : `${ym}-${twoDigits(date.day)}`
}

/** The local moment a day starts. */
export function toDate(d: SimpleDate): Date {
  return new Date(d.year, d.month - 1, d.day)
}

/** A moment's local day. */
export function fromDate(d: Date): SimpleDate {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}
