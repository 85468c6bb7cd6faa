/*
 * Takes orders through their whole life: create one, open a payment for a channel, settle it, then
 * look at what the user gained. The first group covers pricing, unlocking, ownership and Apple
 * receipts; the second tries to settle or pay without the right proof and checks that nothing is
 * granted. Values flow from reply to request, since the payment id opens the payment and the
 * returned `payment_data` identifies it when it is settled.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../index'
import { appleReceipt } from './payment'

/**
 * Makes a fresh service with the sandbox on and a token for a second user, 1002. `call` acts as
 * user 1001 unless given another token; an empty one means signed out. GET data travels as query
 * text, other data as the body.
 */
function client() {
  const service = createService({ sandbox: true })
  service.db.tokens.set('token-1002', 1002)
  const call = async (method: string, path: string, data: Record<string, unknown> = {}, token = 'sample-token-1001') => {
    const query = method === 'GET' ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])) : {}
    const res = await service.handle({ method, path, query, body: method === 'GET' ? undefined : data, headers: { authorization: token } })
    return JSON.parse(res.body) as { code: number | string; msg: string; result: Record<string, any> } // eslint-disable-line @typescript-eslint/no-explicit-any
  }
  return { service, call }
}

describe('sample service: orders and payments', () => {
  it('prices a choice itself, from JSON text or an array, and refuses rights outside the rule', async () => {
    const { call, service } = client()
    const whole = await call('POST', '/user/upgrade', { rule_id: 1, rights_type: '["AI_RIGHTS","RECRUIT_RIGHTS"]' })
    const part = await call('POST', '/user/upgrade', { rule_id: 1, rights_type: ['RECRUIT_RIGHTS'] })
    // The first call sends JSON text, the second an array. A choice of every right in a rule takes
    // the rule's total price; a smaller choice adds up its own prices, here 19.9 for one right.
    expect([whole.result.money, part.result.money]).toEqual(['25.0', '19.9'])
    // Order ids come from the shared `nextId` counter, so creating orders must have moved it on.
    expect(service.db.nextId).toBeGreaterThan(5000)
    expect((await call('POST', '/user/upgrade', { rule_id: 1, rights_type: ['TALENT_RIGHTS'] })).msg).toBe('所选权益不在该方案中')
    // An empty array parses well but chooses nothing, so no order is made.
    expect((await call('POST', '/user/upgrade', { rule_id: 1, rights_type: [] })).code).toBe(400)
  })

  it('a paid single unlock turns the company UNLOCKED for that user only, and its number becomes available', async () => {
    const { call } = client()
    expect((await call('GET', '/company/info', { id: 102 })).result.unlock_status).toBe('NEED_UNLOCK')
    expect((await call('POST', '/company/contact', { id: 102 })).msg).toBe('请先解锁联系方式')
    const { payment_id } = (await call('POST', '/company/unlock', { id: 102 })).result
    const { payment_data } = (await call('POST', '/payment/index', { payment_id, payment_type: 'WECHAT' })).result
    // The app converts this value to text itself, so the service has to keep sending a number.
    expect(typeof payment_data.partnerid).toBe('number')
    // `payment_data` goes back unchanged because its `prepayid` is what finds the trade.
    expect((await call('POST', '/payment/sandbox-settle', { payment_type: 'WECHAT', payment_data })).code).toBe(200)
    expect((await call('GET', '/company/info', { id: 102 })).result.unlock_status).toBe('UNLOCKED')
    expect((await call('POST', '/company/contact', { id: 102 })).result.contact_mobile).toMatch(/^0592-/)
    // Unlocks are stored per user id, so user 1002 still sees the company locked.
    expect((await call('GET', '/company/info', { id: 102 }, 'token-1002')).result.unlock_status).toBe('NEED_UNLOCK')
    // The paid status sits on the order, not on one payment, so changing the channel doesn't open
    // it again.
    expect((await call('POST', '/payment/index', { payment_id, payment_type: 'ALIPAY' })).msg).toBe('订单已支付，请勿重复支付')
    expect((await call('POST', '/company/unlock', { id: 102 })).msg).toBe('已解锁该企业的联系方式')
  })

  it("a user cannot pay another user's order, nor an unknown one", async () => {
    const { call } = client()
    const { payment_id } = (await call('POST', '/company/unlock', { id: 102 })).result
    // Another user's order gets the same answer as an id that doesn't exist, so the reply doesn't
    // reveal it.
    expect((await call('POST', '/payment/index', { payment_id, payment_type: 'WECHAT' }, 'token-1002')).msg).toBe('订单不存在')
    expect((await call('POST', '/payment/index', { payment_id: 1, payment_type: 'WECHAT' })).msg).toBe('订单不存在')
    expect((await call('POST', '/payment/index', { payment_id, payment_type: 'CASH' })).msg).toBe('不支持的支付方式')
  })

  it('an Apple receipt settles a membership once; the same transaction again is fine, another product is not', async () => {
    const { call, service } = client()
    const { payment_id } = (await call('POST', '/user/upgrade', { rule_id: 1, rights_type: ['AI_RIGHTS', 'RECRUIT_RIGHTS'] })).result
    const { payment_data } = (await call('POST', '/payment/index', { payment_id, payment_type: 'APPLE_IAP' })).result
    // `username` holds the trade number, which returns as `out_trade_no` for the lookup.
    const purchase = { product_id: payment_data.product_id, transaction_id: 'T1', out_trade_no: payment_data.username }
    // The signature covers trade number, product and transaction under this instance's own key, so
    // the receipt must be made from the same `service.db`.
    const receipt = { ...purchase, receipt_data: appleReceipt(service.db, purchase) }
    expect((await call('POST', '/payment/verify', { ...receipt, receipt_data: 'R' })).msg).toBe('支付凭证无效')
    // The product is compared before the signature; otherwise this would report an invalid
    // receipt.
    expect((await call('POST', '/payment/verify', { ...receipt, product_id: 'other' })).msg).toBe('购买的商品与订单不符')
    expect((await call('POST', '/payment/verify', receipt)).code).toBe(200)
    // A repeat of the settled transaction is confirmed without settling again, so a client may
    // retry and the rights aren't extended twice.
    expect((await call('POST', '/payment/verify', receipt)).code).toBe(200)
    // The receipt was signed for `T1`, so it already fails the signature check with `T2`.
    expect((await call('POST', '/payment/verify', { ...receipt, transaction_id: 'T2' })).code).toBe(400)
    // the recruitment right covers every company that has a number to offer
    expect((await call('GET', '/company/info', { id: 140 })).result.unlock_status).toBe('UNLOCKED')
    expect((await call('GET', '/company/info', { id: 104 })).result.unlock_status).toBe('NO_UNLOCK')
    const rules = (await call('GET', '/user/upgrade-rule', { rights_type: 'RECRUIT_RIGHTS' })).result as unknown as {
      rights_json: { rights_type: string; expired_at: string }[]
    }[]
    // A right the user doesn't hold has an empty `expired_at`, so a date on each one shows that
    // both were granted.
    expect(rules[0].rights_json.every((r) => /^\d{4}-\d{2}-\d{2}$/.test(r.expired_at))).toBe(true)
  })
})

describe('sample service: nothing settles an order without proof', () => {
  // Brings an order to the point where settling is the one step left, so a refusal can be put down
  // to the caller.
  async function wechatOrder(call: ReturnType<typeof client>['call']) {
    const { payment_id } = (await call('POST', '/company/unlock', { id: 102 })).result
    const { payment_data } = (await call('POST', '/payment/index', { payment_id, payment_type: 'WECHAT' })).result
    return { payment_id, settle: { payment_type: 'WECHAT', payment_data } }
  }

  it.each([
    ['signed out', ''],
    ["another user's sign-in", 'token-1002'],
  ])('the sandbox settles no order for a caller %s', async (_label, token) => {
    const { call } = client()
    const { settle } = await wechatOrder(call)
    // A signed-out caller is stopped by the endpoint's `auth`, user 1002 by the ownership check,
    // so the test asks just for a code other than 200.
    expect((await call('POST', '/payment/sandbox-settle', settle, token)).code).not.toBe(200)
    // Asked as the owner, whose unlock would show had the order been settled.
    expect((await call('GET', '/company/info', { id: 102 })).result.unlock_status).toBe('NEED_UNLOCK')
  })

  it('outside the sample mode the sandbox is not there at all', async () => {
    // No `sandbox` option here: even a signed-in caller gets 404, not a refusal from the handler.
    const service = createService()
    const reply = await service.handle({
      method: 'POST',
      path: '/payment/sandbox-settle',
      query: {},
      body: {},
      headers: { authorization: 'sample-token-1001' },
    })
    expect(reply.status).toBe(404)
  })

  it('an Apple receipt the service did not see issued settles nothing', async () => {
    const { call } = client()
    const { payment_id } = (await call('POST', '/user/upgrade', { rule_id: 1, rights_type: ['AI_RIGHTS'] })).result
    const { payment_data } = (await call('POST', '/payment/index', { payment_id, payment_type: 'APPLE_IAP' })).result
    // Product and trade number are the real ones, so the made-up receipt text is the reason for
    // the refusal.
    const made_up = { receipt_data: 'anything', product_id: payment_data.product_id, transaction_id: 'T1', out_trade_no: payment_data.username }
    expect((await call('POST', '/payment/verify', made_up)).msg).toBe('支付凭证无效')
    expect((await call('GET', '/user/vip')).result).not.toHaveProperty('AI_RIGHTS')
  })

  it('a repaid question leaves only its newest order payable', async () => {
    const { call } = client()
    const first = (await call('POST', '/community/question-create', { content: '夜班补贴怎么算？', reward_money: '5' })).result.payment_id
    const [question] = (await call('GET', '/community/user-question', { page: 1, limit: 10, status: 100 })).result.data
    const again = await call('POST', '/community/question-repay', { question_id: question.id, reward_money: '8' })
    // Repaying turns the first order `VOID`, which has its own message, unlike a paid or unknown
    // order.
    expect((await call('POST', '/payment/index', { payment_id: first, payment_type: 'WECHAT' })).msg).toBe('订单已失效，请重新下单')
    expect((await call('POST', '/payment/index', { payment_id: again.result.payment_id, payment_type: 'WECHAT' })).code).toBe(200)
  })
})
