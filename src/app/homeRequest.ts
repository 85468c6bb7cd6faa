import { get, settle, type Envelope } from '@/api'
import type { HomeReply } from '@/api/types'
import { takeHome } from './startRequests'

type HomeEnvelope = Envelope<HomeReply>

/** what the newest home reply holds, once one has come */
let latest: HomeReply = {}

function keep(reply: Promise<HomeEnvelope>): Promise<HomeEnvelope> {
  reply.then(
    (res) => (latest = res.result ?? {}),
    () => undefined,
  )
  return reply
}

/** `/index/home` for a city: the one sent at start when it asked for this city and is not taken yet, else a new one. */
export function fetchHome(city: string): Promise<HomeEnvelope> {
  const sent = takeHome(city)
  return keep(sent ? settle<HomeReply>(sent) : get<HomeReply>('/index/home', { city }))
}

/** The links of the newest home reply: the menu, the second row of tiles, then the banners. */
export function homeLinks(): string[] {
  const items = [latest.menu, latest.line_two, latest.top_slide].flatMap((list) => (Array.isArray(list) ? (list as unknown[]) : []))
  return items.map((item) => (item as { link_url?: unknown } | null)?.link_url).filter((link): link is string => typeof link === 'string' && link !== '')
}
