/*
 * Checks that strings and numbers are read as text, trimmed or as sent, and that other values come
 * back empty.
 */
import { describe, expect, it } from 'vitest'
import { AS_SENT, field } from './fields'

describe('field', () => {
  it.each([
    [' 厦门 ', '厦门', ' 厦门 '],
    [12, '12', '12'],
    [undefined, '', ''],
    [null, '', ''],
    [true, '', ''],
    [['a'], '', ''],
    [{ a: 1 }, '', ''],
  ])('%j reads as %j, or %j as sent', (value, trimmed, sent) => {
    expect(field(value)).toBe(trimmed)
    expect(field(value, AS_SENT)).toBe(sent)
  })
})
