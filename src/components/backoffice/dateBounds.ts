/**
 * Date bounds of the back-office pickers: today's date with its year moved by
 * a number of years, written year-month-day with month and day padded.
 * The day is kept as written: 29 February moved into a year without it stays
 * "-02-29"; the platform's date picker clamps such a bound to the month's last day.
 */
const pad = (n: number) => String(n).padStart(2, '0')

export function yearsFromToday(years: number, today: Date = new Date()): string {
  return `${today.getFullYear() + years}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
}

export interface DateBounds {
  startDate: string
  endDate: string
}

/** From today minus `back` years to today plus `ahead` years. */
export function dateBounds(back: number, ahead = 0, today: Date = new Date()): DateBounds {
  return { startDate: yearsFromToday(-back, today), endDate: yearsFromToday(ahead, today) }
}
