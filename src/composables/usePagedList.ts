import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { ServiceFailure } from '@/api'
import { asRecords } from '@/api/guards'
import { showToastPublic } from '@/app'
import { useLoading } from './useLoading'
import { useLatest } from './useLatest'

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

/** One page as a fetch may hand it back: its rows and, where the service sends it, the count of all rows. */
export interface PageReply<Row> {
  rows: Row[]
  /** the count of rows of the whole list (a number or its digits); with `limit`, the last page is known */
  count?: unknown
  /** the count of pages of the whole list (a `last_page`), where the service sends it */
  pages?: number
}

export interface PagedListOptions<Row> {
  /** fetch one page (from 1); resolves with its rows, or with its rows and the list's `count` */
  fetch: (page: number) => Promise<Row[] | PageReply<Row>>
  /** the screen's module-level gate, for screens that keep one */
  gate?: LoadGate
  /**
   * rows shown before any page has arrived (built-in content); with them the
   * list starts before page 1, so the first `loadMore` asks page 1 and adds to them
   */
  initialRows?: Row[]
  /**
   * after an empty page, further next-page loads are not sent (default true);
   * some screens ask again on every reach-bottom
   */
  stopAtEnd?: boolean
  /** rows per page: with a reply's `count` it gives the page count; with `shortPageEnds`, the size of a full page */
  limit?: number
  /** a page with fewer than `limit` rows is the last one (default false) */
  shortPageEnds?: boolean
  /** the masked loading indicator's text while a page loads (e.g. "加载中"); unset: none */
  loadingText?: string
  /** the toast of a load that failed in transport (e.g. "服务器开了点小差~"); a refusal has shown its own message; unset: none */
  errorToast?: string
  /** a later page that failed is asked for again at the next `loadMore`, not skipped (default false) */
  retryFailedPage?: boolean
  /** a `loadMore` sends nothing while another one of this list is on its way; a first-page load frees it (default false) */
  oneAtATime?: boolean
  /** a transport failure of a load; the list stays as it was */
  onError?: (error: unknown) => void
}

/** A row with the key it is drawn under: its place in the list, renewed with every first page. */
export interface PagedRow<Row> {
  key: string
  row: Row
  index: number
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  /** the rows with their drawing keys; repeated ids of a reply never share a key */
  items: ComputedRef<PagedRow<Row>[]>
  /** the last page asked for (0 before the first one of a list with `initialRows`) */
  page: Ref<number>
  /** the list reached its last page: the end mark shows */
  finished: Ref<boolean>
  /** false once the last page arrived */
  hasmore: Ref<boolean>
  /** a page is on its way */
  loading: Ref<boolean>
  /** the page count the first page gave (from `pages`, or `count` with `limit`); Infinity until known */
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

function pageOf<Row>(got: Row[] | PageReply<Row> | null | undefined): PageReply<Row> {
  if (Array.isArray(got)) return { rows: got }
  if (got && typeof got === 'object' && Array.isArray(got.rows)) return got
  return { rows: [] }
}

/**
 * Paging through a list of rows. Replies of a list that has since restarted
 * at page 1 are dropped, so two lists never mix. The list ends at an empty
 * later page, and also, where asked, at a short page or at the page count
 * given by `count` and `limit`. Draw it with `components/list/PagedList.vue`.
 *
 * ```ts
 * const list = usePagedList<JobRow>({
 *   fetch: (page) => get<{ data?: JobRow[] }>('/job/index', { page, limit: 10 }).then((res) => res.result?.data ?? []),
 *   loadingText: '加载中',
 *   errorToast: '服务器开了点小差~',
 * })
 * onLoad(() => list.reload())
 * onReachBottom(() => list.loadMore())
 * ```
 */
export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  // the masked indicator of a list is its screen's own: it goes when the screen is left, and a late page never closes another's
  const mask = options.loadingText ? useLoading() : null
  const rows = shallowRef<Row[]>(options.initialRows ?? []) as Ref<Row[]>
  const page = ref(options.initialRows ? 0 : 1)
  const finished = ref(false)
  const hasmore = ref(true)
  const loading = ref(false)
  const lastPage = ref(Infinity)
  const stopAtEnd = options.stopAtEnd ?? true
  /** bumped by every first-page load and by `clear`: replies of older lists are stale */
  let generation = 0
  /** only the newest load takes the loading indicator away */
  const loads = useLatest()
  /** with `oneAtATime`: the generation whose next-page load is on its way, if any */
  let moreOf: number | null = null

  const items = computed(() => {
    const gen = generation
    return rows.value.map((row, index) => ({ key: `${gen}:${index}`, row, index }))
  })

  /** the page count a reply gives: its `pages`, or ceil(`count` / `limit`) (1 when the count is 0) */
  function pageCount(reply: PageReply<Row>): number {
    if (typeof reply.pages === 'number') return reply.pages
    const count = reply.count === undefined || reply.count === null || reply.count === '' ? NaN : Number(reply.count)
    if (!options.limit || !Number.isFinite(count)) return Infinity
    return count > 0 ? Math.ceil(count / options.limit) : 1
  }

  /** the reply ends the list: no more pages after it */
  function isLast(pageNo: number, reply: PageReply<Row>): boolean {
    if (pageNo >= pageCount(reply)) return true
    return !!options.limit && !!options.shortPageEnds && reply.rows.length < options.limit
  }

  function markEnd() {
    hasmore.value = false
    finished.value = true
    if (options.gate) options.gate.open = false
  }

  /** `fresh`: a first-page load that replaces the list; any other load adds its rows */
  async function load(pageNo: number, fresh: boolean): Promise<void> {
    if (fresh) generation++
    const gen = generation
    const isLatest = loads.begin()
    page.value = pageNo
    loading.value = true
    if (options.loadingText) mask?.show(options.loadingText, true)
    let reply: PageReply<Row>
    try {
      reply = pageOf(await options.fetch(pageNo))
    } catch (error) {
      if (isLatest()) {
        loading.value = false
        mask?.hide()
      }
      if (gen === generation) {
        if (options.errorToast && !(error instanceof ServiceFailure)) showToastPublic(options.errorToast)
        if (options.retryFailedPage && page.value > 1) page.value--
        options.onError?.(error)
      }
      return
    }
    if (isLatest()) {
      loading.value = false
      mask?.hide()
    }
    if (gen !== generation) return
    // only record rows: a null or a number in a page never reaches a row's template
    const list = asRecords<Row>(reply.rows)
    if (fresh) {
      lastPage.value = list.length ? pageCount(reply) : Infinity
      rows.value = list
      finished.value = false
      hasmore.value = list.length > 0
      if (options.gate && list.length) options.gate.open = true
      // a one-page list shows its end mark at once
      if (list.length && isLast(1, reply)) markEnd()
      return
    }
    if (list.length) {
      rows.value = [...rows.value, ...list]
      hasmore.value = true
      if (options.gate) options.gate.open = true
      if (isLast(pageNo, reply)) markEnd()
    } else {
      markEnd()
    }
  }

  return {
    rows,
    items,
    page,
    finished,
    hasmore,
    loading,
    lastPage,
    reload: () => load(1, true),
    loadMore({ gate = true } = {}) {
      if (stopAtEnd && !hasmore.value) return Promise.resolve()
      if (page.value + 1 > lastPage.value) return Promise.resolve()
      if (options.oneAtATime && moreOf === generation) return Promise.resolve()
      if (options.gate && gate) {
        if (!options.gate.open) return Promise.resolve()
        options.gate.open = false
      }
      const gen = generation
      if (options.oneAtATime) moreOf = gen
      return load(page.value + 1, false).finally(() => {
        if (moreOf === gen) moreOf = null
      })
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
