/**
 * Size benchmark: builds the app and prints the gzip size of what the first
 * screen loads (the entry's JavaScript and CSS with their static imports, and
 * the home tab's chunk) and of the whole build. It prints figures and fails nothing.
 */
import { spawnSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = 'dist'
const build = spawnSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'error'], { stdio: 'inherit' })
if (build.status !== 0) {
  console.log('build failed; no figures')
  process.exit(0)
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

const seen = new Set()
function collect(key) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return
  seen.add(key)
  for (const imp of chunk.imports ?? []) collect(imp)
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
collect(entry)
const home = Object.keys(manifest).find((k) => k.endsWith('src/pages/index/index.vue'))
if (home) collect(home)

let js = 0
let css = 0
for (const key of seen) {
  js += gz(manifest[key].file)
  for (const c of manifest[key].css ?? []) css += gz(c)
}

let total = 0
let files = 0
const walk = (dir) => {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) walk(p)
    else if (/\.(js|css|html)$/.test(e.name)) {
      total += gzipSync(readFileSync(p)).length
      files++
    }
  }
}
walk(dist)

console.log(`first screen JavaScript (gzip): ${kb(js)}`)
console.log(`first screen CSS (gzip):        ${kb(css)}`)
console.log(`whole build, ${files} files (gzip): ${kb(total)}`)
