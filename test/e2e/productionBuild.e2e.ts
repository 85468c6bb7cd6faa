import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'

const out = mkdtempSync(join(tmpdir(), 'app-build-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

describe('the production build', () => {
  it('leaves the payment sandbox out', () => {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], { stdio: 'pipe' })
    const scripts = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'))
    expect(scripts.length).toBeGreaterThan(0)
    const withSandbox = scripts.filter((f) => /sandbox-settle|模拟支付/.test(readFileSync(join(out, 'assets', f), 'utf8')))
    expect(withSandbox).toEqual([])
  }, 120000)
})
