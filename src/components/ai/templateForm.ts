/** The template form: its items as the form keeps them, the choosing rules and the label. */

import { asRecords } from '@/api/guards'

export interface TemplateOption {
  title: string
  active: boolean
}

interface ItemBase {
  item_name: string
  /** 1: several options may be chosen */
  is_multi_select: number
  /** the longest custom or typed text; the largest number */
  words_limit: number
  /** the typed text or number; empty at first */
  auto_value: string
}

export interface SelectItem extends ItemBase {
  item_type: 'ITEM_SELECT'
  /** the options, as records */
  default_value: TemplateOption[]
  /** the custom choice "自定义" */
  auto: boolean
}

export interface TypedItem extends ItemBase {
  item_type: 'ITEM_TEXTAREA' | 'ITEM_INPUT_NUMBER'
  /** the placeholder */
  default_value: string
}

export type FormItem = SelectItem | TypedItem

const KINDS = ['ITEM_SELECT', 'ITEM_TEXTAREA', 'ITEM_INPUT_NUMBER']

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The items of `/ai-template/info` as the form keeps them; items of another kind are left out. */
export function prepareItems(list: unknown): FormItem[] {
  const items: FormItem[] = []
  for (const r of asRecords(list)) {
    const kind = text(r.item_type)
    if (!KINDS.includes(kind)) continue
    const base: ItemBase = {
      item_name: text(r.item_name),
      is_multi_select: Number(r.is_multi_select),
      words_limit: Number(r.words_limit) || 0,
      auto_value: '',
    }
    if (kind === 'ITEM_SELECT') {
      const options = Array.isArray(r.default_value) ? r.default_value : []
      items.push({ ...base, item_type: 'ITEM_SELECT', default_value: options.map((title) => ({ title: text(title), active: false })), auto: false })
    } else {
      items.push({ ...base, item_type: kind as TypedItem['item_type'], default_value: text(r.default_value) })
    }
  }
  return items
}

const multi = (item: FormItem) => item.is_multi_select === 1

/** A tap on an option: with one choice the tapped option ends chosen and everything else off. */
export function chooseContent(item: SelectItem, index: number): void {
  const option = item.default_value[index]
  if (!option) return
  if (!multi(item)) {
    item.auto = false
    for (const o of item.default_value) o.active = false
  }
  option.active = !option.active
}

/** A tap on "自定义": with one choice the options are cleared first. The custom text stays. */
export function chooseContentAuto(item: SelectItem): void {
  if (!multi(item)) for (const o of item.default_value) o.active = false
  item.auto = !item.auto
}

/** Leaving a number field: a value above `words_limit` becomes `words_limit`; there is no lower bound. */
export function numberBlur(item: FormItem): void {
  if (item.auto_value !== '' && Number(item.auto_value) > item.words_limit) item.auto_value = String(item.words_limit)
}

export interface LabelResult {
  /** "name:value;" for every item, in order */
  label: string
  /** the toast of each failing item, in order */
  failures: string[]
}

/** The label text, with every item tested on the way (all of them: no stop at the first failure). */
export function buildLabel(items: FormItem[]): LabelResult {
  let label = ''
  const failures: string[] = []
  for (const item of items) {
    if (item.item_type !== 'ITEM_SELECT') {
      if (item.auto_value === '') failures.push(`${item.item_name}不能为空`)
      label += `${item.item_name}:${item.auto_value};`
      continue
    }
    const chosen = item.default_value.filter((o) => o.active).map((o) => o.title)
    const customEmpty = item.auto && item.auto_value === ''
    const fails = (!chosen.length && !item.auto) || (!multi(item) && customEmpty) || (multi(item) && !chosen.length && customEmpty)
    if (fails) failures.push(`请选择${item.item_name}`)
    let value = chosen.join('/')
    if (item.auto && item.auto_value !== '') value += (chosen.length ? '/' : '') + item.auto_value
    label += `${item.item_name}:${value};`
  }
  return { label, failures }
}
