/*
 * Builds the app once with Vite into a temporary folder and then reads the emitted files as text,
 * with no browser or server involved. Both tests depend on that one build, and the folder is
 * removed after they end.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

const out = mkdtempSync(join(tmpdir(), 'app-build-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

describe('the production build', () => {
  beforeAll(() => {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], {
      stdio: 'pipe',
      env: { ...process.env, VITE_SERVICE_HOST: 'api.mervana.example' },
    })
  }, 120000)

  it('leaves the payment sandbox out', () => {
    const scripts = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'))
    // With no scripts found, the sandbox check below would pass on an empty list and prove
    // nothing.
    expect(scripts.length).toBeGreaterThan(0)
    const withSandbox = scripts.filter((f) => /sandbox-settle|模拟支付/.test(readFileSync(join(out, 'assets', f), 'utf8')))
    expect(withSandbox).toEqual([])
  })

  it('has the page connect to the service host at once, for requests and for pictures', () => {
    const page = readFileSync(join(out, 'index.html'), 'utf8')
    // Browsers keep CORS requests without credentials on a separate connection from plain picture
    // loads, so each kind needs its own link.
    expect(page).toContain('<link rel="preconnect" href="https://api.mervana.example" crossorigin="">')
    expect(page).toContain('<link rel="preconnect" href="https://api.mervana.example">')
  })
})
