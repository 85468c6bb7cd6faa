/**
 * First-screen benchmark, side by side with a reference page (bare Vue 3 with
 * Vant's List, Swipe and Tabbar on demand, one list of rows; `bench/reference`):
 * builds both, prints the gzip size of what each first screen loads (the
 * entries' JavaScript and CSS with their static imports, the styles written
 * into the page, and the home tab's chunk when it is apart), then serves both
 * compressed and prints Lighthouse's
 * performance score, FCP, LCP, CLS and TBT (mobile preset, simulated
 * throttling, median of RUNS, default 3) with the ratios. Needs Chromium
 * (CHROME_PATH, or `chromium` on PATH). Last, the app's chunks over 25 kB
 * gzip. It prints figures and fails nothing.
 */
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

/**
 * RUNS unset, 0 or not a number all give 3.
 */
const runs = Number(process.env.RUNS) || 3
const appDist = 'dist'
/**
 * Relative to the working directory, like dist, while the reference build below resolves its
 * output from this module's address; the two meet only when the bench is started from the project
 * root.
 */
const refDist = 'bench/out/reference'
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

// --- builds -----------------------------------------------------------------
const app = spawnSync('npx', ['vite', 'build', '--mode', 'sample', '--manifest', '--logLevel', 'error'], { stdio: 'inherit' })
// A status of null, when npx could not be started, also counts as a failed build.
if (app.status !== 0) {
  console.log('app build failed; no figures')
  process.exit(0)
}
// With configFile off, the app's own Vite settings stay out of the yardstick. The manifest is
// needed because firstScreen reads it for both builds.
await build({
  configFile: false,
  root: fileURLToPath(new URL('./reference/', import.meta.url)),
  base: './',
  logLevel: 'error',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: { outDir: fileURLToPath(new URL('./out/reference/', import.meta.url)), emptyOutDir: true, manifest: true, target: 'es2020' },
})

/** gzip bytes of the page's entries' JS and CSS with their static imports (the app has two: its first script and its own) and the styles written into the page, plus the home chunk when given */
function firstScreen(dist, homeSuffix) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
  // Shared by all the collect calls, so a chunk imported by several entries is counted once, and
  // two chunks that import each other do not recurse for ever.
  const seen = new Set()
  // Follows static imports only. A chunk reached through a dynamic import stays out unless it is
  // collected by name, which is why the home tab is passed in as a suffix.
  const collect = (key) => {
    if (!manifest[key] || seen.has(key)) return
    seen.add(key)
    for (const imp of manifest[key].imports ?? []) collect(imp)
  }
  for (const key of Object.keys(manifest)) if (manifest[key].isEntry) collect(key)
  const home = homeSuffix && Object.keys(manifest).find((k) => k.endsWith(homeSuffix))
  if (home) collect(home)
  let js = 0
  let css = 0
  // Each file is compressed on its own, as it would be sent, so the sum is larger than one archive
  // of them all. A style sheet the manifest names but the disk lacks is skipped rather than ending
  // the run.
  for (const key of seen) {
    js += gz(manifest[key].file)
    for (const c of manifest[key].css ?? []) if (existsSync(join(dist, c))) css += gz(c)
  }
  // style sheets written into the page itself
  for (const style of readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<style>([\s\S]*?)<\/style>/g)) css += gzipSync(style[1]).length
  return { js, css, total: js + css }
}

/**
 * Picks files by extension through every subfolder, so the manifest's JSON, images and fonts do
 * not count.
 */
function wholeBuild(dist) {
  let total = 0
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name)
      if (e.isDirectory()) walk(p)
      else if (/\.(js|css|html)$/.test(e.name)) total += gzipSync(readFileSync(p)).length
    }
  }
  walk(dist)
  return total
}

const sizes = { app: firstScreen(appDist, 'src/pages/index/index.vue'), ref: firstScreen(refDist) }

// --- servers ----------------------------------------------------------------
const freePort = () =>
  new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves only once the probe has
    // closed, so that the real server can bind the same number.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })

const appPort = await freePort()
/**
 * Detached makes the child the leader of its own process group; stopApp relies on that to reach
 * the processes npx starts in turn, by killing the negative pid.
 */
const appServer = spawn('npx', ['tsx', 'sample-service/server.ts'], { env: { ...process.env, PORT: String(appPort) }, stdio: 'ignore', detached: true })
const stopApp = () => {
  try {
    process.kill(-appServer.pid)
  } catch {
    /* already gone */
  }
}
// Covers every way out through process.exit. After a normal run stopApp has already been called,
// and the error of a second kill is swallowed there.
process.on('exit', stopApp)

// the reference, served gzip-compressed like the app
const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' }
const refServer = createServer((req, res) => {
  const path = normalize(new URL(req.url ?? '/', 'http://x').pathname).replace(/^(\.\.[/\\])+/, '')
  let body
  let file = join(refDist, path === '/' ? 'index.html' : path)
  try {
    body = readFileSync(file)
  } catch {
    // An unknown path gets the index page. Reassigning file as well keeps the content type below
    // in step with the body, since it is taken from the extension.
    file = join(refDist, 'index.html')
    body = readFileSync(file)
  }
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  res.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  })
  res.end(gzip ? gzipSync(body) : body)
})
const refPort = await freePort()
await new Promise((resolve) => refServer.listen(refPort, '127.0.0.1', resolve))

const appUrl = `http://127.0.0.1:${appPort}/`
const refUrl = `http://127.0.0.1:${refPort}/`
// A refused connection counts as "not up yet" instead of rejecting. The waits add up to about 20
// seconds (100 × 200 ms), after which the run goes on regardless.
for (let i = 0; i < 100; i++) {
  const up = await fetch(appUrl).then(
    (r) => r.ok,
    () => false,
  )
  if (up) break
  await new Promise((r) => setTimeout(r, 200))
}

// --- Lighthouse -------------------------------------------------------------
const median = (values) => {
  // Sorts a copy, by number. For an even count the upper middle value is taken: of 1, 2, 3, 4 it
  // is index 2, so 3.
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * Stays null unless every run succeeds, and the report then leaves out the Lighthouse rows and
 * still prints the sizes.
 */
let lighthouse = null
try {
  // Imported here, inside the try, so a missing package costs only the Lighthouse figures.
  const { default: run } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const chromePath = process.env.CHROME_PATH || spawnSync('which', ['chromium']).stdout.toString().trim()
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] })
  const samples = { app: [], ref: [] }
  try {
    for (let i = 0; i < runs; i++) {
      // App and reference take turns within each run, so a slow spell of the machine tends to fall
      // on both.
      for (const [name, url] of [
        ['app', appUrl],
        ['ref', refUrl],
      ]) {
        const result = await run(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
        const audits = result.lhr.audits
        samples[name].push({
          score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
          fcp: audits['first-contentful-paint'].numericValue,
          lcp: audits['largest-contentful-paint'].numericValue,
          cls: audits['cumulative-layout-shift'].numericValue,
          tbt: audits['total-blocking-time'].numericValue,
        })
      }
    }
  } finally {
    await chrome.kill()
  }
  // The median is taken for each figure separately, so the values printed for one page may come
  // from different runs.
  lighthouse = Object.fromEntries(
    Object.entries(samples).map(([name, list]) => [
      name,
      Object.fromEntries(['score', 'fcp', 'lcp', 'cls', 'tbt'].map((k) => [k, median(list.map((s) => s[k]))])),
    ]),
  )
} catch (error) {
  console.log(`Lighthouse did not run: ${error instanceof Error ? error.message : error}`)
} finally {
  refServer.close()
  stopApp()
}

// --- report -----------------------------------------------------------------
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '')
const rows = [
  ['first screen JS + CSS, gzip', kb(sizes.app.total), kb(sizes.ref.total), ratio(sizes.app.total, sizes.ref.total)],
  ['  JavaScript', kb(sizes.app.js), kb(sizes.ref.js), ratio(sizes.app.js, sizes.ref.js)],
  ['  CSS', kb(sizes.app.css), kb(sizes.ref.css), ratio(sizes.app.css, sizes.ref.css)],
  ['whole build JS + CSS + HTML, gzip', kb(wholeBuild(appDist)), kb(wholeBuild(refDist)), ''],
]
if (lighthouse) {
  const { app: a, ref: r } = lighthouse
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`
  rows.push(
    [`Lighthouse performance (median of ${runs})`, String(a.score), String(r.score), ''],
    ['FCP', s(a.fcp), s(r.fcp), ratio(a.fcp, r.fcp)],
    ['LCP', s(a.lcp), s(r.lcp), ratio(a.lcp, r.lcp)],
    ['CLS', a.cls.toFixed(3), r.cls.toFixed(3), ''],
    ['TBT', `${Math.round(a.tbt)} ms`, `${Math.round(r.tbt)} ms`, ''],
  )
}
/**
 * The heading row is measured too. Cells must be strings, because their length and padding are
 * used.
 */
const widths = [0, 1, 2, 3].map((i) => Math.max(...[['figure', 'app', 'reference', 'ratio'], ...rows].map((row) => row[i].length)))
const line = (row) => row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ')
console.log(line(['figure', 'app', 'reference', 'ratio']))
for (const row of rows) console.log(line(row))

// --- big chunks ---------------------------------------------------------------
const BIG = 25 * 1024
const manifest = JSON.parse(readFileSync(join(appDist, '.vite', 'manifest.json'), 'utf8'))
/**
 * Compares compressed sizes, strictly: a chunk of exactly 25,600 bytes is left out. The largest
 * comes first.
 */
const big = Object.entries(manifest)
  .map(([key, m]) => ({ key, file: m.file, gz: gzipSync(readFileSync(join(appDist, m.file))).length }))
  .filter((c) => c.file.endsWith('.js') && c.gz > BIG)
  .sort((a, b) => b.gz - a.gz)
console.log(`\nchunks over ${kb(BIG)} gzip: ${big.length ? '' : 'none'}`)
for (const c of big) console.log(`  ${kb(c.gz).padStart(8)}  ${c.file}  (${c.key})`)
// Ends the process even if a handle is still open, and fires the exit handler set above.
process.exit(0)
