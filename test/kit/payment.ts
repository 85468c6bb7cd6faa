/**
 * Scripted stand-ins for the payment channels of the native shell: WeChat
 * Pay, Alipay and Apple in-app purchase. Each fake records what the app asked
 * of it and answers as the test says; the kit restores the real facilities
 * after every test.
 */
import { provide } from '@/platform/facility'
import { APPLE_CHANNEL, IapError, iap, type IapTransaction, type PaymentChannel } from '@/platform/native/iap'
import { payment, PaymentError } from '@/platform/native/payment'
import { appleReceipt } from '@service/endpoints/payment'
import { currentService } from './service'

export type PayOutcome = 'success' | 'cancel' | 'fail' | 'pending'

export interface FakeChannel {
  /** what the next calls do; "pending" waits for `settle` */
  outcome: PayOutcome
  /** the order information of every call, in order */
  calls: unknown[]
  /** settle the oldest pending call */
  settle(result: 'success' | 'cancel' | 'fail'): void
}

export interface FakePayments {
  wechat: FakeChannel
  alipay: FakeChannel
}

function channel(outcome: PayOutcome): FakeChannel & { pay(info: unknown): Promise<void> } {
  const pending: ((result: 'success' | 'cancel' | 'fail') => void)[] = []
  const answer = (result: 'success' | 'cancel' | 'fail') =>
    result === 'success' ? Promise.resolve() : Promise.reject(new PaymentError(result === 'cancel' ? 'cancel' : 'failed'))
  const fake = {
    outcome,
    calls: [] as unknown[],
    settle(result: 'success' | 'cancel' | 'fail') {
      pending.shift()?.(result)
    },
    pay(info: unknown): Promise<void> {
      fake.calls.push(info)
      if (fake.outcome !== 'pending') return answer(fake.outcome)
      return new Promise<'success' | 'cancel' | 'fail'>((resolve) => pending.push(resolve)).then(answer)
    },
  }
  return fake
}

/** WeChat Pay and Alipay that succeed unless told otherwise. */
export function fakePayments(init: { wechat?: PayOutcome; alipay?: PayOutcome } = {}): FakePayments {
  const wechat = channel(init.wechat ?? 'success')
  const alipay = channel(init.alipay ?? 'success')
  provide(payment, {
    wechatPay: (info) => wechat.pay(info),
    alipay: (info) => alipay.pay(info),
  })
  return { wechat, alipay }
}

let transactionNo = 0

/** A transaction as the store reports it; state 1 is purchased. Its receipt is one the sample service accepts, unless given. */
export function appleTransaction(o: { username: string; productId?: string; state?: number; receipt?: string; id?: string }): IapTransaction {
  transactionNo++
  const transaction_id = o.id ?? `200000${transactionNo}`
  const product_id = o.productId ?? 'com.mervana.vip.rule1.ai_recruit'
  return {
    transactionReceipt: o.receipt ?? appleReceipt(currentService().db, { out_trade_no: o.username, product_id, transaction_id }),
    transactionIdentifier: transaction_id,
    transactionState: o.state ?? 1,
    payment: { productIdentifier: product_id, applicationUsername: o.username, quantity: 1 },
  }
}

export interface FakeIap {
  /** the channels the shell lists; "fail" rejects the listing */
  channels: PaymentChannel[] | 'fail'
  /** whether product requests succeed */
  products: 'ok' | 'fail'
  /** what the next purchase does */
  outcome: 'purchase' | 'cancel' | 'fail'
  /** the store's queue of transactions not finished yet (leftovers included) */
  unfinished: IapTransaction[]
  /** whether listing the unfinished transactions fails */
  listing: 'ok' | 'fail'
  productRequests: string[][]
  bought: { productid: string; username: string }[]
  /** application user names the unfinished transactions were listed for */
  listed: string[]
  finished: IapTransaction[]
  restored: number
}

/** Apple in-app purchase with the Apple channel, products that exist and purchases that go through. */
export function fakeIap(init: Partial<Pick<FakeIap, 'channels' | 'products' | 'outcome' | 'unfinished' | 'listing'>> = {}): FakeIap {
  const fake: FakeIap = {
    channels: init.channels ?? [{ id: APPLE_CHANNEL, description: 'Apple Pay' }],
    products: init.products ?? 'ok',
    outcome: init.outcome ?? 'purchase',
    unfinished: [...(init.unfinished ?? [])],
    listing: init.listing ?? 'ok',
    productRequests: [],
    bought: [],
    listed: [],
    finished: [],
    restored: 0,
  }
  provide(iap, {
    async channels() {
      if (fake.channels === 'fail') throw new Error('getProvider:fail')
      return fake.channels
    },
    async requestProducts(_channel, ids) {
      fake.productRequests.push(ids)
      if (fake.products === 'fail') throw new Error('requestProduct:fail')
      return ids.map((productid) => ({ productid, title: '会员', price: '25.00' }))
    },
    async buy(_channel, order) {
      fake.bought.push(order)
      if (fake.outcome === 'cancel') throw new IapError('cancel')
      if (fake.outcome === 'fail') throw new IapError('failed')
      const transaction = appleTransaction({ username: order.username, productId: order.productid })
      fake.unfinished.push(transaction)
      return transaction
    },
    async unfinishedTransactions(_channel, username) {
      fake.listed.push(username)
      if (fake.listing === 'fail') throw new Error('restoreCompletedTransactions:fail')
      return fake.unfinished.filter((t) => t.payment.applicationUsername === username)
    },
    async finish(_channel, transaction) {
      fake.unfinished = fake.unfinished.filter((t) => t !== transaction)
      fake.finished.push(transaction)
    },
    async restore() {
      fake.restored++
    },
  })
  return fake
}
