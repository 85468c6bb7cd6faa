/*
 * Answers API requests without depending on a particular HTTP server. readRequest turns a Fetch
 * Request into a ServiceRequest. The handle returned by createService then finds the endpoint by
 * method and path, resolves the user from the token, runs the endpoint and wraps its result as
 * JSON. Article pages leave handle earlier, as HTML. All requests to one service share its db
 * object, so an endpoint's changes to it carry over to later requests.
 */
import { createDb } from './db'
import { articles } from './data/articles'
import { endpoints } from './endpoints'
import { sandboxEndpoints } from './endpoints/payment'
import { fail, type Ctx, type Db, type Endpoint, type UploadedFile } from './types'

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
  // One pass does all the replacing, so the ampersand of an entity just written is not escaped
  // again. The lookup cannot miss, because the character class and the table hold the same five
  // characters.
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

/** The picture for any path under /static/image/, drawn for what it shows. */
export { servePicture as placeholderImage } from './pictures'

export interface SampleService {
  db: Db
  handle(req: ServiceRequest): Promise<ServiceResponse>
}

const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`

export interface SampleServiceOptions {
  /**
   * The sample mode: the payment sandbox's endpoint settles an order the
   * user approved in the sandbox sheet.
   * @default false
   */
  sandbox?: boolean
}

export function createService(options: SampleServiceOptions = {}): SampleService {
  const db = createDb()
  const mounted = options.sandbox ? [...endpoints, ...sandboxEndpoints] : endpoints
  // With equal keys the later entry wins, so a sandbox endpoint replaces an ordinary one that has
  // the same method and path.
  const table = new Map<string, Endpoint>(mounted.map((e) => [key(e.method, e.path), e]))

  async function handle(req: ServiceRequest): Promise<ServiceResponse> {
    if (req.method === 'GET' && req.path === '/article/content') return articlePage(req.query.name ?? '')
    const endpoint = table.get(key(req.method, req.path))
    // The status has to come after the spread, because json has already set 200.
    if (!endpoint) return { ...json(fail(`接口不存在：${req.path}`, 404)), status: 404 }
    // The whole header value is the token, with no scheme cut off. The name is looked up in lower
    // case, so a hand-built request must use lower-case header names too.
    const token = req.headers.authorization ?? ''
    const userId = token ? db.tokens.get(token) : undefined
    const user = userId ? (db.users.find((u) => u.id === userId) ?? null) : null
    // Unlike the 404 and 500 answers, this one keeps HTTP status 200; the 301 is passed only to
    // fail.
    if (endpoint.auth && !user) return json(fail('登录信息已失效，请重新登录', 301))
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
    const ctx: Ctx = { method: req.method, path: req.path, query: req.query, body, headers: req.headers, user, db, file: req.file, form: req.form }
    try {
      // Without the await, a rejected promise would leave the function before the catch could turn
      // it into the 500 answer.
      return json(await endpoint.handle(ctx))
    } catch (error) {
      console.error(error)
      return { ...json(fail('服务异常', 500)), status: 500 }
    }
  }

  return { db, handle }
}

/** Read a Fetch API request (MSW, the Node server) into a service request. */
export async function readRequest(request: Request): Promise<ServiceRequest> {
  const url = new URL(request.url)
  // For example, /api/wap/article/content becomes /article/content, while /api/wap alone leaves an
  // empty string and so becomes a single slash.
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
        // A repeated field name keeps its last value, and of several uploaded files only the last
        // is kept, whatever its field name.
        if (typeof value === 'string') form[name] = value
        else
          file = {
            name: (value as File).name || name,
            size: (value as Blob).size,
            type: (value as Blob).type,
            data: new Uint8Array(await (value as Blob).arrayBuffer()),
          }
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
