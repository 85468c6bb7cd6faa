import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { post } from '@/api'
import type { UnlockStatus } from '@/api/types'
import { callContact } from '@/utils/callContact'
import { usePurchase, type UsePurchaseReturn } from '@/composables/usePurchase'

/** The contact part of a company, a job's company or a school record. */
export interface ContactRecord {
  id?: number | string
  unlock_status?: UnlockStatus
  unlock_money?: number | string
}

export interface UseContactUnlockOptions {
  /** the record whose `unlock_status` and `unlock_money` decide; absent while not loaded */
  record: () => ContactRecord | null | undefined
  /** the id sent to the contact and unlock endpoints */
  contactId: () => number | string | undefined
  /** "/company/contact", "/school/contact" */
  contactPath: string
  /** "/company/unlock", "/school/unlock" */
  unlockPath: string
  /** reloads the record: after an Apple purchase */
  reload: () => void
  /**
   * the contact line of a record without a number
   * @default the masked line
   */
  noUnlockLine?: string
}

/** Which contact button the bottom bar shows: none before the record is known. */
export type ContactButton = 'call' | 'unlock' | 'none' | null

export interface UseContactUnlockReturn extends UsePurchaseReturn {
  /** the number, once fetched */
  contact_mobile: Ref<string>
  unlockStatus: ComputedRef<UnlockStatus | undefined>
  contactButton: ComputedRef<ContactButton>
  /** "联系方式：…", masked until the number is known */
  contactLine: ComputedRef<string>
  /** the single-unlock price for the dialog */
  unlockMoney: ComputedRef<number | string | undefined>
  /** fetch the number anew and call it */
  go_phone: () => Promise<void>
  /** the single unlock: an order for this contact, then the checkout */
  sureAlertOnice: () => Promise<void>
  /** the contact button of the bottom bar */
  contactTap: () => Promise<void> | undefined
}

const MASKED_CONTACT = '联系方式：********'

/**
 * The paid contact of a detail screen. `unlock_status` chooses the button:
 * "UNLOCKED" fetches the number and calls it, "NEED_UNLOCK" opens the
 * purchase dialog (single unlock or a plan, each an order and the checkout),
 * "NO_UNLOCK" offers nothing. The number, once fetched, shows while the
 * record says "UNLOCKED".
 */
export function useContactUnlock(options: UseContactUnlockOptions): UseContactUnlockReturn {
  const purchase = usePurchase({ onIosPaySuccess: options.reload })
  const contact_mobile = ref('')

  const unlockStatus = computed(() => options.record()?.unlock_status)
  /** which contact button the bottom bar shows, or none before the record is known */
  const contactButton = computed<ContactButton>(() => {
    switch (unlockStatus.value) {
      case 'UNLOCKED':
        return 'call'
      case 'NEED_UNLOCK':
        return 'unlock'
      case 'NO_UNLOCK':
        return 'none'
      default:
        return null
    }
  })
  const contactLine = computed(() => {
    if (unlockStatus.value === 'UNLOCKED' && contact_mobile.value) return `联系方式：${contact_mobile.value}`
    if (unlockStatus.value === 'NO_UNLOCK' && options.noUnlockLine !== undefined) return options.noUnlockLine
    return MASKED_CONTACT
  })
  /** the single-unlock price for the dialog; unknown before the record arrives (the dialog then shows 0) */
  const unlockMoney = computed(() => options.record()?.unlock_money)

  /** Fetch the number anew and call it. */
  async function go_phone() {
    let number: string
    try {
      const res = await post<{ contact_mobile: string }>(options.contactPath, { id: options.contactId() })
      number = String(res.result?.contact_mobile ?? '')
    } catch {
      return
    }
    contact_mobile.value = number
    await callContact(number)
  }

  /** The single unlock: an order for this contact, then the checkout. */
  function sureAlertOnice() {
    return purchase.orderAndCheckout(
      () => post(options.unlockPath, { id: options.contactId() }, { failures: 'reject', networkToast: true }),
      () => options.record()?.unlock_money,
    )
  }

  /** The contact button of the bottom bar. */
  function contactTap() {
    if (contactButton.value === 'call') return go_phone()
    if (contactButton.value === 'unlock') purchase.showAlert()
  }

  return { ...purchase, contact_mobile, unlockStatus, contactButton, contactLine, unlockMoney, go_phone, sureAlertOnice, contactTap }
}
