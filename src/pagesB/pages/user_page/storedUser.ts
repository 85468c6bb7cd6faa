import { storage } from '@/platform/storage'
import { storedRecord, storedSwitch, switchShows } from '@/app/stored'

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
  return storedRecord<StoredUser>('userData')
}

/** A feature switch of the stored `is_show` counts as on when it is 1 or "1". */
export function switchOn(name: string): boolean {
  return switchShows(storedSwitch(name))
}

/** The two keys that make the app signed out. */
export function clearSignIn(): void {
  storage.remove('token')
  storage.remove('userData')
}
