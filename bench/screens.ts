/**
 * Screens opened by a tap: the built app on the sample server, in Chromium at
 * 375x812 under DevTools throttling (150 ms RTT, 1.6 Mbps down, 750 kbps up,
 * 4x CPU), each screen timed from the tap that opens it to its main content
 * drawn, with the bytes fetched on the way; then once more with its code
 * already loaded (back, and the same tap again). Every sample starts from an
 * empty cache on the screen the tap is made on, which is left idle first as a
 * user would look at it (IDLE_MS, default 6000). Median and range of RUNS
 * (default 5), the screens interleaved. Then the 30-cycle check: the AI chat,
 * the company page and the community chat opened and left 30 times each,
 * printing the JS heap after a collection, DOM nodes, listeners and open
 * sockets. It prints figures and fails nothing.
 *
 * SCREENS=ai_chat,wallet picks screens by name; CYCLES=0 skips the cycles;
 * BUILD=0 serves the build already in dist/.
 */
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { sampleBuildAndChromium } from './setup'

const RUNS = Number(process.env.RUNS) || 5
const IDLE_MS = Number(process.env.IDLE_MS ?? 6000)
const CYCLES = Number(process.env.CYCLES ?? 30)
const TOKEN = 'sample-token-1001'

interface Screen {
  name: string
  /** the address of the screen the tap is made on */
  from: string
  /** what is tapped there */
  tap: string
  /** the route that opens */
  route: string
  /** its main content, inside the screen */
  content: string
  /** the route the home reply's banners link to (a service link that leads there) */
  homeLink?: string
}

const screens: Screen[] = [
  {
    name: 'AI chat (history of two answers)',
    from: '#/pagesB/pages/AI/transfer',
    tap: '.entry.chat',
    route: 'pagesB/pages/AI/ai_chat',
    content: '.bubble.answer >> nth=1',
  },
  {
    name: 'company?company_id=101',
    from: '#/pages/enterprise/enterprise',
    tap: '.row >> nth=0',
    route: 'pagesB/pages/company/company',
    content: '.head .name:not(:empty)',
  },
  {
    name: 'community square',
    from: '#/pages/user/user',
    tap: '.entry:has-text("问答社区")',
    route: 'pagesB/pages/community/index/index',
    content: '.question-row',
  },
  { name: 'talent hub', from: '', tap: '.menu-item:has-text("人才库")', route: 'pagesB/pages/talent/talent', content: '.carousel .row' },
  {
    name: 'wallet',
    from: '#/pages/user/user',
    tap: '.cell:has-text("钱包")',
    route: 'pagesB/pages/user_page/wallet',
    content: '.figure-value.total:not(:empty)',
  },
  { name: 'job results', from: '', tap: '.more', route: 'pagesB/pages/search/search_result', content: '.rows .job' },
  { name: 'AI template form', from: '#/pagesB/pages/AI/index', tap: '.template-card >> nth=0', route: 'pagesB/pages/AI/ai_select', content: '.item' },
  {
    name: 'community chat',
    from: '#/pagesB/pages/community/index/index',
    tap: '.question-row >> nth=0',
    route: 'pagesB/pages/community/chat/chat',
    content: '.chat .chat-input',
  },
  { name: 'lottery', from: '', tap: '.popup-img', route: 'pagesB/pages/reward/reward', content: '.wheel .cell' },
  {
    name: 'résumé view',
    from: '',
    tap: '.banner-item',
    route: 'pagesB/pages/user_page/biographical',
    content: '.biog-page .name:not(:empty)',
    homeLink: 'pagesB/pages/user_page/biographical',
  },
]

// --- build and serve -----------------------------------------------------------
const executablePath = sampleBuildAndChromium(process.env.BUILD !== '0')

const port = await new Promise<number>((resolve) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port: p } = probe.address() as { port: number }
    probe.close(() => resolve(p))
  })
})
const server = spawn(process.execPath, ['--import', 'tsx', 'sample-service/server.ts'], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
  detached: true,
})
const stopServer = () => {
  try {
    process.kill(-server.pid!)
  } catch {
    /* already gone */
  }
}
process.on('exit', stopServer)
const appUrl = `http://127.0.0.1:${port}/`
for (let i = 0; i < 150; i++) {
  if (
    await fetch(appUrl).then(
      (r) => r.ok,
      () => false,
    )
  )
    break
  await new Promise((r) => setTimeout(r, 200))
}

// the seeded conversation of the sample user, so the chat opens on a history of two answers
const conversations = (await fetch(`${appUrl}api/wap/ai-conversation/customer`, { headers: { Authorization: TOKEN } }).then((r) => r.json())) as {
  result: { data: { id: number; title: string }[] }
}
const seeded = conversations.result.data[0]

// --- the phone -------------------------------------------------------------------
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

async function phone(throttled: boolean, homeLink?: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addInitScript(
    ({ token, conversation }) => {
      localStorage.setItem('app:token', JSON.stringify(token))
      localStorage.setItem('app:agree', '1')
      localStorage.setItem('app:conversation_id', JSON.stringify(conversation.id))
      localStorage.setItem('app:page_name', JSON.stringify(conversation.title))
      // open sockets, for the cycles
      const Native = WebSocket
      const w = window as unknown as { __openSockets: number }
      w.__openSockets = 0
      window.WebSocket = class extends Native {
        constructor(...args: ConstructorParameters<typeof WebSocket>) {
          super(...args)
          w.__openSockets++
          this.addEventListener('close', () => w.__openSockets--)
        }
      }
    },
    { token: TOKEN, conversation: seeded },
  )
  if (homeLink) {
    await context.route('**/api/wap/index/home*', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { result: { top_slide: { link_url: string }[] } }
      for (const slide of body.result.top_slide) slide.link_url = homeLink
      await route.fulfill({ response: reply, json: body })
    })
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  }
  return { context, page, cdp }
}

const active = (route: string) => `.page-host.active[data-route="${route}"]`

/** Tap, then wait for the content of the screen that opens; ms from the tap and bytes fetched meanwhile. */
async function timedTap(page: Page, cdp: CDPSession, fromRoute: string, s: Screen, route: string, content: string) {
  let bytes = 0
  let files = 0
  const counting = (e: { encodedDataLength: number }) => {
    bytes += e.encodedDataLength
    files++
  }
  cdp.on('Network.loadingFinished', counting)
  // the content's first frame, seen from inside the page on every frame after the tap (a poll from outside sees it late)
  const [css, nth] = `${active(route)} ${content}`.split(' >> nth=')
  await page.evaluate(
    ({ css, nth }) => {
      const w = window as unknown as { __tapAt: number; __drawnAt?: number; __look: (now: number) => void }
      w.__drawnAt = undefined
      window.addEventListener('click', (e) => (w.__tapAt = e.timeStamp), { capture: true, once: true })
      // a property, not a named function: the bench's compiler would name it with a helper the page does not have
      w.__look = (now) => {
        const box = document.querySelectorAll(css)[nth]?.getBoundingClientRect()
        if (box && box.width > 0 && box.height > 0) w.__drawnAt = now
        else requestAnimationFrame(w.__look)
      }
      requestAnimationFrame(w.__look)
    },
    { css, nth: Number(nth ?? 0) },
  )
  await page
    .locator(`${active(fromRoute)} ${s.tap}`)
    .first()
    .click()
  const target = page.locator(`${active(route)} ${content}`).first()
  await target.waitFor({ state: 'visible', timeout: 30000 })
  const drawn = await page.waitForFunction(() => {
    const w = window as unknown as { __tapAt: number; __drawnAt?: number }
    return w.__drawnAt === undefined ? null : w.__drawnAt - w.__tapAt
  })
  const ms = (await drawn.jsonValue()) as number
  cdp.off('Network.loadingFinished', counting)
  return { ms, bytes, files }
}

const routeOf = (address: string) => (address ? address.replace(/^#\//, '').split('?')[0] : 'pages/index/index')

async function sample(s: Screen) {
  const { context, page, cdp } = await phone(true, s.homeLink)
  try {
    await page.goto(appUrl + s.from, { waitUntil: 'load' })
    const fromRoute = routeOf(s.from)
    await page.locator(active(fromRoute)).waitFor()
    await page.waitForTimeout(IDLE_MS)
    const target = s
    const cold = await timedTap(page, cdp, fromRoute, target, target.route, target.content)
    await page.goBack()
    await page.locator(active(fromRoute)).waitFor()
    await page.waitForTimeout(1000)
    const warm = await timedTap(page, cdp, fromRoute, target, target.route, target.content)
    return { cold, warm }
  } finally {
    await context.close()
  }
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]
const picked = process.env.SCREENS?.split(',')
const chosen = picked ? screens.filter((s) => picked.some((p) => s.name.includes(p) || s.route.includes(p))) : screens
const results = new Map<string, { cold: number[]; warm: number[]; bytes: number[]; files: number[] }>()
for (let run = 0; run < RUNS; run++) {
  for (const s of chosen) {
    const r = results.get(s.name) ?? { cold: [], warm: [], bytes: [], files: [] }
    results.set(s.name, r)
    try {
      const { cold, warm } = await sample(s)
      r.cold.push(cold.ms)
      r.warm.push(warm.ms)
      r.bytes.push(cold.bytes)
      r.files.push(cold.files)
    } catch (error) {
      console.log(`${s.name}: ${error instanceof Error ? error.message.split('\n')[0] : error}`)
    }
  }
}

const ms = (n: number) => `${Math.round(n)} ms`
const table: string[][] = [['screen, opened by a tap', 'content drawn (range)', 'code loaded', 'fetched', 'files']]
for (const s of chosen) {
  const r = results.get(s.name)
  if (!r?.cold.length) {
    table.push([s.name, 'no figure', '', '', ''])
    continue
  }
  table.push([
    s.name,
    `${ms(median(r.cold))} (${Math.round(Math.min(...r.cold))}–${Math.round(Math.max(...r.cold))})`,
    ms(median(r.warm)),
    `${(median(r.bytes) / 1024).toFixed(1)} kB`,
    String(median(r.files)),
  ])
}
const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)))
console.log(`\nscreens opened by a tap, throttled, median of ${RUNS} (range), from an empty cache after ${IDLE_MS} ms idle on the screen tapped:`)
for (const row of table) console.log(row.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '))

// --- 30 cycles -------------------------------------------------------------------
if (CYCLES > 0) {
  const loops: { name: string; from: string; tap: string; route: string; content: string }[] = [
    { name: 'AI chat', from: '#/pagesB/pages/AI/transfer', tap: '.entry.chat', route: 'pagesB/pages/AI/ai_chat', content: '.bubble.answer' },
    { name: 'company page', from: '#/pages/enterprise/enterprise', tap: '.row', route: 'pagesB/pages/company/company', content: '.company-page' },
    {
      name: 'community chat',
      from: '#/pagesB/pages/community/index/index',
      tap: '.question-row',
      route: 'pagesB/pages/community/chat/chat',
      content: '.chat .chat-input',
    },
  ]
  console.log(`\n${CYCLES} cycles of open and back (no throttling); JS heap after a collection, DOM nodes, listeners, open sockets:`)
  for (const loop of loops) {
    const { context, page, cdp } = await phone(false)
    try {
      await page.goto(appUrl + loop.from, { waitUntil: 'load' })
      const fromRoute = routeOf(loop.from)
      await page
        .locator(`${active(fromRoute)} ${loop.tap}`)
        .first()
        .waitFor()
      const figures = async () => {
        await cdp.send('HeapProfiler.collectGarbage')
        const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
        const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
        const sockets = await page.evaluate(() => (window as unknown as { __openSockets: number }).__openSockets)
        return `heap ${(heap.usedSize / 1048576).toFixed(2)} MB, ${dom.nodes} nodes, ${dom.jsEventListeners} listeners, ${sockets} sockets`
      }
      const marks: string[] = []
      for (let i = 1; i <= CYCLES; i++) {
        await page
          .locator(`${active(fromRoute)} ${loop.tap}`)
          .first()
          .click()
        await page
          .locator(`${active(loop.route)} ${loop.content}`)
          .first()
          .waitFor({ timeout: 30000 })
        await page.waitForTimeout(300)
        await page.goBack()
        await page.locator(active(fromRoute)).waitFor()
        await page.waitForTimeout(300)
        if (i === 1 || i === 10 || i === CYCLES) marks.push(`  after ${String(i).padStart(2)}: ${await figures()}`)
      }
      console.log(loop.name)
      for (const m of marks) console.log(m)
    } catch (error) {
      console.log(`${loop.name}: ${error instanceof Error ? error.message.split('\n')[0] : error}`)
    } finally {
      await context.close()
    }
  }
}

await browser.close()
stopServer()
process.exit(0)
