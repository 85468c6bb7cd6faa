import { vi } from 'vitest'
import type { PageEntry } from '@/platform/navigation'
import { pickerState } from '@/platform/pickers'
import { sheetState } from '@/platform/ui'
import type { Story } from './app'

/**
 * What a screen left behind: empty when it ended all it started. Unloaded,
 * it keeps no timer, no overlay and no loading indicator, and no picker or
 * sheet of it stays open; covered, its loading indicator is down. Either
 * way no popup of it stays drawn over the screens.
 */
export function leftBehind(story: Story, entry: PageEntry, how: 'unloaded' | 'covered'): string[] {
  const found: string[] = []
  const { scope } = entry
  if (scope.ownsLoading || story.loading()) found.push('loading indicator')
  // a popup drawn over the screens (a picker, a sheet), not inside a screen still open; a toast goes by itself
  for (const popup of document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')) {
    if (popup.style.display !== 'none' && !popup.closest('.page-host')) found.push(`popup ${popup.className}`)
  }
  if (how === 'covered') return found
  if (scope.pendingTimers) found.push(`${scope.pendingTimers} timer(s)`)
  if (scope.openOverlays) found.push(`${scope.openOverlays} overlay(s)`)
  if (pickerState.kind !== null) found.push(`${pickerState.kind} picker`)
  if (sheetState.show) found.push('action sheet')
  return found
}

/** The timers pending in the fake clock: a poll or a late step left by a closed screen shows here. */
export function pendingTimers(): number {
  return vi.getTimerCount()
}

export interface WatchedIntervals {
  /** the intervals started since the watch began and not cleared */
  open(): number
  /** put the clock's own functions back */
  stop(): void
}

/** Watch the intervals (polls, heartbeats) started from now on: a screen's must all be cleared when it closes. */
export function watchIntervals(): WatchedIntervals {
  const live = new Set<unknown>()
  const set = globalThis.setInterval
  const clear = globalThis.clearInterval
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = set(...args)
    live.add(id)
    return id
  }) as typeof setInterval
  globalThis.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
    live.delete(id)
    clear(id)
  }) as typeof clearInterval
  return {
    open: () => live.size,
    stop() {
      globalThis.setInterval = set
      globalThis.clearInterval = clear
    },
  }
}
