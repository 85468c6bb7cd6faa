/*
 * Checks when the submit guard's busy flag goes up and comes down again: on success, refusal, a
 * synchronous throw, the time-out and the end of the owning scope. Promises settled by hand keep
 * an action open while a test taps again or reads the flag. Errors are followed along their three
 * ways out: swallowed, handed to `onError`, or rethrown to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSubmitGuard } from './useSubmitGuard'

/** A promise with its settle functions outside. */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

// Only the time-out test fakes the clock. Restoring it here also covers that test failing halfway.
afterEach(() => vi.useRealTimers())

describe('useSubmitGuard', () => {
  it('turns busy before the action starts, so a second tap during validation runs nothing', async () => {
    const guard = useSubmitGuard()
    const validation = deferred()
    const action = vi.fn(async () => {
      await validation.promise
      return 'sent'
    })
    const first = guard.run(action)
    expect(guard.busy.value).toBe(true)
    // This tap comes while the first action still waits on its validation. It resolves with
    // undefined and never calls `action`, hence the single call counted below.
    const second = guard.run(action)
    validation.resolve()
    expect(await first).toBe('sent')
    expect(await second).toBeUndefined()
    expect(action).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(false)
  })

  // The number is how often `onError` must be called: once for a refusal, not at all for a
  // success.
  it.each([
    ['a refusal', 1, (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('refused'))],
    ['a success', 0, (d: ReturnType<typeof deferred<void>>) => d.resolve()],
  ])('is free again after %s, and hands errors to onError', async (_, errors, settle) => {
    const onError = vi.fn()
    const guard = useSubmitGuard({ onError })
    const reply = deferred()
    const run = guard.run(() => reply.promise)
    settle(reply)
    // This resolves after a refusal too, because without `throwError` the guard does not pass the
    // error on.
    await run
    expect(guard.busy.value).toBe(false)
    expect(onError).toHaveBeenCalledTimes(errors)
  })

  it('with throwError the caller hears the error, once the guard is free', async () => {
    const guard = useSubmitGuard({ throwError: true })
    const run = guard.run(() => Promise.reject(new Error('save failed')))
    await expect(run).rejects.toThrow('save failed')
    expect(guard.busy.value).toBe(false)
  })

  it('a synchronous throw frees it too', async () => {
    const guard = useSubmitGuard()
    // The throw comes before any promise exists. It is caught because `run` calls the action
    // inside its `try`.
    await guard.run(() => {
      throw new Error('bad form')
    })
    expect(guard.busy.value).toBe(false)
  })

  it('the time-out frees it from a reply that never comes; the late reply leaves the next run alone', async () => {
    vi.useFakeTimers()
    const guard = useSubmitGuard({ timeout: 5000 })
    const lost = deferred()
    void guard.run(() => lost.promise)
    vi.advanceTimersByTime(4999)
    expect(guard.busy.value).toBe(true)
    // A synchronous advance is enough: the time-out callback lowers the flag directly, with no
    // promise in between.
    vi.advanceTimersByTime(1)
    expect(guard.busy.value).toBe(false)
    const next = deferred()
    const second = guard.run(() => next.promise)
    // The lost run took number 1, the time-out moved the holder to 2 and the second run took 3.
    // The late release compares 1 with 3 and leaves the flag alone.
    lost.resolve()
    // The two awaits let the lost run continue past its own `await` before the flag is read;
    // without them the check could pass too early.
    await Promise.resolve()
    await Promise.resolve()
    expect(guard.busy.value).toBe(true)
    next.resolve()
    await second
    expect(guard.busy.value).toBe(false)
  })

  it('the end of its screen frees it', () => {
    const scope = effectScope()
    const guard = scope.run(() => useSubmitGuard())!
    // This action never settles and no time-out is set, so only the scope's end can free the
    // guard.
    void guard.run(() => new Promise(() => undefined))
    expect(guard.busy.value).toBe(true)
    scope.stop()
    expect(guard.busy.value).toBe(false)
  })

  it('guard() passes the arguments through', async () => {
    const guard = useSubmitGuard()
    const tap = guard.guard(async (a: number, b: number) => a + b)
    expect(await tap(2, 3)).toBe(5)
  })
})
