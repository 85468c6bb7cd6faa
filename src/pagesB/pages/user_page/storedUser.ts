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
