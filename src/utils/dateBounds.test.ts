import { describe, expect, it } from 'vitest'
import { yearsFromToday } from './dateBounds'

describe('yearsFromToday', () => {
  it.each([
    ['an ordinary day, back', new Date(2026, 2, 5), -50, '1976-03-05'],
    ['an ordinary day, ahead', new Date(2026, 2, 5), 50, '2076-03-05'],
    ['today itself', new Date(2026, 11, 30), 0, '2026-12-30'],
    ['single-digit month and day are padded', new Date(2026, 0, 9), -1, '2025-01-09'],
    ['29 February into a leap year stays', new Date(2024, 1, 29), -4, '2020-02-29'],
    ['29 February into a common year falls on the 28th', new Date(2024, 1, 29), -50, '1974-02-28'],
    ['29 February fifty years ahead (2074 is common)', new Date(2024, 1, 29), 50, '2074-02-28'],
    ['28 February is untouched', new Date(2023, 1, 28), 1, '2024-02-28'],
    ['the last day of a 31-day month', new Date(2026, 0, 31), -50, '1976-01-31'],
  ])('%s', (_label, today, years, expected) => {
    expect(yearsFromToday(years, today)).toBe(expected)
  })
})
