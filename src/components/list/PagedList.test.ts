/*
 * Mounts the paged list component over a real `usePagedList` whose `fetch` the tests control, and
 * checks what is drawn in the list's states: rows, end mark, empty text, loading lines and failure
 * with retry. The tests drive the list object itself through `reload` and `loadMore`, and the
 * component follows because it holds that same object as its `list` prop. Promises are flushed
 * after a step so that the reply and the redraw are both done before the text is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import PagedList from './PagedList.vue'

interface Row {
  t: string
}

/** A list whose pages the test hands out (a row of each text); page 2 is empty unless given. */
function listOf(pages: Record<number, string[]>, options: { limit?: number } = {}) {
  // Filled in only when page 99 is asked for, as a promise runs its executor at once; before that,
  // releasing does nothing.
  let release: (() => void) | null = null
  const rowsOf = (page: number): Row[] => (pages[page] ?? []).map((t) => ({ t }))
  const list = usePagedList<Row>({
    ...options,
    // Page 99 stays pending until the test releases it, then answers with no rows; other pages
    // answer at once.
    fetch: (page) => (page === 99 ? new Promise<Row[]>((r) => (release = () => r([]))) : Promise.resolve(rowsOf(page))),
  })
  // The arrow reads the variable when it is called. Handing out `release` itself would hand out
  // the null it holds at this point.
  return { list, release: () => release?.() }
}

const draw = (props: Record<string, unknown>, slots: { end?: () => unknown } = {}) =>
  mount(PagedList, { props: props as never, slots: { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.t), ...slots } as never })

describe('PagedList', () => {
  it.each([
    { how: 'the default end mark', props: {}, slots: {}, end: '已经到底啦' },
    { how: 'a custom end text', props: { endText: '———— 已经到底啦 ————' }, slots: {}, end: '———— 已经到底啦 ————' },
    { how: 'no end mark', props: { endText: '' }, slots: {}, end: '' },
    { how: 'an end slot', props: {}, slots: { end: () => h('i', '到头了') }, end: '到头了' },
  ])('rows through the slot, then $how once the list ended', async ({ props, slots, end }) => {
    const { list } = listOf({ 1: ['甲', '乙'] })
    const wrapper = draw({ list, ...props }, slots)
    await list.reload()
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['甲', '乙'])
    // The fallback is needed for the case without an end mark: any text contains the empty string,
    // so the check would fail there.
    expect(wrapper.text()).not.toContain(end || '已经到底啦')
    await list.loadMore()
    await flushPromises()
    // With the row texts taken out, what is left must be the end mark exactly, so a stray loading
    // line would fail too.
    expect(wrapper.text().replace(/甲|乙/g, '')).toBe(end)
  })

  it.each([
    { how: 'no empty text: nothing', props: {}, shown: false },
    { how: 'an empty text: Vant Empty with it', props: { emptyText: '暂无名企信息' }, shown: true },
  ])('an empty list shows $how, and no end mark', async ({ props, shown }) => {
    const { list } = listOf({})
    const wrapper = draw({ list, ...props })
    await list.reload()
    await flushPromises()
    // the empty state's component arrives with its first use
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.van-empty').exists()).toBe(shown)
    if (shown) expect(wrapper.text()).toBe('暂无名企信息')
    expect(wrapper.text()).not.toContain('已经到底啦')
  })

  it('the loading line shows while a next page is on its way, when asked for', async () => {
    const { list, release } = listOf({ 1: ['甲'] })
    const wrapper = draw({ list, loadingText: '加载中' })
    await list.reload()
    // Moves the list to page 98, so the next `loadMore` asks for 99, the page that is held back.
    list.page.value = 98
    // Not awaited yet: the promise settles only after `release()`, so waiting here would hang the
    // test.
    const more = list.loadMore()
    await flushPromises()
    expect(wrapper.find('.paged-loading').text()).toBe('加载中')
    release()
    await more
    await flushPromises()
    expect(wrapper.find('.paged-loading').exists()).toBe(false)
  })

  it('the four states: the first page loading (never the empty text), empty only after a reply, failed with a retry of the same page', async () => {
    // Holds the handles of the latest request; a new request replaces them, so `answer` must be
    // used before the next one is made.
    let answer: { resolve: (rows: Row[]) => void; reject: (e: unknown) => void } | null = null
    const asked: number[] = []
    const list = usePagedList<Row>({ fetch: (page) => (asked.push(page), new Promise<Row[]>((resolve, reject) => (answer = { resolve, reject }))) })
    const wrapper = draw({ list, emptyText: '暂无企业信息' })
    void list.reload()
    await flushPromises()
    expect(wrapper.find('.paged-first').text()).toBe('加载中')
    expect(wrapper.text()).not.toContain('暂无企业信息')
    answer!.reject(new Error('offline'))
    await flushPromises()
    await vi.dynamicImportSettled()
    expect(wrapper.find('.paged-failed').text()).toBe('服务器开了点小差~点击重试')
    expect(wrapper.text()).not.toContain('暂无企业信息')
    await wrapper.find('.paged-retry').trigger('click')
    // The retry asks for page 1 a second time; a failed page does not move the count on.
    expect(asked).toEqual([1, 1])
    expect(wrapper.find('.paged-first').exists()).toBe(true)
    answer!.resolve([])
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.text()).toBe('暂无企业信息')
    // asked again (another kind, say): the empty text of the last reply does not stand for the new one
    void list.reload()
    await flushPromises()
    expect(wrapper.find('.paged-first').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无企业信息')
  })

  it('a failed next page keeps the rows shown, with the failure text and the retry under them', async () => {
    // An object, so that `fetch` reads the failing page at the time of each call. Setting it to 0
    // later matches no page, and the retry succeeds.
    const fail = { page: 2 }
    const list = usePagedList<Row>({ fetch: async (page) => (page === fail.page ? Promise.reject(new Error('offline')) : [{ t: `第${page}页` }]) })
    const wrapper = draw({ list, emptyText: '暂无' })
    await list.reload()
    // Resolves although its fetch rejects: the failure shows in the list's state and is not thrown
    // at the caller.
    await list.loadMore()
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['第1页'])
    expect(wrapper.find('.paged-failed').text()).toContain('点击重试')
    fail.page = 0
    await wrapper.find('.paged-retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['第1页', '第2页'])
    expect(wrapper.find('.paged-failed').exists()).toBe(false)
  })
})
