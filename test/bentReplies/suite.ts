import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { readRequest } from '@service/index'
import { baseUrl } from '@/api'
import { routeTable } from '@/config/routes'
import { isRoute } from '@/platform/navigation'
import { loadScreens } from '@/platform/navigation/screenLoading'
import { currentService, openApp, server } from '@kit/index'

/** A small seeded random source, so a failing bend can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

type Bend = (value: unknown, next: () => number) => unknown

/** Each way a reply is bent: applied to a share of the fields, at every depth. */
const bends: Record<string, Bend> = {
  'dropped fields': () => undefined,
  nulls: () => null,
  'numbers for text': (v) => (typeof v === 'string' ? 7 : v),
  'text for numbers': (v) => (typeof v === 'number' ? '七' : v),
  'records for lists': (v) => (Array.isArray(v) ? { 0: v[0] } : v),
  'records for text': (v) => (typeof v === 'string' ? { text: v } : v),
  'null rows': (v) => (Array.isArray(v) ? [null, ...v, 3] : v),
}

function bendValue(value: unknown, bend: Bend, next: () => number, depth = 0): unknown {
  if (depth > 0 && next() < 0.35) return bend(value, next)
  if (Array.isArray(value)) return value.map((v) => bendValue(v, bend, next, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      const bent = bendValue(v, bend, next, depth + 1)
      if (bent !== undefined) out[k] = bent
    }
    return out
  }
  return value
}

/** Every service reply of the story has its `result` bent; the envelope stays. */
function bendReplies(bend: Bend, seed: number) {
  const next = random(seed)
  server.use(
    http.all(`${baseUrl}/*`, async ({ request }) => {
      const reply = await currentService().handle(await readRequest(request))
      let body = String(reply.body)
      try {
        const parsed = JSON.parse(body) as { result?: unknown }
        if (parsed && typeof parsed === 'object' && 'result' in parsed) body = JSON.stringify({ ...parsed, result: bendValue(parsed.result, bend, next, 1) })
      } catch {
        // not JSON: as it is
      }
      return new HttpResponse(body, { status: reply.status, headers: { 'Content-Type': reply.contentType } })
    }),
  )
}

const queries: Record<string, string> = {
  'pagesB/pages/company/company': '?company_id=1',
  'pagesB/pages/company/positions_detail': '?id=1',
  'pagesB/pages/tuWen/tuWen': '?id=1',
  'pagesB/pages/user_page/gonggao_xq': '?id=1',
}

/**
 * Every screen under every bend is one case; the cases are dealt over `of` files so that they run side by side.
 * File `shard` (1 to `of`) takes every `of`-th case from its own place on.
 */
export async function bentRepliesShard(shard: number, of: number): Promise<void> {
  await loadScreens()
  // every screen of the table that is built, but the web view (a frame) and the consent page
  const screens = routeTable.filter((row) => isRoute(`/${row.path}`) && !row.consent && !row.path.endsWith('/webview')).map((row) => row.path)
  const all = screens.flatMap((route) => Object.keys(bends).map((bend, i) => [route, bend, i + 1] as const))
  const cases = all.filter((_, i) => i % of === shard - 1)
  afterEach(() => vi.restoreAllMocks())
  describe(`replies of the wrong shape never blank a screen (${shard} of ${of})`, () => shardCases(cases))
}

function shardCases(cases: (readonly [string, string, number])[]): void {
  it.each(cases)('%s with %s', async (route, bend, seed) => {
    const errors = vi.spyOn(console, 'error')
    const caught = vi.spyOn(console, 'warn')
    bendReplies(bends[bend], seed)
    const story = await openApp({ route: `/${route}${queries[route] ?? ''}`, store: { agree: 1, areaNames: '厦门市' }, signedIn: true })
    const host = story.screen()
    expect(host.querySelector('.page-retry')).toBeNull()
    const scroll = host.querySelector('.page-scroll')!
    expect(scroll.children.length, 'the screen drew nothing').toBeGreaterThan(0)
    expect(errors).not.toHaveBeenCalled()
    expect(caught.mock.calls.filter((c) => String(c[0]).startsWith('界面出错'))).toEqual([])
  })
}
