import type { BadgeMap, Badge } from './types'

/** The badge of a state, or null when the map does not know it. */
export function badgeOf(map: BadgeMap | undefined, state: unknown): Badge | null {
  if (!map || state === undefined || state === null) return null
  const key = String(state)
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : null
}
