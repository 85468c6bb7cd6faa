/**
 * The time rows of the app's chats: which message gets one and how it reads.
 * Pure functions on instants (milliseconds since the epoch, local time); the
 * clock is a parameter so that a chat and its tests agree on "now".
 */

import { twoDigits } from './dayText'

const MINUTE = 60000
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** A service time text ("2022-03-09 15:00:00", "2022/03/09 15:00", ISO) or a number, as an instant; NaN when unreadable. */
export function toInstant(value: unknown): number {
  if (typeof value === 'number') return value < 1e11 ? value * 1000 : value
  if (value instanceof Date) return value.getTime()
  if (typeof value !== 'string' || !value.trim()) return NaN
  const text = value.trim()
  if (/^\d+$/.test(text)) return toInstant(Number(text))
  // a wall-clock text without zone is local time; read it field by field so every browser agrees
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
  }
  return Date.parse(text)
}

/** (a − b) in minutes, as a fraction. */
export function timeDifference(a: number, b: number): number {
  return (a - b) / MINUTE
}

/** The local midnight that starts the day of `t`, `days` days later (calendar arithmetic, not 24 h steps). */
function midnight(t: number, days = 0): number {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime()
}

/**
 * Whether the message at `index` gets a time row: the first always; one more
 * than 5 minutes after the one before; otherwise one whose day of the month
 * differs from both today's and that of the message before. A message whose
 * time could not be read gets none, and the one after it counts as a first.
 */
export function shouldDisplayTime(times: readonly number[], index: number, now: number = Date.now()): boolean {
  if (!Number.isFinite(times[index])) return false
  if (index === 0 || !Number.isFinite(times[index - 1])) return true
  const t = times[index]
  const before = times[index - 1]
  if (timeDifference(t, before) > 5) return true
  const day = new Date(t).getDate()
  return day !== new Date(now).getDate() && day !== new Date(before).getDate()
}

/** The text of a time row for the instant `t`. */
export function formatDate(t: number, now: number = Date.now()): string {
  const date = new Date(t)
  const hm = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  const md = `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`
  const day = midnight(t)
  const today = midnight(now)
  if (day === today) return hm
  if (day === midnight(now, -1)) return `昨天${hm}`
  if (day > midnight(now, -7)) return `${md} ${WEEKDAYS[date.getDay()]}`
  if (date.getFullYear() === new Date(now).getFullYear()) return md
  return `${date.getFullYear()}/${md}`
}
