import { isRecord } from './guards'

/** JSON text of a record (an object, not a list): the record, or null for anything else, malformed text included. */
export function parseJsonRecord<T extends object = Record<string, unknown>>(text: string | undefined | null): T | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as T) : null
  } catch {
    return null
  }
}

/** A value that may be kept as JSON text: text is parsed (undefined when malformed); any other value is handed back as it is. */
export function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}
