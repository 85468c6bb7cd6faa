/** The sample service: one definition of every endpoint the app calls. */
export interface Envelope {
  code: string | number
  msg: string
  result?: unknown
}

export interface SampleUser {
  id: number
  telephone: string
  password: string
  nickname: string
  avatar: string
  level_name: string
  gender: string
  birthday: string
  [field: string]: unknown
}

export interface Db {
  users: SampleUser[]
  /** token -> user id */
  tokens: Map<string, number>
  switches: Record<string, unknown>
  nextId: number
}

export interface UploadedFile {
  name: string
  size: number
  type: string
  /** the file's bytes */
  data?: Uint8Array<ArrayBuffer>
}

export interface Ctx {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  headers: Record<string, string>
  /** the signed-in user, when the Authorization header holds a valid token */
  user: SampleUser | null
  db: Db
  file?: UploadedFile
  form?: Record<string, string>
}

export interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  path: string
  /** needs a signed-in user; code 301 otherwise */
  auth?: boolean
  handle(ctx: Ctx): Envelope | Promise<Envelope>
}

export const ok = (result?: unknown, msg = 'success'): Envelope => ({ code: 200, msg, result })
export const fail = (msg: string, code: string | number = 400): Envelope => ({ code, msg })

/** A page of rows in the service's paging shape. */
export function page<T>(rows: T[], query: Record<string, string>, limitDefault = 10) {
  const pageNo = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Number(query.limit) || limitDefault)
  const data = rows.slice((pageNo - 1) * limit, pageNo * limit)
  return { data, count: rows.length, page: pageNo, limit }
}
