import { storage } from '@/platform/storage'

/** A stored record: JSON text (as the user tab writes it) or a value kept with its type. */
export function storedRecord<T extends object = Record<string, unknown>>(key: string): Partial<T> {
  const value = storage.get<unknown>(key)
  if (value && typeof value === 'object') return value as Partial<T>
  if (typeof value === 'string' && value) {
    try {
      const parsed: unknown = JSON.parse(value)
      if (parsed && typeof parsed === 'object') return parsed as Partial<T>
    } catch {
      // not a record: treated as absent
    }
  }
  return {}
}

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
  const value = storedRecord('is_show')[name]
  return value === 1 || value === '1'
}

/** The two keys that make the app signed out. */
export function clearSignIn(): void {
  storage.remove('token')
  storage.remove('userData')
}
