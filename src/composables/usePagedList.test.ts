/*
 * Drives `usePagedList` through first pages, next pages, failures and retries, and checks which
 * requests are sent and which rows are kept. Most tests use `scripted`, which holds every request
 * until the test answers or rejects it, so replies can land late or out of order; the others use a
 * fetch that replies at once or their own queue. The length and pages of the waiting requests show
 * whether a call was sent or refused.
 */
import { describe, expect, it } from 'vitest'
import { createLoadGate, usePagedList } from './usePagedList'

interface Row {
  id: number
}

/** A fetch whose replies the test hands out in any order. */
function scripted() {
  // Holds the requests not yet answered, in the order they were asked, so an empty array right
  // after a call means that call sent nothing.
  const pending: { page: number; resolve: (rows: Row[]) => void; reject: (e: unknown) => void }[] = []
  // A promise runs its executor at once, so the request is in `pending` as soon as `fetch` is
  // called and can be checked without waiting.
  const fetch = (page: number) => new Promise<Row[]>((resolve, reject) => pending.push({ page, resolve, reject }))
  const answer = async (page: number, rows: Row[]) => {
    // Finds the oldest waiting request for the page, which must have been asked before; of two
    // requests for page 1 the earlier is answered.
    const i = pending.findIndex((p) => p.page === page)
    pending.splice(i, 1)[0].resolve(rows)
    // Gives up one microtask turn, so the list can take the reply in before the test reads its
    // state.
    await Promise.resolve()
  }
  return { fetch, pending, answer }
}

/**
 * The ids tell pages apart: `ten(10)` gives 10 to 19, and `ten(100)` stands for a newer first
 * page.
 */
const ten = (from: number): Row[] => Array.from({ length: 10 }, (_, i) => ({ id: from + i }))

describe('usePagedList', () => {
  it('replaces the list on page 1, appends later pages and marks the end on an empty one', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    void list.reload()
    await s.answer(1, ten(0))
    void list.loadMore()
    await s.answer(2, ten(10))
    expect(list.rows.value).toHaveLength(20)
    void list.loadMore()
    await s.answer(3, [])
    expect(list.finished.value).toBe(true)
    // By default nothing more is asked once an empty page has marked the end; only the reload
    // below starts the list again and clears the mark.
    void list.loadMore()
    expect(s.pending).toHaveLength(0)
    void list.reload()
    await s.answer(1, ten(0))
    expect([list.rows.value.length, list.finished.value, list.page.value]).toEqual([10, false, 1])
  })

  it('an empty first page is an empty list that has ended and has been loaded', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    expect([list.state.value, list.loaded.value]).toEqual(['idle', false])
    void list.reload()
    expect(list.state.value).toBe('loading')
    await s.answer(1, [])
    expect([list.rows.value, list.state.value, list.loaded.value]).toEqual([[], 'done', true])
  })

  it('drops a next-page reply that arrives after the list restarted at page 1', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    void list.reload()
    await s.answer(1, ten(0))
    void list.loadMore()
    void list.reload()
    await s.answer(1, ten(100))
    // This reply belongs to the list before the reload. Appending it would leave 20 rows, with 10
    // to 19 after 100 to 109.
    await s.answer(2, ten(10))
    expect(list.rows.value).toEqual(ten(100))
  })

  it('drops an older first-page reply that arrives after a newer one', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    void list.reload()
    void list.reload()
    // Both requests ask page 1, and `answer` would always take the older, so they are held by
    // position to let the newer one land first.
    const [older, newer] = s.pending
    newer.resolve(ten(200))
    await Promise.resolve()
    older.resolve(ten(0))
    await Promise.resolve()
    expect(list.rows.value).toEqual(ten(200))
  })

  it('with a gate, one next-page load at a time; a failed one keeps the gate shut until rows arrive', async () => {
    const s = scripted()
    const gate = createLoadGate()
    const errors: unknown[] = []
    const list = usePagedList({ fetch: s.fetch, gate, onError: (e) => errors.push(e) })
    void list.reload()
    await s.answer(1, ten(0))
    void list.loadMore()
    void list.loadMore()
    expect(s.pending.map((p) => p.page)).toEqual([2])
    s.pending.shift()!.reject(new Error('offline'))
    await Promise.resolve()
    await Promise.resolve()
    expect(errors).toHaveLength(1)
    // The failure left the gate shut, so this call sends nothing. A reload does not wait for the
    // gate, and the rows it brings open it again.
    void list.loadMore()
    expect(s.pending).toHaveLength(0)
    void list.reload()
    await s.answer(1, ten(0))
    expect(gate.open).toBe(true)
  })

  it('without stopAtEnd asks again after the end and adds nothing', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch, stopAtEnd: false })
    void list.reload()
    await s.answer(1, ten(0))
    void list.loadMore()
    await s.answer(2, [])
    void list.loadMore()
    // The empty page 2 still counts as loaded, so the next request is for page 3 and not page 2
    // again.
    expect(s.pending.map((p) => p.page)).toEqual([3])
    await s.answer(3, [])
    expect(list.rows.value).toHaveLength(10)
  })

  it('keeps only the record rows of a page', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    void list.reload()
    // Null, the number, the string and the array are all dropped; an array is an object in
    // JavaScript but not a record row here.
    await s.answer(1, [null, { id: 1 }, 7, 'x', [2], { id: 3 }] as unknown as Row[])
    expect(list.rows.value).toEqual([{ id: 1 }, { id: 3 }])
  })
})

// The number of pages is either given as `pages` or worked out from `count` and `limit`: 10 rows
// at 10 a page make one page, 25 make three. A count alone, without a limit, says nothing about
// the end, so the list stays open.
describe('usePagedList: where the list ends', () => {
  it.each([
    { how: 'a count that one page holds', opts: { limit: 10 }, first: { rows: ten(0), count: 10 }, ended: true },
    { how: 'a count of more pages', opts: { limit: 10 }, first: { rows: ten(0), count: 25 }, ended: false },
    { how: 'a count without a limit', opts: {}, first: { rows: ten(0), count: 10 }, ended: false },
    { how: 'a page count of one', opts: {}, first: { rows: ten(0), pages: 1 }, ended: true },
    { how: 'a page count of two', opts: {}, first: { rows: ten(0), pages: 2 }, ended: false },
  ])('$how: ended $ended after page 1', async ({ opts, first, ended }) => {
    const list = usePagedList<Row>({ ...opts, fetch: async () => first })
    await list.reload()
    expect([list.finished.value, list.hasmore.value]).toEqual([ended, !ended])
  })

  it('the page count from count and limit ends the list at its last page without asking further', async () => {
    const asked: number[] = []
    // 25 rows at 10 a page round up to 3 pages, the last holding 5. The end is known when page 3
    // arrives, so the fourth call asks nothing and no empty page 4 is needed.
    const list = usePagedList<Row>({ limit: 10, fetch: async (page) => (asked.push(page), { rows: ten(page * 10).slice(0, page === 3 ? 5 : 10), count: 25 }) })
    await list.reload()
    await list.loadMore()
    expect(list.finished.value).toBe(false)
    await list.loadMore()
    await list.loadMore()
    expect([asked, list.rows.value.length, list.finished.value]).toEqual([[1, 2, 3], 25, true])
  })
})

describe('usePagedList: drawing keys', () => {
  it('keys rows by their place, so repeated rows never share a key, and a new first page renews every key', async () => {
    const r = (id: number): Row => ({ id })
    let reply = [r(1), r(1), r(2)]
    const list = usePagedList<Row>({ fetch: async () => reply })
    await list.reload()
    const first = list.items.value.map((i) => i.key)
    expect(new Set(first).size).toBe(3)
    // Id 1 appears in both replies, so keys made from ids would repeat across the reload, and the
    // doubled id 1 above would clash within one list.
    reply = [r(3), r(1)]
    await list.reload()
    expect(list.items.value.map((i) => i.key).some((k) => first.includes(k))).toBe(false)
  })
})

describe('usePagedList: built-in rows', () => {
  it('start before page 1: the first loadMore asks page 1 and adds to them; an empty page keeps them', async () => {
    const asked: number[] = []
    const r = (id: number): Row => ({ id })
    // Built-in rows leave `page` at 0, so `loadMore` can ask page 1 without a reload, and that
    // page is appended instead of replacing them.
    const list = usePagedList<Row>({ initialRows: [r(-1), r(-2)], fetch: async (page) => (asked.push(page), page === 1 ? [r(1)] : []) })
    expect([list.rows.value, list.page.value]).toEqual([[r(-1), r(-2)], 0])
    await list.loadMore()
    await list.loadMore()
    expect([asked, list.rows.value, list.finished.value]).toEqual([[1, 2], [r(-1), r(-2), r(1)], true])
  })
})

describe('usePagedList: the page count and loads without the gate', () => {
  it('with a limit, the first page fixes the page count; a load past it, or a second one without the gate, is not sent', async () => {
    const pending: { page: number; resolve: (r: { rows: Row[]; count: unknown }) => void }[] = []
    const gate = createLoadGate()
    const list = usePagedList<Row>({ fetch: (page) => new Promise((resolve) => pending.push({ page, resolve })), limit: 10, gate })
    const answer = async (rows: Row[], count: unknown) => {
      pending.shift()!.resolve({ rows, count })
      // A zero timeout runs after all queued microtasks, so the reply is fully handled however
      // many promise steps it takes.
      await new Promise((r) => setTimeout(r, 0))
    }
    void list.reload()
    await answer(ten(0), 25)
    expect(list.lastPage.value).toBe(3)
    void list.loadMore()
    await answer(ten(10), 25)
    // a show loads without the gate
    gate.open = false
    // `gate: false` passes the shut gate, so page 3 is sent; the two calls after its reply are
    // stopped by the page count, with or without the gate.
    void list.loadMore({ gate: false })
    expect(pending.map((p) => p.page)).toEqual([3])
    await answer(ten(20).slice(0, 5), 25)
    void list.loadMore()
    void list.loadMore({ gate: false })
    expect(pending).toHaveLength(0)
    expect(list.rows.value).toHaveLength(25)
    // a count of 0 with rows: one page
    void list.reload()
    // A count of 0 beside ten rows is read as one page, not none, so `lastPage` is 1 and no page 2
    // is asked.
    await answer(ten(0), 0)
    void list.loadMore({ gate: false })
    expect([list.lastPage.value, pending.length]).toEqual([1, 0])
  })
})

describe('usePagedList: a first page takes the list', () => {
  it('sends no next page while a first page is on its way, and the list after a reload is exactly page 1', async () => {
    const s = scripted()
    const gate = createLoadGate()
    const list = usePagedList({ fetch: s.fetch, gate })
    void list.reload()
    await s.answer(1, ten(0))
    void list.loadMore()
    await s.answer(2, ten(10))
    // "确定" of a filter: emptied, then page 1; the bottom is reached while it is on its way
    list.clear()
    void list.reload()
    void list.loadMore()
    void list.loadMore({ gate: false })
    expect(s.pending.map((p) => p.page)).toEqual([1])
    // A load refused because page 1 is on its way must not shut the gate, or the `loadMore` after
    // the reply would be blocked.
    expect(gate.open).toBe(true)
    await s.answer(1, ten(100))
    expect(list.rows.value).toEqual(ten(100))
    void list.loadMore()
    expect(s.pending.map((p) => p.page)).toEqual([2])
  })

  it('a next page on its way when page 1 is asked again is dropped when it lands, whatever the order of the replies', async () => {
    for (const order of [
      [1, 2],
      [2, 1],
    ]) {
      const s = scripted()
      const list = usePagedList({ fetch: s.fetch, stopAtEnd: false })
      void list.reload()
      await s.answer(1, ten(0))
      void list.loadMore()
      void list.reload()
      // Page 2 lands either after the new first page or while it is still awaited. In both cases
      // its rows are dropped and the state ends as idle, not stuck on loading.
      for (const page of order) await s.answer(page, page === 1 ? ten(100) : ten(10))
      expect([list.rows.value, list.state.value]).toEqual([ten(100), 'idle'])
    }
  })

  it('one next page at a time: rows are appended in page order only', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch, stopAtEnd: false })
    void list.reload()
    await s.answer(1, ten(0))
    void list.loadMore()
    // There is no gate here and the end does not stop loads, so this second call is refused only
    // because page 2 is still on its way.
    void list.loadMore()
    expect(s.pending.map((p) => p.page)).toEqual([2])
    await s.answer(2, ten(10))
    void list.loadMore()
    await s.answer(3, ten(20))
    expect(list.rows.value).toEqual([...ten(0), ...ten(10), ...ten(20)])
  })
})

describe('usePagedList: failures and the retry', () => {
  it.each([
    { how: 'a later page, retryFailedPage', retryFailedPage: true, next: 2 },
    { how: 'a later page, skipped', retryFailedPage: false, next: 3 },
  ])('$how: the rows stay, the state is error, retry asks the same page, loadMore asks page $next', async ({ retryFailedPage, next }) => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch, stopAtEnd: false, retryFailedPage })
    void list.reload()
    await s.answer(1, ten(0))
    const more = list.loadMore()
    s.pending.shift()!.reject(new Error('offline'))
    // `loadMore` resolves even though its fetch was rejected; the failure shows in `state`, and
    // the ten rows stay.
    await more
    expect([list.state.value, list.rows.value.length]).toEqual(['error', 10])
    void list.retry()
    expect(s.pending.map((p) => p.page)).toEqual([2])
    s.pending.shift()!.reject(new Error('offline'))
    await Promise.resolve()
    await Promise.resolve()
    // Page 2 has now failed twice. With `retryFailedPage` the next load asks 2 again; without it
    // the page is passed over and 3 is asked, while `retry` asks 2 in both cases.
    void list.loadMore()
    expect(s.pending.map((p) => p.page)).toEqual([next])
  })

  it('a failed first page asks no next page; its retry asks page 1 again and takes the list', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch, stopAtEnd: false })
    const first = list.reload()
    s.pending.shift()!.reject(new Error('offline'))
    await first
    expect([list.state.value, list.loaded.value]).toEqual(['error', false])
    // With no first page there is nothing to append to, so `loadMore` is refused here even without
    // a gate, and `loaded` stays false until page 1 arrives.
    void list.loadMore()
    expect(s.pending).toHaveLength(0)
    void list.retry()
    expect(s.pending.map((p) => p.page)).toEqual([1])
    await s.answer(1, ten(0))
    expect([list.state.value, list.rows.value]).toEqual(['idle', ten(0)])
  })

  it('a failed next page leaves the gate shut; a first page with rows opens it', async () => {
    const s = scripted()
    const gate = createLoadGate()
    const list = usePagedList({ fetch: s.fetch, gate, retryFailedPage: true })
    void list.reload()
    await s.answer(1, ten(0))
    const more = list.loadMore()
    s.pending.shift()!.reject(new Error('offline'))
    await more
    // `retryFailedPage` settles which page comes next, not whether it may be asked: the shut gate
    // still holds this call back.
    void list.loadMore()
    expect([gate.open, s.pending.length]).toEqual([false, 0])
    void list.reload()
    await s.answer(1, ten(0))
    expect(gate.open).toBe(true)
  })
})
