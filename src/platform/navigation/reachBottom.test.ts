import { describe, expect, it } from 'vitest'
import { createBottomWatch } from './reachBottom'

/** An area of `height` px of content seen through 500 px, scrolled to `top`. */
const area = (top: number, height: number) => ({ scrollTop: top, clientHeight: 500, scrollHeight: height }) as HTMLElement

describe('createBottomWatch', () => {
  it('reports once per arrival at the bottom, not for every scroll event there', () => {
    let reached = 0
    const watch = createBottomWatch(() => reached++)
    for (const top of [100, 460, 480, 500, 300, 500]) watch.scroll(area(top, 1000))
    expect(reached).toBe(2)
  })

  it('a list that empties under a resting finger reports nothing; one that grows leaves a new bottom to reach', () => {
    let reached = 0
    const watch = createBottomWatch(() => reached++)
    watch.scroll(area(300, 1000))
    // emptied: the area clamps to its top, and the browser sends a scroll
    watch.resized(area(0, 500))
    watch.scroll(area(0, 500))
    expect(reached).toBe(0)
    // page 1 lands: a bottom below the finger, reached by scrolling to it
    watch.resized(area(0, 1000))
    watch.scroll(area(500, 1000))
    expect(reached).toBe(1)
  })
})
