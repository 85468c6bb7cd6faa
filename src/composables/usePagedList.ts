import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { ServiceFailure } from '@/api'
import { asRecords } from '@/api/guards'
import { showToastPublic } from '@/app'
import { useLoading } from './useLoading'
import { useLatest } from './useLatest'

/** The masked loading indicator's text, and the loading line's, while a page loads. */
export const LOADING_TEXT = '加载中'
/** A page that could not be loaded: the list's failure text, and the toast of the lists that show one. */
export const LOAD_FAILED_TEXT = '服务器开了点小差~'
/** The failed list's control that asks the same page again. */
export const RETRY_TEXT = '点击重试'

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

/**
 * Where a list stands: `idle` (more pages may come), `loading` (a page is on
 * its way), `done` (the last page arrived) or `error` (the last load failed).
 */
export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export interface UsePagedListOptions<Row> {
  /** fetch one page (from 1); resolves with its rows, or with its rows and the list's `count` */
  fetch: (page: number) => Promise<Row[] | PageReply<Row>>
  /**
   * the screen's module-level gate, for screens that keep one
   * @default undefined (no gate)
   */
  gate?: LoadGate
  /**
   * rows shown before any page has arrived (built-in content); with them the
   * list starts before page 1, so the first `loadMore` asks page 1 and adds to them
   * @default []
   */
  initialRows?: Row[]
  /**
   * once the list has ended, further next-page loads are not sent;
   * false: some screens ask again on every reach-bottom
   * @default true
   */
  stopAtEnd?: boolean
  /**
   * rows per page: with a reply's `count` it gives the page count
   * @default undefined (the page count is not known)
   */
  limit?: number
  /**
   * the masked loading indicator ("加载中") stands over the screen while a page loads
   * @default false
   */
  mask?: boolean
  /**
   * a load that failed in transport toasts "服务器开了点小差~" (a refusal has shown its own message)
   * @default false
   */
  errorToast?: boolean
  /**
   * a later page that failed is asked for again at the next `loadMore`, not skipped
   * @default false
   */
  retryFailedPage?: boolean
  /**
   * a failure of a load (a lost connection, or a refusal from a fetch that rejects on one); the list stays as it was
   * @default undefined
   */
  onError?: (error: unknown) => void
}

/** A row with the key it is drawn under: its place in the list, renewed with every first page. */
export interface PagedRow<Row> {
  key: string
  row: Row
  index: number
}

export interface UsePagedListReturn<Row> {
  rows: Ref<Row[]>
  /** the rows with their drawing keys; repeated ids of a reply never share a key */
  items: ComputedRef<PagedRow<Row>[]>
  /** the last page asked for (0 before the first one of a list with `initialRows`) */
  page: Ref<number>
  /** where the list stands */
  state: Ref<PagedListState>
  /** a page of the list on screen has arrived: from then on, no rows means an empty list */
  loaded: Ref<boolean>
  /** the list reached its last page (`state` is `done`) */
  finished: ComputedRef<boolean>
  /** more pages may come (`state` is not `done`) */
  hasmore: ComputedRef<boolean>
  /** a page is on its way (`state` is `loading`) */
  loading: ComputedRef<boolean>
  /** the page count the first page gave (from `pages`, or `count` with `limit`); Infinity until known */
  lastPage: Ref<number>
  /** load page 1: it takes the list; a next page on its way is dropped when it lands */
  reload(): Promise<void>
  /**
   * load the page after the last one asked for; nothing is sent while a
   * page is on its way. `{ gate: false }` neither tests nor shuts the gate
   * (a screen that loads on every show)
   */
  loadMore(options?: { gate?: boolean }): Promise<void>
  /** after a failure: ask the page that failed again (the user's retry; the gate is not consulted) */
  retry(): Promise<void>
  /** empty the list at once (a change of city, say) */
  clear(): void
}

/** The paged list as its screens and `PagedList.vue` see it. */
export type PagedList<Row> = UsePagedListReturn<Row>

function pageOf<Row>(got: Row[] | PageReply<Row> | null | undefined): PageReply<Row> {
  if (Array.isArray(got)) return { rows: got }
  if (got && typeof got === 'object' && Array.isArray(got.rows)) return got
  return { rows: [] }
}

/**
 * Paging through a list of rows, one page on its way at a time. A first-page
 * load takes the list: no next page is sent while it is on its way, a next
 * page already on its way is dropped when it lands, and the list it leaves is
 * exactly its page; later pages are appended in page order. The list ends at
 * an empty page, or at the page count given by `count` and `limit`. Draw it
 * with `components/list/PagedList.vue`, which shows the four states.
 *
 * ```ts
 * const list = usePagedList<JobRow>({
 *   fetch: (page) => get<{ data?: JobRow[] }>('/job/index', { page, limit: 10 }, { failures: 'reject' }).then((res) => res.result?.data ?? []),
 *   mask: true,
 *   errorToast: true,
 * })
 * onLoad(() => list.reload())
 * onReachBottom(() => list.loadMore())
 * ```
 */
export function usePagedList<Row>(options: UsePagedListOptions<Row>): UsePagedListReturn<Row> {
  // the masked indicator of a list is its screen's own: it goes when the screen is left, and a late page never closes another's
  const mask = options.mask ? useLoading() : null
  const rows = shallowRef<Row[]>(options.initialRows ?? []) as Ref<Row[]>
  const page = ref(options.initialRows ? 0 : 1)
  const state = ref<PagedListState>('idle')
  const loaded = ref(false)
  const lastPage = ref(Infinity)
  const stopAtEnd = options.stopAtEnd ?? true
  /** the list has a base to add pages to: a first page arrived, or built-in rows */
  let based = !!options.initialRows
  /** bumped by every first-page load and by `clear`: replies of older lists are stale */
  let generation = 0
  /** only the newest load takes the masked indicator away */
  const loads = useLatest()
  /** the load that failed last, for `retry` */
  let failed: { page: number; fresh: boolean } | null = null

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

  function markEnd() {
    state.value = 'done'
    if (options.gate) options.gate.open = false
  }

  function hideMask(isLatest: () => boolean) {
    if (isLatest()) mask?.hide()
  }

  /** `fresh`: a first-page load that replaces the list; any other load adds its rows */
  async function load(pageNo: number, fresh: boolean): Promise<void> {
    if (fresh) {
      generation++
      // until this page lands there is nothing to add a next page to
      based = false
      // an empty list that loads again says so, not "none" from its last reply
      if (!rows.value.length) loaded.value = false
    }
    const gen = generation
    const isLatest = loads.begin()
    page.value = pageNo
    state.value = 'loading'
    failed = null
    mask?.show(LOADING_TEXT, true)
    let reply: PageReply<Row>
    try {
      reply = pageOf(await options.fetch(pageNo))
    } catch (error) {
      hideMask(isLatest)
      if (gen !== generation) return
      state.value = 'error'
      failed = { page: pageNo, fresh }
      if (options.errorToast && !(error instanceof ServiceFailure)) showToastPublic(LOAD_FAILED_TEXT)
      if (options.retryFailedPage && !fresh && page.value > 1) page.value--
      options.onError?.(error)
      return
    }
    hideMask(isLatest)
    if (gen !== generation) return
    // only record rows: a null or a number in a page never reaches a row's template
    const list = asRecords<Row>(reply.rows)
    if (fresh) {
      based = true
      lastPage.value = list.length ? pageCount(reply) : Infinity
      rows.value = list
    } else if (list.length) {
      rows.value = [...rows.value, ...list]
    }
    loaded.value = true
    if (!list.length || pageNo >= pageCount(reply)) {
      markEnd()
      return
    }
    state.value = 'idle'
    if (options.gate) options.gate.open = true
  }

  return {
    rows,
    items,
    page,
    state,
    loaded,
    finished: computed(() => state.value === 'done'),
    hasmore: computed(() => state.value !== 'done'),
    loading: computed(() => state.value === 'loading'),
    lastPage,
    reload: () => load(1, true),
    loadMore({ gate = true } = {}) {
      // one page on its way at a time, and none before the list has its first page
      if (state.value === 'loading' || !based) return Promise.resolve()
      if (stopAtEnd && state.value === 'done') return Promise.resolve()
      if (page.value + 1 > lastPage.value) return Promise.resolve()
      if (options.gate && gate) {
        if (!options.gate.open) return Promise.resolve()
        options.gate.open = false
      }
      return load(page.value + 1, false)
    },
    retry() {
      if (state.value !== 'error' || !failed) return Promise.resolve()
      const { page: pageNo, fresh } = failed
      return load(pageNo, fresh)
    },
    clear() {
      generation++
      rows.value = []
      state.value = 'idle'
      loaded.value = false
      based = false
      failed = null
      lastPage.value = Infinity
    },
  }
}
