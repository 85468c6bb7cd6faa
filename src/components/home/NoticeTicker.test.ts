/*
 * Mounts the ticker alone and reads its position from the track's inline transform, where each
 * further notice is another -100%. Fake timers drive the rolling tests, so they take no real time,
 * and real timers return after each test. The tap test needs no clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NoticeTicker from './NoticeTicker.vue'

const notices = (...titles: string[]) => titles.map((title) => ({ title, link_url: `pages/x/${title}` }))
const shift = (wrapper: ReturnType<typeof mount>) => wrapper.find<HTMLElement>('.track').element.style.transform

afterEach(() => vi.useRealTimers())

describe('NoticeTicker', () => {
  it('with one notice stays on it', async () => {
    vi.useFakeTimers()
    const wrapper = mount(NoticeTicker, { props: { noticeList: notices('唯一公告') } })
    // Five times the 6000 ms interval, so a ticker that rolled with one notice would have moved by
    // now.
    await vi.advanceTimersByTimeAsync(30000)
    expect(shift(wrapper)).toBe('translateY(0%)')
    expect(wrapper.text()).toBe('唯一公告')
  })

  it('with three rolls to the next title every 6000 ms, back to the first after the last', async () => {
    vi.useFakeTimers()
    const wrapper = mount(NoticeTicker, { props: { noticeList: notices('一', '二', '三') } })
    // One millisecond short of the interval, then the last one: together they pin the roll to
    // exactly 6000 ms.
    await vi.advanceTimersByTimeAsync(5999)
    expect(shift(wrapper)).toBe('translateY(0%)')
    await vi.advanceTimersByTimeAsync(1)
    expect(shift(wrapper)).toBe('translateY(-100%)')
    await vi.advanceTimersByTimeAsync(6000)
    expect(shift(wrapper)).toBe('translateY(-200%)')
    await vi.advanceTimersByTimeAsync(6000)
    expect(shift(wrapper)).toBe('translateY(0%)')
    // Unmounting must clear the ticker's timer; one left behind would keep the count above 0.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a tap on a slide sends click with its notice; the titles take the given colour', async () => {
    const list = notices('一', '二')
    const wrapper = mount(NoticeTicker, { props: { noticeList: list, colors: '#ff0000' } })
    await wrapper.findAll('.slide')[1].trigger('click')
    // One event whose only argument is the second notice, matching the slide at index 1.
    expect(wrapper.emitted('click')).toEqual([[list[1]]])
    expect(wrapper.find<HTMLElement>('.slide').element.style.color).toBe('#ff0000')
    const plain = mount(NoticeTicker, { props: { noticeList: list } })
    expect(plain.find<HTMLElement>('.slide').element.style.color).toBe('#333')
  })
})
