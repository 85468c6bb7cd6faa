import { formatDay } from './dayText'

/**
 * Bounds of the native date pickers: today moved by a whole number of years,
 * written "YYYY-MM-DD" with today's month and day.
 *
 * On 29 February a year without that day has no such date; the bound then
 * falls on 28 February of that year, so it stays inside the month it names
 * (a picker fed "2027-02-29" would otherwise read it as 1 March or reject it).
 *
 * ```ts
 * yearsFromToday(-50) // opened on 2026-03-05: "1976-03-05"
 * yearsFromToday(1, new Date(2024, 1, 29)) // "2025-02-28"
 * ```
 */
export function yearsFromToday(years: number, today: Date = new Date()): string {
  const year = today.getFullYear() + years
  const month = today.getMonth() + 1
  const lastDay = new Date(year, month, 0).getDate()
  const day = Math.min(today.getDate(), lastDay)
  return formatDay({ year, month, day })
}

export interface DateBounds {
  startDate: string
  endDate: string
}

/** From today minus `back` years to today plus `ahead` years, as the pickers' `start` and `end`. */
export function dateBounds(back: number, ahead = 0, today: Date = new Date()): DateBounds {
  return { startDate: yearsFromToday(-back, today), endDate: yearsFromToday(ahead, today) }
}
