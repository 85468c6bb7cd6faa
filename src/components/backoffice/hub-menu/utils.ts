import { showToastPublic } from '@/app'
import { navigateTo } from '@/platform/navigation'

/** A count is drawn in red when it is a number greater than 0; a text, even of digits, is not. */
export function countIsHot(count: unknown): boolean {
  return typeof count === 'number' && count > 0
}

/** A hub row's tap: "none" says the screen is not ready; any other bare name opens in the hub's own folder. */
export function navTo(page: string): void {
  if (page === 'none') {
    showToastPublic('功能开发中')
    return
  }
  void navigateTo(page)
}
