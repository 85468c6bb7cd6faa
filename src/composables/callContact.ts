import { globalData } from '@/app'
import { device } from '@/platform/device'
import { ui } from '@/platform/ui'

/** The number as the dialler gets it: its digits only, so no other sign reaches the call. */
export const dialledDigits = (number: unknown): string => String(number ?? '').replace(/\D/g, '')

/**
 * Call an unlocked contact by platform: Android offers the number and "呼叫"
 * in a sheet, and only "呼叫" dials; iOS opens the call prompt at once; any
 * other platform does nothing. A number without digits is not dialled.
 */
export async function callContact(number: string): Promise<void> {
  const digits = dialledDigits(number)
  if (globalData.platform === 'ANDROID') {
    const index = await ui.actionSheet({ itemList: [number, '呼叫'] })
    if (index === 1 && digits) await device.dial(digits).catch(() => undefined)
  } else if (globalData.platform === 'IOS') {
    if (digits) await device.dial(digits).catch(() => undefined)
  }
}
