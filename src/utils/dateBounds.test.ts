/*
 * Pins the bounds handed to the date pickers: today shifted by whole years, the pair built from
 * two such shifts, and how the picker's `dateRange` reads them. Each case passes a fixed `today`,
 * so the results do not move with the calendar.
 */
import { describe, expect, it } from 'vitest'
import { dateRange } from '@/platform/pickers'
import { dateBounds, yearsFromToday } from './dateBounds'

describe('yearsFromToday', () => {
  it.each([
    ['an ordinary day, back', new Date(2026, 2, 5), -50, '1976-03-05'],
    ['an ordinary day, 50 back', new Date(2024, 4, 8), -50, '1974-05-08'],
    ['an ordinary day, ahead', new Date(2026, 2, 5), 50, '2076-03-05'],
    ['two years ahead', new Date(2026, 11, 30), 2, '2028-12-30'],
    ['today itself', new Date(2026, 11, 30), 0, '2026-12-30'],
    ['single-digit month and day are padded', new Date(2026, 0, 9), -1, '2025-01-09'],
    ['single-digit month and day are padded, ten back', new Date(2026, 0, 3), -10, '2016-01-03'],
    ['29 February into a leap year stays', new Date(2024, 1, 29), -4, '2020-02-29'],
    ['29 February into a common year falls on the 28th', new Date(2024, 1, 29), -50, '1974-02-28'],
    ['29 February fifty years ahead (2074 is common)', new Date(2024, 1, 29), 50, '2074-02-28'],
    ['28 February is untouched', new Date(2023, 1, 28), 1, '2024-02-28'],
    ['the last day of a 31-day month', new Date(2026, 0, 31), -50, '1976-01-31'],
  ])('%s', (_label, today, years, expected) => {
    // For 29 February 2024 minus 50 years, day 0 of March 1974 is 28 February, so min(29, 28)
    // gives 1974-02-28; in 2020 the month has 29 days and the day is kept.
    expect(yearsFromToday(years, today)).toBe(expected)
  })
})

describe('dateBounds', () => {
  it('spans today minus N years to today plus M years', () => {
    // Both counts are given as positive numbers: `back` is negated inside, and an `ahead` of 0
    // makes today the end.
    expect(dateBounds(10, 0, new Date(2024, 4, 8))).toEqual({ startDate: '2014-05-08', endDate: '2024-05-08' })
    expect(dateBounds(50, 1, new Date(2024, 4, 8))).toEqual({ startDate: '1974-05-08', endDate: '2025-05-08' })
  })

  it('the date picker clamps a 29 February bound in a year without it to 28 February', () => {
    const today = new Date(2024, 1, 29)
    const { startDate, endDate } = dateBounds(50, 0, today)
    const range = dateRange({ start: startDate, end: endDate }, today)
    // This start already arrives as 1974-02-28 from `yearsFromToday`; the picker's own clamping is
    // exercised by the literal 2023-02-29 further down.
    expect(range.min).toEqual({ year: 1974, month: 2, day: 28 })
    expect(range.max).toEqual({ year: 2024, month: 2, day: 29 })
    expect(dateRange({ start: '2000-01-01', end: '2023-02-29' }, today).max).toEqual({ year: 2023, month: 2, day: 28 })
    // a bound that is no date at all still falls back to the picker's default
    expect(dateRange({ start: '1974-02-40' }, today).min).toEqual({ year: 1924, month: 1, day: 1 })
  })
})
