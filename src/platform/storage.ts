/*
 * Keeps values as JSON text in the browser's localStorage under prefixed keys, so `clear` can
 * empty this store and leave entries without the prefix alone.
 */
import { defineFacility } from './facility'

/** Key-value store of texts and JSON values; values keep their type. */
export interface StorageFacility {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

const PREFIX = 'app:'

export const storage = defineFacility<StorageFacility>({
  get<T>(key: string): T | '' {
    const raw = window.localStorage.getItem(PREFIX + key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      return ''
    }
  },
  set(key, value) {
    // JSON.stringify(undefined) gives no text, and setItem would store the word "undefined", which
    // does not parse; '' is written instead, the same value `get` returns for a missing key.
    window.localStorage.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
  },
  remove(key) {
    window.localStorage.removeItem(PREFIX + key)
  },
  clear() {
    for (const key of Object.keys(window.localStorage)) {
      if (key.startsWith(PREFIX)) window.localStorage.removeItem(key)
    }
  },
})
