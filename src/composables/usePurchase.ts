import { ref, type Ref } from 'vue'
import { post, ServiceFailure } from '@/api'
import type { PayData } from '@/api/types'
import { navigateTo, withQuery } from '@/platform/navigation'
import { useSubmitGuard } from './useSubmitGuard'

/** What the purchase dialog hands to its screen. */
export interface UpgradeChoice {
  /** the rule's id */
  id: number | string
  rights_type: string[]
  /** the choice's price, one decimal */
  money: string
}

export type { PayData }

export const CHECKOUT_ROUTE = '/pagesB/pages/company_search/pay'

/**
 * The orders the app's own purchase flows handed to the checkout in this run,
 * by their `payData` text. The address still carries that text, so the
 * checkout opens again from the history; an address alone (a crafted link,
 * service HTML) names no order the app made and pays nothing.
 */
const handed = new Map<string, PayData>()

/** Hand an order to the checkout: the address that opens it. */
export function checkoutRoute(payData: PayData): string {
  const text = JSON.stringify(payData)
  handed.set(text, { ...payData })
  return withQuery(CHECKOUT_ROUTE, { payData: text })
}

/** Push the checkout for an order. */
export function openCheckout(payData: PayData) {
  return navigateTo(checkoutRoute(payData))
}

/** The order behind a checkout's `payData`, when one of the app's flows handed it; null for any other. */
export function handedPayData(payData: PayData): PayData | null {
  const order = handed.get(JSON.stringify(payData))
  return order ? { ...order } : null
}

export interface UsePurchaseOptions {
  /**
   * runs after an Apple purchase the service confirmed, once the dialog is closed
   * @default nothing
   */
  onIosPaySuccess?: () => void
}

export interface UsePurchaseReturn {
  /** the dialog's visibility */
  sure_show: Ref<boolean>
  /** an order is being made */
  creating: Readonly<Ref<boolean>>
  showAlert: () => void
  closeAlert: () => void
  /** the dialog's plan: an order for it, then the checkout */
  sureAlert: (choice: UpgradeChoice) => Promise<void>
  /** the dialog's Apple purchase was confirmed */
  iosPaySuccess: () => void
  /** one order-creating request, then the checkout with its `payment_id` */
  orderAndCheckout: (create: () => Promise<{ result: { payment_id: number | string } }>, money: () => PayData['money']) => Promise<void>
}

/**
 * The screen's side of the purchase dialog: the dialog's visibility and its
 * events. A plan (`sureAlert`) becomes an order (`POST /user/upgrade`) and the
 * checkout; a further tap while that order is being made does nothing.
 */
export function usePurchase(options: UsePurchaseOptions = {}): UsePurchaseReturn {
  const sure_show = ref(false)
  const ordering = useSubmitGuard()
  const creating = ordering.busy

  function showAlert() {
    sure_show.value = true
  }

  function closeAlert() {
    sure_show.value = false
  }

  /**
   * Run one order-creating request, then push the checkout with its
   * `payment_id`. A failure reply leaves the dialog open (the request layer
   * shows its message); a transport failure closes it.
   */
  function orderAndCheckout(create: () => Promise<{ result: { payment_id: number | string } }>, money: () => PayData['money']) {
    return ordering.run(async () => {
      try {
        const res = await create()
        await openCheckout({ payment_id: res.result.payment_id, money: money() })
        sure_show.value = false
      } catch (error) {
        if (!(error instanceof ServiceFailure)) sure_show.value = false
      }
    })
  }

  function sureAlert(choice: UpgradeChoice) {
    return orderAndCheckout(
      () => post('/user/upgrade', { rule_id: choice.id, rights_type: JSON.stringify(choice.rights_type) }, { failures: 'reject' }),
      () => choice.money,
    )
  }

  function iosPaySuccess() {
    sure_show.value = false
    options.onIosPaySuccess?.()
  }

  return { sure_show, creating, showAlert, closeAlert, sureAlert, iosPaySuccess, orderAndCheckout }
}
