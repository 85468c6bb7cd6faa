/**
 * Guards for what the service sends. A reply of an unexpected shape must
 * never break a screen: lists keep only record rows, picture paths and links
 * only text, and text fields that arrive as records or lists show nothing.
 */

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record rows of a list; anything that is not a list gives none. */
export function asRecords<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** A text field for display: text as it is, a finite number as its digits, anything else nothing. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A picture path or a link: only text counts, anything else is no path. */
export function asPath(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}
