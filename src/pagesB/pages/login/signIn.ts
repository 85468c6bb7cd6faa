import { post } from '@/api'
import { showToastPublic } from '@/app'
import type { SmsCountdown } from '@/composables/useSmsCountdown'
import { entryPage } from '@/config/routes'
import { reLaunch } from '@/platform/navigation'
import { STORAGE_KEYS, store } from '@/app/storageKeys'
import { ui } from '@/platform/ui'

/** A mainland mobile number: 1, then 3 to 9, then nine digits (the inputs take 11 characters). */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

export function isPhone(text: string): boolean {
  return PHONE_PATTERN.test(text)
}

/** SMS codes are six characters; anything shorter is wrong. */
export const SMS_CODE_LENGTH = 6

export const AGREEMENT_TOAST = '请阅读并同意用户协议和隐私政策'

/** The phone-field tests every form runs before it sends: the message to show, or null. */
export function phoneProblem(phone: string): string | null {
  if (!phone) return '请输入手机号'
  if (!isPhone(phone)) return '请输入正确的手机号'
  return null
}

/**
 * A send-code button that counts on the phone alone: while it counts a tap
 * does nothing; otherwise the number is tested and the countdown starts. No
 * code is asked of the service.
 */
export function startLocalCountdown(sms: SmsCountdown, phone: string): void {
  if (sms.busy.value) return
  const problem = phoneProblem(phone)
  if (problem) return ui.toast({ title: problem, icon: 'none' })
  sms.start()
  ui.toast({ title: '验证码发送成功', icon: 'none' })
}

/**
 * Ask the service for an SMS code through the send-code button's countdown:
 * a sent code is told in a toast; a refusal frees the button at once (the
 * request layer has shown why).
 */
export async function requestSmsCode(sms: SmsCountdown, telephone: string | undefined, send_type: string): Promise<void> {
  const sent = await sms.send(() => post('/utility/code', { telephone, send_type }, { failures: 'reject' }))
  if (sent) showToastPublic('验证码发送成功', 'success', 5000)
}

/** The code-field tests of the sign-in forms: the message to show, or null. */
export function codeProblem(code: string): string | null {
  if (!code) return '请输入验证码'
  if (code.length < SMS_CODE_LENGTH) return '请输入正确的验证码'
  return null
}

/** Keep the sign-in token; nothing else of a sign-in reply is stored. */
export function storeToken(authorization: unknown): void {
  store(STORAGE_KEYS.token, typeof authorization === 'string' ? authorization : String(authorization ?? ''))
}

/** After a sign-in: the home tab alone on the stack, `delay` ms later. */
export function relaunchHomeAfter(delay: number): void {
  setTimeout(() => void reLaunch(`/${entryPage}`), delay)
}

/** The two agreements a sign-in form links to. */
export type ArticleName = 'USER_AGREEMENT' | 'PRIVACY_POLICY'

/** The older sign-up and recovery password rule: 12 to 20 letters and digits, with both kinds. */
export const OLD_PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{12,20}$/
export const OLD_PASSWORD_MESSAGE = '密码长度为12-20位，且最少含有一个英文字母'

/** The older forms' tests, in their order: phone, then password and its rule, then code. */
export function olderFormProblem(phone: string, password: string, code: string): string | null {
  return (
    phoneProblem(phone) ??
    (!password ? '请输入密码' : !OLD_PASSWORD_RULE.test(password) ? OLD_PASSWORD_MESSAGE : null) ??
    (!code ? '请输入验证码' : null)
  )
}
