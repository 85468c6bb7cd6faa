import { switchSet, switchShows } from '@/api/flags'
import { parseJsonRecord } from '@/api/json'
import { storage } from '@/platform/storage'
import { STORAGE_KEYS, type StorageKey } from './storageKeys'

/** A stored record: JSON text (as some screens write it) or a value kept with its type; empty when absent. */
export function storedRecord<T extends object = Record<string, unknown>>(key: StorageKey): Partial<T> {
  const value = storage.get<unknown>(key)
  if (value && typeof value === 'object') return value as Partial<T>
  // JSON text that is not a record is treated as absent
  return (typeof value === 'string' && parseJsonRecord<Partial<T>>(value)) || {}
}

/** One switch of the stored `is_show`. */
export function storedSwitch(name: string): unknown {
  return storedRecord(STORAGE_KEYS.isShow)[name]
}

/** Whether a switch of the stored `is_show` is set (present and neither 0 nor empty). */
export const storedSwitchSet = (name: string): boolean => switchSet(storedSwitch(name))

/** Whether a switch of the stored `is_show` reads "show" (1 or "1"). */
export const storedSwitchShows = (name: string): boolean => switchShows(storedSwitch(name))
