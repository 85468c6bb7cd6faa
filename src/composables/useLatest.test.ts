/*
 * Walks one `useLatest` counter through its steps: `begin` makes it 1, then 2, and `cancel` makes
 * it 3, while each check compares the value it saw with the current one.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './useLatest'

describe('useLatest', () => {
  it('a request counts until a later one begins or all are cancelled; since() supersedes nothing', () => {
    const latest = useLatest()
    const first = latest.begin()
    const watching = latest.since()
    expect([first(), watching()]).toEqual([true, true])
    const second = latest.begin()
    expect([first(), second(), watching()]).toEqual([false, true, false])
    const third = latest.since()
    expect(second()).toBe(true)
    latest.cancel()
    expect([second(), third()]).toEqual([false, false])
  })
})
