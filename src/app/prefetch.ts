import links from 'virtual:screen-links'
import { findRoute } from '@/config/routes'
import { onStackChange, resolvePath, splitUrl, topPage } from '@/platform/navigation'
import { loadScreens } from '@/platform/navigation/screenLoading'
import { afterIdle } from '@/platform/lazyHost'
import { homeLinks } from './homeRequest'

/**
 * What the code one tap away may cost, per screen shown: script and style
 * bytes as transferred (compressed; a file already in the cache costs nothing).
 * The screens the home tab opens (menu, tiles, banners, job page and the rest)
 * come to about 70 kB, with the table of screens 80 kB; the user tab's as much.
 */
const PREFETCH_BUDGET = 160 * 1024

/** how long a screen newly on top is left to fetch its own data before its links are fetched */
const SETTLE_MS = 1500

const HOME = 'pages/index/index'

type Loader = () => Promise<unknown>

/** routes whose code has been fetched (or is being fetched) */
const fetched = new Set<string>()
/** bumped whenever another screen comes on top: a pass for the one before stops */
let pass = 0

/** The user asked the browser to save data. */
const savingData = () => (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true

/** The routes a screen can open, in the order worth fetching: the home tab's service links first. */
export function linksOf(route: string): string[] {
  const service = route === HOME ? homeLinks().map((link) => resolvePath(splitUrl(link).path, route)) : []
  return [...new Set([...service, ...(links[route] ?? [])])].filter((r) => r !== route && findRoute(r))
}

const isCode = (e: PerformanceEntry) => /\.(js|css)(\?|$)/.test(e.name)
const transferred = (entries: PerformanceEntry[]) => entries.filter(isCode).reduce((n, e) => n + ((e as PerformanceResourceTiming).transferSize ?? 0), 0)

/** Transferred bytes of script and style that the browser reports from now on. */
function byteMeter(): { read: () => number; stop: () => void } {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('resource'))
    return { read: () => 0, stop: () => undefined }
  let bytes = 0
  const observer = new PerformanceObserver((list) => (bytes += transferred(list.getEntries())))
  observer.observe({ type: 'resource' })
  return { read: () => (bytes += transferred(observer.takeRecords())), stop: () => observer.disconnect() }
}

/** screens fetched at once: a few connections stay free for what the user does meanwhile */
const AT_ONCE = 3

/**
 * Fetch the code of the screens `route` links to, a few at a time in the order
 * of `linksOf`, until `budget` bytes have been transferred or another screen
 * comes on top. Resolves with the routes fetched in this pass.
 */
export async function prefetchLinks(route: string, budget = PREFETCH_BUDGET): Promise<string[]> {
  const mine = pass
  if (savingData()) return []
  const table = (await loadScreens().catch(() => ({}))) as Record<string, Loader>
  const queue = linksOf(route).filter((link) => table[`../../${link}.vue`] && !fetched.has(link))
  const meter = byteMeter()
  const done: string[] = []
  const worker = async () => {
    for (let link = queue.shift(); link; link = queue.shift()) {
      if (mine !== pass || meter.read() >= budget) return
      if (fetched.has(link)) continue
      fetched.add(link)
      done.push(link)
      // a failed fetch is tried again by the tap, or by a later pass
      await table[`../../${link}.vue`]().catch(() => fetched.delete(link))
    }
  }
  try {
    await Promise.all(Array.from({ length: AT_ONCE }, worker))
  } finally {
    meter.stop()
  }
  return done
}

/**
 * From now on, whenever a screen is shown on top and has been left idle a
 * moment, fetch the code of the screens it links to; first for the screen
 * shown now. Called once the first screen has been drawn and the app is idle.
 */
export function startPrefetch(): void {
  const follow = (delay: number) => {
    const mine = ++pass
    afterIdle(() => {
      const top = topPage()
      if (mine === pass && top) void prefetchLinks(top.route)
    }, delay)
  }
  onStackChange(() => follow(SETTLE_MS))
  follow(0)
}

/** Tests start from nothing fetched. */
export function resetPrefetch(): void {
  fetched.clear()
  pass++
}
