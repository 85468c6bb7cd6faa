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
const realSetTimeout = globalThis.setTimeout
/**
 * `TEST_REPLY_DELAY_MS` holds every reply back that long, in real time, as a loaded machine would:
 * no test may depend on how soon a reply comes.
 */
const replyDelay = Number(process.env.TEST_REPLY_DELAY_MS) || 0
const late = () => (replyDelay ? new Promise((r) => realSetTimeout(r, replyDelay)) : undefined)

/** The sample service's reply to a request, as late as the run asks. */
async function answer(request: Request) {
  await late()
  const reply = await service.handle(await readRequest(request))
  return new HttpResponse(reply.body, { status: reply.status, headers: { 'Content-Type': reply.contentType } })
}

export const server = setupServer(
  http.all(`${baseUrl}/*`, ({ request }) => answer(request)),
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
        await late()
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

let held = new Set<object>()
/** Requests waiting at a gate: a story's flush does not wait for these. */
export const heldRequests = () => held.size
/** A new story: the requests an earlier one left held are not its own. */
export function forgetHeld(): void {
  held = new Set()
}

export interface Gate {
  /** resolves once released; a reply waiting here counts as held */
  wait(): Promise<void>
  release(): void
}

/** A gate for a test's own handler to hold a reply at, until `release`. */
export function gate(): Gate {
  let release!: () => void
  const opened = new Promise<void>((r) => (release = r))
  return {
    release,
    async wait() {
      const waiting = {}
      held.add(waiting)
      try {
        await opened
      } finally {
        held.delete(waiting)
      }
    },
  }
}

/** Hold one endpoint's replies until the returned release is called. */
export function hold(method: Method, path: string): { release: () => void } {
  const replies = gate()
  server.use(
    methodOf[method](`${baseUrl}${path}`, async ({ request }) => {
      await replies.wait()
      return answer(request)
    }),
  )
  return { release: replies.release }
}
