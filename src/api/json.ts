/** JSON text of a record (an object, not a list): the record, or null for anything else, malformed text included. */
export function parseJsonRecord<T extends object = Record<string, unknown>>(text: string | undefined | null): T | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}
