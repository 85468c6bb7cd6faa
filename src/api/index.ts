import type { LegacyReply } from './types'
import { resetClientType, send, type Outgoing } from './send'
import type { HttpResponse } from '@/platform/http'
import { ui } from '@/platform/ui'
import { navigateTo, topPage } from '@/platform/navigation'

/** The reply envelope of every service call. */
export interface Envelope<T = unknown> {
  code: string | number
  msg: string
  result: T
}

export { baseUrl, imageUrl, initRequestLayer, wssUrl } from './send'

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

export type RequestDescription = RequestOptions & Outgoing

/** A reply whose code is not "200", handed over only to callers that opt in. */
export class ServiceFailure extends Error {
  constructor(public envelope: Partial<Envelope>) {
    super(envelope?.msg || 'service failure')
    this.name = 'ServiceFailure'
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
  resetClientType()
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

/**
 * Read the reply of a request already sent (with `send`, say by the page's
 * first script) as any other reply: the envelope's code, its toast and the
 * sign-in, and the transport failure.
 */
export function settle<T = unknown>(sent: Promise<HttpResponse>, options: RequestOptions = {}): Promise<Envelope<T>> {
  return sent.then((res) => handle<T>(res.data, options), transportFailure(options))
}

function request<T = unknown>(description: RequestDescription): Promise<Envelope<T>> {
  return settle<T>(send(description), description)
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

export { asPath, asRecords, asText, isRecord } from './guards'
