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
 * next page at the bottom while the gate is open. A load that failed frees
 * the gate and is asked again at the next bottom, not skipped; a reply of a
 * list since restarted by a pull-down is dropped.
 */
export function useUnlockedContacts<Row>(options: UseUnlockedContactsOptions): UseUnlockedContactsReturn<Row> {
  const list = usePagedList<Row>({
    gate: options.gate,
    loadingText: '加载中',
    fetch: (page) =>
      get<ListPage<Row>>('/user/contact-list', { limit: 10, page, contact_type: options.contact_type }, { failures: 'reject' }).then((res) => res.result?.data ?? []),
    // a refused reply has shown the service's own message
    errorToast: '服务器开了点小差~',
    retryFailedPage: true,
    onError() {
      options.gate.open = true
    },
  })

  onLoad(() => void list.reload())
  onPullDownRefresh(() => {
    void list.reload()
    stopPullDownRefresh()
  })
  onReachBottom(() => void list.loadMore())
  return list
}
