import { asText, isRecord, post, ServiceFailure } from '@/api'
import { NotAvailableError } from '@/platform/native/errors'
import { APPLE_CHANNEL, iap, TRANSACTION_PURCHASED, type IapTransaction, type PaymentChannel } from '@/platform/native/iap'
import { STORAGE_KEYS, store, storedText, unstore } from '@/app/storageKeys'
import { ui } from '@/platform/ui'
import { useSubmitGuard } from './useSubmitGuard'
import { useLoading } from './useLoading'

/** The storage key of the Apple purchase begun and not yet confirmed by the service. */
const PENDING_KEY = STORAGE_KEYS.iosUsername

const CHANNEL_FAILED = '获取支付通道失败，请稍后重试。'
const PRODUCTS_FAILED = '获取应用内购项目失败，请稍后重试。'

interface AppleData {
  username: string
  product_id: string
}

export interface UseApplePurchaseOptions {
  /** the order could not be made (transport failure) */
  close: () => void
  /** the service confirmed a purchase */
  paid: () => void
}

export interface UseApplePurchaseReturn {
  /** buy a rule's chosen rights through the store; one purchase at a time */
  purchase: (ruleId: number | string, rights: string[]) => Promise<void>
  /** confirm a purchase left pending by an earlier run */
  restore: () => Promise<void>
}

async function appleChannel(): Promise<PaymentChannel> {
  const channels = await iap.channels()
  const channel = channels?.find((c) => c.id === APPLE_CHANNEL)
  if (!channel) throw new Error('no Apple in-app purchase channel')
  return channel
}

function pendingReference(): string {
  return storedText(PENDING_KEY)
}

/**
 * Apple in-app purchase inside the purchase dialog: the order, the payment,
 * the store's sheet, then the service's confirmation. A transaction is
 * finished only once the service has confirmed it, so a purchase that was
 * paid and not confirmed is offered again by the store and confirmed by the
 * restore of the next dialog.
 */
export function useApplePurchase(hooks: UseApplePurchaseOptions): UseApplePurchaseReturn {
  const purchasing = useSubmitGuard()
  const mask = useLoading()

  /** Confirm a transaction with the service; on success finish it. */
  async function confirm(channel: PaymentChannel, transaction: IapTransaction, reference: string): Promise<boolean> {
    try {
      await post(
        '/payment/verify',
        {
          receipt_data: transaction.transactionReceipt,
          product_id: transaction.payment.productIdentifier,
          transaction_id: transaction.transactionIdentifier,
          out_trade_no: reference,
        },
        { failures: 'reject' },
      )
    } catch {
      // still pending: the key stays and the transaction stays unfinished
      mask.hide()
      return false
    }
    mask.hide()
    hooks.paid()
    if (pendingReference() === reference) unstore(PENDING_KEY)
    await iap.finish(channel, transaction).catch(() => undefined)
    return true
  }

  /** "升级会员" on iOS. A tap while a purchase is under way does nothing. */
  function purchase(ruleId: number | string, rights: string[]): Promise<void> {
    return purchasing.run(async () => {
      let paymentId: number | string
      try {
        const res = await post<{ payment_id: number | string }>('/user/upgrade', { rule_id: ruleId, rights_type: rights }, { failures: 'reject' })
        paymentId = res.result.payment_id
      } catch (error) {
        if (!(error instanceof ServiceFailure)) hooks.close()
        return
      }
      let data: unknown
      try {
        const res = await post<{ payment_data?: AppleData }>('/payment/index', { payment_id: paymentId, payment_type: 'APPLE_IAP' }, { failures: 'reject' })
        data = res.result?.payment_data
      } catch {
        return
      }
      // a reply without its order reference can be neither bought nor found again
      const reference = isRecord(data) ? asText(data.username) : ''
      if (!reference) {
        void ui.modal({ content: '支付失败', showCancel: false })
        return
      }
      const products = [asText((data as Partial<AppleData>).product_id)]
      const channels = appleChannel()
      // the reference is kept before the store answers, so a purchase cut off on the way is found again
      store(PENDING_KEY, reference)
      let channel: PaymentChannel
      try {
        channel = await channels
      } catch {
        await ui.alert(CHANNEL_FAILED, '提示')
        return
      }
      mask.show('支付调起中', false)
      try {
        await iap.requestProducts(channel, products)
      } catch {
        mask.hide()
        await ui.alert(PRODUCTS_FAILED, '提示')
        return
      }
      mask.hide()
      mask.show('支付中', false)
      let transaction: IapTransaction
      try {
        transaction = await iap.buy(channel, { productid: products[0], username: reference })
      } catch {
        void ui.modal({ content: '支付失败', showCancel: false })
        mask.hide()
        void iap.restore(channel).catch(() => undefined)
        return
      }
      await confirm(channel, transaction, transaction.payment.applicationUsername || reference)
    })
  }

  /** At creation: a purchase left pending is confirmed now, when the store still holds it. */
  async function restore(): Promise<void> {
    const stored = pendingReference()
    if (!stored) return
    let channel: PaymentChannel
    try {
      channel = await appleChannel()
    } catch (error) {
      // a build without in-app purchase has nothing to restore with: the key waits, unannounced
      if (!(error instanceof NotAvailableError)) await ui.alert(CHANNEL_FAILED, '提示')
      return
    }
    let transactions: IapTransaction[]
    try {
      transactions = await iap.unfinishedTransactions(channel, stored)
    } catch {
      return
    }
    const first = transactions?.[0]
    if (!first) return
    if (Number(first.transactionState) === TRANSACTION_PURCHASED) {
      // stop when the key has been removed meanwhile; confirm against the reference it was listed for
      if (pendingReference() !== stored) return
      await confirm(channel, first, stored)
    } else {
      await iap.finish(channel, first).catch(() => undefined)
    }
  }

  return { purchase, restore }
}
