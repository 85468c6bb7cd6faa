/**
 * The WeChat account a sign-in hands to the phone-binding page. It passes in
 * memory, never through the address: a crafted link must not bind a number
 * to someone else's WeChat account.
 */
export interface WechatRecord {
  avatar?: string
  nickname?: string
  openid?: string
  union_id?: string
  [field: string]: unknown
}

let handed: WechatRecord | null = null

/** Keep the record for the binding page that is about to open. */
export function handWechatRecord(record: WechatRecord): void {
  handed = { ...record }
}

/** The record handed over, once; an empty record when the page was opened from an address alone. */
export function takeWechatRecord(): WechatRecord {
  const record = handed ?? {}
  handed = null
  return record
}
