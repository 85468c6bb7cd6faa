/*
 * Exercises the template form's life cycle: raw items are prepared, then changed in place by taps
 * and typed text, and finally turned into a label with its failure messages. The first group
 * checks the item state after each kind of change, the second the text and checks derived from
 * that state. Order matters throughout, because the choosing functions mutate the same item from
 * call to call.
 */
import { describe, expect, it } from 'vitest'
import { buildLabel, chooseContent, chooseContentAuto, numberBlur, prepareItems, type SelectItem } from './templateForm'

/**
 * Raw item as the form receives it, with options still plain strings. The default of 0 for multi
 * makes it single choice.
 */
const choice = (name: string, options: string[], multi = 0, limit = 10) => ({
  item_type: 'ITEM_SELECT',
  item_name: name,
  default_value: options,
  is_multi_select: multi,
  words_limit: limit,
})
const typed = (kind: 'ITEM_TEXTAREA' | 'ITEM_INPUT_NUMBER', name: string, limit = 300) => ({
  item_type: kind,
  item_name: name,
  default_value: '请输入',
  is_multi_select: 0,
  words_limit: limit,
})

describe('template form items', () => {
  it('options become records, custom off and values empty; unknown kinds are left out', () => {
    const items = prepareItems([choice('A', ['x', 'y']), typed('ITEM_TEXTAREA', 'B'), { item_type: 'ITEM_DATE', item_name: 'C' }, null])
    expect(items).toHaveLength(2)
    expect(items[0]).toMatchObject({
      default_value: [
        { title: 'x', active: false },
        { title: 'y', active: false },
      ],
      auto: false,
      auto_value: '',
    })
    expect(items[1]).toMatchObject({ default_value: '请输入', auto_value: '' })
  })

  it('one choice: a chosen option stays chosen when tapped again; "自定义" and the options exclude each other; the custom text stays', () => {
    const [item] = prepareItems([choice('A', ['x', 'y'])]) as SelectItem[]
    chooseContent(item, 0)
    // The second tap doesn't switch the option off: single choice clears every option first, so
    // the toggle starts from false and ends at true again.
    chooseContent(item, 0)
    expect(item.default_value.map((o) => o.active)).toEqual([true, false])
    chooseContentAuto(item)
    item.auto_value = '自填'
    expect([item.auto, ...item.default_value.map((o) => o.active)]).toEqual([true, false, false])
    chooseContent(item, 1)
    expect([item.auto, ...item.default_value.map((o) => o.active)]).toEqual([false, false, true])
    expect(item.auto_value).toBe('自填')
  })

  it('several choices: each tap toggles only its own chip', () => {
    const [item] = prepareItems([choice('A', ['x', 'y'], 1)]) as SelectItem[]
    chooseContent(item, 0)
    chooseContent(item, 1)
    chooseContentAuto(item)
    // Here nothing is cleared beforehand, so this second tap turns x off while y and the custom
    // choice stay on.
    chooseContent(item, 0)
    expect([item.auto, ...item.default_value.map((o) => o.active)]).toEqual([true, false, true])
  })

  // Only values strictly above the limit change: 500 becomes 300, while 300 stays. An empty string
  // is left alone, so an untouched field still counts as empty in buildLabel.
  it.each([
    ['500', 300, '300'],
    ['300', 300, '300'],
    ['-20', 300, '-20'],
    ['', 300, ''],
  ])('a number %s with the limit %i becomes %s on leaving the field', (value, limit, after) => {
    const [item] = prepareItems([typed('ITEM_INPUT_NUMBER', 'N', limit)])
    item.auto_value = value
    numberBlur(item)
    expect(item.auto_value).toBe(after)
  })
})

describe('the label and the checks', () => {
  // Setup works on the very objects buildLabel reads next; its return value is ignored, which lets
  // the cases below use short expressions.
  function form(setup: (items: ReturnType<typeof prepareItems>) => void, ...raw: object[]) {
    const items = prepareItems(raw)
    setup(items)
    return buildLabel(items)
  }

  it('options in option order joined by "/", then the custom text; "name:value;" per item', () => {
    const result = form(
      ([a, b]) => {
        // Tapped in reverse on purpose: the label filters default_value in its own order, so it
        // reads x/y and not y/x.
        chooseContent(a as SelectItem, 1)
        chooseContent(a as SelectItem, 0)
        chooseContentAuto(a as SelectItem)
        a.auto_value = 'z'
        b.auto_value = '300'
      },
      choice('A', ['x', 'y'], 1),
      typed('ITEM_INPUT_NUMBER', 'B'),
    )
    expect(result).toEqual({ label: 'A:x/y/z;B:300;', failures: [] })
  })

  // An empty custom choice fails a single-choice item, but in multi-select it fails only when no
  // option is chosen either.
  it.each([
    ['nothing chosen', 0, () => undefined, ['请选择A']],
    ['one choice, custom on and empty', 0, (i: SelectItem) => chooseContentAuto(i), ['请选择A']],
    ['one choice, custom text alone', 0, (i: SelectItem) => (chooseContentAuto(i), (i.auto_value = '自填')), []],
    ['several, an option and an empty custom', 1, (i: SelectItem) => (chooseContent(i, 0), chooseContentAuto(i)), []],
    ['several, only an empty custom', 1, (i: SelectItem) => chooseContentAuto(i), ['请选择A']],
  ])('a choice item with %s', (_, multi, act, failures) => {
    const result = form(([a]) => act(a as SelectItem), choice('A', ['x', 'y'], multi))
    expect(result.failures).toEqual(failures)
    // The empty custom text adds nothing, not even a trailing slash, so the label is "A:x;".
    if (multi && !failures.length) expect(result.label).toBe('A:x;')
  })

  it('every failing item is reported, in screen order, so the last one is left showing', () => {
    const result = form(() => undefined, typed('ITEM_TEXTAREA', '第一项'), choice('第二项', ['x']), typed('ITEM_INPUT_NUMBER', '第三项'))
    expect(result.failures).toEqual(['第一项不能为空', '请选择第二项', '第三项不能为空'])
  })
})
