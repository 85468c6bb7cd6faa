import { defineFacility } from '../facility'
import { NotAvailableError } from './errors'

/** A payment channel of the native shell ("appleiap" is Apple's in-app purchase). */
export interface PaymentChannel {
  id: string
  description?: string
}

export interface IapProduct {
  productid: string
  title?: string
  description?: string
  price?: string
}

/** Apple's numbering of transaction states: 1 purchased. */
export const TRANSACTION_PURCHASED = 1

export interface IapTransaction {
  /** the receipt to confirm with the service */
  transactionReceipt: string
  transactionIdentifier: string
  /** Apple's transaction state, 1 = purchased */
  transactionState: number | string
  payment: {
    productIdentifier: string
    /** the order reference the purchase was made for */
    applicationUsername: string
    quantity?: number
  }
}

/** A purchase that did not go through: the user cancelled, or the store refused. */
export class IapError extends Error {
  constructor(
    public reason: 'cancel' | 'failed',
    message = `iap:${reason}`,
  ) {
    super(message)
    this.name = 'IapError'
  }
}

/**
 * Apple in-app purchase, as the native shell offers it.
 *
 * - `channels()`: the payment channels; the app takes the one with id "appleiap".
 * - `requestProducts(channel, ids)`: the store's descriptions of these products.
 * - `buy(channel, { productid, username })`: buys one product for an order
 *   reference. The transaction is left unfinished: the caller finishes it once
 *   the service has confirmed the receipt, so a purchase the service never
 *   heard of is offered again by `unfinishedTransactions`. Rejects with an
 *   `IapError` when the user cancels or the store refuses.
 * - `unfinishedTransactions(channel, username)`: completed transactions of
 *   that order reference not finished yet.
 * - `finish(channel, transaction)`: takes a transaction off the queue.
 * - `restore(channel)`: asks the store to restore completed purchases.
 *
 * The web build has no App Store: its channels cannot be listed.
 */
export interface IapFacility {
  channels(): Promise<PaymentChannel[]>
  requestProducts(channel: PaymentChannel, productIds: string[]): Promise<IapProduct[]>
  buy(channel: PaymentChannel, order: { productid: string; username: string }): Promise<IapTransaction>
  unfinishedTransactions(channel: PaymentChannel, username: string): Promise<IapTransaction[]>
  finish(channel: PaymentChannel, transaction: IapTransaction): Promise<void>
  restore(channel: PaymentChannel): Promise<void>
}

export const APPLE_CHANNEL = 'appleiap'

const unavailable = (what: string) => Promise.reject(new NotAvailableError(`iap.${what}`))

export const iap = defineFacility<IapFacility>({
  channels: () => unavailable('channels'),
  requestProducts: () => unavailable('requestProducts'),
  buy: () => unavailable('buy'),
  unfinishedTransactions: () => unavailable('unfinishedTransactions'),
  finish: () => unavailable('finish'),
  restore: () => unavailable('restore'),
})
