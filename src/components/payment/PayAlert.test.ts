/*
 * Runs the purchase dialog against the test kit's app and service, along both of its ways to an
 * end. Off iOS it hands the user's choice to the screen through `sureAlert`; on iOS it orders,
 * buys from Apple, confirms at `/payment/verify` and emits `iosPaySuccess`. The storage key
 * `ios_username` carries the order reference between these steps. A confirmed purchase finishes
 * the transaction and empties the key, while a refused one leaves both for the restore that a
 * later dialog runs at creation. Tests that need a fake store therefore set it up before they
 * mount the dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { openApp, type Platform, type Story } from '@kit/index'
import { appleTransaction, fakeIap } from '@kit/payment'
import { provide } from '@/platform/facility'
import { iap } from '@/platform/native/iap'
import { storage } from '@/platform/storage'
import PayAlert from './PayAlert.vue'

/**
 * Shared by all tests here: the dialogs are attached to the document body, so one left mounted
 * would still be there in the next test.
 */
const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
})

/**
 * `store` is spread after `agree`, so a test can add keys to the device's storage or override that
 * one before the app opens.
 */
async function open(platform: Platform, props: Record<string, unknown> = {}, store: Record<string, unknown> = {}) {
  const story = await openApp({ platform, signedIn: true, store: { agree: 1, ...store } })
  return { story, ...(await dialog(story, props)) }
}

/**
 * Mounts a dialog in an app that is already open. Tests use it directly when replies must be set
 * before creation, or when a second dialog has to meet the storage and store left by the first.
 * The flush lets the requests made at creation be answered.
 */
async function dialog(story: Story, props: Record<string, unknown> = {}) {
  const wrapper = mount(PayAlert, { props: { show: true, rights_type: 'RECRUIT_RIGHTS', ...props }, attachTo: document.body })
  mounted.push(wrapper)
  await story.flush()
  // Looks the element up anew at each tap, since a redraw may have replaced it. A missing element
  // throws, so a tap also proves that the element is there.
  const tap = async (selector: string, index = 0) => {
    await wrapper.findAll(selector)[index].trigger('click')
    await story.flush()
  }
  return { wrapper, tap }
}

const rightNames = (w: VueWrapper) => w.findAll('.right-name').map((e) => e.text())

describe('payAlert off iOS', () => {
  it('loads the rules of its right once, at creation, while hidden too, and draws nothing while hidden', async () => {
    const story = await openApp({ platform: 'android', signedIn: true })
    const { wrapper } = await dialog(story, { show: false })
    expect(story.requestsTo('/user/upgrade-rule')).toHaveLength(1)
    expect(story.requestsTo('/user/upgrade-rule')[0].query).toEqual({ rights_type: 'RECRUIT_RIGHTS' })
    expect(wrapper.find('.pay-alert').exists()).toBe(false)
    // The right changes along with `show`, yet no second request follows: the rules stay those of
    // the right the dialog was created with.
    await wrapper.setProps({ show: true, rights_type: 'AI_RIGHTS' })
    await story.flush()
    expect(wrapper.text()).toContain('会员VIP')
    expect(story.requestsTo('/user/upgrade-rule')).toHaveLength(1)
  })

  it('shows the rule cards with one-decimal prices, the rights of the selected rule and the texts', async () => {
    const { wrapper } = await open('android')
    const cards = wrapper.findAll('.rule').map((c) => c.text())
    expect(cards[0]).toBe('月度会员￥25.0组合立省4.8元')
    expect(cards[1]).toContain('￥68.0')
    expect(rightNames(wrapper)).toEqual(['AI智能助手', '招聘联系特权'])
    expect(wrapper.text()).toContain('特权说明')
    expect(wrapper.text()).toContain('全选')
    expect(wrapper.text()).toContain('已开通会员续费会延长到期时间')
    // a right without a logo shows the service's AI logo; one without expired_at no expiry
    expect(wrapper.find('.logo').attributes('src')).toMatch(/\/static\/image\/alert\/ai_logo\.png$/)
    expect(wrapper.find('.expiry').exists()).toBe(false)
  })

  it('hands the choice to the screen: rule id, chosen rights in order, the price text', async () => {
    const { wrapper, tap } = await open('android')
    await tap('.upgrade')
    // The outer list holds the events and the inner one the arguments of an event: one event with
    // one argument. The price is text with its one decimal.
    expect(wrapper.emitted('sureAlert')).toEqual([[{ id: 1, rights_type: ['AI_RIGHTS', 'RECRUIT_RIGHTS'], money: '25.0' }]])
    await tap('.rule', 1)
    // Rights start out chosen, so this tap removes the first one. The two that remain cost their
    // sum, 89.8, which is more than the 68.0 of the whole rule.
    await tap('.right', 0)
    await tap('.upgrade')
    expect(wrapper.emitted('sureAlert')![1]).toEqual([{ id: 2, rights_type: ['RECRUIT_RIGHTS', 'TALENT_RIGHTS'], money: '89.8' }])
  })

  it('each rule keeps its own choice while another is selected; hiding and showing keeps it', async () => {
    const { wrapper, tap, story } = await open('android')
    // Leaves the first rule with a single right at 9.9, a state that differs from its starting one
    // and can be recognised later.
    await tap('.right', 1)
    expect(wrapper.findAll('.rule')[0].text()).toContain('￥9.9')
    await tap('.rule', 2)
    // The third rule still has all its rights chosen, so the tap on the first rule did not reach
    // it.
    expect(wrapper.findAll('.right.on')).toHaveLength(3)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await story.flush()
    await tap('.rule', 0)
    expect(wrapper.findAll('.right.on')).toHaveLength(1)
    expect(wrapper.find('.rule.on').text()).toContain('￥9.9')
  })

  it('with nothing chosen says so and hands nothing on', async () => {
    const { wrapper, tap, story } = await open('android')
    // Taps both rights of the rule off. The price falls to 0.0, and the upgrade button then
    // answers with a toast where it would emit.
    await tap('.right', 0)
    await tap('.right', 1)
    expect(wrapper.find('.rule.on').text()).toContain('￥0.0')
    await tap('.upgrade')
    expect(story.lastToast()).toBe('请选择要购买的权益')
    expect(wrapper.emitted('sureAlert')).toBeUndefined()
    await tap('.all')
    expect(wrapper.find('.rule.on').text()).toContain('￥25.0')
  })

  it('shows the expiry of a right the user holds', async () => {
    // Only `Date` is replaced; timers stay real, so waiting for the app still works. Months count
    // from 0 here, which makes this 29 February 2028, half a minute before midnight.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2028, 1, 29, 23, 59, 30) })
    const story = await openApp({ platform: 'android', store: { token: 'sample-token-1002' } })
    // The service has to know the token before the dialog mounts, because the rules, and with them
    // the expiry, are asked for at creation.
    story.service.db.tokens.set('sample-token-1002', 1002)
    const { wrapper } = await dialog(story)
    expect(wrapper.text()).toContain('AI智能助手2028-04-29到期')
  })

  // A null text means that the single unlock is not drawn, as for the `vip` type and on iOS. The
  // amount is printed as given, without the one-decimal form of the rule prices: a missing one
  // reads 0, not 0.0.
  it.each([
    ['android', { unlock_money: '19.9' }, '单次解锁（支付19.9元）'],
    ['android', {}, '单次解锁（支付0元）'],
    ['h5', { unlock_money: 9.9 }, '单次解锁（支付9.9元）'],
    ['android', { alert_type: 'vip', unlock_money: 9.9 }, null],
    ['ios', { unlock_money: 9.9 }, null],
  ] as const)('on %s with %j the single unlock reads %s', async (platform, props, text) => {
    const { wrapper, tap } = await open(platform, props)
    if (text === null) {
      expect(wrapper.find('.once').exists()).toBe(false)
      return
    }
    expect(wrapper.find('.once').text()).toBe(text)
    await tap('.once')
    expect(wrapper.emitted('sureAlertOnice')).toHaveLength(1)
  })

  it('the close icon asks the screen to close it; without close_show there is none', async () => {
    const { wrapper, tap } = await open('android')
    await tap('.close')
    expect(wrapper.emitted('closeAlert')).toHaveLength(1)
    // The icon only emits; the dialog stays drawn until the screen changes `show`.
    expect(wrapper.find('.pay-alert').exists()).toBe(true)
    await wrapper.setProps({ close_show: false })
    expect(wrapper.find('.close').exists()).toBe(false)
  })
})

describe('payAlert on iOS: Apple in-app purchase', () => {
  it('orders, pays with Apple, confirms with the service, then tells the screen and finishes the transaction', async () => {
    const apple = fakeIap()
    const { wrapper, tap, story } = await open('ios')
    // Holds the confirmation back, so that the state between paid and confirmed can be looked at
    // before `release()`.
    const verifying = story.hold('POST', '/payment/verify')
    await tap('.upgrade')

    expect(story.requestsTo('/user/upgrade')[0].body).toEqual({ rule_id: 1, rights_type: ['AI_RIGHTS', 'RECRUIT_RIGHTS'] })
    expect(story.requestsTo('/payment/index')[0].body).toMatchObject({ payment_type: 'APPLE_IAP' })
    const reference = storage.get('ios_username') as string
    expect(reference).toMatch(/^MV\d+/)
    expect(apple.productRequests).toEqual([['com.mervana.vip.rule1.ai_recruit']])
    // The reference travels with the purchase as its `username`. That is what lets a later dialog
    // ask the store for the transactions of this order.
    expect(apple.bought).toEqual([{ productid: 'com.mervana.vip.rule1.ai_recruit', username: reference }])
    // paid, not yet confirmed: the transaction stays in the store's queue
    expect(apple.finished).toHaveLength(0)
    // On iOS the dialog pays by itself, so the choice is not handed to the screen as well.
    expect(wrapper.emitted('sureAlert')).toBeUndefined()

    verifying.release()
    await story.flush()
    const [transaction] = apple.finished
    // The receipt, product and transaction id come from the store's transaction, while the order
    // number is the reference kept in storage.
    expect(story.requestsTo('/payment/verify')[0].body).toEqual({
      receipt_data: transaction.transactionReceipt,
      product_id: transaction.payment.productIdentifier,
      transaction_id: transaction.transactionIdentifier,
      out_trade_no: reference,
    })
    expect(wrapper.emitted('iosPaySuccess')).toHaveLength(1)
    expect(storage.get('ios_username')).toBe('')
    expect(story.loading()).toBe(false)
  })

  it('a purchase the service did not confirm stays pending and is confirmed by the next dialog', async () => {
    const apple = fakeIap()
    const { wrapper, tap, story } = await open('ios')
    // Refuses one confirmation only; the second, sent by the next dialog, gets the service's usual
    // answer.
    story.reply('POST', '/payment/verify', { code: 500, msg: '验证失败' }, { times: 1 })
    await tap('.upgrade')
    expect(story.lastToast()).toBe('验证失败')
    expect(wrapper.emitted('iosPaySuccess')).toBeUndefined()
    expect(apple.finished).toHaveLength(0)
    expect(apple.unfinished).toHaveLength(1)
    const reference = storage.get('ios_username')
    expect(reference).not.toBe('')

    // Mounted in the same app, so it finds the stored reference and the unfinished transaction.
    // Its restore lists by that reference and confirms, which brings the requests to two, the
    // refused one included.
    const next = await dialog(story)
    expect(apple.listed).toEqual([reference])
    expect(story.requestsTo('/payment/verify')).toHaveLength(2)
    expect(next.wrapper.emitted('iosPaySuccess')).toHaveLength(1)
    expect(apple.unfinished).toHaveLength(0)
    expect(storage.get('ios_username')).toBe('')
  })

  it.each(['cancel', 'fail'] as const)('a purchase that ends in %s shows "支付失败", asks for a restore and keeps the reference', async (outcome) => {
    const apple = fakeIap({ outcome })
    const { wrapper, tap, story } = await open('ios')
    await tap('.upgrade')
    expect(story.modals.map((m) => m.options)).toEqual([{ content: '支付失败', showCancel: false }])
    expect(apple.restored).toBe(1)
    expect(storage.get('ios_username')).not.toBe('')
    // No purchase came about, so there is nothing to confirm, and a cancel is treated just like a
    // failure.
    expect(story.requestsTo('/payment/verify')).toHaveLength(0)
    expect(wrapper.emitted('iosPaySuccess')).toBeUndefined()
    expect(story.loading()).toBe(false)
  })

  it.each([
    ['no payment_data', {}],
    ['payment_data without its username', { payment_data: { product_id: 'P-1' } }],
    ['payment_data that is text', { payment_data: 'x' }],
  ])('a payment reply with %s shows the failure and stores no reference', async (_label, result) => {
    const apple = fakeIap()
    const { tap, story } = await open('ios')
    // The reply has the success code, so the shape of `payment_data` alone decides: without a
    // usable `username` the flow stops before storage and store are touched.
    story.reply('POST', '/payment/index', { code: 200, msg: '', result })
    await tap('.upgrade')
    expect(story.modals.map((m) => m.options)).toEqual([{ content: '支付失败', showCancel: false }])
    expect(storage.get('ios_username')).toBe('')
    expect(apple.bought).toEqual([])
  })

  it('the web build cannot list the payment channels: the alert shows and nothing is bought', async () => {
    // No fake store is set up here, so the platform's own purchase facility answers, and it has no
    // channels to list.
    const { tap, story } = await open('ios')
    await tap('.upgrade')
    expect(story.alerts).toEqual([{ message: '获取支付通道失败，请稍后重试。', title: '提示' }])
    // the reference is kept before the channels answer
    expect(storage.get('ios_username')).not.toBe('')
  })

  it('a shell without the Apple channel, and products that cannot be had, end in their alerts', async () => {
    // The listing itself succeeds but holds no Apple entry, which ends in the same alert as a
    // listing that fails.
    fakeIap({ channels: [{ id: 'wxpay' }] })
    const first = await open('ios')
    await first.tap('.upgrade')
    expect(first.story.alerts.map((a) => a.message)).toEqual(['获取支付通道失败，请稍后重试。'])

    // A new fake and a new app for the second half, so that its alerts are counted from none. Here
    // the channel is found and the product request fails.
    const apple = fakeIap({ products: 'fail' })
    const second = await open('ios')
    await second.tap('.upgrade')
    expect(second.story.alerts).toEqual([{ message: '获取应用内购项目失败，请稍后重试。', title: '提示' }])
    expect(apple.bought).toHaveLength(0)
    expect(second.story.loading()).toBe(false)
  })

  it('a transport failure of the order closes the dialog; a failure reply leaves it open with its message', async () => {
    fakeIap()
    const { wrapper, tap, story } = await open('ios')
    // Used up by the first tap, so the second tap below meets the transport failure instead of
    // this reply.
    story.reply('POST', '/user/upgrade', { code: 500, msg: '方案已下架' }, { times: 1 })
    await tap('.upgrade')
    expect(story.lastToast()).toBe('方案已下架')
    expect(wrapper.emitted('closeAlert')).toBeUndefined()
    story.failTransport('POST', '/user/upgrade')
    await tap('.upgrade')
    expect(wrapper.emitted('closeAlert')).toHaveLength(1)
    // Neither kind of failed order goes on to the payment request.
    expect(story.requestsTo('/payment/index')).toHaveLength(0)
  })

  it('a second "升级会员" while the order is being made makes no second order', async () => {
    const apple = fakeIap()
    const { tap, story } = await open('ios')
    // With the order's reply held back, the second tap falls while the first order is still open;
    // otherwise the first purchase would be over by then.
    const ordering = story.hold('POST', '/user/upgrade')
    await tap('.upgrade')
    await tap('.upgrade')
    ordering.release()
    await story.flush()
    expect(story.requestsTo('/user/upgrade')).toHaveLength(1)
    expect(apple.bought).toHaveLength(1)
  })
})

// The restore reads the stored reference and, if there is one, asks the store for its unfinished
// transactions. A purchased one is confirmed, then finished, and the key is emptied; one in
// another state is finished with the key kept; after a refused confirmation both stay as they
// were.
describe('payAlert on iOS: the restore at creation', () => {
  it('without a pending reference asks the platform nothing', async () => {
    const apple = fakeIap()
    const { story } = await open('ios')
    expect(apple.listed).toEqual([])
    expect(story.alerts).toEqual([])
  })

  it('with a pending reference and no unfinished transaction changes nothing and keeps the key', async () => {
    const apple = fakeIap()
    const { wrapper, story } = await open('ios', {}, { ios_username: 'MV-PENDING' })
    expect(apple.listed).toEqual(['MV-PENDING'])
    expect(story.requestsTo('/payment/verify')).toHaveLength(0)
    expect(wrapper.emitted('iosPaySuccess')).toBeUndefined()
    expect(storage.get('ios_username')).toBe('MV-PENDING')
  })

  it('confirms a purchased leftover with the stored reference and tells the screen, even while hidden', async () => {
    const leftover = appleTransaction({ username: 'MV-PENDING', id: 'T-1', receipt: 'R-1', productId: 'P-1' })
    const apple = fakeIap({ unfinished: [leftover] })
    // Opened without `open`, because the reply below must be in place before the dialog is created
    // and sends its confirmation.
    const story = await openApp({ platform: 'ios', signedIn: true, store: { agree: 1, ios_username: 'MV-PENDING' } })
    story.reply('POST', '/payment/verify', { code: 200, msg: '', result: {} })
    const { wrapper } = await dialog(story, { show: false })
    expect(story.requestsTo('/payment/verify')[0].body).toEqual({ receipt_data: 'R-1', product_id: 'P-1', transaction_id: 'T-1', out_trade_no: 'MV-PENDING' })
    expect(wrapper.emitted('iosPaySuccess')).toHaveLength(1)
    expect(apple.finished).toEqual([leftover])
    expect(storage.get('ios_username')).toBe('')
  })

  it('finishes a leftover in another state without confirming it, and keeps the key', async () => {
    // Transactions made without a `state` in the other tests are confirmed as purchased; this one
    // must not reach the service.
    const leftover = appleTransaction({ username: 'MV-PENDING', state: 2 })
    const apple = fakeIap({ unfinished: [leftover] })
    const { story } = await open('ios', {}, { ios_username: 'MV-PENDING' })
    expect(apple.finished).toEqual([leftover])
    expect(story.requestsTo('/payment/verify')).toHaveLength(0)
    expect(storage.get('ios_username')).toBe('MV-PENDING')
  })

  it('a refused confirmation leaves the transaction unfinished and the key in place', async () => {
    const leftover = appleTransaction({ username: 'MV-PENDING' })
    const apple = fakeIap({ unfinished: [leftover] })
    const story = await openApp({ platform: 'ios', signedIn: true, store: { agree: 1, ios_username: 'MV-PENDING' } })
    story.reply('POST', '/payment/verify', { code: 500, msg: '订单不存在' })
    const { wrapper } = await dialog(story)
    expect(wrapper.emitted('iosPaySuccess')).toBeUndefined()
    expect(apple.unfinished).toEqual([leftover])
    expect(storage.get('ios_username')).toBe('MV-PENDING')
  })

  it('when the channels cannot be listed shows the alert', async () => {
    // A failing listing is reported here, unlike in the web build below, where the restore stays
    // silent and only a tap on upgrade brings the alert.
    fakeIap({ channels: 'fail' })
    const { story } = await open('ios', {}, { ios_username: 'MV-PENDING' })
    expect(story.alerts).toEqual([{ message: '获取支付通道失败，请稍后重试。', title: '提示' }])
  })

  it('the web build, which can never list a channel, keeps the key without an alert on every dialog', async () => {
    const { story } = await open('ios', {}, { ios_username: 'MV-PENDING' })
    // A second dialog in the same app repeats the restore, still without an alert.
    await dialog(story)
    expect(story.alerts).toEqual([])
    expect(storage.get('ios_username')).toBe('MV-PENDING')
  })

  it('confirms a listed leftover only against the reference it was listed for', async () => {
    const leftover = appleTransaction({ username: 'MV-PENDING' })
    fakeIap({ unfinished: [leftover] })
    // Answers in place of the fake's own listing and changes the stored reference before it
    // returns, so the dialog comes back from its wait to a key other than the one it asked with.
    provide(iap, {
      async unfinishedTransactions() {
        // another purchase began meanwhile
        storage.set('ios_username', 'MV-OTHER')
        return [leftover]
      },
    })
    const { story } = await open('ios', {}, { ios_username: 'MV-PENDING' })
    // Confirming now would send this transaction's receipt under the order number of the other
    // purchase. The dialog drops the leftover, and the newer key stays for its own purchase.
    expect(story.requestsTo('/payment/verify')).toHaveLength(0)
    expect(storage.get('ios_username')).toBe('MV-OTHER')
  })
})
