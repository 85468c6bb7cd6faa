import { settings, serviceOriginUrl } from '@/config/settings'
import { defineFacility } from '../facility'
import { http } from '../http'
import { storage } from '../storage'
import { NotAvailableError } from './errors'

export type PaymentChannelName = 'WECHAT' | 'ALIPAY'

/** A payment that did not go through: the user cancelled, or the channel refused. */
export class PaymentError extends Error {
  constructor(
    public reason: 'cancel' | 'failed',
    message = `requestPayment:fail ${reason}`,
  ) {
    super(message)
    this.name = 'PaymentError'
  }
}

/**
 * WeChat Pay and Alipay through the native shell's payment call.
 *
 * Each call hands the channel the order information that the service made
 * for it and resolves once the channel reports the payment as made; it
 * rejects when the user cancels or the channel refuses (a `PaymentError`).
 *
 * The web build has neither SDK, so it reports every payment as failed
 * (a `NotAvailableError`): no money is shown as paid that was not. The
 * sample build (`paymentMode` "sandbox") instead opens a sheet of its own in
 * which the user approves or cancels; an approval settles the order in the
 * sample service.
 */
export interface PaymentFacility {
  /** WeChat Pay with the `payment_data` record of the service */
  wechatPay(orderInfo: Record<string, unknown>): Promise<void>
  /** Alipay with the `payment_data` of the service (its order text) */
  alipay(orderInfo: unknown): Promise<void>
}

/** The sandbox sheet approved: the sample service settles the order. */
async function settleInSandbox(channel: PaymentChannelName, orderInfo: unknown): Promise<void> {
  const res = await http.request({
    url: `${serviceOriginUrl}/api/wap/payment/sandbox-settle`,
    method: 'POST',
    data: { payment_type: channel, payment_data: orderInfo },
    // the sandbox settles only the signed-in user's own orders
    headers: { 'Content-Type': 'application/json', Authorization: String(storage.get('token') ?? '') },
    timeout: settings.requestTimeout,
  })
  const body = res.data as { code?: unknown; msg?: unknown } | null
  if (String(body?.code) !== '200') throw new PaymentError('failed', typeof body?.msg === 'string' ? body.msg : 'sandbox settlement failed')
}

/** The sandbox sheet ships in every build but the production one, where it is left out whole. */
const SANDBOX_BUILT = import.meta.env.MODE !== 'production'

async function payInSandbox(channel: PaymentChannelName, orderInfo: unknown): Promise<void> {
  const { openSandboxSheet } = await import('./sandboxSheet')
  const approved = await openSandboxSheet({ channel, orderInfo, settle: () => settleInSandbox(channel, orderInfo) })
  if (!approved) throw new PaymentError('cancel')
}

async function pay(channel: PaymentChannelName, orderInfo: unknown): Promise<void> {
  if (SANDBOX_BUILT && settings.paymentMode === 'sandbox') return payInSandbox(channel, orderInfo)
  throw new NotAvailableError(channel === 'WECHAT' ? 'wechatPay' : 'alipay')
}

export const payment = defineFacility<PaymentFacility>({
  wechatPay: (orderInfo) => pay('WECHAT', orderInfo),
  alipay: (orderInfo) => pay('ALIPAY', orderInfo),
})
