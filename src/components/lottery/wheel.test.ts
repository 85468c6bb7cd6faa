/*
 * Checks the pure functions behind the prize wheel: laying out the cells, ordering the run of the
 * light and finding where a draw stops. The cases go through `buildCells` first, so the indexes
 * expected later already count the draw cell.
 */
import { describe, expect, it } from 'vitest'
import { buildCells, runOrder, stopIndex, type PrizeCell } from './wheel'

/**
 * Keys are written as text while several cases below look up numbers, so the lookup has to compare
 * them as text.
 */
const prizes = (n: number, keyed = true): PrizeCell[] =>
  Array.from({ length: n }, (_, i) => ({ item_name: `奖品${i + 1}`, ...(keyed ? { item_key: String(i + 1) } : {}) }))
const draw: PrizeCell = { item_name: '剩余次数:3', description: '抽奖' }
const names = (cells: PrizeCell[]) => cells.map((c) => (c.draw ? '抽' : c.item_name.replace('奖品', '')))

describe('the wheel cells', () => {
  it.each([
    [8, ['1', '2', '3', '4', '抽', '5', '6', '7', '8']],
    [5, ['1', '2', '3', '4', '抽', '5']],
    [4, ['1', '2', '3', '4', '抽']],
    [3, ['1', '2', '3', '抽']],
    [0, ['抽']],
  ])('%i prizes: the draw cell at the centre, or last when fewer than four', (n, expected) => {
    expect(names(buildCells(prizes(n), draw))).toEqual(expected)
  })

  it('a full grid runs clockwise round the centre; a short one in row order past the draw cell', () => {
    // In rows of three this is the top row, down the right side, back along the bottom and up to
    // 3.
    expect(runOrder(buildCells(prizes(8), draw))).toEqual([0, 1, 2, 5, 8, 7, 6, 3])
    expect(runOrder(buildCells(prizes(5), draw))).toEqual([0, 1, 2, 3, 5])
    expect(runOrder(buildCells(prizes(3), draw))).toEqual([0, 1, 2])
  })
})

describe('where a granted draw stops', () => {
  // With eight prizes, number 4 stands in cell 3, but number 7 stands in cell 7, moved up by the
  // draw cell at 4.
  it.each([
    // prizes with keys: found by key, the draw cell skipped
    [8, true, 7, 7, '7'],
    [8, true, '4', 3, '4'],
    [8, true, 5, 5, '5'],
    [3, true, 3, 2, '3'],
    [5, true, 9, -1, undefined],
    // prizes without keys: the key is the prize's number in the service's list, from 1
    [8, false, 7, 7, '7'],
    [8, false, 4, 3, '4'],
    [8, false, 1, 0, '1'],
    [8, false, 8, 8, '8'],
    [3, false, 3, 2, '3'],
    [3, false, 0, -1, undefined],
    [3, false, 4, -1, undefined],
  ])('%i prizes (keys %s), item_key %j: cell %i, the prize %s', (n, keyed, key, index, prize) => {
    const cells = buildCells(prizes(n, keyed), draw)
    expect(stopIndex(cells, key)).toBe(index)
    if (prize) expect(cells[index].item_name).toBe(`奖品${prize}`)
  })

  it.each([undefined, null, '', 'abc'])('no stop for the key %j', (key) => {
    expect(stopIndex(buildCells(prizes(8, false), draw), key)).toBe(-1)
  })
})
