import { useContactUnlock, type ContactRecord } from './useContactUnlock'

/** A company's paid contact, on the company's detail screen or a job's. */
export function useCompanyContact(record: () => ContactRecord | null | undefined, contactId: () => number | string | undefined, reload: () => void) {
  return useContactUnlock({ record, contactId, contactPath: '/company/contact', unlockPath: '/company/unlock', reload })
}
