import { describe, expect, it, vi } from 'vitest'
import { openApp, SAMPLE_TOKEN } from '@kit/index'
import { createLoadGate } from '@/composables/usePagedList'
import { createOrderStatement, type LegacyOrders } from './orderStatement'

const ACCOUNT = '/pagesB/pages/user_page/account'

describe('older order statement through the request layer', () => {
  it('sends the older body with the stored token and, the reply being in the older envelope, shows "暂无订单信息"', async () => {
    const story = await openApp({ signedIn: true, route: ACCOUNT })
    expect(story.requestsTo('/order/list', 'POST')[0].body).toEqual({ searchParams: { order_type: 'desc', limit: 15, token: SAMPLE_TOKEN, page: 1 } })
    expect(story.text()).toContain('暂无订单信息')
    expect(story.screen().querySelectorAll('.order')).toHaveLength(0)
    // the layer's toast takes the loading indicator's place
    expect(story.loading()).toBe(false)
  })

  it('signed out it sends an empty token', async () => {
    const story = await openApp({ route: ACCOUNT })
    expect(story.requestsTo('/order/list', 'POST')[0].body).toMatchObject({ searchParams: { token: '' } })
  })
})

describe('older order statement fed with older replies', () => {
  const page = (rows: number, last_page = 1): LegacyOrders => ({
    state: { code: '0', msg: '' },
    data: { data: Array.from({ length: rows }, (_, i) => ({ products: `订单${i + 1}`, totalAmount: '9.90', createdAt: '2024-05-01' })), meta: { last_page } },
  })

  function statement(replies: (LegacyOrders | Error)[]) {
    const send = vi.fn(async () => {
      const next = replies.shift()
      if (next instanceof Error) throw next
      return next ?? page(0)
    })
    const toasts: string[] = []
    const loading: boolean[] = []
    const s = createOrderStatement({ send, gate: createLoadGate(), showLoading: () => loading.push(true), hideLoading: () => loading.push(false), toast: (t) => toasts.push(t) })
    return { s, send, toasts, loading }
  }

  it('a first page with last_page 1 shows its rows; the next bottom reach sets the end and sends nothing', async () => {
    const { s, send, loading } = statement([page(2, 1)])
    await s.getData()
    expect(s.accountDataN.value).toHaveLength(2)
    expect(loading).toEqual([true, false])
    await s.reachBottom()
    expect(send).toHaveBeenCalledTimes(1)
    expect(s.finished.value).toBe(true)
  })

  it('an empty page shuts the gate; pull-down starts again at page 1', async () => {
    const { s, send } = statement([page(2, 3), page(0), page(1, 1)])
    await s.getData()
    await s.reachBottom()
    expect(send.mock.calls.map((c) => (c as unknown[])[0])).toEqual([1, 2])
    expect(s.hasmore.value).toBe(false)
    await s.reachBottom()
    expect(send).toHaveBeenCalledTimes(2)
    await s.refresh()
    expect(send.mock.calls.at(-1)).toEqual([1])
    expect(s.accountDataN.value).toHaveLength(1)
  })

  it('a refusal shows its message, a transport failure "服务器开了点小差~"', async () => {
    const { s, toasts, loading } = statement([{ state: { code: '1', msg: '请先登录' } }, new Error('offline')])
    await s.getData()
    await s.getData()
    expect(toasts).toEqual(['请先登录', '服务器开了点小差~'])
    expect(loading.at(-1)).toBe(false)
  })
})
