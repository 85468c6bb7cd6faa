/*
 * Mounts the titled and the simple dialog on their own and checks what each draws and emits. Both
 * get the same slots, so differences in the markup come from the components and their props.
 * Visibility belongs to the host: a tap on the close icon only emits, and the box stays until
 * `show` changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import alert from './AlertDialog.vue'
import alertN from './AlertVeil.vue'

const slots = { title: '<b class="t">标题</b>', content: '<p class="c">内容</p>' }

describe('alert dialogs', () => {
  it('draw nothing while show is false', () => {
    // `show` is left out here, and Vue leaves this comment node where a `v-if` is false.
    expect(mount(alert, { slots }).html()).toBe('<!--v-if-->')
    expect(mount(alertN, { slots }).html()).toBe('<!--v-if-->')
  })

  it('the titled dialog fills its slots, draws the close icon and sends closeAlert without hiding itself', async () => {
    const w = mount(alert, { props: { show: true }, slots })
    expect(w.find('.alert-title .t').text()).toBe('标题')
    expect(w.find('.alert-content .c').text()).toBe('内容')
    await w.find('.alert-close').trigger('click')
    expect(w.emitted('closeAlert')).toEqual([[]])
    expect(w.find('.alert-veil').exists()).toBe(true)
    // Emitted events add up over the wrapper's life, so a count still at 1 proves the veil tap
    // sent nothing.
    await w.find('.alert-veil').trigger('click')
    expect(w.emitted('closeAlert')).toHaveLength(1)
  })

  it.each([
    ['label', true],
    ['', false],
    ['other', false],
  ])('page_name "%s" gives the wide box: %s', (page_name, wide) => {
    const w = mount(alert, { props: { show: true, page_name }, slots })
    expect(w.find('.alert-box').classes('label')).toBe(wide)
  })

  it('close_show false leaves no close icon; the simple dialog holds only the host content', () => {
    expect(
      mount(alert, { props: { show: true, close_show: false }, slots })
        .find('.alert-close')
        .exists(),
    ).toBe(false)
    const w = mount(alertN, { props: { show: true }, slots })
    expect(w.find('.alert-veil > .c').exists()).toBe(true)
    expect(w.find('.alert-box').exists()).toBe(false)
  })
})
