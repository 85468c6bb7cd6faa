/** A cell of the nine-cell wheel: a prize of the lottery, or the draw cell. */
export interface PrizeCell {
  item_name: string
  description?: string
  img_url?: string
  /** the prize's key, named by a granted draw */
  item_key?: string | number
  /** the draw cell the screen adds */
  draw?: boolean
}

/** Where the draw cell stands: the centre of the grid. */
const DRAW_INDEX = 4

/**
 * The cells in row order of the grid: the prizes with the draw cell put at
 * index 4 (the prizes before it keep 0 to 3, the rest move up by one), or at
 * the end when there are fewer than four prizes.
 */
export function buildCells(prizes: readonly PrizeCell[], drawCell: PrizeCell): PrizeCell[] {
  const cells = prizes.map((p) => ({ ...p }))
  const draw = { ...drawCell, draw: true }
  if (cells.length < DRAW_INDEX) cells.push(draw)
  else cells.splice(DRAW_INDEX, 0, draw)
  return cells
}

/**
 * The index, in the cells, of the prize a granted draw names. A prize is
 * found by its own `item_key`; when the prizes carry no keys, the key is the
 * prize's number in the service's list, counted from 1 as the service numbers
 * its prizes, and found there past the draw cell. -1 when nothing matches.
 */
export function stopIndex(cells: readonly PrizeCell[], key: unknown): number {
  if (key === undefined || key === null || key === '') return -1
  const wanted = String(key)
  const prizes = cells.filter((c) => !c.draw)
  if (prizes.some((c) => c.item_key !== undefined && c.item_key !== null && c.item_key !== '')) {
    return cells.findIndex((c) => !c.draw && String(c.item_key) === wanted)
  }
  const place = Number(wanted)
  if (!Number.isInteger(place) || place < 1 || place > prizes.length) return -1
  return cells.indexOf(prizes[place - 1])
}

/**
 * The order the light runs over the prize cells: round the ring clockwise on
 * a full grid, in row order otherwise.
 */
export function runOrder(cells: readonly PrizeCell[]): number[] {
  if (cells.length === 9 && cells[DRAW_INDEX]?.draw) return [0, 1, 2, 5, 8, 7, 6, 3]
  return cells.map((_, i) => i).filter((i) => !cells[i].draw)
}
