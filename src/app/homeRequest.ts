import { get, type Envelope } from '@/api'
import type { HomeReply } from '@/api/types'
import { storedCity } from './storageKeys'

type HomeEnvelope = Envelope<HomeReply>

/** the request sent at start, for the city then stored, until the home tab takes it */
let early: { city: string; reply: Promise<HomeEnvelope> } | null = null
/** what the newest home reply holds, once one has come */
let latest: HomeReply = {}

function send(city: string): Promise<HomeEnvelope> {
  const reply = get<HomeReply>('/index/home', { city })
  reply.then(
    (res) => (latest = res.result ?? {}),
    () => undefined,
  )
  return reply
}

/**
 * Send the home tab's `/index/home` as soon as the app starts, before the tab
 * is built: its banner picture, the largest of the first screen, waits for it.
 */
export function startHomeRequest(): void {
  const city = storedCity() || '全国'
  early = { city, reply: send(city) }
}

/** `/index/home` for a city: the one sent at start when it asked for this city and is not taken yet, else a new one. */
export function fetchHome(city: string): Promise<HomeEnvelope> {
  const sent = early
  early = null
  if (sent && sent.city === city) return sent.reply
  return send(city)
}

/** The links of the newest home reply: the menu, the second row of tiles, then the banners. */
export function homeLinks(): string[] {
  const items = [latest.menu, latest.line_two, latest.top_slide].flatMap((list) => (Array.isArray(list) ? (list as unknown[]) : []))
  return items.map((item) => (item as { link_url?: unknown } | null)?.link_url).filter((link): link is string => typeof link === 'string' && link !== '')
}
