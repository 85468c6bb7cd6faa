/*
 * Tests the two pure helpers behind a person card: the study line, whose separator comes with the
 * school even without a major, and the sex icon, which accepts 1 as number or text.
 */
import { describe, expect, it } from 'vitest'
import { pictures, sexIcon } from '../pictures'
import { studyLine } from './index'

describe('person card', () => {
  it.each([
    ['机电一体化', '厦门城市职业学院', '机电一体化丨厦门城市职业学院'],
    ['食品检测', '', '食品检测'],
    ['', '泉州轻工职业学院', '丨泉州轻工职业学院'],
    ['', '', null],
  ])('major %j and school %j give the study line %j', (zhuanye, xuexiao, line) => {
    expect(studyLine({ zhuanye, xuexiao })).toBe(line)
  })

  it('sex 1 shows the male icon, any other value the female one', () => {
    expect([1, '1', 2, 0, null].map(sexIcon)).toEqual([pictures.sex_b, pictures.sex_b, pictures.sex_g, pictures.sex_g, pictures.sex_g])
  })
})
