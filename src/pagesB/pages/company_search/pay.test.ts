/*
 * Tests the checkout screen from opening to leaving: which orders it accepts, how it pays through
 * WeChat or Alipay, and where the user lands afterwards. The checkout helper creates an unpaid
 * order in the sample service, builds the address with checkoutRoute and opens it on the stack the
 * story asks for. A story then chooses its outcome with fakePayments, with the sandbox sheet, or
 * with neither, in which case the payment fails. Clocks are faked throughout, since success,
 * failure and leaving each wait before they act. Screen overrides and settings.paymentMode outlive
 * a story, so afterEach puts them back.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Story } from '@kit/index'
import { fakePayments } from '@kit/payment'
import { createOrder, findOrder } from '@service/endpoints/payment'
import { settings } from '@/config/settings'
import { checkoutRoute } from '@/composables/usePurchase'
import { navigateTo, overrideScreen, reLaunch, withQuery } from '@/platform/navigation'

const PAY = 'pagesB/pages/company_search/pay'
const ORDERS = 'pagesB/pages/community/order/order'

/**
 * Holds the undo functions of screen overrides; a story that replaces a screen must push its own
 * here.
 */
const restores: (() => void)[] = []
afterEach(() => {
  // Popping undoes the overrides in reverse order, so if one screen was overridden twice the
  // earliest state comes back last.
  while (restores.length) restores.pop()!()
  settings.paymentMode = ''
})

/**
 * Builds the address by hand, without checkoutRoute. Text is passed through untouched, which is
 * how broken JSON can reach the screen; other values are serialised.
 */
const payRoute = (payData: unknown) => withQuery(`/${PAY}`, { payData: typeof payData === 'string' ? payData : JSON.stringify(payData) })

/** A signed-in user with an unpaid order, on the checkout over the home tab (or alone). */
async function checkout(payData: Record<string, unknown> = {}, options: { alone?: boolean; signedIn?: boolean; over?: string } = {}) {
  const story = await openApp({ fakeTimers: true, signedIn: options.signedIn ?? true, route: options.over })
  // The order has to exist before the address is built, because its payment_id goes into payData.
  const order = createOrder(story.service.db, { user_id: 1001, kind: 'COMPANY_UNLOCK', link_id: 102, money: '9.9' })
  // payData is spread last, so a story can add path and param or blank out money. Going through
  // checkoutRoute matters: a hand-built address for the same order ends in "订单不存在".
  const route = checkoutRoute({ payment_id: order.payment_id, money: '9.9', ...payData })
  // reLaunch empties the stack, so the checkout has no opener; navigateTo puts it on top of the
  // home tab or of the screen given in over.
  if (options.alone) await reLaunch(route)
  else await navigateTo(route)
  await story.flush()
  return { story, order }
}

const choose = (story: Story, name: '微信支付' | '支付宝支付') => story.tap(name)

describe('checkout: paying', () => {
  it('shows the amount and both ways, WeChat chosen', async () => {
    const { story } = await checkout()
    expect(story.text()).toContain('支付金额')
    expect(story.screen().querySelector('.money')!.textContent).toBe('￥9.9')
    expect(story.screen().querySelector('.way.on')!.textContent).toContain('微信支付')
    expect(story.text()).toContain('支付宝支付')
    expect(story.text()).toContain('立即支付')
    expect(story.text()).toContain('放弃支付')
  })

  it('without money shows "￥" alone', async () => {
    const { story } = await checkout({ money: undefined })
    expect(story.screen().querySelector('.money')!.textContent).toBe('￥')
  })

  it('WeChat: the payment parameters go to WeChat Pay with partnerid as text, then back after 1000 ms', async () => {
    // Without this fake the tap would end in "支付失败", as in the story of the web build below.
    const pay = fakePayments()
    const { story, order } = await checkout()
    await story.tap('立即支付')
    expect(story.requestsTo('/payment/index')[0].body).toEqual({ payment_id: order.payment_id, payment_type: 'WECHAT' })
    expect(pay.wechat.calls).toHaveLength(1)
    expect(pay.wechat.calls[0]).toMatchObject({ partnerid: '1900000109', package: 'Sign=WXPay' })
    expect(story.lastToast()).toBe('支付成功')
    // One millisecond before the delay ends the checkout must still be on top; the next one takes
    // it away.
    await story.advance(999)
    expect(story.stack()).toEqual(['pages/index/index', PAY])
    await story.advance(1)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('after "支付成功" "立即支付" stays busy until the checkout has left: a second tap asks for nothing', async () => {
    fakePayments()
    const COMPANY = 'pagesB/pages/company/company'
    // The extra company screen makes a double step back visible: with only the home tab
    // underneath, one step and two could end on the same stack.
    const { story } = await checkout({}, { over: `/${COMPANY}?company_id=102` })
    await story.tap('立即支付')
    expect(story.lastToast()).toBe('支付成功')
    // Halfway through the 1000 ms wait, the moment when a button released too early could start a
    // second payment for the same order.
    await story.advance(500)
    expect(story.screen().querySelector('.pay.busy')).not.toBeNull()
    await story.tap('立即支付')
    expect(story.requestsTo('/payment/index')).toHaveLength(1)
    await story.advance(500)
    expect(story.stack()).toEqual(['pages/index/index', COMPANY])
  })

  it.each([
    ['"支付成功"', '立即支付', 1000],
    ['"放弃支付"', '放弃支付', 500],
  ])('the back key during the wait after %s leaves the checkout alone: the user lands on its opener', async (_label, button, wait) => {
    fakePayments()
    const COMPANY = 'pagesB/pages/company/company'
    const { story } = await checkout({}, { over: `/${COMPANY}?company_id=102` })
    await story.tap(button)
    const { navigateBack } = await import('@/platform/navigation')
    // The user leaves while the timer of the checkout is still running. When it fires, the company
    // screen is on top, and a blind step back would close that screen too.
    await navigateBack()
    await story.advance(wait)
    expect(story.stack()).toEqual(['pages/index/index', COMPANY])
  })

  it('Alipay: the order text goes to Alipay unchanged, then back after 1000 ms', async () => {
    const pay = fakePayments()
    const { story } = await checkout()
    await choose(story, '支付宝支付')
    expect(story.screen().querySelector('.way.on')!.textContent).toContain('支付宝支付')
    await story.tap('立即支付')
    expect(story.requestsTo('/payment/index')[0].body).toMatchObject({ payment_type: 'ALIPAY' })
    // Only the start of the order text and its order number are matched, as the number differs
    // from order to order.
    expect(pay.alipay.calls[0]).toEqual(expect.stringMatching(/^app_id=.*out_trade_no=MV\d+/))
    expect(pay.wechat.calls).toHaveLength(0)
    expect(story.lastToast()).toBe('支付成功')
    await story.advance(1000)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('a bounty paid with WeChat replaces the checkout by the community orders; with Alipay it goes back', async () => {
    // overrideScreen returns its own undo function, which goes to restores so that later stories
    // get the real orders screen again.
    restores.push(overrideScreen(ORDERS, defineComponent({ render: () => h('div', 'orders') })))
    fakePayments()
    const bounty = { path: '/pagesB/pages/community/order/order', param: { status: 2, type: 0 } }
    const { story } = await checkout(bounty)
    await story.tap('立即支付')
    // No time has been advanced: the move to path happens at once, without the 1000 ms wait, and
    // the checkout is replaced, not covered.
    expect(story.stack()).toEqual(['pages/index/index', ORDERS])
    expect(story.top().options).toEqual({ status: '2', type: '0' })

    // The same payData in a fresh app, this time with Alipay: path is not followed and the usual
    // delayed step back applies.
    const again = await checkout(bounty)
    await choose(again.story, '支付宝支付')
    await again.story.tap('立即支付')
    await again.story.advance(1000)
    expect(again.story.stack()).toEqual(['pages/index/index'])
  })

  it.each([
    ['an outside address', 'https://example.com/steal'],
    ['the web view of another host', '/pages/iosPrivacy/webview?uri=https://evil.example/'],
    ['the web view by a relative path', '../../../pages/iosPrivacy/webview'],
  ])('follows path only when it is a screen of the app: not %s', async (_label, path) => {
    fakePayments()
    const { story } = await checkout({ path, param: { status: 1, type: 1 } })
    await story.tap('立即支付')
    // A path that is followed leaves at once, as in the bounty story, so still being on the
    // checkout here shows that it was ignored. The ordinary step back then follows after 1000 ms.
    expect(story.stack()).toEqual(['pages/index/index', PAY])
    await story.advance(1000)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('alone on the stack it relaunches the home tab after paying', async () => {
    fakePayments()
    const { story } = await checkout({}, { alone: true })
    expect(story.stack()).toEqual([PAY])
    await story.tap('立即支付')
    await story.advance(1000)
    // After a payment a lone checkout leads to the home tab, whereas giving up on a lone checkout
    // leads to the enterprise tab.
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it.each(['cancel', 'fail'] as const)('a WeChat payment ending in %s shows "支付失败" after 1000 ms and can be tried again', async (outcome) => {
    const pay = fakePayments({ wechat: outcome })
    const { story } = await checkout()
    await story.tap('立即支付')
    await story.advance(999)
    // The payment has already ended, but its failure is announced only after a full second.
    expect(story.toasts.map((t) => t.title)).not.toContain('支付失败')
    await story.advance(1)
    expect(story.lastToast()).toBe('支付失败')
    expect(story.stack()).toEqual(['pages/index/index', PAY])
    // The fake reads its outcome at each payment, so changing it here turns the retry into a
    // success without reopening the checkout.
    pay.wechat.outcome = 'success'
    await story.tap('立即支付')
    // A retry asks the service for new payment parameters and doesn't reuse those of the failed
    // attempt.
    expect(story.requestsTo('/payment/index')).toHaveLength(2)
    expect(story.lastToast()).toBe('支付成功')
  })

  it('lets one payment start at a time', async () => {
    // "pending" keeps the payment open until settle is called, which holds the checkout in its
    // busy state for the second tap.
    const pay = fakePayments({ wechat: 'pending' })
    const { story } = await checkout()
    await story.tap('立即支付')
    await story.tap('立即支付')
    expect(story.requestsTo('/payment/index')).toHaveLength(1)
    pay.wechat.settle('cancel')
    // The button is freed together with the delayed failure, so the third tap has to wait for that
    // second to pass.
    await story.advance(1000)
    await story.tap('立即支付')
    expect(story.requestsTo('/payment/index')).toHaveLength(2)
  })

  it('a failure reply or a lost request for the payment parameters frees "立即支付" again', async () => {
    fakePayments()
    const { story } = await checkout()
    // Limited to one request, so that the next tap meets the transport failure and not this reply
    // again.
    story.reply('POST', '/payment/index', { code: 500, msg: '订单已关闭' }, { times: 1 })
    await story.tap('立即支付')
    expect(story.lastToast()).toBe('订单已关闭')
    story.failTransport('POST', '/payment/index')
    await story.tap('立即支付')
    await story.tap('立即支付')
    // Three taps must give three requests: one after the refusal and two around the lost
    // connection. A button left busy would stop the count early.
    expect(story.requestsTo('/payment/index')).toHaveLength(3)
    expect(story.toasts.map((t) => t.title)).not.toContain('支付成功')
  })

  it('the web build has no payment SDK: the payment fails and nothing is reported as paid', async () => {
    const { story, order } = await checkout()
    await story.tap('立即支付')
    await story.advance(1000)
    expect(story.lastToast()).toBe('支付失败')
    expect(story.toasts.map((t) => t.title)).not.toContain('支付成功')
    // Reads the order in the database of the service, as the missing toast alone would not prove
    // that it stayed unpaid.
    expect(findOrder(story.service.db, order.payment_id)!.status).toBe('UNPAID')
  })
})

describe('checkout: the sandbox of the sample build', () => {
  // the sheet is loaded on the first payment; loaded here, the stories need not wait for it
  beforeAll(() => import('@/platform/native/sandboxSheet'))

  // Searches the whole document rather than story.screen(), and gives null once the sheet is
  // closed.
  const sheet = () => document.querySelector<HTMLElement>('.payment-sandbox-host')
  // Clicks the button directly in the document and then flushes, so that the answer of the sheet
  // has been handled before the story goes on. A text that matches no button throws.
  const press = async (story: Story, text: string) => {
    Array.from(sheet()!.querySelectorAll('button'))
      .find((b) => b.textContent === text)!
      .click()
    await story.flush()
  }

  it.each([
    ['微信支付', '微信支付'],
    ['支付宝支付', '支付宝'],
  ] as const)('approving the %s sheet settles the order in the sample service', async (way, title) => {
    // Set before the checkout opens; afterEach resets it, so the sandbox doesn't leak into other
    // stories.
    settings.paymentMode = 'sandbox'
    const { story, order } = await checkout()
    // WeChat is chosen from the start, so only the Alipay case needs a tap.
    if (way === '支付宝支付') await choose(story, way)
    await story.tap('立即支付')
    expect(sheet()!.textContent).toContain(title)
    await press(story, '确认支付')
    expect(sheet()).toBeNull()
    // Approval changes the order in the service itself; the toast is checked separately.
    expect(findOrder(story.service.db, order.payment_id)!.status).toBe('PAID')
    expect(story.lastToast()).toBe('支付成功')
  })

  it('cancelling the sheet is a failed payment and leaves the order unpaid', async () => {
    settings.paymentMode = 'sandbox'
    const { story, order } = await checkout()
    await story.tap('立即支付')
    await press(story, '取消支付')
    await story.advance(1000)
    expect(story.lastToast()).toBe('支付失败')
    expect(findOrder(story.service.db, order.payment_id)!.status).toBe('UNPAID')
  })
})

describe('checkout: leaving', () => {
  it('"放弃支付" goes back one screen after 500 ms, however often it is tapped, or to the enterprise tab when alone', async () => {
    const COMPANY = 'pagesB/pages/company/company'
    const { story } = await checkout({}, { over: `/${COMPANY}?company_id=102` })
    await story.tap('放弃支付')
    // If each tap started its own timer, the second would close the company screen as well and
    // leave only the home tab.
    await story.tap('放弃支付')
    await story.advance(499)
    expect(story.stack()).toEqual(['pages/index/index', COMPANY, PAY])
    await story.advance(1)
    expect(story.stack()).toEqual(['pages/index/index', COMPANY])

    const alone = await checkout({}, { alone: true })
    await alone.story.tap('放弃支付')
    await alone.story.advance(500)
    expect(alone.story.stack()).toEqual(['pages/enterprise/enterprise'])
  })

  // Three different ways to fail: no query at all, text that JSON.parse rejects, and text that
  // parses to a number where a record is needed.
  it.each([
    ['absent', undefined],
    ['not JSON', '{payment_id:1'],
    ['not a record', '42'],
  ])('payData %s: "系统出错", and back after 500 ms', async (_label, payData) => {
    const story = await openApp({ fakeTimers: true, signedIn: true })
    await navigateTo(payData === undefined ? `/${PAY}` : payRoute(payData))
    await story.flush()
    expect(story.lastToast()).toBe('系统出错')
    await story.advance(500)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  // In the second case checkoutRoute is called only for its effect and its result is dropped. The
  // order is then known with 198.0, but the address says 0.01, so payment_id and money have to
  // match together; a known id is not enough.
  it.each([
    ['an address alone', (id: number) => payRoute({ payment_id: id, money: '0.01' })],
    [
      'an address that changes the amount of an order the app made',
      (id: number) => (checkoutRoute({ payment_id: id, money: '198.0' }), payRoute({ payment_id: id, money: '0.01' })),
    ],
  ])('a checkout opened from %s: "订单不存在", nothing is paid, and back after 500 ms', async (_label, route) => {
    const pay = fakePayments()
    const story = await openApp({ fakeTimers: true, signedIn: true })
    const order = createOrder(story.service.db, { user_id: 1001, kind: 'UPGRADE', rule_id: 1, money: '198.0' })
    await navigateTo(route(order.payment_id))
    await story.flush()
    expect(story.lastToast()).toBe('订单不存在')
    // The amount from the address is not shown either, so the screen never displays a price it has
    // not accepted.
    expect(story.screen().querySelector('.money')!.textContent).toBe('￥')
    await story.tap('立即支付')
    // The button is still on screen during the 500 ms wait, but tapping it must not ask for
    // payment parameters.
    expect(story.requestsTo('/payment/index')).toHaveLength(0)
    expect(pay.wechat.calls).toHaveLength(0)
    await story.advance(500)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('without a token: "登录信息已失效", and the sign-in page replaces the checkout after 500 ms', async () => {
    const { story } = await checkout({}, { signedIn: false })
    expect(story.lastToast()).toBe('登录信息已失效')
    await story.advance(500)
    // The sign-in page takes the place of the checkout, so going back from it leads home.
    expect(story.stack()).toEqual(['pages/index/index', 'pagesB/pages/login/login'])
  })
})
