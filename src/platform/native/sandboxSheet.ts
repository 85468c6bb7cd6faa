import { createApp } from 'vue'
import PaymentSandbox from './PaymentSandbox.vue'
import type { PaymentChannelName } from './payment'

export interface SandboxRequest {
  channel: PaymentChannelName
  orderInfo: unknown
  /** settles the order; throws when the service refuses */
  settle: () => Promise<void>
}

/** The order reference the sheet shows: WeChat's prepay id or Alipay's trade number. */
export function sandboxReference(channel: PaymentChannelName, orderInfo: unknown): string {
  if (channel === 'WECHAT' && orderInfo && typeof orderInfo === 'object') {
    const prepay = (orderInfo as Record<string, unknown>).prepayid
    return typeof prepay === 'string' ? prepay : ''
  }
  if (typeof orderInfo === 'string') return /(?:^|&)out_trade_no=([^&]+)/.exec(orderInfo)?.[1] ?? ''
  return ''
}

/**
 * Opens the sandbox payment sheet over the app and waits for the user:
 * true once approved and settled, false when cancelled; rejects when the
 * settlement fails.
 */
export function openSandboxSheet(request: SandboxRequest): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const host = document.createElement('div')
    host.className = 'payment-sandbox-host'
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    const close = () => {
      app.unmount()
      host.remove()
    }
    const app = createApp(PaymentSandbox, {
      channel: request.channel,
      reference: sandboxReference(request.channel, request.orderInfo),
      async onApprove() {
        try {
          await request.settle()
          close()
          resolve(true)
        } catch (error) {
          close()
          reject(error)
        }
      },
      onCancel() {
        close()
        resolve(false)
      },
    })
    app.mount(host)
  })
}
