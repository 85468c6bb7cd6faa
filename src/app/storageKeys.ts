import { storage } from '@/platform/storage'

/** Every key the app keeps in the local store, under the names the service and older builds use. */
export const STORAGE_KEYS = {
  /** the sign-in token, sent as `Authorization` */
  token: 'token',
  /** the user record of `GET /user/index`, as JSON text */
  userData: 'userData',
  /** the feature switches of `GET /utility/button-status` */
  isShow: 'is_show',
  /** the city the home tab and the lists show */
  areaNames: 'areaNames',
  /** the user let the city picker locate the phone */
  isLocate: 'isLocate',
  /** the city picker answered the home tab: its next show does not locate again */
  test: 'test',
  /** the privacy consent was given */
  agree: 'agree',
  /** the app version last offered as an update, sent as `client-version` */
  version: 'version',
  /** the order reference of an Apple purchase not yet confirmed */
  iosUsername: 'ios_username',
  /** the AI conversation open in the chat */
  conversationId: 'conversation_id',
  /** the title of the AI conversation open in the chat */
  pageName: 'page_name',
  /** the job search history: JSON text of the keywords, oldest first */
  libiryData: 'libiryData',
  /** the promotion address the poster's QR code carries (written by no screen of this app) */
  loginInfor: 'loginInfor',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

/** A stored value as text: "" when absent. */
export function storedText(key: StorageKey): string {
  const value = storage.get(key)
  return value === '' || value === null || value === undefined ? '' : String(value)
}

/** Keep a value under one of the app's keys. */
export function store(key: StorageKey, value: unknown): void {
  storage.set(key, value)
}

/** Read a value kept under one of the app's keys, with its type; "" when absent. */
export function storedValue<T = unknown>(key: StorageKey): T | '' {
  return storage.get<T>(key)
}

/** Forget one of the app's keys. */
export function unstore(key: StorageKey): void {
  storage.remove(key)
}

/** The stored city of the lists and the home tab: "" when none. */
export const storedCity = (): string => storedText(STORAGE_KEYS.areaNames)
