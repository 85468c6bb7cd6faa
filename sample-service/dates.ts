/** Times as the service writes them: local wall-clock text. */

/** How far `localTime` writes a time. */
export type TimeTo = 'day' | 'minute' | 'second'

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A local time as text, to the day (`2026-04-01`), the minute (`2026-04-01 09:30`)
 * or the second (`2026-04-01 09:30:00`).
 */
export function localTime(at: Date | number, to: TimeTo = 'second'): string {
  const d = new Date(at)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  if (to === 'day') return day
  const minute = `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}`
  return to === 'minute' ? minute : `${minute}:${pad(d.getSeconds())}`
}

/** The same wall-clock time `days` calendar days later: a day across a daylight-saving change is still one day. */
export function daysLater(at: Date | number, days: number): Date {
  const d = new Date(at)
  d.setDate(d.getDate() + days)
  return d
}
