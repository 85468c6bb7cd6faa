import { asText } from '@/api/guards'
import { globalData } from '@/app'
import { device } from '@/platform/device'
import { ui } from '@/platform/ui'

/** what a dialler reads as a code or a pause, never part of a number: `*21#` forwards calls, `,` and `;` wait */
const DIALLER_CODES = /[*#,;]/

/**
 * The number as the dialler gets it: a leading "+" and the digits; spaces,
 * dashes, brackets and words go. Text that carries a dialler code is no
 * phone number and gives the empty text, so nothing is dialled.
 */
export function dialledDigits(number: unknown): string {
  const text = asText(number).trim()
  if (DIALLER_CODES.test(text)) return ''
  const digits = text.replace(/\D/g, '')
  if (!digits) return ''
  return text.startsWith('+') ? `+${digits}` : digits
}

/** Dial a number through the digits rule; what is no phone number is refused, and nothing is dialled. */
export function dialNumber(number: unknown): Promise<void> {
  const digits = dialledDigits(number)
  return digits ? device.dial(digits) : Promise.reject(new Error('not a phone number'))
}

/**
 * Call an unlocked contact by platform: Android offers the number and "呼叫"
 * in a sheet, and only "呼叫" dials; iOS opens the call prompt at once; any
 * other platform does nothing. A number without digits is not dialled.
 */
export async function callContact(number: string): Promise<void> {
  if (globalData.platform === 'ANDROID') {
    const index = await ui.actionSheet({ itemList: [number, '呼叫'] })
    if (index === 1) await dialNumber(number).catch(() => undefined)
  } else if (globalData.platform === 'IOS') {
    await dialNumber(number).catch(() => undefined)
  }
}
