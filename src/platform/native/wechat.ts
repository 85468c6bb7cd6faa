import { defineFacility } from '../facility'
import { NotAvailableError } from './errors'
import { settings } from '@/config/settings'

/** Why a WeChat sign-in gave no code. */
export type WechatFailureReason = 'cancel' | 'refused' | 'unavailable'

/** A WeChat sign-in that gave no code: the user cancelled, or WeChat refused. */
export class WechatAuthError extends Error {
  constructor(
    public reason: WechatFailureReason,
    message = `wechat login:${reason}`,
  ) {
    super(message)
    this.name = 'WechatAuthError'
  }
}

/**
 * WeChat in the app (the native shell's OAuth provider "weixin").
 *
 * - `isInstalled()`: whether WeChat is on the phone (Android: the package
 *   "com.tencent.mm"; iOS: an app answers the scheme "weixin://").
 * - `login()`: WeChat sign-in, authorisation only (no user profile asked for).
 *   Resolves with the one-time `code` for the service; rejects when the user
 *   cancels or WeChat refuses (a `WechatAuthError`), or, in the web build,
 *   with a `NotAvailableError`.
 *
 * The web build has no WeChat: it reports it as not installed.
 */
export interface WechatFacility {
  isInstalled(): Promise<boolean>
  login(): Promise<{ code: string }>
}

/** WeChat's page in the App Store, opened on iOS when WeChat is missing. */
export const wechatAppStoreUrl: string = settings.wechatAppStoreUrl

export const wechat = defineFacility<WechatFacility>({
  async isInstalled() {
    return false
  },
  login() {
    return Promise.reject(new NotAvailableError('wechat.login'))
  },
})
