/**
 * Streaming benchmark: one AI answer of 5,000 pieces drawn in the chat, in
 * Chromium at 375x812. Each of the first 500 and the last 500 pieces is sent
 * alone and timed (main-thread task time until it is drawn); the median cost
 * per piece of both and their ratio are printed. A chat that drew the whole
 * answer anew per piece would grow with the answer; ours should stay flat
 * (ratio at or below 2). It prints figures and fails nothing.
 */
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { WebSocketServer, type WebSocket } from 'ws'
import { sampleBuildAndChromium } from './setup'
import { cannedAnswers } from '../sample-service/data/aiAnswers'
import { API_PREFIX, createService, readRequest } from '../sample-service/index'

const PIECES = 5000
const MEASURED = 500

const executablePath = sampleBuildAndChromium()

// ---- a server: the built app, the sample service, and a socket we drive ----
const root = fileURLToPath(new URL('../dist/', import.meta.url))
const service = createService()
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' }
const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost')
  if (url.pathname.startsWith(`${API_PREFIX}/`)) {
    const chunks: Buffer[] = []
    for await (const c of req) chunks.push(c as Buffer)
    const body = req.method === 'GET' ? undefined : Buffer.concat(chunks)
    const reply = await service.handle(await readRequest(new Request(url, { method: req.method, headers: req.headers as Record<string, string>, body })))
    res.writeHead(reply.status, { 'Content-Type': reply.contentType })
    res.end(reply.body)
    return
  }
  const file = join(root, normalize(url.pathname === '/' ? '/index.html' : url.pathname).replace(/^(\.\.[/\\])+/, ''))
  try {
    if (!file.startsWith(root) || !(await stat(file)).isFile()) throw new Error('no file')
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' })
    res.end(await readFile(file))
  } catch {
    res.writeHead(url.pathname.startsWith('/static/') ? 404 : 200, { 'Content-Type': 'text/html' })
    res.end(url.pathname.startsWith('/static/') ? '' : await readFile(join(root, 'index.html')))
  }
})
const wss = new WebSocketServer({ server, path: '/wss' })
let asked!: (ws: WebSocket) => void
const question = new Promise<WebSocket>((r) => (asked = r))
wss.on('connection', (ws) => {
  ws.on('message', (data) => {
    const text = String(data)
    if (text === 'PING') ws.send('PONG')
    else asked(ws)
  })
})
await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

// ---- the answer: the canned answers over and over, cut into small pieces ----
const source = Array.from({ length: 12 }, () => cannedAnswers.map((a) => a.text).join('\n\n')).join('\n\n')
const chars = Array.from(source)
const pieces: string[] = []
for (let i = 0, n = 0; pieces.length < PIECES; n++) {
  const size = 1 + (n % 4)
  pieces.push(chars.slice(i % chars.length, (i % chars.length) + size).join('') || ' ')
  i += size
}
const frame = (content: string) => JSON.stringify({ is_risk: 0, is_finish: 0, content })

// ---- the phone ----
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
const page = await context.newPage()
await page.addInitScript(() => {
  localStorage.setItem('app:token', JSON.stringify('sample-token-1001'))
  localStorage.setItem('app:agree', '1')
  // count the frames the page has received
  const w = window as unknown as { __frames: number }
  w.__frames = 0
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols)
      this.addEventListener('message', () => w.__frames++)
    }
  } as typeof WebSocket
})
await page.goto(`${origin}/#/pagesB/pages/AI/ai_chat`)
const CHAT = '.page-host.active[data-route="pagesB/pages/AI/ai_chat"]'
await page.locator(`${CHAT} .chat-input`).waitFor()
await page.waitForTimeout(500)
await page.locator(`${CHAT} .chat-input`).fill('基准测试')
await page.locator(`${CHAT} .send`).click()
const ws = await question
const cdp = await context.newCDPSession(page)
await cdp.send('Performance.enable')
const taskTime = async () => {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000
}
let received = await page.evaluate(() => (window as unknown as { __frames: number }).__frames)

/** Send one piece alone and return the main-thread time until it is drawn, ms. */
async function timed(content: string): Promise<number> {
  const before = await taskTime()
  ws.send(frame(content))
  received++
  await page.waitForFunction((n) => (window as unknown as { __frames: number }).__frames >= n, received, { polling: 'raf' })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  return (await taskTime()) - before
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return (s[Math.floor((s.length - 1) / 2)] + s[Math.ceil((s.length - 1) / 2)]) / 2
}

const first: number[] = []
for (let i = 0; i < MEASURED; i++) first.push(await timed(pieces[i]))
// the middle of the answer, as it would stream: a piece every millisecond
for (let i = MEASURED; i < PIECES - MEASURED; i++) {
  ws.send(frame(pieces[i]))
  received++
  if (i % 50 === 0) await new Promise((r) => setTimeout(r, 10))
}
await page.waitForFunction((n) => (window as unknown as { __frames: number }).__frames >= n, received, { timeout: 120000 })
await page.waitForTimeout(300)
const last: number[] = []
for (let i = PIECES - MEASURED; i < PIECES; i++) last.push(await timed(pieces[i]))
ws.send(JSON.stringify({ is_risk: 0, is_finish: 1, content: '', q_record_id: 1, a_record_id: 2 }))
const drawn = await page.locator(`${CHAT} .bubble.answer`).last().textContent()

const a = median(first)
const b = median(last)
console.log('AI answer stream (Chromium, 375x812, one answer of 5,000 pieces)')
console.log(`  answer drawn: ${(drawn ?? '').length} characters of text`)
console.log(`  median cost per piece, first ${MEASURED}: ${a.toFixed(2)} ms`)
console.log(`  median cost per piece, last ${MEASURED}:  ${b.toFixed(2)} ms`)
console.log(`  ratio last/first: ${(b / a).toFixed(2)} (should stay at or below 2)`)

await browser.close()
wss.close()
server.close()
