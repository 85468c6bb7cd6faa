/*
 * Prepares the one server that the browser tests share: it finds a browser, builds the app in
 * sample mode, starts the sample service and provides its address and the browser's path to the
 * tests. The child process is kept in a module variable so that teardown can stop it.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    // Port 0 lets the system pick a free port. The probe is closed before the number is handed on,
    // or the real server could not bind it.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
    probe.on('error', reject)
  })
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      // A refused connection throws and an error status falls through; both lead to another try
      // 200 ms later, until the deadline.
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the app did not come up at ${url}`)
}

let server: ChildProcess | undefined

/** Build the app as `npm start` does and serve it with the sample service. */
export async function setup(project: TestProject): Promise<void> {
  // Looked up first, so that a missing browser fails at once and not after a whole build.
  const chromium = findChromium()
  if (!chromium) throw new Error('No Chromium found for the browser tests. On Debian: apt-get install chromium (or set CHROMIUM_PATH).')
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'sample', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (build.status !== 0) throw new Error('the build failed')
  const port = await freePort()
  server = spawn(process.execPath, ['--import', 'tsx', 'sample-service/server.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `http://127.0.0.1:${port}/`
  await waitFor(url, 30000)
  project.provide('appUrl', url)
  project.provide('chromiumPath', chromium)
}

export async function teardown(): Promise<void> {
  server?.kill()
}

/**
 * Gives the two provided keys their types for provide and inject.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    chromiumPath: string
  }
}
