import { useContactUnlock, type ContactRecord } from './useContactUnlock'

/** A school's paid contact: the company's, on the school's endpoints; a school without a number shows an empty contact line. */
export function useSchoolContact(record: () => ContactRecord | null | undefined, contactId: () => number | string | undefined, reload: () => void) {
  return useContactUnlock({ record, contactId, contactPath: '/school/contact', unlockPath: '/school/unlock', reload, noUnlockLine: '' })
}
