import { switchSet, switchShows } from '@/api/flags'
import { storage } from '@/platform/storage'
import { STORAGE_KEYS, type StorageKey } from './storageKeys'

/** A stored record: JSON text (as some screens write it) or a value kept with its type; empty when absent. */
export function storedRecord<T extends object = Record<string, unknown>>(key: StorageKey): Partial<T> {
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

/** One switch of the stored `is_show`. */
export function storedSwitch(name: string): unknown {
  return storedRecord(STORAGE_KEYS.isShow)[name]
}

/** Whether a switch of the stored `is_show` is set (present and neither 0 nor empty). */
export const storedSwitchSet = (name: string): boolean => switchSet(storedSwitch(name))

/** Whether a switch of the stored `is_show` reads "show" (1 or "1"). */
export const storedSwitchShows = (name: string): boolean => switchShows(storedSwitch(name))
