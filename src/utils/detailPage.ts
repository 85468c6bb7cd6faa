import { showToastPublic } from '@/app'
import { laterOnTop } from '@/platform/navigation'
import { backOrHome } from '@/composables/useGuardedBack'

/** A detail screen opened without its id: say so, then leave after 500 ms (unless the user has left it already). */
export function leaveMissing(message: string): void {
  showToastPublic(message)
  laterOnTop(500, backOrHome)
}

/** A job's tags: "、" separates them; the text "null", or none, means no tags. */
export function splitTags(tags: unknown): string[] {
  if (tags === undefined || tags === null) return []
  const text = String(tags)
  if (text.includes('、')) return text.split('、')
  if (text === 'null' || text === '') return []
  return [text]
}
