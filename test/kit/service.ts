import { http, HttpResponse, passthrough } from 'msw'
import { setupServer } from 'msw/node'
import { createService, placeholderImage, readRequest, type SampleService } from '@service/index'
import type { Envelope } from '@service/types'
import { uploadedPicture } from '@service/endpoints/upload'
import { baseUrl } from '@/api'

/** One sample service per story; `resetService` starts a fresh one. */
let service: SampleService = createService({ sandbox: true })
export const currentService = () => service
export function resetService(): SampleService {
  service = createService({ sandbox: true })
  return service
}

const origin = new URL(baseUrl).origin

export const server = setupServer(
  http.all(`${baseUrl}/*`, async ({ request }) => {
    const reply = await service.handle(await readRequest(request))
    return new HttpResponse(reply.body, { status: reply.status, headers: { 'Content-Type': reply.contentType } })
  }),
  http.get(`${origin}/static/image/*`, ({ request }) => {
    const path = new URL(request.url).pathname
    const reply = uploadedPicture(service.db, path) ?? placeholderImage(path)
    return new HttpResponse(reply.body, { headers: { 'Content-Type': reply.contentType } })
  }),
  http.all('*', () => passthrough()),
)

export interface RecordedRequest {
  method: string
  /** the path below baseUrl, without query */
  path: string
  url: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export const recorded: RecordedRequest[] = []

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
type Reply = Envelope | Record<string, unknown> | string | ((req: { query: Record<string, string>; body: unknown }) => unknown)

const methodOf = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete }

/** Override one endpoint's reply for the rest of the story (or `times` replies). */
export function reply(method: Method, path: string, body: Reply, opts: { status?: number; times?: number } = {}): void {
  server.use(
    methodOf[method](
      `${baseUrl}${path}`,
      async ({ request }) => {
        const url = new URL(request.url)
        let value: unknown = body
        if (typeof body === 'function') {
          const text = request.method === 'GET' ? '' : await request.text()
          let parsed: unknown = {}
          try {
            parsed = text ? JSON.parse(text) : {}
          } catch {
            parsed = text
          }
          value = body({ query: Object.fromEntries(url.searchParams.entries()), body: parsed })
        }
        const text = typeof value === 'string' ? value : JSON.stringify(value)
        return new HttpResponse(text, { status: opts.status ?? 200, headers: { 'Content-Type': 'application/json' } })
      },
      { once: opts.times === 1 },
    ),
  )
}

/** Make one endpoint fail as a transport error (no reply). */
export function failTransport(method: Method, path: string): void {
  server.use(methodOf[method](`${baseUrl}${path}`, () => HttpResponse.error()))
}

/** Hold one endpoint's replies until the returned release is called. */
export function hold(method: Method, path: string): { release: () => void } {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    methodOf[method](`${baseUrl}${path}`, async ({ request }) => {
      await gate
      const reply = await service.handle(await readRequest(request))
      return new HttpResponse(reply.body, { status: reply.status, headers: { 'Content-Type': reply.contentType } })
    }),
  )
  return { release }
}
