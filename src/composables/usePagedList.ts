import { ref, shallowRef, type Ref } from 'vue'
import { asRecords } from '@/api/guards'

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

export interface PagedListOptions<Row> {
  /** fetch one page (from 1); resolves with its rows */
  fetch: (page: number) => Promise<Row[]>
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
  /** load page 1: the list is replaced when its reply arrives */
  reload(): Promise<void>
  /** load the page after the last one asked for */
  loadMore(): Promise<void>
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
  const stopAtEnd = options.stopAtEnd ?? true
  /** bumped by every first-page load: replies of older lists are stale */
  let generation = 0

  async function load(pageNo: number): Promise<void> {
    if (pageNo === 1) generation++
    const gen = generation
    page.value = pageNo
    let got: Row[]
    try {
      got = await options.fetch(pageNo)
    } catch (error) {
      if (gen === generation) options.onError?.(error)
      return
    }
    if (gen !== generation) return
    // only record rows: a null or a number in a page never reaches a row's template
    const list = asRecords<Row>(got)
    if (pageNo === 1) {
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
    reload: () => load(1),
    loadMore() {
      if (stopAtEnd && !hasmore.value) return Promise.resolve()
      if (options.gate) {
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
    },
  }
}
