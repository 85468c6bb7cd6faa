import { showToastPublic } from '@/app'
import { navigateTo } from '@/platform/navigation'

/** A count is drawn in red when it is a number greater than 0. */
export function countIsHot(count: unknown): boolean {
  if (typeof count === 'number') return count > 0
  if (typeof count !== 'string' || count.trim() === '') return false
  const n = Number(count)
  return Number.isFinite(n) && n > 0
}

/** A hub row's tap: "none" says the screen is not ready; any other bare name opens in the hub's own folder. */
export function navTo(page: string): void {
  if (page === 'none') {
    showToastPublic('功能开发中')
    return
  }
  void navigateTo(page)
}
