import { defineFacility } from './facility'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: Method
  /** GET: written into the query; other methods: a record sent as JSON text, a text (JSON text already) sent as it is */
  data?: Record<string, unknown> | string
  headers: Record<string, string>
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** the body, parsed as JSON when it is JSON text */
  data: unknown
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** the form field of the file */
  name: string
  formData?: Record<string, string>
  headers: Record<string, string>
  timeout: number
}

export interface HttpFacility {
  /** settles with the response, whatever its status; fails only on transport errors */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
}

/** GET parameters: names and values encoded, records as their JSON text; a text body has none. */
export function queryString(data: Record<string, unknown> | string = {}): string {
  if (typeof data === 'string') return ''
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new Error('request:fail timeout')), timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    const text = await response.text()
    let data: unknown = text
    try {
      data = text ? JSON.parse(text) : ''
    } catch {
      // not JSON: the caller gets the text
    }
    return { statusCode: response.status, data }
  } finally {
    clearTimeout(timer)
  }
}

export const http = defineFacility<HttpFacility>({
  request({ url, method, data = {}, headers, timeout }) {
    if (method === 'GET') {
      const qs = queryString(data)
      const full = qs ? `${url}${url.includes('?') ? '&' : '?'}${qs}` : url
      return send(full, { method, headers }, timeout)
    }
    return send(url, { method, headers, body: typeof data === 'string' ? data : JSON.stringify(data) }, timeout)
  },
  upload({ url, file, fileName, name, formData = {}, headers, timeout }) {
    const body = new FormData()
    for (const [k, v] of Object.entries(formData)) body.append(k, v)
    body.append(name, file, fileName ?? 'image.png')
    // the browser writes the multipart boundary itself
    const { ['Content-Type']: _ignored, ...rest } = headers
    return send(url, { method: 'POST', headers: rest, body }, timeout)
  },
})
