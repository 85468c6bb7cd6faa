import { phoneProblem } from '@/composables/useSmsCode'
import { entryPage } from '@/config/routes'
import { reLaunch } from '@/platform/navigation'
import type { UseLaterReturn } from '@/composables/useLater'
import { STORAGE_KEYS, store } from '@/app/storageKeys'

/** SMS codes are six characters; anything shorter is wrong. */
const SMS_CODE_LENGTH = 6

export const AGREEMENT_TOAST = '请阅读并同意用户协议和隐私政策'

export { phoneProblem }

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

/**
 * Resolves `ms` later on the sign-in screen's own timer, so a signed-in screen stays busy while its toast is
 * read; never, once the screen has gone (its busy flag goes with it).
 */
export function pause(later: UseLaterReturn['later'], ms: number): Promise<void> {
  return new Promise((resolve) => void later(ms, resolve))
}

/** After a sign-in: the home tab alone on the stack, `delay` ms later; resolves once it has been asked for. */
export async function relaunchHomeAfter(later: UseLaterReturn['later'], delay: number): Promise<void> {
  await pause(later, delay)
  void reLaunch(`/${entryPage}`)
}

/** The two agreements a sign-in form links to. */
export type ArticleName = 'USER_AGREEMENT' | 'PRIVACY_POLICY'

/** The older sign-up and recovery password rule: 12 to 20 letters and digits, with both kinds. */
const OLD_PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{12,20}$/
export const OLD_PASSWORD_MESSAGE = '密码长度为12-20位，且最少含有一个英文字母'

/** The older forms' tests, in their order: phone, then password and its rule, then code. */
export function olderFormProblem(phone: string, password: string, code: string): string | null {
  return phoneProblem(phone) ?? (!password ? '请输入密码' : !OLD_PASSWORD_RULE.test(password) ? OLD_PASSWORD_MESSAGE : null) ?? (!code ? '请输入验证码' : null)
}
