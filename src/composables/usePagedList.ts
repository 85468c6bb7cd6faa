import { ref, shallowRef, type Ref } from 'vue'

/**
 * A list screen's load gate: one next-page load at a time. It belongs to the
 * screen's module, so every instance of the screen shares it; it starts open,
 * a next-page load shuts it before sending, and only a page with rows opens
 * it again. First-page loads neither test nor shut it.
 */
export interface LoadGate {
  open: boolean
}

export function createLoadGate(): LoadGate {
  return { open: true }
}

/** A page with the list's full length, for lists that end at a page count. */
export interface PageReply<Row> {
  rows: Row[]
  /** rows in the whole list, as the service counts them */
  count?: unknown
}

export interface PagedListOptions<Row> {
  /** fetch one page (from 1); resolves with its rows (with `limit`, optionally with the list's count) */
  fetch: (page: number) => Promise<Row[] | PageReply<Row>>
  /**
   * rows per page: the first page with rows fixes the page count,
   * ceil(count / limit), or 1 when the count is 0, and no page past it is asked for
   */
  limit?: number
  /** the screen's module-level gate, for screens that keep one */
  gate?: LoadGate
  /**
   * after an empty page, further next-page loads are not sent (default true);
   * some screens ask again on every reach-bottom
   */
  stopAtEnd?: boolean
  /** a transport failure of a load; the list stays as it was */
  onError?: (error: unknown) => void
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  /** the last page asked for */
  page: Ref<number>
  /** an empty later page arrived: the end mark shows */
  finished: Ref<boolean>
  /** false once a page came back empty */
  hasmore: Ref<boolean>
  /** the page count from the first page (with `limit`); Infinity until it is known */
  lastPage: Ref<number>
  /** load page 1: the list is replaced when its reply arrives */
  reload(): Promise<void>
  /**
   * load the page after the last one asked for; `{ gate: false }` neither
   * tests nor shuts the gate (a screen that loads on every show)
   */
  loadMore(options?: { gate?: boolean }): Promise<void>
  /** empty the list at once (a change of city, say) */
  clear(): void
}

/**
 * Paging through a list of rows. Replies of a list that has since restarted
 * at page 1 are dropped, so two lists never mix.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(1)
  const finished = ref(false)
  const hasmore = ref(true)
  const lastPage = ref(Infinity)
  const stopAtEnd = options.stopAtEnd ?? true
  /** bumped by every first-page load: replies of older lists are stale */
  let generation = 0

  async function load(pageNo: number): Promise<void> {
    if (pageNo === 1) generation++
    const gen = generation
    page.value = pageNo
    let got: Row[] | PageReply<Row>
    try {
      got = await options.fetch(pageNo)
    } catch (error) {
      if (gen === generation) options.onError?.(error)
      return
    }
    if (gen !== generation) return
    const reply = Array.isArray(got) ? { rows: got } : got && typeof got === 'object' ? got : { rows: [] }
    const list = Array.isArray(reply.rows) ? reply.rows : []
    if (pageNo === 1) {
      if (options.limit) {
        const count = Number(reply.count) || 0
        lastPage.value = list.length ? (count > 0 ? Math.ceil(count / options.limit) : 1) : Infinity
      }
      rows.value = list
      finished.value = false
      hasmore.value = list.length > 0
      if (options.gate && list.length) options.gate.open = true
      return
    }
    if (list.length) {
      rows.value = [...rows.value, ...list]
      hasmore.value = true
      if (options.gate) options.gate.open = true
    } else {
      hasmore.value = false
      finished.value = true
      if (options.gate) options.gate.open = false
    }
  }

  return {
    rows,
    page,
    finished,
    hasmore,
    lastPage,
    reload: () => load(1),
    loadMore({ gate = true } = {}) {
      if (stopAtEnd && !hasmore.value) return Promise.resolve()
      if (page.value + 1 > lastPage.value) return Promise.resolve()
      if (options.gate && gate) {
        if (!options.gate.open) return Promise.resolve()
        options.gate.open = false
      }
      return load(page.value + 1)
    },
    clear() {
      generation++
      rows.value = []
      finished.value = false
      hasmore.value = true
      lastPage.value = Infinity
    },
  }
}
