import type { Ref } from 'vue'
import { get } from '@/api'
import { asRecords } from '@/api/guards'
import type { RowsPage } from '@/api/types'
import { usePagedList, type LoadGate, type PagedList } from '@/composables/usePagedList'

export interface UseAiListOptions<Row> {
  /** the list's GET path */
  path: string
  /** rows per page */
  limit: number
  /** the filter of the list as it stands now (type, keyword) */
  params?: () => Record<string, unknown>
  /** the screen's app-wide load gate */
  gate: LoadGate
  /** one row as the screen keeps it */
  map?: (row: Record<string, unknown>) => Row
}

export interface UseAiListReturn<Row> {
  /** the list's state, for `components/list/PagedList.vue` */
  paged: PagedList<Row>
  rows: Ref<Row[]>
  hasmore: Ref<boolean>
  /** page 1 of the filter as it stands: the list empties at once, replies for an earlier filter are dropped; settles once the page is in */
  getList(): Promise<void>
  /** a show: page 1 while nothing is shown, else the next page (without the gate) when one is left */
  showLoad(): void
  /** the bottom was reached: the next page through the gate */
  reachBottom(): void
}

/**
 * The paged lists of the AI screens: "加载中" around each page, the page
 * count from the first page's `count`, "服务器开了点小差~" when a page is
 * lost in transport (the same page is asked for next time), and one page on
 * its way at a time, so a show during a bottom load asks nothing more.
 */
export function useAiList<Row = Record<string, unknown>>(options: UseAiListOptions<Row>): UseAiListReturn<Row> {
  const map = options.map ?? ((row) => row as Row)

  const list = usePagedList<Row>({
    async fetch(pageNo) {
      const res = await get<RowsPage>(options.path, { limit: options.limit, page: pageNo, ...options.params?.() }, { failures: 'reject' })
      return { rows: asRecords(res.result?.data).map(map), count: res.result?.count }
    },
    limit: options.limit,
    gate: options.gate,
    mask: true,
    errorToast: true,
    retryFailedPage: true,
  })

  function getList() {
    list.clear()
    return list.reload()
  }

  // one page on its way at a time: a show or a bottom while one loads asks nothing more
  function showLoad() {
    if (list.loading.value) return
    if (!list.rows.value.length) void getList()
    else void list.loadMore({ gate: false })
  }

  function reachBottom() {
    if (list.loading.value || !list.hasmore.value) return
    void list.loadMore()
  }

  return { paged: list, rows: list.rows, hasmore: list.hasmore, getList, showLoad, reachBottom }
}
