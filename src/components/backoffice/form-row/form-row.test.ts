/*
 * Tests the digit filter first as a plain function and then through a mounted FormRow, followed by
 * the selector and the date rows. The picker cases put a scripted picker in place before the tap,
 * answer it by hand and flush promises before they read what the row emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { scriptPickers } from '@kit/pickers'
import FormRow from './FormRow.vue'
import { keepDigits } from './index'

describe('form-row kit', () => {
  it('a digits field keeps digits only, up to its limit', () => {
    // Stripping comes before the cut: the text leaves the 13 digits 1385920123456, and the first
    // 11 remain. Cutting first would let the blank and the hyphen use up places.
    expect(keepDigits('138 5920-1234 56', 11)).toBe('13859201234')
    expect(keepDigits('12ab34', 6)).toBe('1234')
    expect(keepDigits('6222020200112233445', undefined)).toBe('6222020200112233445')
  })

  it('a digits row takes no twelfth digit and no letter, in the box as in the value', async () => {
    const wrapper = mount(FormRow, { props: { label: '手机号码', kind: 'digits', maxlength: 11, modelValue: '' } })
    const input = wrapper.find('input')
    expect(input.attributes()).toMatchObject({ type: 'tel', inputmode: 'numeric', maxlength: '11' })
    // A value set from script is not held back by the box's `maxlength`, so the letter and the
    // extra digits reach the row's own filter.
    input.element.value = '138a5920123456'
    await input.trigger('input')
    expect(input.element.value).toBe('13859201234')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['13859201234'])
  })

  it('a selector opens at its position and hands back the chosen one; over an empty list it does nothing', async () => {
    const picker = scriptPickers()
    const wrapper = mount(FormRow, { props: { label: '薪资范围', kind: 'select', items: ['4000-6000', '5000-7000'], index: 1, placeholder: '请选择薪资范围' } })
    expect(wrapper.find('.placeholder').text()).toBe('请选择薪资范围')
    await wrapper.find('.field').trigger('click')
    expect(picker.last()?.options).toMatchObject({ items: ['4000-6000', '5000-7000'], value: 1 })
    picker.choose(0)
    await flushPromises()
    // The row hands back the position, not the text. Position 0 is a real choice, so a truthiness
    // check on the answer would lose it.
    expect(wrapper.emitted('pick')).toEqual([[0]])

    // a picker that answers a position the list lacks changes nothing
    const empty = mount(FormRow, { props: { label: '企业类型', kind: 'select', items: [], placeholder: '请选择企业类型' } })
    await empty.find('.field').trigger('click')
    picker.choose(0)
    await flushPromises()
    expect(empty.emitted('pick')).toBeUndefined()
  })

  it.each([
    ['date', 'day'],
    ['month', 'month'],
  ] as const)('a %s row hands its bounds to the picker and writes the picked text', async (kind, fields) => {
    const picker = scriptPickers()
    const wrapper = mount(FormRow, { props: { label: '日期', kind, start: '1974-05-08', end: '2024-05-08', placeholder: '请选择' } })
    await wrapper.find('.field').trigger('click')
    // Both kinds pass the same bounds; `fields` is what sets the month row apart.
    expect(picker.last()?.options).toMatchObject({ start: '1974-05-08', end: '2024-05-08', fields })
    picker.pickDate('2020-01-02')
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toEqual([['2020-01-02']])
  })
})
