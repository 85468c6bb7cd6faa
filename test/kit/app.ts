import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import App from '@/App.vue'
import { resetRequestLayer } from '@/api'
import { startApp } from '@/app/launch'
import { onAppError } from '@/app/errors'
import { device, type LocationFix } from '@/platform/device'
import { provide } from '@/platform/facility'
import { shell } from '@/platform/native/shell'
import { getCurrentPages, navigationIdle, resetNavigation, topPage, type PageEntry } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { system, type SystemInfo } from '@/platform/system'
import { settleSheet, ui, type ModalOptions, type ModalResult, type ToastOptions } from '@/platform/ui'
import { currentService, failTransport, forgetHeld, heldRequests, hold, recorded, reply, type RecordedRequest } from './service'
import { http, queryString } from '@/platform/http'
import { baseUrl } from '@/api'
import { FRAME_BACKSTOP_MS } from '@/composables/useFrameBatch'

export type Platform = 'ios' | 'android' | 'h5'

export interface OpenOptions {
  /** a route to push over the home tab once the app has started */
  route?: string
  platform?: Platform
  /** values put into the local store before start */
  store?: Record<string, unknown>
  /** sign in as a sample user (the token of user 1001) */
  signedIn?: boolean
  /** fake setTimeout/setInterval/Date; advance them with `story.advance(ms)` */
  fakeTimers?: boolean
  /** answer every modal at once: true confirms, false cancels; unset leaves them open */
  modalAnswer?: boolean
  /** the phone's position fix; unset: locating fails */
  locate?: () => Promise<LocationFix>
  /** replies set before start-up, so the first requests of the app and of `route` already get them */
  replies?: ReplyOverride[]
  /** false: pictures never load by themselves; `story.loadPictures()` loads (or fails) those on the page */
  picturesLoad?: boolean
  /** runs before the app is built, with the platform in place: what the page's first script does before the app's code arrives */
  beforeStart?: () => void
}

/** One reply override, as `reply(method, path, body, opts)` takes it. */
export type ReplyOverride = Parameters<typeof reply>

export interface ModalRecord {
  options: ModalOptions
  answer(result: boolean): void
  answered: boolean
}

export interface Story {
  wrapper: VueWrapper
  /** every toast shown, in order */
  toasts: ToastOptions[]
  lastToast(): string | undefined
  /** whether the masked loading indicator is up */
  loading(): boolean
  modals: ModalRecord[]
  alerts: { message: string; title?: string }[]
  /** action sheets shown; answer them with `story.pickSheet(index)` */
  sheets: string[][]
  pickSheet(index: number): Promise<void>
  requests: RecordedRequest[]
  /** requests to a path (below baseUrl), optionally of one method */
  requestsTo(path: string, method?: string): RecordedRequest[]
  /** the routes on the page stack, bottom first */
  stack(): string[]
  top(): PageEntry
  /** the DOM of the screen on top */
  screen(): HTMLElement
  /** visible text of the screen on top */
  text(): string
  /** tap the first element of the screen on top whose own text is `text`, or that matches a selector */
  tap(target: string): Promise<void>
  /** type into an input of the screen on top */
  type(selector: string, value: string): Promise<void>
  flush(): Promise<void>
  /** wait for the next animation frame (what a screen batches for its drawing lands there), then flush */
  frame(): Promise<void>
  /** advance fake timers by `ms`, letting replies and renders settle */
  advance(ms: number): Promise<void>
  /** with `picturesLoad: false`: the pictures on the page with an address load now, or fail with `fail` */
  loadPictures(fail?: boolean): Promise<void>
  native: { splashClosed: number; navigationBarColor: string[]; openedUrls: string[]; dialled: string[]; exited: number; clipboard: string[] }
  reply: typeof reply
  failTransport: typeof failTransport
  hold: typeof hold
  service: ReturnType<typeof currentService>
}

export const SAMPLE_TOKEN = 'sample-token-1001'

let mounted: VueWrapper | null = null
let fake = false

/** How long, in real time, a flush waits at most for the replies on their way (a ceiling, far over what a reply takes). */
const REPLY_WAIT_MS = 5000
/** How many times a flush starts its rounds again for replies that came in while it ran. */
const FLUSH_AGAIN = 20
const noop = () => undefined

/** The fake clock behind the test's `Date` while fake timers are installed: its time and its timers. */
interface FakeClock {
  now: number
  timers?: Record<string, { callAt: number }>
}
const fakeClock = (): FakeClock | undefined => (Date as unknown as { clock?: FakeClock }).clock
const nextTimerAt = (clock: FakeClock): number | undefined => {
  const due = Object.values(clock.timers ?? {}).map((t) => t.callAt)
  return due.length ? Math.min(...due) : undefined
}
/** A ceiling on the timers one `advance` runs one by one (a chain of zero-delay timers would never end). */
const MAX_TIMER_STEPS = 10000

/**
 * With real timers, the timers a story starts are cleared when it closes, so
 * a screen's delayed step never lands in the next story.
 */
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const realSetInterval = globalThis.setInterval
const storyTimers = new Set<ReturnType<typeof setTimeout>>()
function trackTimers(): void {
  globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSetTimeout(
      (...a: unknown[]) => {
        storyTimers.delete(id)
        fn(...a)
      },
      ms,
      ...args,
    )
    storyTimers.add(id)
    return id
  }) as typeof setTimeout
  globalThis.setInterval = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSetInterval(fn, ms, ...args)
    storyTimers.add(id)
    return id
  }) as typeof setInterval
}
function untrackTimers(): void {
  for (const id of storyTimers) clearTimeout(id)
  storyTimers.clear()
  globalThis.setTimeout = realSetTimeout
  globalThis.setInterval = realSetInterval
}

export function closeStory(): void {
  resetNavigation()
  mounted?.unmount()
  mounted = null
  document.body.innerHTML = ''
  if (fake) vi.useRealTimers()
  else untrackTimers()
  fake = false
}

function systemInfo(platform: Platform): SystemInfo {
  return {
    platform,
    osName: platform,
    statusBarHeight: platform === 'ios' ? 44 : platform === 'android' ? 24 : 0,
    screenHeight: 812,
    windowHeight: 812,
    screenWidth: 375,
  }
}

function ownText(el: Element): string {
  return Array.from(el.childNodes)
    .filter((n) => n.nodeType === 3)
    .map((n) => n.textContent ?? '')
    .join('')
    .trim()
}

/** Open the app as a user would: start-up, the home tab, then `route` if given. */
export async function openApp(options: OpenOptions = {}): Promise<Story> {
  closeStory()
  resetRequestLayer()
  const platform = options.platform ?? 'android'
  if (options.fakeTimers) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    fake = true
  } else trackTimers()
  for (const [k, v] of Object.entries(options.store ?? {})) storage.set(k, v)
  for (const override of options.replies ?? []) reply(...override)
  if (options.signedIn) storage.set('token', SAMPLE_TOKEN)

  const toasts: ToastOptions[] = []
  const modals: ModalRecord[] = []
  const alerts: Story['alerts'] = []
  const sheets: string[][] = []
  const native: Story['native'] = { splashClosed: 0, navigationBarColor: [], openedUrls: [], dialled: [], exited: 0, clipboard: [] }
  let loadingUp = false

  const realToast = ui.toast
  const realShowLoading = ui.showLoading
  const realHideLoading = ui.hideLoading
  const realSheet = ui.actionSheet
  provide(ui, {
    toast(o) {
      toasts.push(o)
      loadingUp = false
      realToast(o)
    },
    showLoading(title, mask) {
      loadingUp = true
      realShowLoading(title, mask)
    },
    hideLoading() {
      loadingUp = false
      realHideLoading()
    },
    modal(o) {
      return new Promise<ModalResult>((resolve) => {
        const record: ModalRecord = {
          options: o,
          answered: false,
          answer(result) {
            record.answered = true
            resolve({ confirm: result, cancel: !result })
          },
        }
        modals.push(record)
        if (options.modalAnswer !== undefined) record.answer(options.modalAnswer)
      })
    },
    actionSheet(o) {
      sheets.push(o.itemList)
      return realSheet(o)
    },
    async alert(message, title) {
      alerts.push({ message, title })
    },
  })
  provide(system, { info: () => systemInfo(platform) })
  // every request as the app hands it to the platform, headers and all
  const realRequest = http.request
  const realUpload = http.upload
  const record = (method: string, url: string, headers: Record<string, string>, body: unknown) => {
    if (!url.startsWith(baseUrl)) return
    const parsed = new URL(url)
    const lower: Record<string, string> = {}
    for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v
    recorded.push({
      method,
      url,
      path: parsed.pathname.slice(new URL(baseUrl).pathname.length),
      query: Object.fromEntries(parsed.searchParams.entries()),
      headers: lower,
      body,
    })
  }
  // the requests on their way: their replies come in real time, whatever the clock of the test says
  const inFlight = new Set<Promise<unknown>>()
  const track = <T>(sent: Promise<T>): Promise<T> => {
    inFlight.add(sent)
    const done = () => void inFlight.delete(sent)
    sent.then(done, done)
    return sent
  }
  forgetHeld()
  provide(http, {
    request(req) {
      const qs = req.method === 'GET' ? queryString(req.data) : ''
      const url = qs ? `${req.url}${req.url.includes('?') ? '&' : '?'}${qs}` : req.url
      record(req.method, url, req.headers, req.method === 'GET' ? undefined : JSON.parse(JSON.stringify(req.data ?? {})))
      return track(realRequest(req))
    },
    upload(req) {
      record('POST', req.url, req.headers, { ...(req.formData ?? {}), [req.name]: req.fileName ?? 'file' })
      return track(realUpload(req))
    },
  })
  provide(shell, {
    closeSplash: () => void native.splashClosed++,
    setNavigationBarColor: (c) => void native.navigationBarColor.push(c),
  })
  provide(device, {
    openUrl: async (url) => void native.openedUrls.push(url),
    dial: async (n) => void native.dialled.push(n),
    exit: () => void native.exited++,
    setClipboard: async (t) => void native.clipboard.push(t),
    locate: options.locate ?? (() => Promise.reject(new Error('location unavailable'))),
  })

  recorded.splice(0)
  options.beforeStart?.()
  const host = document.createElement('div')
  host.id = 'app'
  document.body.appendChild(host)
  const wrapper = mount(App, { attachTo: host, global: { config: { errorHandler: onAppError } } })
  mounted = wrapper

  // the test DOM fetches no picture: each one on the page counts as loaded once it has an address
  const settled = new WeakSet<Element>()
  const settlePictures = (fail = false) => {
    for (const img of document.querySelectorAll('img[src]')) {
      if (settled.has(img)) continue
      settled.add(img)
      img.dispatchEvent(new Event(fail ? 'error' : 'load'))
    }
  }
  const picturesLoad = options.picturesLoad ?? true

  /** a reply on its way that no gate holds back */
  const answering = () => inFlight.size > heldRequests()
  /** Wait, in real time, for the replies on their way (a machine under load may take a while); false if some never came. */
  const untilAnswered = async () => {
    const until = performance.now() + REPLY_WAIT_MS
    while (answering()) {
      const left = until - performance.now()
      if (left <= 0) return false
      // woken by the next reply that comes in, or at the ceiling
      let ceiling: ReturnType<typeof setTimeout> | undefined
      const settled = [...inFlight].map((sent) => sent.then(noop, noop))
      await Promise.race([...settled, new Promise<void>((r) => (ceiling = realSetTimeout(r, left)))])
      realClearTimeout(ceiling)
    }
    return true
  }
  const rounds = async () => {
    for (let i = 0; i < 8; i++) {
      if (picturesLoad) settlePictures()
      await navigationIdle()
      await flushPromises()
      await new Promise<void>((r) => setImmediate(r))
      if (fake) await vi.advanceTimersByTimeAsync(0)
    }
  }
  const flush = async () => {
    await rounds()
    // once the replies still on their way are in, the rounds again for what they set off
    for (let again = 0; again < FLUSH_AGAIN && answering() && (await untilAnswered()); again++) await rounds()
  }

  const screen = () => {
    const top = topPage()
    const el = top && document.querySelector<HTMLElement>(`.page-host.active[data-route="${top.route}"]`)
    if (!el) throw new Error('no screen on top')
    return el
  }

  const story: Story = {
    wrapper,
    toasts,
    lastToast: () => toasts[toasts.length - 1]?.title,
    loading: () => loadingUp,
    modals,
    alerts,
    sheets,
    async pickSheet(index) {
      settleSheet(index)
      await flush()
    },
    requests: recorded,
    requestsTo: (path, method) => recorded.filter((r) => r.path === path && (!method || r.method === method)),
    stack: () => getCurrentPages().map((p) => p.route),
    top: () => topPage()!,
    screen,
    text: () => screen().textContent?.replace(/\s+/g, ' ').trim() ?? '',
    async tap(target) {
      const root = screen()
      let el: Element | null = null
      try {
        el = root.querySelector(target)
      } catch {
        // not a selector: look for the text
      }
      if (!el) {
        const all = Array.from(root.querySelectorAll('*'))
        el = all.find((e) => ownText(e) === target) ?? all.reverse().find((e) => e.textContent?.trim() === target) ?? null
      }
      if (!el) throw new Error(`nothing to tap: "${target}" on ${topPage()?.route}`)
      // a tap comes after the listeners it reaches were attached (Vue compares the times)
      if (fake) vi.setSystemTime(Date.now() + 1)
      ;(el as HTMLElement).click()
      await flush()
    },
    async type(selector, value) {
      const input = screen().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!input) throw new Error(`no input ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input'))
      await flush()
    },
    flush,
    async frame() {
      // what a screen batched is drawn at its animation frame, or at the batch's backstop where the test DOM draws no frames;
      // both were asked for before these, with the same delay, so they have run when one of these does
      await Promise.race([
        new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
        new Promise((resolve) => setTimeout(resolve, FRAME_BACKSTOP_MS)),
      ])
      await flush()
    },
    async advance(ms) {
      if (!fake) throw new Error('open the app with fakeTimers to advance time')
      // timer by timer: where one sent a request, its reply comes in before the clock moves on, as it would on any machine
      const clock = fakeClock()
      const end = (clock?.now ?? 0) + ms
      for (let steps = 0; clock && steps < MAX_TIMER_STEPS; steps++) {
        const next = nextTimerAt(clock)
        if (next === undefined || next > end) break
        await vi.advanceTimersByTimeAsync(Math.max(0, next - clock.now))
        if (answering()) await flush()
      }
      await vi.advanceTimersByTimeAsync(clock ? Math.max(0, end - clock.now) : ms)
      await flush()
    },
    async loadPictures(fail) {
      settlePictures(fail)
      await flush()
    },
    native,
    reply,
    failTransport,
    hold,
    service: currentService(),
  }

  await startApp({ mirror: false })
  await flush()
  if (options.route) {
    const { navigateTo, switchTab } = await import('@/platform/navigation')
    const { findRoute } = await import('@/config/routes')
    const tab = findRoute(options.route.split('?')[0])?.tab
    const res = await (tab ? switchTab(options.route) : navigateTo(options.route))
    if (!res.ok) throw new Error(res.errMsg)
    await flush()
  }
  return story
}
