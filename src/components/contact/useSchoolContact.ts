import { useContactUnlock, type UseContactUnlockOptions, type UseContactUnlockReturn } from './useContactUnlock'

/** The screen's record, its contact id and its reload; the endpoints are the school's. */
export type UseSchoolContactOptions = Pick<UseContactUnlockOptions, 'record' | 'contactId' | 'reload'>

/** A school's paid contact: the company's, on the school's endpoints; a school without a number shows an empty contact line. */
export function useSchoolContact(options: UseSchoolContactOptions): UseContactUnlockReturn {
  return useContactUnlock({ ...options, contactPath: '/school/contact', unlockPath: '/school/unlock', noUnlockLine: '' })
}
