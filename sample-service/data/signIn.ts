/** Sample identities for the sign-in endpoints. */

/** The SMS code the sample service "sends" for every number and purpose. */
export const SAMPLE_SMS_CODE = '888888'

/** A code sent to a number stays valid this long. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000

/** A second code for the same number and purpose is refused within this time. */
export const SMS_RESEND_MS = 60 * 1000

export const SMS_SEND_TYPES = ['LOGIN', 'WECHAT_LOGIN', 'RESET_PASSWORD'] as const

export interface WechatIdentity {
  openid: string
  union_id: string
  nickname: string
  avatar: string
}

/**
 * The one-time WeChat code "sample-wx-1002" stands for the WeChat account that
 * user 1002 has linked; any other code for a WeChat account the service does
 * not know yet, derived from the code so the same code gives the same account.
 */
const KNOWN_WECHAT_CODE = 'sample-wx-1002'

export const LINKED_WECHAT: Record<string, { identity: WechatIdentity; userId: number }> = {
  [KNOWN_WECHAT_CODE]: {
    userId: 1002,
    identity: { openid: 'o-sample-1002', union_id: 'u-sample-1002', nickname: '雨桐', avatar: '/static/image/avatar/wx-1002.png' },
  },
}

function digest(text: string): string {
  let h = 2166136261
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
  return h.toString(36)
}

export function wechatIdentityFor(code: string): WechatIdentity {
  const linked = LINKED_WECHAT[code]
  if (linked) return linked.identity
  const id = digest(code)
  return { openid: `o-${id}`, union_id: `u-${id}`, nickname: '微信用户', avatar: '/static/image/avatar/wx-new.png' }
}

/**
 * The mini-program's phone-number grant gives a one-time code that the service
 * exchanges for the WeChat account's number: "sample-phone-<number>" stands for
 * a grant of that number.
 */
export function phoneForGrant(phoneCode: string): string | null {
  const match = /^sample-phone-(1[3-9]\d{9})$/.exec(phoneCode)
  return match ? match[1] : null
}
