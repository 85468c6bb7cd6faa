/*
 * Checks how a chat's time rows are chosen and worded, and how service times become instants.
 * Expected values are built from local date fields and `now` is passed in, so the results do not
 * hang on the machine's clock.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, shouldDisplayTime, timeDifference, toInstant } from './chatTime'

/** Wednesday 9 March 2022, 15:00 local time */
const NOW = new Date(2022, 2, 9, 15, 0).getTime()
/**
 * Months count from 1 here, unlike in the Date constructor, and the hour defaults to noon.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime()

describe('formatDate', () => {
  it.each([
    ['today', at(2022, 3, 9, 9, 5), '09:05'],
    ['yesterday', at(2022, 3, 8, 23, 10), '昨天23:10'],
    ['yesterday just after midnight', at(2022, 3, 8, 0, 0), '昨天00:00'],
    ['six days ago', at(2022, 3, 3, 8), '03/03 周四'],
    ['exactly seven days before', at(2022, 3, 2, 23, 59), '03/02'],
    ['earlier this year', at(2022, 1, 1), '01/01'],
    ['last year', at(2021, 12, 31), '2021/12/31'],
    ['tomorrow', at(2022, 3, 10), '03/10 周四'],
    ['far in the future', at(2023, 5, 1), '05/01 周一'],
  ])('%s', (_, t, text) => {
    // The edge is seven days back: 2 March starts exactly at midnight(now, -7), so the strict
    // comparison fails and even 23:59 that day loses its weekday. Future days pass the same
    // comparison, hence the weekday on 10 March.
    expect(formatDate(t, NOW)).toBe(text)
  })

  it('counts days by the calendar across a daylight-saving change', () => {
    // whatever the zone, yesterday is the previous calendar day
    const now = new Date(2022, 2, 28, 1, 0).getTime()
    // Where clocks go forward on 27 March, that day has 23 hours; 24 hours back from the next
    // midnight would be 23:00 on the 26th, and the "昨天" match would fail.
    expect(formatDate(new Date(2022, 2, 27, 0, 30).getTime(), now)).toBe('昨天00:30')
  })
})

describe('shouldDisplayTime', () => {
  // Asks for every index of one list, because a row depends on the message before it.
  const rows = (now: number, ...times: number[]) => times.map((_, i) => shouldDisplayTime(times, i, now))

  it.each([
    ['the first message always', NOW, [at(2022, 3, 9, 14)], [true]],
    ['exactly 5 minutes apart: no row', NOW, [at(2022, 3, 9, 14), at(2022, 3, 9, 14, 5)], [true, false]],
    ['more than 5 minutes apart', NOW, [at(2022, 3, 9, 14), at(2022, 3, 9, 14, 5) + 1], [true, true]],
    ['a negative difference is not a gap', NOW, [at(2022, 3, 9, 14), at(2022, 3, 9, 13)], [true, false]],
    ['across midnight, seen on a later day', NOW, [at(2022, 3, 5, 23, 59), at(2022, 3, 6, 0, 2)], [true, true]],
    ['across midnight, seen on the day of the second', at(2022, 3, 6, 9), [at(2022, 3, 5, 23, 59), at(2022, 3, 6, 0, 2)], [true, false]],
    ['day number equal to today in another month', NOW, [at(2022, 2, 9, 10), at(2022, 2, 9, 10, 3)], [true, false]],
    ['an unreadable time gets no row, even first', NOW, [NaN, at(2022, 3, 9, 14)], [false, true]],
    ['an unreadable time after a readable one', NOW, [at(2022, 3, 9, 14), NaN], [true, false]],
  ])('%s', (_, now, times, expected) => {
    // From 23:59 to 00:02 is only 3 minutes, so the day numbers decide: 6 differs from 5 and from
    // today's 9, giving a row; seen on the 6th it equals today and gives none.
    expect(rows(now, ...times)).toEqual(expected)
  })
})

describe('instants', () => {
  it('timeDifference is in minutes, as a fraction', () => {
    expect(timeDifference(at(2022, 3, 9, 12, 1) + 30000, at(2022, 3, 9, 12))).toBe(1.5)
  })

  it.each([
    ['2022-03-09 15:00:00', NOW],
    ['2022/03/09 15:00', NOW],
    ['2022-3-9 15:00', NOW],
    [NOW, NOW],
    [Math.floor(NOW / 1000), NOW],
    [String(NOW), NOW],
  ])('reads %s as local time', (value, instant) => {
    // A number below 1e11 counts as seconds, so NOW / 1000 is multiplied back; nothing is lost, as
    // NOW falls on a whole minute.
    expect(toInstant(value)).toBe(instant)
  })

  it('an unreadable value is NaN, never a throw', () => {
    expect(toInstant('yesterday')).toBeNaN()
    expect(toInstant(undefined)).toBeNaN()
  })
})
