/*
 * Feeds the reply guards values of the wrong shape and checks that they come back as empty lists
 * or empty text instead of throwing. Each table row holds a label, the input and the expected
 * result.
 */
import { describe, expect, it } from 'vitest'
import { asPath, asRecords, asText, isRecord } from './guards'
import { imageUrl } from '.'

describe('guards for service replies', () => {
  // Dropped rows leave no gaps and the rest keep their order; an object with the key 0 still
  // counts as no list.
  it.each([
    ['a list of records', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['null, numbers, text and lists dropped', [null, { a: 1 }, 3, 'x', [1], undefined, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['a record for a list', { 0: { a: 1 } }, []],
    ['null', null, []],
    ['text', 'abc', []],
  ])('rows: %s', (_label, value, rows) => {
    expect(asRecords(value)).toEqual(rows)
  })

  it.each([
    ['text', '厦门', '厦门'],
    ['a number', 12, '12'],
    ['NaN', Number.NaN, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['a'], ''],
    ['null', null, ''],
    ['true', true, ''],
  ])('text: %s', (_label, value, text) => {
    expect(asText(value)).toBe(text)
  })

  // Unlike asText, which turns 12 into '12', asPath refuses numbers; it also trims the text.
  it.each([
    ['text', ' /static/a.png ', '/static/a.png'],
    ['a number', 7, ''],
    ['a record', { url: '/a' }, ''],
    ['null', null, ''],
  ])('path: %s', (_label, value, path) => {
    expect(asPath(value)).toBe(path)
  })

  it('records are objects that are not lists', () => {
    expect([{}, [], null, 'a', 1].map(isRecord)).toEqual([true, false, false, false, false])
  })

  it.each([7, { a: 1 }, ['/a.png'], true, null, undefined])('imageUrl of %j gives no picture', (value) => {
    expect(imageUrl(value)).toBe('')
  })
})
