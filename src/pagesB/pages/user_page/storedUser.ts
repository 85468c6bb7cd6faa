import { storedRecord } from '@/app/stored'
import { STORAGE_KEYS, unstore } from '@/app/storageKeys'

/** The stored user record of `GET /user/index`; empty when none is stored. */
export interface StoredUser {
  id: number
  nickname: string
  avatar: string
  level_name: string
  telephone: string
  [field: string]: unknown
}

export function storedUser(): Partial<StoredUser> {
  return storedRecord<StoredUser>(STORAGE_KEYS.userData)
}

/** The two keys that make the app signed out. */
export function clearSignIn(): void {
  unstore(STORAGE_KEYS.token)
  unstore(STORAGE_KEYS.userData)
}
