/*
 * Mounts DetailList and reads the rendered values, covering the grey placeholder for empty rows
 * and the slot that replaces a row's value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailList from './DetailList.vue'

describe('label-value detail', () => {
  it('shows "暂未填写" in grey for an empty value and the value otherwise', () => {
    const wrapper = mount(DetailList, {
      props: {
        rows: [
          { label: '姓名', value: '张三' },
          { label: '银行卡号', value: '' },
          { label: '开户银行', value: null },
          { label: '工龄', value: 0 },
        ],
      },
    })
    const values = wrapper.findAll('.value')
    // The number 0 must count as filled in; a plain falsy test would turn it into the placeholder.
    expect(values.map((v) => [v.text(), v.classes('empty')])).toEqual([
      ['张三', false],
      ['暂未填写', true],
      ['暂未填写', true],
      ['0', false],
    ])
  })

  it('a slot named after a label draws that value itself, empty or not', () => {
    // The value is empty on purpose, proving the placeholder gives way to the slot.
    const wrapper = mount(DetailList, { props: { rows: [{ label: '设备密码', value: '' }] }, slots: { 设备密码: '<b class="own">修改</b>' } })
    expect([wrapper.find('.own').exists(), wrapper.find('.empty').exists()]).toEqual([true, false])
  })
})
