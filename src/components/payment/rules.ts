/** The purchasable rules as the purchase dialog shows and prices them. */

import { asRecords } from '@/api/guards'
import { fromJsonText } from '@/api/json'
import type { RightsItem, UpgradeRule } from '@/api/types'

export type { RightsItem }

export interface RightView extends RightsItem {
  /** part of the choice */
  active: boolean
}

export interface RuleView extends Omit<UpgradeRule, 'all_rights_money' | 'rights_json'> {
  /** the whole rule's price, one decimal */
  all_rights_money: string
  /** the price of the current choice, one decimal */
  all_rights_money_new: string
  rights_json: RightView[]
}

/** A price with exactly one decimal: nearest tenth, an exact tie upwards (1.25 gives 1.3). */
export function oneDecimal(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value)
  return (Number.isFinite(n) ? n : 0).toFixed(1)
}

function rightsOf(value: unknown): RightsItem[] {
  return asRecords<RightsItem>(fromJsonText(value))
}

/** The rules as the dialog keeps them: prices written with one decimal, every right chosen. */
export function prepareRules(result: unknown): RuleView[] {
  return asRecords<UpgradeRule>(result).map((rule) => {
    const whole = oneDecimal(rule.all_rights_money)
    return {
      ...rule,
      all_rights_money: whole,
      all_rights_money_new: whole,
      rights_json: rightsOf(rule.rights_json).map((right) => ({ ...right, active: true })),
    }
  })
}

/** The whole rule's price when every right is chosen, else the sum of the chosen rights. */
function reprice(rule: RuleView): void {
  if (rule.rights_json.every((r) => r.active)) {
    rule.all_rights_money_new = rule.all_rights_money
    return
  }
  const sum = rule.rights_json.filter((r) => r.active).reduce((total, r) => total + (Number(r.money) || 0), 0)
  rule.all_rights_money_new = oneDecimal(sum)
}

export function toggleRight(rule: RuleView, index: number): void {
  const right = rule.rights_json[index]
  if (!right) return
  right.active = !right.active
  reprice(rule)
}

export function selectAll(rule: RuleView): void {
  for (const right of rule.rights_json) right.active = true
  rule.all_rights_money_new = rule.all_rights_money
}

/** The chosen rights' types, in the rule's order. */
export function chosenRights(rule: RuleView | undefined): string[] {
  return rule ? rule.rights_json.filter((r) => r.active).map((r) => r.rights_type) : []
}
