/*
 * Runs the older order statement against the simulated service, from opening through paging to a
 * failed load. The page posts its query as `searchParams` and reads replies in the older envelope,
 * which `legacy` builds. Tests that need a special reply open the app first, set the reply and
 * only then navigate, because the page asks for page 1 as it opens. `pagesAsked` then shows from
 * the recorded requests which pages were fetched and in what order.
 */
import { describe, expect, it } from 'vitest'
import { openApp, SAMPLE_TOKEN, type Story } from '@kit/index'
import { pullDown, reachBottom } from '@kit/tabs'

const ACCOUNT = '/pagesB/pages/user_page/account'

const orders = (story: Story) => Array.from(story.screen().querySelectorAll('.order .products')).map((e) => e.textContent)
const pagesAsked = (story: Story) => story.requestsTo('/order/list', 'POST').map((r) => (r.body as { searchParams: { page: number } }).searchParams.page)
/**
 * `legacy(2, 3)` is a page of two orders that claims three pages in total; `legacy(0)` is an empty
 * page with `last_page` 1. The code '0' marks success here, unlike the 200 used by the newer
 * replies.
 */
const legacy = (rows: number, last_page = 1) => ({
  state: { code: '0', msg: '' },
  data: { data: Array.from({ length: rows }, (_, i) => ({ products: `订单${i + 1}`, totalAmount: '9.90', createdAt: '2024-05-01' })), meta: { last_page } },
})

describe("older order statement, with the service's replies in the older envelope", () => {
  it('sends the older body with the stored token and shows the orders the service sent; past last_page the end mark, and nothing sent', async () => {
    const story = await openApp({ signedIn: true, route: ACCOUNT })
    expect(story.requestsTo('/order/list', 'POST')[0].body).toEqual({ searchParams: { order_type: 'desc', limit: 15, token: SAMPLE_TOKEN, page: 1 } })
    expect(orders(story)).toEqual(['会员VIP月卡', '企业联系方式解锁'])
    expect(story.text()).toContain('-29.90')
    expect(story.text()).not.toContain('暂无订单信息')
    expect(story.toasts).toEqual([])
    expect(story.loading()).toBe(false)
    await reachBottom(story)
    expect(story.text()).toContain('—— 我是有底线的 ——')
    expect(pagesAsked(story)).toEqual([1])
  })

  it('signed out: an empty token, and the refusal\'s state.msg, not "暂无订单信息"', async () => {
    const story = await openApp({ route: ACCOUNT })
    expect(story.requestsTo('/order/list', 'POST')[0].body).toMatchObject({ searchParams: { token: '' } })
    expect(story.lastToast()).toBe('登录信息已失效')
    // The text for "no orders" belongs to a successful empty reply, so a refusal must not show it.
    expect(story.text()).not.toContain('暂无订单信息')
    expect(story.loading()).toBe(false)
  })

  it('an empty page shuts the gate; a pull-down starts again at page 1', async () => {
    const story = await openApp({ signedIn: true })
    story.reply('POST', '/order/list', ({ body }) => {
      const page = (body as { searchParams: { page: number } }).searchParams.page
      // Page 1 announces three pages, yet page 2 comes back empty; that alone has to end the list.
      return page === 1 ? legacy(2, 3) : legacy(0)
    })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(ACCOUNT)
    await story.flush()
    await reachBottom(story)
    // The second arrival at the bottom must send nothing, hence `[1, 2]` and no 3.
    await reachBottom(story)
    expect(pagesAsked(story)).toEqual([1, 2])
    expect(story.text()).toContain('—— 我是有底线的 ——')
    await pullDown(story)
    expect(pagesAsked(story)).toEqual([1, 2, 1])
    // The two rows appear once: page 1 replaces the list after a pull-down and is not appended to
    // it.
    expect(orders(story)).toEqual(['订单1', '订单2'])
  })

  it('a lost connection: "服务器开了点小差~" and the failed state, whose retry loads the orders', async () => {
    const story = await openApp({ signedIn: true })
    story.failTransport('POST', '/order/list')
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(ACCOUNT)
    await story.flush()
    expect(story.lastToast()).toBe('服务器开了点小差~')
    expect(story.text()).not.toContain('暂无订单信息')
    expect(story.loading()).toBe(false)
    // The service answers again from here, so the retry tap succeeds without the page being
    // reopened.
    story.reply('POST', '/order/list', legacy(1))
    await story.tap('点击重试')
    expect(orders(story)).toEqual(['订单1'])
  })
})
