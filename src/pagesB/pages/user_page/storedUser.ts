import type { UserRecord } from '@/api/types'
import { storedRecord } from '@/app/stored'
import { STORAGE_KEYS, unstore } from '@/app/storageKeys'

/** The stored user record of `GET /user/index`; empty when none is stored. */
export type StoredUser = UserRecord

export function storedUser(): Partial<StoredUser> {
  return storedRecord<StoredUser>(STORAGE_KEYS.userData)
}

/** The two keys that make the app signed out. */
export function clearSignIn(): void {
  unstore(STORAGE_KEYS.token)
  unstore(STORAGE_KEYS.userData)
}

/** What one user leaves on the phone besides the sign-in: the next user of the phone sees none of it. */
const USER_TRACES = [STORAGE_KEYS.libiryData, STORAGE_KEYS.conversationId, STORAGE_KEYS.pageName, STORAGE_KEYS.iosUsername] as const

/** Sign-out and account deletion: the sign-in and every trace of the user go. */
export function forgetUser(): void {
  clearSignIn()
  for (const key of USER_TRACES) unstore(key)
}
