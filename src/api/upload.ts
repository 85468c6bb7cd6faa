import { settle, type Envelope, type RequestOptions } from './index'
import { baseUrl, headers } from './send'
import { settings } from '@/config/settings'
import { http } from '@/platform/http'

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
  const sent = http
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
          // the envelope check reports it
        }
      }
      return { ...res, data: body }
    })
  return settle<T>(sent, { failures: options.failures, networkToast: options.networkToast })
}
