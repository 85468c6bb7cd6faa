import { asPath } from './guards'
import type { LegacyReply } from './types'
import { settings, serviceOriginUrl } from '@/config/settings'
import { http, type Method } from '@/platform/http'
import { STORAGE_KEYS, storedText } from '@/app/storageKeys'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { navigateTo, topPage } from '@/platform/navigation'

/** The reply envelope of every service call. */
export interface Envelope<T = unknown> {
  code: string | number
  msg: string
  result: T
}

export const baseUrl = `${serviceOriginUrl}/api/wap`
export const wssUrl = `${serviceOriginUrl.replace(/^http/, 'ws')}/wss`

const SIGN_IN_ROUTE = 'pagesB/pages/login/login'

/** The toast of a user's action that could not reach the service. */
const NETWORK_TOAST = '网络连接失败，请稍后重试'

export interface RequestOptions {
  /**
   * By default a failure code shows its message and the promise never settles.
   * With "reject" the promise also fails, with a ServiceFailure, so a screen
   * can free a busy control.
   */
  failures?: 'silent' | 'reject'
  /** false: a failure code shows no toast, its message is left to the caller (a poll that reports once) */
  failureToast?: boolean
  /**
   * "legacy": the endpoint answers in the older envelope (`state` and `data`):
   * `state.code` "0" hands the reply over, any other shows `state.msg`
   * @default "current"
   */
  envelope?: 'current' | 'legacy'
  /**
   * a user's action: when the service cannot be reached, the network toast
   * shows before the promise fails (a background load keeps quiet)
   * @default false
   */
  networkToast?: boolean
}

export interface RequestDescription extends RequestOptions {
  url: string
  type?: Method
  /** a record, or for the older endpoints that take one, a body of JSON text */
  data?: Record<string, unknown> | string
  header?: Record<string, string>
}

/** A reply whose code is not "200", handed over only to callers that opt in. */
export class ServiceFailure extends Error {
  constructor(public envelope: Partial<Envelope>) {
    super(envelope?.msg || 'service failure')
    this.name = 'ServiceFailure'
  }
}

let clientType: string | null = null

function platformClientType(): string {
  const platform = system.info().platform
  return platform === 'ios' ? 'IOS' : platform === 'android' ? 'ANDROID' : 'WECHAT_MINI_PROGRAM'
}

/** Fix the client type once, from the system information. */
export function initRequestLayer(): void {
  clientType = platformClientType()
}

function headers(versionFallback = '1.0.1'): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Authorization: storedText(STORAGE_KEYS.token),
    'client-type': clientType ?? (clientType = platformClientType()),
    'client-version': storedText(STORAGE_KEYS.version) || versionFallback,
  }
}

/** The number and the text both match; nothing else does. */
export function codeIs(code: unknown, expected: 200 | 301): boolean {
  return code === expected || code === String(expected)
}

let signInScheduled = false

/** One sign-in page is enough however many signed-out replies arrive. */
function scheduleSignIn(): void {
  if (signInScheduled) return
  signInScheduled = true
  setTimeout(() => {
    signInScheduled = false
    if (topPage()?.route !== SIGN_IN_ROUTE) void navigateTo(`/${SIGN_IN_ROUTE}`)
  }, 1000)
}

export function resetRequestLayer(): void {
  signInScheduled = false
  clientType = null
}

function failureMessage(body: unknown): string {
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg ? msg : '请求失败'
}

/** the older envelope's own code and message, read as the current envelope's */
function legacyAsCurrent(body: unknown): { code: unknown; msg: unknown } {
  const state = body && typeof body === 'object' ? (body as { state?: unknown }).state : undefined
  if (!state || typeof state !== 'object') return { code: undefined, msg: undefined }
  const { code, msg } = state as { code?: unknown; msg?: unknown }
  return { code: code === 0 || code === '0' ? 200 : `legacy ${String(code)}`, msg }
}

function handle<T>(body: unknown, options: RequestOptions = {}): Promise<Envelope<T>> {
  const read = options.envelope === 'legacy' ? legacyAsCurrent(body) : body
  const code = read && typeof read === 'object' ? (read as { code?: unknown }).code : undefined
  if (codeIs(code, 200)) return Promise.resolve(body as Envelope<T>)
  if (options.failureToast ?? true) ui.toast({ title: failureMessage(read), icon: 'none' })
  if (options.envelope !== 'legacy' && codeIs(code, 301)) scheduleSignIn()
  if (options.failures !== 'reject') return new Promise<never>(() => undefined)
  const envelope = body && typeof body === 'object' ? (body as Partial<Envelope>) : {}
  return Promise.reject(new ServiceFailure(options.envelope === 'legacy' ? { ...envelope, msg: failureMessage(read) } : envelope))
}

/** a lost connection of a user's action says so; the caller still sees the failure */
function transportFailure(options: RequestOptions) {
  return (error: unknown): never => {
    if (options.networkToast) ui.toast({ title: NETWORK_TOAST, icon: 'none' })
    throw error
  }
}

function request<T = unknown>(description: RequestDescription): Promise<Envelope<T>> {
  const method = description.type ?? 'GET'
  description.header = headers()
  return http
    .request({
      url: baseUrl + description.url,
      method,
      data: description.data ?? {},
      headers: description.header,
      timeout: settings.requestTimeout,
    })
    .then((res) => handle<T>(res.data, description), transportFailure(description))
}

type Params = Record<string, unknown>

export function get<T = unknown>(path: string, params?: Params, options: RequestOptions & Partial<RequestDescription> = {}) {
  return request<T>(Object.assign(options, { type: 'GET' as const, data: params ?? {}, url: path }))
}

export function post<T = unknown>(path: string, body?: Params | string, options: RequestOptions & Partial<RequestDescription> = {}) {
  return request<T>(Object.assign(options, { type: 'POST' as const, data: body ?? {}, url: path }))
}

export function put<T = unknown>(path: string, body?: Params, options: RequestOptions & Partial<RequestDescription> = {}) {
  return request<T>(Object.assign(options, { type: 'PUT' as const, data: body ?? {}, url: path }))
}

/** POST to an older endpoint that answers in the older envelope: the reply is handed over when `state.code` is "0". */
export function legacyPost<T = unknown>(path: string, body?: Params | string, options: RequestOptions = {}): Promise<LegacyReply<T>> {
  return post(path, body, { ...options, envelope: 'legacy' }) as unknown as Promise<LegacyReply<T>>
}

/** DELETE with the parameters written after "?" as they are, in key order. */
export function deleteRequest<T = unknown>(path: string, params?: Params, options: RequestOptions & Partial<RequestDescription> = {}) {
  const pairs = Object.entries(params ?? {}).map(([k, v]) => `${k}=${v}`)
  return request<T>(Object.assign(options, { type: 'DELETE' as const, data: {}, url: `${path}?${pairs.join('&')}` }))
}

export interface UploadOptions extends RequestOptions {
  /** form fields sent beside the file */
  formData?: Record<string, string>
  /** the file's form field; "file" unless given */
  name?: string
  fileName?: string
  /** client-version sent when no version is stored */
  versionFallback?: string
  /** send the sign-in token alone, without the client headers */
  tokenOnly?: boolean
  /** client-type sent in place of the one the request layer works out */
  clientType?: string
}

/**
 * Multipart upload to a path below `baseUrl` (or a full address). The reply
 * envelope is read like any other reply.
 */
export function upload<T = unknown>(path: string, file: Blob, options: UploadOptions = {}): Promise<Envelope<T>> {
  const { ['Content-Type']: _json, ...all } = headers(options.versionFallback)
  const rest = options.tokenOnly ? { Authorization: all.Authorization } : options.clientType ? { ...all, 'client-type': options.clientType } : all
  return http
    .upload({
      url: /^https?:/.test(path) ? path : baseUrl + path,
      file,
      fileName: options.fileName,
      name: options.name ?? 'file',
      formData: options.formData,
      headers: rest,
      timeout: settings.requestTimeout,
    })
    .then((res) => {
      let body = res.data
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body)
        } catch {
          // the envelope check below reports it
        }
      }
      return handle<T>(body, { failures: options.failures })
    }, transportFailure(options))
}

export { asPath, asRecords, asText, isRecord } from './guards'

/** A picture path under /static/image/ (or any path) on the service host; anything but text gives no picture. */
export function imageUrl(value: unknown): string {
  const path = asPath(value)
  if (!path) return ''
  if (/^(https?:|data:|blob:)/.test(path)) return path
  return `${serviceOriginUrl}${path.startsWith('/') ? '' : '/'}${path}`
}
