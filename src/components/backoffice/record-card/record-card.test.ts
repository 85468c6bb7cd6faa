/*
 * Tests how a state finds its badge: as a text key, so 2 and '2' are the same state.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, type BadgeMap } from './index'

describe('record card badge map', () => {
  it('shows only the states it knows', () => {
    const map: BadgeMap = { 1: { text: '待审核', tone: 'orange' }, 2: { text: '已通过', tone: 'green' }, pending: { text: '待复审' } }
    expect(badgeOf(map, 1)?.text).toBe('待审核')
    expect(badgeOf(map, '2')?.text).toBe('已通过')
    expect(badgeOf(map, 'pending')?.text).toBe('待复审')
    expect(badgeOf(map, 5)).toBeNull()
    expect(badgeOf(map, undefined)).toBeNull()
    // Every plain object inherits `toString`; only the own-property check keeps it from passing as
    // a badge.
    expect(badgeOf(map, 'toString')).toBeNull()
    expect(badgeOf(undefined, 1)).toBeNull()
  })
})
