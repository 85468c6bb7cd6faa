import { createDb } from './db'
import { articles } from './data/articles'
import { endpoints } from './endpoints'
import { fail, type Ctx, type Db, type Endpoint, type UploadedFile } from './types'
import { resumePicture } from './pictures'
import { rewardPicture } from './rewardPictures'

export const API_PREFIX = '/api/wap'

export interface ServiceRequest {
  method: string
  /** the path below /api/wap, without query */
  path: string
  query: Record<string, string>
  body?: unknown
  headers: Record<string, string>
  file?: UploadedFile
  form?: Record<string, string>
}

export interface ServiceResponse {
  status: number
  contentType: string
  body: string
}

const json = (value: unknown): ServiceResponse => ({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) })

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** The article as a small web page (the service's own HTML). */
export function articlePage(name: string): ServiceResponse {
  const article = articles[name]
  const title = article ? article.title : '文章不存在'
  const content = article ? article.content : '<p>没有找到这篇文章。</p>'
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font:15px/1.7 sans-serif;color:#333;margin:0;padding:16px 18px}h1{font-size:20px;text-align:center}h3{font-size:16px;margin:18px 0 6px}</style></head><body><h1>${escapeHtml(title)}</h1>${content}</body></html>`
  return { status: article ? 200 : 404, contentType: 'text/html; charset=utf-8', body }
}

function hue(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * A placeholder picture for any path under /static/image/: a close mark, an
 * avatar, a small icon, an empty-list picture, or a gradient with the name.
 */
export function placeholderImage(path: string): ServiceResponse {
  const drawn = resumePicture(path) ?? rewardPicture(path)
  if (drawn) return { status: 200, contentType: 'image/svg+xml', body: drawn }
  const name = path.split('/').pop()?.replace(/\.\w+$/, '') ?? ''
  const h = hue(path)
  const tint = `hsl(${h},65%,60%)`
  let body: string
  if (/close/i.test(name)) {
    body = svg(72, 72, '<circle cx="36" cy="36" r="34" fill="rgba(0,0,0,.35)"/><path d="M25 25L47 47M47 25L25 47" stroke="#fff" stroke-width="5" stroke-linecap="round"/>')
  } else if (/avatar|head|user/i.test(path)) {
    body = svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${tint}"/><circle cx="60" cy="47" r="21" fill="rgba(255,255,255,.9)"/><path d="M22 104c6-22 22-32 38-32s32 10 38 32" fill="rgba(255,255,255,.9)"/>`)
  } else if (/default|empty|nomore|no_data/i.test(name)) {
    body = svg(300, 220, '<rect x="70" y="40" width="160" height="120" rx="14" fill="#eef0f5"/><rect x="95" y="70" width="110" height="12" rx="6" fill="#d9dce5"/><rect x="95" y="95" width="80" height="12" rx="6" fill="#d9dce5"/><circle cx="150" cy="190" r="10" fill="#eef0f5"/>')
  } else if (/icon|hot|more|arrow|renzheng|lock|collect|badge|vip|logo_t|_w$|^\w{1,6}$/i.test(name) && !/banner|slide|bg|poster|live|cover/i.test(path)) {
    const letter = escapeHtml((name.replace(/[^a-zA-Z]/g, '')[0] ?? '•').toUpperCase())
    body = svg(96, 96, `<rect width="96" height="96" rx="24" fill="${tint}"/><text x="48" y="62" font-family="sans-serif" font-size="42" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text>`)
  } else {
    body = svg(
      300,
      200,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,72%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},65%,58%)"/></linearGradient></defs><rect width="300" height="200" fill="url(#g)"/><text x="150" y="112" font-family="sans-serif" font-size="26" fill="rgba(255,255,255,.9)" text-anchor="middle">${escapeHtml(name.slice(0, 12))}</text>`,
    )
  }
  return { status: 200, contentType: 'image/svg+xml', body }
}

export interface SampleService {
  db: Db
  handle(req: ServiceRequest): Promise<ServiceResponse>
}

const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`

export function createService(): SampleService {
  const db = createDb()
  const table = new Map<string, Endpoint>(endpoints.map((e) => [key(e.method, e.path), e]))

  async function handle(req: ServiceRequest): Promise<ServiceResponse> {
    if (req.method === 'GET' && req.path === '/article/content') return articlePage(req.query.name ?? '')
    const endpoint = table.get(key(req.method, req.path))
    if (!endpoint) return { ...json(fail(`接口不存在：${req.path}`, 404)), status: 404 }
    const token = req.headers.authorization ?? ''
    const userId = token ? db.tokens.get(token) : undefined
    const user = userId ? (db.users.find((u) => u.id === userId) ?? null) : null
    if (endpoint.auth && !user) return json(fail('登录信息已失效，请重新登录', 301))
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
    const ctx: Ctx = { method: req.method, path: req.path, query: req.query, body, headers: req.headers, user, db, file: req.file, form: req.form }
    try {
      return json(await endpoint.handle(ctx))
    } catch (error) {
      return { ...json(fail(`服务异常：${(error as Error).message}`, 500)), status: 500 }
    }
  }

  return { db, handle }
}

/** Read a Fetch API request (MSW, the Node server) into a service request. */
export async function readRequest(request: Request): Promise<ServiceRequest> {
  const url = new URL(request.url)
  const path = url.pathname.slice(url.pathname.indexOf(API_PREFIX) + API_PREFIX.length) || '/'
  const query = Object.fromEntries(url.searchParams.entries())
  const headers: Record<string, string> = {}
  request.headers.forEach((value, name) => (headers[name.toLowerCase()] = value))
  let body: unknown
  let file: UploadedFile | undefined
  let form: Record<string, string> | undefined
  const type = headers['content-type'] ?? ''
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    if (type.includes('multipart/form-data')) {
      const data = await request.formData()
      form = {}
      for (const [name, value] of data.entries()) {
        if (typeof value === 'string') form[name] = value
        else file = { name: (value as File).name || name, size: (value as Blob).size, type: (value as Blob).type }
      }
    } else {
      const text = await request.text()
      try {
        body = text ? JSON.parse(text) : {}
      } catch {
        body = {}
      }
    }
  }
  return { method: request.method, path, query, body, headers, file, form }
}
