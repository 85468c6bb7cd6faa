/*
 * Drives the SMS countdown with fake timers, so a whole minute passes at once and each tick falls
 * on an exact millisecond. Requests are promises settled by hand, which lets a test look at the
 * button before, during and after a reply. The last test creates its countdowns inside effect
 * scopes, because the automatic reset is registered only when a scope is active.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks tell the type checker so.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: Error) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSmsCountdown', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('is busy at the tap, keeps its label for a second after the reply, counts 59..0 and frees at 61 s', async () => {
    const sms = useSmsCountdown()
    const reply = deferred()
    // Not awaited: `send` runs synchronously as far as the request, so the busy flag can be read
    // on the next line while the reply is still open.
    const sent = sms.send(() => reply.promise)
    expect(sms.busy.value).toBe(true)
    expect(sms.label.value).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(3000) // the service takes its time; nothing counts yet
    expect(sms.label.value).toBe('获取验证码')
    reply.resolve()
    expect(await sent).toBe(true)

    // `labels[i]` is the text i + 1 seconds after the reply. Sixty ticks take the count from 60 to
    // 0, so index 0 reads 59 and index 59 reads 0; the 61st tick finds 0 and frees the button.
    const labels: string[] = []
    for (let s = 1; s <= 61; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(sms.label.value)
      if (s <= 60) expect(sms.busy.value).toBe(true)
    }
    expect(labels[0]).toBe('重新发送(59)')
    expect(labels[1]).toBe('重新发送(58)')
    expect(labels[59]).toBe('重新发送(0)')
    expect(labels[60]).toBe('重新发送')
    expect(sms.busy.value).toBe(false)
    // A finished countdown leaves the full length here, not the 0 held before the first one.
    expect(sms.seconds.value).toBe(60)
    // no stray timer keeps running
    await vi.advanceTimersByTimeAsync(5000)
    expect(sms.label.value).toBe('重新发送')
  })

  // The interval's first tick comes a full 1000 ms after the reply, so 999 ms must change nothing
  // and one more must show 59.
  it('keeps the label for the first 999 ms after the reply', async () => {
    const sms = useSmsCountdown()
    await sms.send(() => Promise.resolve())
    await vi.advanceTimersByTimeAsync(999)
    expect(sms.label.value).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1)
    expect(sms.label.value).toBe('重新发送(59)')
  })

  it('ignores taps while a request is in flight and while counting', async () => {
    const sms = useSmsCountdown()
    const reply = deferred()
    const request = vi.fn(() => reply.promise)
    const first = sms.send(request)
    expect(await sms.send(request)).toBe(false)
    // `start` tests the same busy flag as `send`, so an open request blocks the local countdown as
    // well.
    expect(sms.start()).toBe(false)
    reply.resolve()
    await first
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await sms.send(request)).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
    // one countdown only: 10 s in, it reads 50
    expect(sms.label.value).toBe('重新发送(50)')
  })

  it('frees the button at once when the send is refused, so the user can try again', async () => {
    const sms = useSmsCountdown()
    // The rejection ends inside `send`: the caller gets false and needs no catch.
    expect(await sms.send(() => Promise.reject(new Error('refused')))).toBe(false)
    expect(sms.busy.value).toBe(false)
    expect(sms.label.value).toBe('获取验证码')
    // Two seconds would hold two ticks if the refused send had started an interval.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sms.label.value).toBe('获取验证码')
    expect(await sms.send(() => Promise.resolve())).toBe(true)
    expect(sms.busy.value).toBe(true)
  })

  it('counts the same way without a request, with its own wording', async () => {
    const sms = useSmsCountdown({ countingLabel: (s) => `${s} 秒后重新获取验证码`, freeLabel: '点击重新获取' })
    expect(sms.start()).toBe(true)
    expect(sms.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.label.value).toBe('59 秒后重新获取验证码')
    // With one tick already done, 59 more reach 0 and the 60th frees the button, 61 s after the
    // start.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sms.label.value).toBe('点击重新获取')
    expect(sms.start()).toBe(true)
  })

  it('stops its timer when its owner goes away, and a late reply starts nothing', async () => {
    const scope = effectScope()
    const sms = scope.run(() => useSmsCountdown())!
    const reply = deferred()
    const sent = sms.send(() => reply.promise)
    // Stopping the scope runs `reset`, which cancels the open request. The reply below then finds
    // itself outdated, and `send` returns false without starting an interval.
    scope.stop()
    reply.resolve()
    expect(await sent).toBe(false)
    expect(sms.busy.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)

    const scope2 = effectScope()
    const counting = scope2.run(() => useSmsCountdown())!
    counting.start()
    await vi.advanceTimersByTimeAsync(3000)
    scope2.stop()
    expect(vi.getTimerCount()).toBe(0)
    // A reset puts the initial label back; the "重新发送" wording belongs to a countdown that ran out.
    expect(counting.label.value).toBe('获取验证码')
  })
})
