import { fromJsonText } from '@/api/json'
import { STORAGE_KEYS, store, storedValue, unstore } from '@/app/storageKeys'

/**
 * The job search history under `libiryData`: JSON text of a list of
 * keywords, oldest first, each once, without a limit.
 */

/** The stored history, or null when none is stored; anything that is not a list of texts counts as none. */
export function readSearchHistory(): string[] | null {
  const value = fromJsonText(storedValue(STORAGE_KEYS.libiryData))
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null
}

/** Add a keyword at the end unless an equal one is already there; an empty keyword adds nothing. */
export function addSearchHistory(keyword: string): void {
  if (!keyword) return
  const list = readSearchHistory() ?? []
  if (!list.includes(keyword)) list.push(keyword)
  store(STORAGE_KEYS.libiryData, JSON.stringify(list))
}

/** Forget the whole history. */
export function clearSearchHistory(): void {
  unstore(STORAGE_KEYS.libiryData)
}
