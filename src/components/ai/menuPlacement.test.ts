/*
 * Checks where menuPlacement puts the message menu on one fixed phone geometry. One table covers
 * the vertical choice with the resulting top, another the horizontal alignment, and a last case
 * shows that bubble height overrides narrowness.
 */
import { describe, expect, it } from 'vitest'
import { menuPlacement } from './menuPlacement'

// 375 x 812 phone: bar 88, bottom bar 60, so V = 664; the menu is 143 x 69.5 px
const geo = { screenHeight: 812, screenWidth: 375, barHeight: 88, bottomBarHeight: 60 }
const V = 664

describe('menuPlacement', () => {
  // With top -50 and height 764 the bottom is at 714, past 664, so the menu is pinned at 812 - 60
  // - 69.5 = 682.5.
  it.each([
    ['tall, top inside the bar: pinned to the top', { top: 40, height: V }, 'none', 'top', 88],
    ['tall, top below the bar: above', { top: 120, height: V + 100 }, 'above', null, 120 - 69.5],
    ['tall, scrolled above, bottom past V: below and pinned to the bottom', { top: -50, height: V + 100 }, 'below', 'bottom', 812 - 60 - 69.5],
    ['tall, scrolled above, bottom inside: below', { top: -400, height: V }, 'below', null, -400 + V],
    ['short, top below 0.6 V: above', { top: 0.6 * V + 1, height: 80 }, 'above', null, 0.6 * V + 1 - 69.5],
    ['short, top at 0.6 V: below', { top: 0.6 * V, height: 80 }, 'below', null, 0.6 * V + 80],
  ])('%s', (_, rect, vertical, pinned, top) => {
    const p = menuPlacement({ left: 100, width: 200, ...rect }, geo, 'answer')
    expect([p.vertical, p.pinned]).toEqual([vertical, pinned])
    expect(p.top).toBeCloseTo(top)
  })

  it.each([
    ['a narrow answer: its left edge', 100, 'answer', 20, true, 20],
    ['a narrow question: its right edge', 100, 'question', 250, true, 250 + 100 - 143],
    ['a 143 px bubble is still narrow', 143, 'answer', 20, true, 20],
    ['a wide bubble: centred', 200, 'answer', 100, false, 100 + 100 - 71.5],
  ] as const)('%s', (_, width, kind, left, edge, menuLeft) => {
    // Height 80 stays under V, so width alone decides the edge. The expected lefts lie between 4
    // and 375 - 143 - 4 = 228, so clamping never changes them.
    const p = menuPlacement({ top: 200, height: 80, width, left }, geo, kind)
    expect(p.edge).toBe(edge)
    expect(p.left).toBeCloseTo(menuLeft)
  })

  it('a tall bubble never aligns with its edge', () => {
    expect(menuPlacement({ top: 120, height: V, width: 100, left: 20 }, geo, 'answer').edge).toBe(false)
  })
})
