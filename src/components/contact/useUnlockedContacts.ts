import { get } from '@/api'
import type { ListPage } from '@/api/types'
import { usePagedList, type LoadGate, type PagedList } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/navigation'

export type ContactType = 'COMPANY' | 'SCHOOL'

export interface UseUnlockedContactsOptions {
  /** which unlocked contacts: companies or schools */
  contact_type: ContactType
  /** the screen's module-level gate, shared by every instance of the screen */
  gate: LoadGate
}

export type UseUnlockedContactsReturn<Row> = PagedList<Row>

/**
 * The list of contacts the user has unlocked, ten a page: page 1 when the
 * screen opens and on pull-down (which ends at once, without waiting), the
 * next page at the bottom while the gate is open. A first page empties the
 * list at once. A next page that failed leaves the gate shut (a pull-down, or
 * the list's retry, asks again); a reply of a list since restarted by a
 * pull-down is dropped.
 */
export function useUnlockedContacts<Row>(options: UseUnlockedContactsOptions): UseUnlockedContactsReturn<Row> {
  const list = usePagedList<Row>({
    gate: options.gate,
    mask: true,
    fetch: (page) =>
      get<ListPage<Row>>('/user/contact-list', { limit: 10, page, contact_type: options.contact_type }, { failures: 'reject' }).then(
        (res) => res.result?.data ?? [],
      ),
    // a refused reply has shown the service's own message
    errorToast: true,
    retryFailedPage: true,
  })

  /** page 1: the rows go at once, the new ones come with the reply */
  function firstPage() {
    list.clear()
    void list.reload()
  }

  onLoad(firstPage)
  onPullDownRefresh(() => {
    firstPage()
    stopPullDownRefresh()
  })
  onReachBottom(() => void list.loadMore())
  return list
}
