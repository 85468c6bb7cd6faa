import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { useLatest } from './useLatest'

/**
 * The send-code button of every form that sends an SMS code.
 *
 * ```ts
 * const sms = useSmsCountdown()
 * // template: <button :class="{ busy: sms.busy.value }" @click="sendSms">{{ sms.label.value }}</button>
 * async function sendSms() {
 *   // field tests first (they run even while the button is busy) ...
 *   const sent = await sms.send(() => post('/utility/code', body, { failures: 'reject' }))
 *   if (sent) showToastPublic('验证码发送成功', 'success', 5000)
 * }
 * ```
 *
 * - `label`: the button's text; "获取验证码" at first.
 * - `busy`: set from the tap until the countdown frees it (draw the busy look).
 * - `seconds`: seconds left; 0 until the first countdown, 60 between countdowns.
 * - `send(request)`: when free, turns busy at once and runs `request`. When it
 *   resolves the countdown starts: the label stays for the first second, then
 *   reads "重新发送(59)" ... "重新发送(0)", and the tick after 0 frees the button
 *   as "重新发送", 61 s after the reply. When it rejects (pass the request
 *   layer's `{ failures: 'reject' }` so a refusal rejects too) the button is
 *   free again at once with its label unchanged. Resolves `true` only when the
 *   countdown started; a tap while busy (request in flight or counting) does
 *   nothing and resolves `false`.
 * - `start()`: the same countdown without a request (a form that counts on
 *   its own); returns `false` and does nothing while busy.
 * - `reset()`: stops the countdown and puts the initial label back. It runs by
 *   itself when the owning component goes away, so no timer outlives a screen.
 *
 * Options change the texts for forms that word them differently:
 * `initialLabel`, `countingLabel(seconds)`, `freeLabel`, and `seconds` (60).
 */
export interface SmsCountdownOptions {
  /**
   * the button before the first send
   * @default '获取验证码'
   */
  initialLabel?: string
  /**
   * the button while it counts
   * @default (s) => `重新发送(${s})`
   */
  countingLabel?: (seconds: number) => string
  /**
   * the button once the countdown has run out
   * @default '重新发送'
   */
  freeLabel?: string
  /**
   * the countdown's length, s
   * @default 60
   */
  seconds?: number
}

export interface SmsCountdown {
  label: Ref<string>
  busy: Ref<boolean>
  seconds: Ref<number>
  send(request: () => Promise<unknown>): Promise<boolean>
  start(): boolean
  reset(): void
}

export function useSmsCountdown(options: SmsCountdownOptions = {}): SmsCountdown {
  const initialLabel = options.initialLabel ?? '获取验证码'
  const countingLabel = options.countingLabel ?? ((s: number) => `重新发送(${s})`)
  const freeLabel = options.freeLabel ?? '重新发送'
  const total = options.seconds ?? 60

  const label = ref(initialLabel)
  const busy = ref(false)
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  // a request counts only while no reset() came after it
  const requests = useLatest()

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    if (seconds.value <= 0) {
      stopTimer()
      label.value = freeLabel
      seconds.value = total
      busy.value = false
      return
    }
    seconds.value -= 1
    label.value = countingLabel(seconds.value)
  }

  function beginCounting(): void {
    stopTimer()
    busy.value = true
    seconds.value = total
    timer = setInterval(tick, 1000)
  }

  function start(): boolean {
    if (busy.value) return false
    beginCounting()
    return true
  }

  async function send(request: () => Promise<unknown>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    const isLatest = requests.since()
    try {
      await request()
    } catch {
      if (isLatest()) busy.value = false
      return false
    }
    if (!isLatest()) return false
    beginCounting()
    return true
  }

  function reset(): void {
    requests.cancel()
    stopTimer()
    busy.value = false
    seconds.value = 0
    label.value = initialLabel
  }

  if (getCurrentScope()) onScopeDispose(reset)

  return { label, busy, seconds, send, start, reset }
}
