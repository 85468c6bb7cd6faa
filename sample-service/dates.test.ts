import { describe, expect, it } from 'vitest'
import { localTime } from './dates'

describe('localTime', () => {
  // a local time: the text is the same in every time zone
  const at = new Date(2026, 0, 5, 9, 3, 7)
  it.each([
    ['day', '2026-01-05'],
    ['minute', '2026-01-05 09:03'],
    ['second', '2026-01-05 09:03:07'],
  ] as const)('to the %s', (to, text) => {
    expect(localTime(at, to)).toBe(text)
    expect(localTime(at.getTime(), to)).toBe(text)
  })
})
