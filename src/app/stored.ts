import { storage } from '@/platform/storage'

/** A stored record: JSON text (as some screens write it) or a value kept with its type; empty when absent. */
export function storedRecord<T extends object = Record<string, unknown>>(key: string): Partial<T> {
  const value = storage.get<unknown>(key)
  if (value && typeof value === 'object') return value as Partial<T>
  if (typeof value === 'string' && value) {
    try {
      const parsed: unknown = JSON.parse(value)
      if (parsed && typeof parsed === 'object') return parsed as Partial<T>
    } catch {
      // not a record: treated as absent
    }
  }
  return {}
}

/** A feature switch that is "set": present and neither empty, 0 nor false. */
export function switchSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** A feature switch that reads "show": 1 or "1". */
export function switchShows(value: unknown): boolean {
  return value === 1 || value === '1'
}

/** One switch of the stored `is_show`. */
export function storedSwitch(name: string): unknown {
  return storedRecord('is_show')[name]
}
