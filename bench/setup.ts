import { spawnSync } from 'node:child_process'
import { findChromium } from '../test/e2e/chromium'

/**
 * The sample build in dist/ (with its manifest) and the Chromium to run it in,
 * for the browser benchmarks; without either there are no figures, and the
 * process ends (successfully: a benchmark fails nothing).
 */
export function sampleBuildAndChromium(build = true): string {
  if (build && spawnSync('npx', ['vite', 'build', '--mode', 'sample', '--manifest', '--logLevel', 'error'], { stdio: 'inherit' }).status !== 0) {
    console.log('build failed; no figures')
    process.exit(0)
  }
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('no Chromium found (Debian: apt-get install chromium); no figures')
    process.exit(0)
  }
  return executablePath
}
