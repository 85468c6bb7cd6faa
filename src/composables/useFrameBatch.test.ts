/*
 * Checks that streamed pieces are joined and applied once per frame, with each frame run by hand
 * from an array and the backstop moved on by fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFrameBatch } from './useFrameBatch'

describe('useFrameBatch', () => {
  it('applies the pieces of one frame at once, in order; flush applies at once; cancel drops', () => {
    vi.useFakeTimers()
    const frames: (() => void)[] = []
    const applied: string[] = []
    // A backstop of 0 sets no timer, so here text can arrive only through a frame the test runs or
    // through `flush`.
    const batch = useFrameBatch((t) => applied.push(t), { requestFrame: (fn) => frames.push(fn), backstop: 0 })
    batch.push('a')
    batch.push('b')
    batch.push('c')
    expect(frames).toHaveLength(1)
    frames[0]()
    expect(applied).toEqual(['abc'])
    batch.push('d')
    batch.flush()
    frames[1]() // the frame of a flushed batch draws nothing more
    expect(applied).toEqual(['abc', 'd'])
    batch.push('e')
    batch.cancel()
    // `cancel` moved the ticket on, so this frame's callback is stale and "e" is lost.
    frames[2]()
    expect(applied).toEqual(['abc', 'd'])
    vi.useRealTimers()
  })

  it('a view that draws no frames still gets its pieces after the backstop', () => {
    vi.useFakeTimers()
    const applied: string[] = []
    const batch = useFrameBatch((t) => applied.push(t), { requestFrame: () => undefined, backstop: 100 })
    batch.push('x')
    vi.advanceTimersByTime(99)
    expect(applied).toEqual([])
    vi.advanceTimersByTime(1)
    expect(applied).toEqual(['x'])
    vi.useRealTimers()
  })
})
