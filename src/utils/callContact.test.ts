/*
 * Runs `dialledDigits` over a table of labelled inputs and expected results, where the empty
 * string means there is nothing to dial.
 */
import { describe, expect, it } from 'vitest'
import { dialledDigits } from './callContact'

describe('dialledDigits: the one rule for every number the app dials', () => {
  it.each([
    ['a mobile number', '13800138000', '13800138000'],
    ['a leading "+" stays', '+86 138 0013 8000', '+8613800138000'],
    ['a "+" after spaces stays', '  +852 2123 4567', '+85221234567'],
    ['dashes and brackets go', '(0592) 520-0001', '05925200001'],
    ['a number as a number', 4008605178, '4008605178'],
    ['a "+" inside is no prefix', '138+0013', '1380013'],
    ['a call-forwarding code is no number', '*#21#,,,**21*13700000000#', ''],
    ['a pause and more digits', '4008605178,,123', ''],
    ['a wait', '4008605178;1', ''],
    ['text without digits', '暂无', ''],
    ['nothing', undefined, ''],
    ['not text', { tel: '138' }, ''],
  ])('%s', (_label, number, dialled) => {
    // '4008605178,,123' shows why codes are tested before non-digits are stripped: the other way
    // round, the commas would vanish and 4008605178123 would be dialled.
    expect(dialledDigits(number)).toBe(dialled)
  })
})
