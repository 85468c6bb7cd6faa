/**
 * `npm start`: serves the built app and the sample service on one loopback
 * port (PORT, default 8080).
 */
import { createServer } from 'node:http'
import { fileURLToPath } from 'node:url'
import { API_PREFIX, createService, placeholderImage, readRequest } from './index'
import { attachAiSocket } from './socket'
import { staticPath } from './paths'
import { staticReply } from './compress'
import { createStaticFiles } from './staticFiles'
import { uploadedPicture } from './endpoints/upload'
import { BodyTooLarge, FRAMING_HEADERS, pictureHeaders, readBody } from './hardening'

/**
 * Resolved against this module's own location, so the built files are found whatever directory the
 * process was started from.
 */
const root = fileURLToPath(new URL('../dist/', import.meta.url))
/**
 * Number gives NaN for a missing or non-numeric PORT, and || replaces NaN and 0 alike, so PORT=0
 * also ends up as 8080.
 */
const port = Number(process.env.PORT) || 8080
const host = process.env.HOST || '127.0.0.1'
// the sample mode (the payment sandbox) unless the service is started with VITE_PAYMENT_MODE set to something else
const service = createService({ sandbox: (process.env.VITE_PAYMENT_MODE ?? 'sandbox') === 'sandbox' })

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

const files = createStaticFiles(root, types)

const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`)
  // Set before any branch runs, so the early returns and the error replies carry these headers
  // too; writeHead merges its own with them.
  for (const [name, value] of Object.entries(FRAMING_HEADERS)) res.setHeader(name, value)
  try {
    if (url.pathname.startsWith(`${API_PREFIX}/`)) {
      const body = await readBody(req)
      // The Request constructor throws when a GET or HEAD carries a body, so the bytes read above
      // are passed on only for other methods.
      const request = new Request(url, {
        method: req.method,
        headers: req.headers as Record<string, string>,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
      })
      const reply = await service.handle(await readRequest(request))
      res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'no-store' })
      res.end(reply.body)
      return
    }
    if (url.pathname.startsWith('/static/image/')) {
      // An uploaded picture wins; without one the path gets a placeholder, so an unknown picture
      // is answered with 200 and not 404.
      const reply = uploadedPicture(service.db, url.pathname) ?? placeholderImage(url.pathname)
      res.writeHead(200, pictureHeaders(reply.contentType))
      res.end(reply.body)
      return
    }
    const clean = staticPath(url.pathname)
    if (clean === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('地址无法解析')
      return
    }
    const own = await files.read(clean)
    // a missing file is answered with the app's page, which is never cached for long
    const served = own ? clean : '/index.html'
    const file = own ?? (await files.read('/index.html'))
    // Reached only when index.html itself cannot be read, hence the hint to run the build.
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('没有构建产物：请先运行 npm run build')
      return
    }
    const reply = staticReply(served, file.body, file.type, req.headers['accept-encoding'], file.version)
    res.writeHead(200, reply.headers)
    res.end(reply.body)
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' })
      res.end('请求内容过大')
      req.destroy()
      return
    }
    // the cause goes to the server's log, never to the caller
    console.error(error)
    res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('服务异常')
  }
})

// Attached before listening starts, so no upgrade request can arrive without its handler. It gets
// the same service as the HTTP branch, so both work on the same data.
attachAiSocket(server, service)

server.listen(port, host, () => {
  console.log(`app and sample service: http://${host}:${port}/`)
})
