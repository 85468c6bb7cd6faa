/**
 * `npm run dev`: the sample service on 127.0.0.1:8080, where Vite's dev
 * server passes /api, /static/image and /wss, and Vite's dev server itself
 * (its arguments are passed on; the mode is "sample" unless one is given). When 8080 is taken the dev server keeps
 * running and passes to whatever answers there.
 */
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))

const children = []
function start(args, env = {}) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  return child
}

const service = start(['--import', 'tsx', 'sample-service/server.ts'], { PORT: '8080', HOST: '127.0.0.1' })
service.on('exit', (code, signal) => {
  if (code) console.warn('\nThe sample service did not start (is port 8080 taken?); the dev server passes to whatever answers there.\n')
  else if (!signal) console.warn('\nThe sample service stopped.\n')
})

// the sample build's settings (the payment sandbox) unless another mode is asked for
const args = process.argv.slice(2)
const vite = start([viteBin, ...(args.includes('--mode') ? [] : ['--mode', 'sample']), ...args])
vite.on('exit', (code) => {
  service.kill()
  process.exit(code ?? 0)
})

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal)
  })
}
