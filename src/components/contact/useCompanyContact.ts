import { useContactUnlock, type UseContactUnlockOptions, type UseContactUnlockReturn } from './useContactUnlock'

/** The screen's record, its contact id and its reload; the endpoints are the company's. */
export type UseCompanyContactOptions = Pick<UseContactUnlockOptions, 'record' | 'contactId' | 'reload'>

/** A company's paid contact, on the company's detail screen or a job's. */
export function useCompanyContact(options: UseCompanyContactOptions): UseContactUnlockReturn {
  return useContactUnlock({ ...options, contactPath: '/company/contact', unlockPath: '/company/unlock' })
}
