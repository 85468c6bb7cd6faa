import { ref, shallowRef, type Ref } from 'vue'
import { asRecords } from '@/api/guards'
import type { LoadGate } from '@/composables/usePagedList'

/** A row of the older order statement. */
export interface OrderRow {
  products: string
  totalAmount: string | number
  createdAt: string
}

/** A reply of `POST /order/list` in the older envelope. */
export interface LegacyOrders {
  state?: { code?: string | number; msg?: string }
  data?: { data?: OrderRow[]; meta?: { last_page?: number | string } }
}

export interface OrderStatementOptions {
  /** send one page's request; resolves with the reply as it came */
  send: (page: number) => Promise<LegacyOrders>
  gate: LoadGate
  showLoading: () => void
  hideLoading: () => void
  toast: (title: string) => void
}

export interface OrderStatement {
  accountDataN: Ref<OrderRow[]>
  page: Ref<number>
  last_page: Ref<number>
  hasmore: Ref<boolean>
  finished: Ref<boolean>
  /** load the page the statement holds */
  getData(): Promise<void>
  /** pull-down: start again at page 1 */
  refresh(): Promise<void>
  /** the bottom of the screen: the next page, while there is more and the gate is open */
  reachBottom(): Promise<void>
}

/**
 * The paging of the older order statement, which counts its pages by the
 * reply's `last_page` and moves `page` on only after a page with rows.
 */
export function createOrderStatement(options: OrderStatementOptions): OrderStatement {
  const accountDataN = shallowRef<OrderRow[]>([])
  const page = ref(1)
  const last_page = ref(2)
  const hasmore = ref(true)
  const finished = ref(false)

  async function getData(): Promise<void> {
    if (page.value === 1) accountDataN.value = []
    if (page.value > last_page.value) {
      finished.value = true
      return
    }
    options.showLoading()
    let reply: LegacyOrders
    try {
      reply = await options.send(page.value)
    } catch {
      options.hideLoading()
      options.toast('服务器开了点小差~')
      return
    }
    options.hideLoading()
    if (String(reply?.state?.code) !== '0') {
      options.toast(reply?.state?.msg ?? '')
      return
    }
    const rows = asRecords<OrderRow>(reply.data?.data)
    if (rows.length) {
      if (page.value === 1) last_page.value = Number(reply.data?.meta?.last_page) || 1
      accountDataN.value = [...accountDataN.value, ...rows]
      page.value++
      hasmore.value = true
      options.gate.open = true
    } else {
      hasmore.value = false
      options.gate.open = false
    }
  }

  return {
    accountDataN,
    page,
    last_page,
    hasmore,
    finished,
    getData,
    refresh() {
      page.value = 1
      last_page.value = 2
      hasmore.value = true
      finished.value = false
      return getData()
    },
    reachBottom() {
      if (!hasmore.value || !options.gate.open) return Promise.resolve()
      options.gate.open = false
      return getData()
    },
  }
}
