/*
 * Checks how the purchase dialog prices a rule. `prepareRules` turns the service's reply into
 * rules with everything chosen, and toggling then reprices the rule in place, so the order of the
 * toggles in a test matters.
 */
import { describe, expect, it } from 'vitest'
import { chosenRights, oneDecimal, prepareRules, selectAll, toggleRight } from './rules'

/**
 * Builds a fresh rule for each call, as toggling changes it; the prices after the first become
 * rights `R0`, `R1` and so on.
 */
const rule = (all: number | string, ...money: (number | string)[]) =>
  prepareRules([
    { id: 7, rule_name: '月度会员', all_rights_money: all, rights_json: money.map((m, i) => ({ rights_type: `R${i}`, rights_name: `权益${i}`, money: m })) },
  ])[0]

describe('rule prices', () => {
  // Empty text converts to 0 and other text to NaN; both end as 0.0.
  it.each([
    [199, '199.0'],
    ['25', '25.0'],
    [199.99, '200.0'],
    [1.25, '1.3'],
    [0.1 + 0.2, '0.3'],
    ['', '0.0'],
    ['不是数字', '0.0'],
  ])('%j is shown as %s', (value, text) => {
    expect(oneDecimal(value)).toBe(text)
  })

  it('starts with every right chosen at the whole rule price', () => {
    const r = rule(25, 9.9, 19.9)
    expect(r.all_rights_money).toBe('25.0')
    expect(r.all_rights_money_new).toBe('25.0')
    expect(r.rights_json.every((x) => x.active)).toBe(true)
  })

  it('a smaller choice costs the sum of its rights; none costs 0.0; "全选" brings the rule price back', () => {
    const r = rule(25, 9.9, 19.9)
    toggleRight(r, 1)
    expect(r.all_rights_money_new).toBe('9.9')
    toggleRight(r, 0)
    expect(r.all_rights_money_new).toBe('0.0')
    expect(chosenRights(r)).toEqual([])
    selectAll(r)
    expect(r.all_rights_money_new).toBe('25.0')
    expect(chosenRights(r)).toEqual(['R0', 'R1'])
  })

  it('sums in double precision and rounds to a tenth, ties upwards', () => {
    const r = rule(10, 0.1, 0.2, 5)
    toggleRight(r, 2)
    expect(r.all_rights_money_new).toBe('0.3')
    // 0.6 and 0.65 add up to exactly 1.25 in doubles, a true tie, so the result is 1.3.
    const tie = rule(10, 0.6, 0.65, 1)
    toggleRight(tie, 2)
    expect(tie.all_rights_money_new).toBe('1.3')
  })

  it('choosing every right again gives the whole price, not the sum', () => {
    const r = rule(25, 9.9, 19.9)
    // Off and on again: the sum would be 29.8, but a full choice costs the rule's own 25.0.
    toggleRight(r, 0)
    toggleRight(r, 0)
    expect(r.all_rights_money_new).toBe('25.0')
  })

  it('keeps the chosen rights in the rule order', () => {
    const r = rule(68, 1, 2, 3)
    toggleRight(r, 1)
    expect(chosenRights(r)).toEqual(['R0', 'R2'])
  })

  it('reads rights sent as JSON text and drops what is not a list of rules', () => {
    const [r] = prepareRules([
      { id: 1, rule_name: 'x', all_rights_money: 5, rights_json: JSON.stringify([{ rights_type: 'AI_RIGHTS', rights_name: 'AI', money: 5 }]) },
    ])
    expect(r.rights_json).toHaveLength(1)
    expect(prepareRules(null)).toEqual([])
    expect(prepareRules({})).toEqual([])
  })
})
