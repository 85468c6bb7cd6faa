import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

export interface UseSubmitGuardOptions {
  /**
   * Free the guard after this many milliseconds even when the action has not
   * settled (a reply that may never come). The late outcome then changes
   * nothing of the guard. 0 waits for the action however long it takes.
   * @default 0
   */
  timeout?: number
  /**
   * Hears what the action threw, after the guard is free again. Without it
   * the error ends at the guard: a refusal's message was shown by the
   * request layer, and a tap handler has nobody to hand it to.
   * @default undefined
   */
  onError?: (error: unknown) => void
  /**
   * Hand what the action threw on to the caller of `run`, after the guard is
   * free again: for a guard inside a helper whose callers tell the user.
   * @default false
   */
  throwError?: boolean
}

export interface UseSubmitGuardReturn {
  /** an action is running: disable its button, draw the busy look */
  busy: Readonly<Ref<boolean>>
  /**
   * Run `action` unless one is running. The guard turns busy before
   * `action` starts, so validation inside it is covered too, and frees itself
   * on every outcome. Resolves with the action's value; `undefined` when
   * the guard was busy or the action threw (unless `throwError`).
   */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
  /** `run` bound to an action, with its arguments: a tap handler */
  guard<A extends unknown[], T>(action: (...args: A) => Promise<T> | T): (...args: A) => Promise<T | undefined>
}

/**
 * One tap, one request: the busy flag of a money or form action. A second
 * tap while the first runs does nothing; success, refusal, a transport
 * failure, the time-out and the end of the screen all free it. Requests it
 * waits on should settle on a refusal (the request layer's
 * `failures: 'reject'`), or the guard needs a `timeout`.
 *
 * ```ts
 * const withdrawal = useSubmitGuard()
 * const submit = withdrawal.guard(async () => {
 *   await form.value?.validate()
 *   await post('/withdraw/create', body, { failures: 'reject' })
 * })
 * // template: <button :disabled="withdrawal.busy.value" @click="submit">
 * ```
 */
export function useSubmitGuard(options: UseSubmitGuardOptions = {}): UseSubmitGuardReturn {
  const { timeout = 0, onError, throwError = false } = options
  const busy = ref(false)
  // the run that holds the guard; a run freed by the time-out or the screen's end no longer does
  let holder = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function free(): void {
    holder++
    busy.value = false
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  async function run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const mine = ++holder
    if (timeout > 0) timer = setTimeout(free, timeout)
    const release = () => mine === holder && free()
    try {
      const value = await action()
      release()
      return value
    } catch (error) {
      release()
      onError?.(error)
      if (throwError) throw error
      return undefined
    }
  }

  if (getCurrentScope()) onScopeDispose(free)

  return {
    busy: readonly(busy),
    run,
    guard:
      (action) =>
      (...args) =>
        run(() => action(...args)),
  }
}
