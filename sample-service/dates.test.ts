import { describe, expect, it } from 'vitest'
import { daysLater, localTime } from './dates'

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

describe('daysLater', () => {
  // late in the evening, where a day of 23 or 25 hours would move the date in a zone that changes its clocks
  it.each([
    [new Date(2028, 1, 29, 23, 59, 30), 60, '2028-04-29 23:59:30'],
    [new Date(2026, 9, 20, 0, 0, 0), 30, '2026-11-19 00:00:00'],
    [new Date(2030, 11, 31, 23, 59, 30), 1, '2031-01-01 23:59:30'],
  ])('%s and %i days', (at, days, text) => {
    expect(localTime(daysLater(at, days))).toBe(text)
    expect(localTime(daysLater(at.getTime(), days))).toBe(text)
  })
})
