import { createHmac } from 'node:crypto'
import { defineArea } from '../db'
import { AS_SENT, field } from '../fields'
import { daysLater, localTime } from '../dates'
import { fail, ok, type Db, type Endpoint, type SampleUser } from '../types'
import type { RightsType } from '@/api/types'
import type { PaymentChannelName } from '@/platform/native/payment'
import { appleProductId, makeRules, RIGHTS_TYPES, SANDBOX_MERCHANT, type SampleRule } from '../data/payments'

/** An order the user pays at the checkout or through Apple. */
export interface PaymentOrder {
  payment_id: number
  user_id: number
  /** what the order buys: "COMPANY_UNLOCK", "UPGRADE", or another area's kind */
  kind: string
  /** the record the order is about (company id, ...) */
  link_id?: number
  rule_id?: number
  rights_type?: RightsType[]
  /** yuan, one decimal */
  money: string
  /** "VOID": replaced by a newer order for the same thing, never payable again */
  status: 'UNPAID' | 'PAID' | 'VOID'
  paid_at?: string
  payment_type?: string
  transaction_id?: string
}

/** One payment created for an order with one channel. */
interface Trade {
  trade_no: string
  payment_id: number
  payment_type: PaymentChannelName | 'APPLE_IAP'
  prepay_id?: string
  product_id?: string
}

/** Per-user state of payments: orders, bought contacts, rights and favourites. */
export interface PaymentsState {
  rules: SampleRule[]
  orders: PaymentOrder[]
  trades: Trade[]
  /** user id -> "COMPANY:101", ... */
  unlocks: Record<number, string[]>
  /** user id -> rights type -> expiry day (YYYY-MM-DD) */
  rights: Record<number, Partial<Record<RightsType, string>>>
  /** user id -> "COMPANY:101", "JOB:10001", ... */
  favourites: Record<number, string[]>
  /** the key the sample's stand-in for Apple signs its receipts with */
  receiptKey: string
}

/** How long the sample right of 陈雨桐 runs on from the day the service starts. */
const SAMPLE_RIGHT_DAYS = 60

export const payments = defineArea((): PaymentsState => ({
  rules: makeRules(),
  orders: [],
  trades: [],
  unlocks: {},
  // 陈雨桐 holds the AI assistant for two more months from the day the service starts
  rights: { 1002: { AI_RIGHTS: localTime(daysLater(Date.now(), SAMPLE_RIGHT_DAYS), 'day') } },
  favourites: { 1001: ['COMPANY:103', 'JOB:10002'] },
  receiptKey: randomDigits(32),
}))

function randomDigits(n: number): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(n))
  return Array.from(bytes, (b) => String(b % 10)).join('')
}

/** Money as the service writes it: yuan with one decimal. */
export function yuan(value: unknown): string {
  const n = Number(value)
  return (Number.isFinite(n) ? n : 0).toFixed(1)
}

/** A new unpaid order; other areas (schools, the community) create theirs here too. */
export function createOrder(db: Db, order: Omit<PaymentOrder, 'payment_id' | 'status'>): PaymentOrder {
  const made: PaymentOrder = { ...order, payment_id: db.nextId++, status: 'UNPAID' }
  payments(db).orders.push(made)
  return made
}

/** Orders that a newer one replaces can no longer be paid: paying one would charge without granting. */
export function voidOrders(db: Db, replaced: (order: PaymentOrder) => boolean): void {
  for (const order of payments(db).orders) if (order.status === 'UNPAID' && replaced(order)) order.status = 'VOID'
}

/**
 * The receipt Apple would hand over for a purchase, as the sample's stand-in
 * for Apple's receipt check knows it: signed with the service's own key, so
 * no receipt can be made up by the caller.
 */
export function appleReceipt(db: Db, purchase: { out_trade_no: string; product_id: string; transaction_id: string }): string {
  const signed = createHmac('sha256', payments(db).receiptKey)
    .update(`${purchase.out_trade_no}|${purchase.product_id}|${purchase.transaction_id}`)
    .digest('hex')
  return `sample-receipt-${signed}`
}

export function findOrder(db: Db, paymentId: unknown): PaymentOrder | undefined {
  const id = Number(paymentId)
  return payments(db).orders.find((o) => o.payment_id === id)
}

/** What each kind of order grants once it is paid. */
const grants: Record<string, (db: Db, order: PaymentOrder) => void> = {
  COMPANY_UNLOCK(db, order) {
    addUnlock(db, order.user_id, `COMPANY:${order.link_id}`)
  },
  UPGRADE(db, order) {
    const rule = payments(db).rules.find((r) => r.id === order.rule_id)
    if (!rule) return
    const mine = (payments(db).rights[order.user_id] ??= {})
    for (const type of order.rights_type ?? []) {
      const now = new Date()
      const current = mine[type] ? new Date(`${mine[type]}T00:00:00`) : now
      const from = current > now ? current : now
      mine[type] = localTime(daysLater(from, rule.duration), 'day')
    }
  },
}

/** Another area says what its kind of order grants. */
export function onOrderPaid(kind: string, grant: (db: Db, order: PaymentOrder) => void): void {
  grants[kind] = grant
}

export function addUnlock(db: Db, userId: number, key: string): void {
  const list = (payments(db).unlocks[userId] ??= [])
  if (!list.includes(key)) list.push(key)
}

export function hasUnlocked(db: Db, userId: number | undefined, key: string): boolean {
  return userId !== undefined && (payments(db).unlocks[userId] ?? []).includes(key)
}

/** The rights of a user that have not expired, with their expiry days. */
export function activeRights(db: Db, userId: number | undefined): Partial<Record<RightsType, string>> {
  if (userId === undefined) return {}
  const today = localTime(Date.now(), 'day')
  const out: Partial<Record<RightsType, string>> = {}
  for (const [type, until] of Object.entries(payments(db).rights[userId] ?? {})) if (until && until >= today) out[type as RightsType] = until
  return out
}

function settle(db: Db, order: PaymentOrder, paymentType: string, transactionId?: string): void {
  if (order.status !== 'UNPAID') return
  order.status = 'PAID'
  order.paid_at = new Date().toISOString()
  order.payment_type = paymentType
  order.transaction_id = transactionId
  grants[order.kind]?.(db, order)
}

/** The price of a choice of a rule's rights: the whole rule's price only when every right is chosen. */
function priceOf(rule: SampleRule, chosen: string[]): string {
  const all = rule.rights_json.every((r) => chosen.includes(r.rights_type))
  if (all) return yuan(rule.all_rights_money)
  return yuan(rule.rights_json.filter((r) => chosen.includes(r.rights_type)).reduce((sum, r) => sum + Number(r.money), 0))
}

/** `rights_type` arrives as JSON text from the checkout's openers and as an array from the Apple flow. */
function rightsList(value: unknown): string[] | null {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list) || !list.every((v) => typeof v === 'string')) return null
  return list as string[]
}

function ownOrder(db: Db, user: SampleUser, paymentId: unknown): PaymentOrder | undefined {
  const order = findOrder(db, paymentId)
  return order && order.user_id === user.id ? order : undefined
}

function newTrade(db: Db, order: PaymentOrder, payment_type: Trade['payment_type']): Trade {
  const trade: Trade = { trade_no: `MV${Date.now()}${randomDigits(6)}`, payment_id: order.payment_id, payment_type }
  payments(db).trades.push(trade)
  return trade
}

function paymentData(order: PaymentOrder, trade: Trade): unknown {
  if (trade.payment_type === 'WECHAT') {
    trade.prepay_id = `wx${randomDigits(20)}`
    return {
      appid: SANDBOX_MERCHANT.wechatAppId,
      // a number, as the service sends it: the app turns it into text
      partnerid: SANDBOX_MERCHANT.wechatPartnerId,
      prepayid: trade.prepay_id,
      package: 'Sign=WXPay',
      noncestr: randomDigits(16),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomDigits(32),
    }
  }
  if (trade.payment_type === 'ALIPAY') {
    const biz = JSON.stringify({ out_trade_no: trade.trade_no, total_amount: order.money, subject: '会员服务', product_code: 'QUICK_MSECURITY_PAY' })
    return [
      `app_id=${SANDBOX_MERCHANT.alipayAppId}`,
      `biz_content=${encodeURIComponent(biz)}`,
      'charset=utf-8',
      'method=alipay.trade.app.pay',
      'sign_type=RSA2',
      `out_trade_no=${trade.trade_no}`,
      `sign=${randomDigits(32)}`,
    ].join('&')
  }
  trade.product_id = appleProductId(order.rule_id ?? 0, order.rights_type ?? [])
  return { username: trade.trade_no, product_id: trade.product_id }
}

/** The trade a sandbox sheet approved: by the WeChat prepay id or the Alipay order's trade number. */
function tradeOfPaymentData(db: Db, paymentType: string, data: unknown): Trade | undefined {
  const trades = payments(db).trades
  if (paymentType === 'WECHAT' && data && typeof data === 'object') {
    const prepay = field((data as Record<string, unknown>).prepayid, AS_SENT)
    return trades.find((t) => t.payment_type === 'WECHAT' && t.prepay_id === prepay)
  }
  if (paymentType === 'ALIPAY' && typeof data === 'string') {
    const no = /(?:^|&)out_trade_no=([^&]+)/.exec(data)?.[1]
    return trades.find((t) => t.payment_type === 'ALIPAY' && t.trade_no === no)
  }
  return undefined
}

/** Only the sample mode settles orders by the sandbox sheet: a real deployment learns of payments from the channel. */
export const sandboxEndpoints: Endpoint[] = [
  {
    // the sandbox sheet of the sample build stands in for the channel's notice that a payment went through
    method: 'POST',
    path: '/payment/sandbox-settle',
    auth: true,
    handle: ({ db, body, user }) => {
      const type = field(body.payment_type, AS_SENT)
      const trade = tradeOfPaymentData(db, type, body.payment_data)
      const order = trade && ownOrder(db, user!, trade.payment_id)
      if (!trade || !order) return fail('支付单不存在')
      if (order.status === 'VOID') return fail('订单已失效，请重新下单')
      settle(db, order, type, trade.trade_no)
      return ok({ payment_id: order.payment_id, status: order.status })
    },
  },
]

export const paymentEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/user/upgrade-rule',
    handle: ({ db, query, user }) => {
      const type = query.rights_type as RightsType
      const mine = activeRights(db, user?.id)
      const rules = payments(db)
        .rules.filter((r) => !type || r.rights_json.some((x) => x.rights_type === type))
        .map((r) => ({
          ...r,
          rights_json: r.rights_json.map((x) => ({ ...x, expired_at: mine[x.rights_type] ?? '' })),
        }))
      return ok(rules)
    },
  },
  {
    method: 'POST',
    path: '/user/upgrade',
    auth: true,
    handle: ({ db, body, user }) => {
      const rule = payments(db).rules.find((r) => r.id === Number(body.rule_id))
      if (!rule) return fail('会员方案不存在')
      const chosen = rightsList(body.rights_type)
      if (!chosen || !chosen.length) return fail('请选择要购买的权益')
      const offered = rule.rights_json.map((r) => r.rights_type as string)
      if (!chosen.every((c) => offered.includes(c))) return fail('所选权益不在该方案中')
      const rights = RIGHTS_TYPES.filter((t) => chosen.includes(t))
      const order = createOrder(db, { user_id: user!.id, kind: 'UPGRADE', rule_id: rule.id, rights_type: rights, money: priceOf(rule, rights) })
      return ok({ payment_id: order.payment_id, money: order.money })
    },
  },
  {
    method: 'POST',
    path: '/payment/index',
    auth: true,
    handle: ({ db, body, user }) => {
      const type = field(body.payment_type, AS_SENT)
      if (type !== 'WECHAT' && type !== 'ALIPAY' && type !== 'APPLE_IAP') return fail('不支持的支付方式')
      const order = ownOrder(db, user!, body.payment_id)
      if (!order) return fail('订单不存在')
      if (order.status === 'PAID') return fail('订单已支付，请勿重复支付')
      if (order.status === 'VOID') return fail('订单已失效，请重新下单')
      if (type === 'APPLE_IAP' && order.kind !== 'UPGRADE') return fail('该订单不支持应用内购买')
      const trade = newTrade(db, order, type)
      return ok({ payment_id: order.payment_id, payment_type: type, payment_data: paymentData(order, trade) })
    },
  },
  {
    method: 'POST',
    path: '/payment/verify',
    auth: true,
    handle: ({ db, body, user }) => {
      const trade = payments(db).trades.find((t) => t.payment_type === 'APPLE_IAP' && t.trade_no === field(body.out_trade_no, AS_SENT))
      const order = trade && ownOrder(db, user!, trade.payment_id)
      if (!trade || !order) return fail('订单不存在')
      if (!field(body.receipt_data, AS_SENT) || !field(body.transaction_id, AS_SENT)) return fail('支付凭证无效')
      if (field(body.product_id, AS_SENT) !== trade.product_id) return fail('购买的商品与订单不符')
      const purchase = { out_trade_no: trade.trade_no, product_id: trade.product_id ?? '', transaction_id: field(body.transaction_id, AS_SENT) }
      if (field(body.receipt_data, AS_SENT) !== appleReceipt(db, purchase)) return fail('支付凭证无效')
      if (order.status === 'PAID') {
        return order.transaction_id === field(body.transaction_id, AS_SENT) ? ok({ payment_id: order.payment_id }) : fail('订单已支付，请勿重复支付')
      }
      settle(db, order, 'APPLE_IAP', field(body.transaction_id, AS_SENT))
      return ok({ payment_id: order.payment_id })
    },
  },
]
