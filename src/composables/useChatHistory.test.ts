/*
 * Checks upward paging of a chat with a fake scroll container and pages that arrive on demand. The
 * helper chat holds each fetch back until arrive is called, which lets a scenario act while a page
 * is still on its way: ask again, or restart. Each chat has its own messages, request log and
 * history, so several can run in one scenario.
 */
import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { useChatHistory, type UseChatHistoryOptions } from './useChatHistory'

/** A scroll container whose content grows by 100 px a row. */
function scroller(rows: () => number) {
  return {
    scrollTop: 0,
    // A getter, because prepend reads the height before and after the rows change and needs the
    // live value both times.
    get scrollHeight() {
      return rows() * 100
    },
  } as unknown as HTMLElement
}

function chat(pages: Record<number, string[] | Error>, options: Partial<UseChatHistoryOptions<string>> = {}) {
  const messages = shallowRef<string[]>([])
  const el = scroller(() => messages.value.length)
  const asked: number[] = []
  const waiting: (() => void)[] = []
  const history = useChatHistory<string>({
    messages,
    scrollEl: () => el,
    async fetch(page) {
      asked.push(page)
      await new Promise<void>((r) => waiting.push(r))
      const got = pages[page] ?? []
      if (got instanceof Error) throw got
      return got
    },
    ...options,
  })
  /** let every page on its way come */
  const arrive = async () => {
    waiting.splice(0).forEach((r) => r())
    // A real timer turn lets the pending promise steps finish, including Vue's nextTick, after
    // which prepend sets scrollTop.
    await new Promise((r) => setTimeout(r))
  }
  return { messages, el, asked, history, arrive }
}

describe('useChatHistory', () => {
  it('older pages go above, and the reading position stays on the same message', async () => {
    const { messages, el, history, arrive } = chat({ 1: ['c', 'd'], 2: ['a', 'b'] })
    void history.loadOlder()
    await arrive()
    el.scrollTop = 50 // half-way down the first message shown
    const older = history.loadOlder()
    await arrive()
    expect(await older).toEqual({ page: 2, rows: ['a', 'b'], received: 2 })
    expect(messages.value).toEqual(['a', 'b', 'c', 'd'])
    // Before the load the distance from the bottom is 200 - 50 = 150; with four rows the height is
    // 400, so scrollTop becomes 400 - 150 = 250.
    expect(el.scrollTop).toBe(250)
    expect(history.page.value).toBe(3)
  })

  it('one page at a time; a page that did not come is asked for again; an empty page ends nothing unless told', async () => {
    const { asked, history, arrive } = chat({ 1: ['x'], 2: new Error('lost') })
    const first = history.loadOlder()
    expect(await history.loadOlder()).toBeNull()
    await arrive()
    await first
    // The expectation is attached before the page arrives, so the rejection already has a handler
    // when it happens.
    const lost = expect(history.loadOlder()).rejects.toThrow('lost')
    await arrive()
    await lost
    expect(history.page.value).toBe(2)
    expect(history.loading.value).toBe(false)
    const none = chat({})
    void none.history.loadOlder()
    await none.arrive()
    expect(none.history.page.value).toBe(1)
    const growing = chat({}, { growsPastEnd: true })
    void growing.history.loadOlder()
    await growing.arrive()
    expect(growing.history.page.value).toBe(2)
    expect(asked).toEqual([1, 2])
  })

  it('a restart drops the reply on its way; a first page that replaces takes the place of what is shown, through `select`', async () => {
    const { messages, history, arrive } = chat({ 1: ['old'] })
    const stale = history.loadOlder()
    history.restart()
    await arrive()
    expect(await stale).toBeNull()
    expect(messages.value).toEqual([])
    // For a replacing first page select is given an empty shown list, so 'z' plays no part in the
    // filter; the Set drops the second 'b'.
    const polled = chat({ 1: ['a', 'b', 'b'] }, { firstPageReplaces: true, select: (shown, rows) => [...new Set(rows)].filter((r) => !shown.includes(r)) })
    polled.messages.value = ['z']
    void polled.history.loadOlder()
    await polled.arrive()
    expect(polled.messages.value).toEqual(['a', 'b'])
  })
})
