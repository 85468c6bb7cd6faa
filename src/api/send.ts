import { asPath } from './guards'
import { settings, serviceOriginUrl } from '@/config/settings'
import { http, type HttpResponse, type Method } from '@/platform/http'
import { STORAGE_KEYS, storedText } from '@/app/storageKeys'
import { system } from '@/platform/system'

/**
 * Sending a request to the service, and nothing else: the address, the
 * client headers and the transport. It carries no screen code, so the page's
 * first script can send the start requests with it before the app's code has
 * arrived; reading the reply (the envelope, its toasts and the sign-in) is
 * the request layer's (`@/api`).
 */

export const baseUrl = `${serviceOriginUrl}/api/wap`
export const wssUrl = `${serviceOriginUrl.replace(/^http/, 'ws')}/wss`

let clientType: string | null = null

function platformClientType(): string {
  const platform = system.info().platform
  return platform === 'ios' ? 'IOS' : platform === 'android' ? 'ANDROID' : 'WECHAT_MINI_PROGRAM'
}

/** Fix the client type once, from the system information. */
export function initRequestLayer(): void {
  clientType = platformClientType()
}

/** Forget the client type (it is worked out again on the next request). */
export function resetClientType(): void {
  clientType = null
}

/** The headers every request carries: JSON, the sign-in token, the client's type and version. */
export function headers(versionFallback = '1.0.1'): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Authorization: storedText(STORAGE_KEYS.token),
    'client-type': clientType ?? (clientType = platformClientType()),
    'client-version': storedText(STORAGE_KEYS.version) || versionFallback,
  }
}

export interface Outgoing {
  /** a path below `baseUrl` */
  url: string
  type?: Method
  /** a record, or for the older endpoints that take one, a body of JSON text */
  data?: Record<string, unknown> | string
}

/** Send a request below `baseUrl` with the client headers; settles with the raw reply, fails only when the service cannot be reached. */
export function send(request: Outgoing): Promise<HttpResponse> {
  return http.request({
    url: baseUrl + request.url,
    method: request.type ?? 'GET',
    data: request.data ?? {},
    headers: headers(),
    timeout: settings.requestTimeout,
  })
}

/** A picture path under /static/image/ (or any path) on the service host; anything but text gives no picture. */
export function imageUrl(value: unknown): string {
  const path = asPath(value)
  if (!path) return ''
  if (/^(https?:|data:|blob:)/.test(path)) return path
  return `${serviceOriginUrl}${path.startsWith('/') ? '' : '/'}${path}`
}
