import { ref, type Ref } from 'vue'
import { legacyPost } from '@/api'
import { asRecords } from '@/api/guards'
import type { LegacyReply } from '@/api/types'
import { usePagedList, type LoadGate, type PagedList } from '@/composables/usePagedList'

/** A row of the older order statement. */
export interface OrderRow {
  products: string
  totalAmount: string | number
  createdAt: string
}

/** The `data` of a `POST /order/list` reply, in the older envelope. */
export type LegacyOrders = LegacyReply<{ data?: OrderRow[]; meta?: { last_page?: number | string } }>

export interface UseOrderStatementOptions {
  /** the sign-in token sent in the body */
  token: () => string
  /** the screen's load gate */
  gate: LoadGate
}

export interface UseOrderStatementReturn {
  list: PagedList<OrderRow>
  /** the last page, from the first page's reply; a page beyond it is not asked */
  last_page: Ref<number>
  /** a show: page 1 while no page brought rows, else the page after the last one that did */
  getData(): Promise<void>
  /** pull-down: start again at page 1 */
  refresh(): Promise<void>
  /** the bottom of the screen: the next page, while there is more and the gate is open */
  reachBottom(): Promise<void>
}

/**
 * The paging of the older order statement, fifteen a page, which counts its
 * pages by the first reply's `last_page`: a page beyond it ends the list
 * without a request. A refused reply has shown its `state.msg`.
 */
export function useOrderStatement(options: UseOrderStatementOptions): UseOrderStatementReturn {
  const last_page = ref(2)

  const list = usePagedList<OrderRow>({
    gate: options.gate,
    // a show asks again after the end
    stopAtEnd: false,
    mask: true,
    errorToast: true,
    retryFailedPage: true,
    async fetch(page) {
      if (page > last_page.value) return []
      const reply: LegacyOrders = await legacyPost(
        '/order/list',
        { searchParams: { order_type: 'desc', limit: 15, token: options.token(), page } },
        { failures: 'reject' },
      )
      const rows = asRecords<OrderRow>(reply.data?.data)
      if (page === 1 && rows.length) last_page.value = Number(reply.data?.meta?.last_page) || 1
      return rows
    },
  })

  function refresh() {
    last_page.value = 2
    list.clear()
    return list.reload()
  }

  return {
    list,
    last_page,
    getData() {
      if (list.loading.value) return Promise.resolve()
      if (!list.rows.value.length) return refresh()
      // the page that ended the list is asked again, not the one after it
      if (list.finished.value) list.page.value--
      return list.loadMore({ gate: false })
    },
    refresh,
    reachBottom: () => list.loadMore(),
  }
}
