import { get, settle } from '@/api'
import type { Switches } from '@/api/types'
import { takeSwitches } from './startRequests'
import { STORAGE_KEYS, store } from './storageKeys'

/**
 * Ask for the feature switches (or take the request sent at start) and keep
 * the reply's `result` whole under `is_show`; resolves with it once stored. A
 * lost request rejects and leaves the stored switches as they were.
 */
export function fetchSwitches(): Promise<Switches | undefined> {
  const sent = takeSwitches()
  return (sent ? settle<Switches>(sent) : get<Switches>('/utility/button-status')).then((res) => {
    store(STORAGE_KEYS.isShow, res.result)
    return res.result
  })
}
