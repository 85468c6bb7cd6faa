import type { Ref } from 'vue'
import { get, ServiceFailure } from '@/api'
import type { RowsPage } from '@/api/types'
import { showToastPublic } from '@/app'
import { usePagedList, type LoadGate } from '@/composables/usePagedList'
import { ui } from '@/platform/ui'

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
  rows: Ref<Row[]>
  hasmore: Ref<boolean>
  /** page 1 of the filter as it stands: the list empties at once, replies for an earlier filter are dropped */
  getList(): void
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

  async function fetch(pageNo: number) {
    ui.showLoading('加载中', true)
    try {
      const res = await get<RowsPage>(options.path, { limit: options.limit, page: pageNo, ...options.params?.() }, { failures: 'reject' })
      ui.hideLoading()
      const data: unknown[] = Array.isArray(res.result?.data) ? res.result.data : []
      const rows = data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r)).map(map)
      return { rows, count: res.result?.count }
    } catch (error) {
      // a refusal has shown its message in place of the indicator
      if (!(error instanceof ServiceFailure)) {
        ui.hideLoading()
        showToastPublic('服务器开了点小差~')
      }
      throw error
    }
  }

  const list = usePagedList<Row>({
    fetch,
    limit: options.limit,
    gate: options.gate,
    onError: () => {
      if (list.page.value > 1) list.page.value--
    },
  })

  let pending: Promise<void> | null = null
  function track(load: Promise<void>) {
    pending = load
    void load.finally(() => {
      if (pending === load) pending = null
    })
  }

  function getList() {
    list.clear()
    track(list.reload())
  }

  function showLoad() {
    if (pending) return
    if (!list.rows.value.length) getList()
    else track(list.loadMore({ gate: false }))
  }

  function reachBottom() {
    if (pending || !list.hasmore.value) return
    track(list.loadMore())
  }

  return { rows: list.rows, hasmore: list.hasmore, getList, showLoad, reachBottom }
}
