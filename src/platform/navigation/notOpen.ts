import { ui } from '../ui'

/** What a tap on an entry says when its route is in the table but its screen is not built. */
export const NOT_OPEN_MESSAGE = '页面尚未开放'

/** Say so on screen when a navigation failed because the screen is not built yet. */
export function toastIfNotOpen(errMsg: string): void {
  if (errMsg.includes(NOT_OPEN_MESSAGE)) ui.toast({ title: NOT_OPEN_MESSAGE, icon: 'none' })
}
