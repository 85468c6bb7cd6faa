import { describe, expect, it } from 'vitest'
import { createLoadGate, usePagedList } from './usePagedList'

/** A fetch whose replies the test hands out in any order. */
function scripted() {
  const pending: { page: number; resolve: (rows: number[]) => void; reject: (e: unknown) => void }[] = []
  const fetch = (page: number) => new Promise<number[]>((resolve, reject) => pending.push({ page, resolve, reject }))
  const answer = async (page: number, rows: number[]) => {
    const i = pending.findIndex((p) => p.page === page)
    pending.splice(i, 1)[0].resolve(rows)
    await Promise.resolve()
  }
  return { fetch, pending, answer }
}

const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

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
    void list.loadMore()
    expect(s.pending).toHaveLength(0)
    void list.reload()
    await s.answer(1, ten(0))
    expect([list.rows.value.length, list.finished.value, list.page.value]).toEqual([10, false, 1])
  })

  it('an empty first page is an empty list without the end mark', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    void list.reload()
    await s.answer(1, [])
    expect([list.rows.value, list.finished.value]).toEqual([[], false])
  })

  it('drops a next-page reply that arrives after the list restarted at page 1', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    void list.reload()
    await s.answer(1, ten(0))
    void list.loadMore()
    void list.reload()
    await s.answer(1, ten(100))
    await s.answer(2, ten(10))
    expect(list.rows.value).toEqual(ten(100))
  })

  it('drops an older first-page reply that arrives after a newer one', async () => {
    const s = scripted()
    const list = usePagedList({ fetch: s.fetch })
    void list.reload()
    void list.reload()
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
    expect(s.pending.map((p) => p.page)).toEqual([3])
    await s.answer(3, [])
    expect(list.rows.value).toHaveLength(10)
  })
  it('with a limit, the first page fixes the page count; a load past it, or a second one without the gate, is not sent', async () => {
    const pending: { page: number; resolve: (r: { rows: number[]; count: unknown }) => void }[] = []
    const gate = createLoadGate()
    const list = usePagedList<number>({ fetch: (page) => new Promise((resolve) => pending.push({ page, resolve })), limit: 10, gate })
    const answer = async (rows: number[], count: unknown) => {
      pending.shift()!.resolve({ rows, count })
      await Promise.resolve()
      await Promise.resolve()
    }
    void list.reload()
    await answer(ten(0), 25)
    expect(list.lastPage.value).toBe(3)
    void list.loadMore()
    await answer(ten(10), 25)
    // a show loads without the gate
    gate.open = false
    void list.loadMore({ gate: false })
    expect(pending.map((p) => p.page)).toEqual([3])
    await answer([20, 21, 22, 23, 24], 25)
    void list.loadMore()
    void list.loadMore({ gate: false })
    expect(pending).toHaveLength(0)
    expect(list.rows.value).toHaveLength(25)
    // a count of 0 with rows: one page
    void list.reload()
    await answer(ten(0), 0)
    void list.loadMore({ gate: false })
    expect([list.lastPage.value, pending.length]).toEqual([1, 0])
  })
})
