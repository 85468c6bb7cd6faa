import { post } from '@/api'
import { showToastPublic } from '@/app'
import { ui } from '@/platform/ui'
import { useSmsCountdown, type SmsCountdown, type SmsCountdownOptions } from './useSmsCountdown'

/** A mainland mobile number: 1, then 3 to 9, then nine digits (the inputs take 11 characters). */
const PHONE_PATTERN = /^1[3-9]\d{9}$/

export function isPhone(text: string): boolean {
  return PHONE_PATTERN.test(text)
}

/** The phone-field tests every form runs before it sends: the message to show, or null. */
export function phoneProblem(phone: string): string | null {
  if (!phone) return '请输入手机号'
  if (!isPhone(phone)) return '请输入正确的手机号'
  return null
}

export const SMS_SENT = '验证码发送成功'

export interface UseSmsCodeOptions extends SmsCountdownOptions {
  /**
   * the number the code goes to, read at the tap
   * @default none: no number is tested
   */
  phone?: () => string | undefined
  /**
   * the `send_type` of `POST /utility/code`: the service sends the code, and
   * its refusal frees the button at once (the request layer has said why)
   * @default none: the countdown runs on the phone alone and nothing is sent
   */
  sendType?: string
  /**
   * the number is tested before sending
   * @default true
   */
  testPhone?: boolean
  /**
   * the number is tested also while the button counts; false: a tap while busy does nothing at all
   * @default true
   */
  testWhileBusy?: boolean
}

export interface UseSmsCodeReturn extends SmsCountdown {
  /** the send-code tap: test the number, send (or count locally), tell "验证码发送成功"; true when the countdown started */
  sendCode(): Promise<boolean>
}

/**
 * The send-code flow of every form with an SMS code: the number test, the
 * request, the refusal that frees the button, the countdown and its toast.
 *
 * ```ts
 * const sms = useSmsCode({ phone: () => yzm_phone.value, sendType: 'LOGIN' })
 * // template: <CodeField v-model="yzm_code" :sms="sms" @send="sms.sendCode" />
 * ```
 *
 * A code the service sends is told for 5 s with the success icon; a countdown
 * on the phone alone is told, and its number refused, in the plain toast.
 */
export function useSmsCode(options: UseSmsCodeOptions = {}): UseSmsCodeReturn {
  const sms = useSmsCountdown(options)
  const testWhileBusy = options.testWhileBusy ?? true
  const local = options.sendType === undefined

  async function sendCode(): Promise<boolean> {
    if (!testWhileBusy && sms.busy.value) return false
    if (options.phone && options.testPhone !== false) {
      const problem = phoneProblem(options.phone() ?? '')
      if (problem) {
        if (local) ui.toast({ title: problem, icon: 'none' })
        else showToastPublic(problem)
        return false
      }
    }
    if (sms.busy.value) return false
    if (local) {
      const started = sms.start()
      if (started) ui.toast({ title: SMS_SENT, icon: 'none' })
      return started
    }
    const telephone = options.phone?.()
    const sent = await sms.send(() => post('/utility/code', { telephone, send_type: options.sendType }, { failures: 'reject', networkToast: true }))
    if (sent) showToastPublic(SMS_SENT, 'success', 5000)
    return sent
  }

  return { ...sms, sendCode }
}
