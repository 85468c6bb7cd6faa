import { imageUrl, send } from '@/api/send'
import { asRecords } from '@/api/guards'
import type { HomeReply } from '@/api/types'
import type { HttpResponse } from '@/platform/http'
import { preloadPicture } from '@/utils/preloadPicture'
import { storedCity } from './storageKeys'

/**
 * The two requests the app sends as it starts, before any screen exists: the
 * feature switches, then the home tab's data for the stored city. The page's
 * first script sends them while the app's code is still on its way; the
 * launch and the home tab each take their reply once (`takeSwitches`,
 * `takeHome`) and read it as any other.
 */
interface Pending {
  switches: Promise<HttpResponse> | null
  home: { city: string; reply: Promise<HttpResponse> } | null
}

let pending: Pending | null = null

/** The home reply's first banner picture, or "" when it has none. */
function firstBannerPicture(result: HomeReply | null | undefined): string {
  return imageUrl(asRecords(result?.top_slide)[0]?.img_url)
}

/**
 * Send the start requests, unless they have been sent and not both taken yet
 * (the page's first script sent them). As soon as the home reply is in, the
 * download of its first banner picture starts: the first screen's largest.
 */
export function sendStartRequests(): void {
  if (pending && (pending.switches || pending.home)) return
  const switches = send({ url: '/utility/button-status' })
  const city = storedCity() || '全国'
  const reply = send({ url: '/index/home', data: { city } })
  reply.then(
    (res) => preloadPicture(firstBannerPicture((res.data as { result?: HomeReply } | null)?.result)),
    () => undefined,
  )
  pending = { switches, home: { city, reply } }
}

/** The switches request sent at start, once; null when it has been taken (or never sent). */
export function takeSwitches(): Promise<HttpResponse> | null {
  const sent = pending?.switches ?? null
  if (pending) pending.switches = null
  return sent
}

/** The home request sent at start, once and for the city it asked for; null otherwise. */
export function takeHome(city: string): Promise<HttpResponse> | null {
  const sent = pending?.home ?? null
  if (pending) pending.home = null
  return sent && sent.city === city ? sent.reply : null
}

/** Forget what was sent at start (between runs of the app in one page). */
export function resetStartRequests(): void {
  pending = null
}
