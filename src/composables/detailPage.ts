import { showToastPublic } from '@/app'
import { backOrHome } from './useGuardedBack'

/** A detail screen opened without its id: say so, then leave after 500 ms. */
export function leaveMissing(message: string): void {
  showToastPublic(message)
  setTimeout(backOrHome, 500)
}

/** A job's tags: "、" separates them; the text "null", or none, means no tags. */
export function splitTags(tags: unknown): string[] {
  if (tags === undefined || tags === null) return []
  const text = String(tags)
  if (text.includes('、')) return text.split('、')
  if (text === 'null' || text === '') return []
  return [text]
}
