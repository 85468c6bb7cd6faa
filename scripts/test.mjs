/**
 * `npm test`: type check, lint and layout, unused exports, component tests, browser tests; ends with
 * one line "N passed, N failed".
 *
 * `npm run test:moments` (`--moments`): the component tests again at two hard
 * moments (a leap day's last seconds in Asia/Shanghai, a year's last seconds in
 * UTC), once in a shuffled order (`SEED=n` repeats an order; the seed used
 * is printed) and once with every reply of the sample service late, as on a
 * loaded machine.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { relative as relativeTo } from 'node:path'

const out = 'test-results'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0
let broken = false
/** The failed tests of every run, named again at the end, where a long log is read first. */
const failures = []

const relative = (file) => relativeTo(process.cwd(), file)
// the message's first line, without the colours
const firstLine = (text = '') =>
  text
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')[0]
    .slice(0, 300)

function step(name, cmd, args) {
  console.log(`\n▶ ${name}`)
  const res = spawnSync(cmd, args, { stdio: 'inherit' })
  if (res.status !== 0) broken = true
  return res.status === 0
}

function vitest(name, args, file, env = {}) {
  console.log(`\n▶ ${name}`)
  const res = spawnSync('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}/${file}`], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  if (res.status !== 0) broken = true
  try {
    const report = JSON.parse(readFileSync(`${out}/${file}`, 'utf8'))
    passed += report.numPassedTests
    failed += report.numFailedTests
    for (const result of report.testResults) {
      const where = `${name}: ${relative(result.name)}`
      const tests = result.assertionResults.filter((t) => t.status === 'failed')
      // a file that failed outside its tests (an import, a hook) has no failed test to name
      if (result.status === 'failed' && !tests.length) failures.push(`${where}: ${firstLine(result.message)}`)
      for (const t of tests) failures.push(`${where} > ${t.fullName}: ${firstLine(t.failureMessages[0])}`)
    }
    if (report.numTotalTests === 0 || report.numFailedTestSuites > 0) broken = true
  } catch {
    broken = true
    failed += 1
  }
}

if (process.argv.includes('--moments')) {
  const seed = process.env.SEED || String(Math.floor(Math.random() * 1e9))
  vitest('component tests at 2028-02-29 23:59:30 in Asia/Shanghai', [], 'unit-leap-day.json', { TEST_NOW: '2028-02-29T23:59:30', TZ: 'Asia/Shanghai' })
  vitest('component tests at 2030-12-31 23:59:30 in UTC', [], 'unit-new-year.json', { TEST_NOW: '2030-12-31T23:59:30', TZ: 'UTC' })
  vitest(`component tests in a shuffled order (SEED=${seed})`, ['--sequence.shuffle', `--sequence.seed=${seed}`], 'unit-shuffled.json')
  vitest('component tests with every reply 50 ms late', [], 'unit-late-replies.json', { TEST_REPLY_DELAY_MS: '50' })
} else {
  if (!step('type check', 'npx', ['vue-tsc', '--noEmit'])) failed += 1
  else passed += 1
  if (!step('lint and layout', 'npm', ['run', 'lint'])) failed += 1
  else passed += 1
  if (!step('no export without a user', 'npx', ['knip'])) failed += 1
  else passed += 1
  vitest('component tests', [], 'unit.json')
  vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], 'e2e.json')
}

if (failures.length) console.log(`\nfailed:\n${failures.map((f) => `  ${f}`).join('\n')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(broken || failed ? 1 : 0)
