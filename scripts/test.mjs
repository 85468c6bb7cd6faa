/**
 * `npm test`: type check, lint, component tests, browser tests; ends with
 * one line "N passed, N failed".
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'

const out = 'test-results'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0
let broken = false

function step(name, cmd, args) {
  console.log(`\n▶ ${name}`)
  const res = spawnSync(cmd, args, { stdio: 'inherit' })
  if (res.status !== 0) broken = true
  return res.status === 0
}

function vitest(name, args, file) {
  step(name, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}/${file}`])
  try {
    const report = JSON.parse(readFileSync(`${out}/${file}`, 'utf8'))
    passed += report.numPassedTests
    failed += report.numFailedTests
    if (report.numTotalTests === 0 || report.numFailedTestSuites > 0) broken = true
  } catch {
    broken = true
    failed += 1
  }
}

if (!step('type check', 'npx', ['vue-tsc', '--noEmit'])) failed += 1
else passed += 1
if (!step('lint', 'npx', ['eslint', '.'])) failed += 1
else passed += 1
vitest('component tests', [], 'unit.json')
vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], 'e2e.json')

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(broken || failed ? 1 : 0)
