/**
 * The AI socket at /wss on the sample service's own port: the token in the
 * address must be a signed-in user's; "PING" gets "PONG"; a question gets
 * its answer in many small pieces, then the completing frame.
 */
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { answerText, socketUser } from './aiChat'
import type { SampleService } from './index'

/** ms between two pieces of an answer */
const PIECE_GAP = Number(process.env.AI_PIECE_GAP_MS ?? 12)
/** largest frame a phone may send: a question, never a file */
export const SOCKET_MAX_PAYLOAD = 64 * 1024
/** questions one socket may have waiting for their answers; more are dropped unanswered */
export const SOCKET_MAX_WAITING = 8

export function attachAiSocket(server: Server, service: SampleService): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: SOCKET_MAX_PAYLOAD })
  server.on('upgrade', (req: IncomingMessage, sock: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname !== '/wss') {
      sock.destroy()
      return
    }
    const userId = socketUser(service.db, url.searchParams.get('authorization'))
    if (!userId) {
      sock.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n')
      sock.destroy()
      return
    }
    wss.handleUpgrade(req, sock, head, (ws) => serve(ws, service, userId))
  })
  return wss
}

function serve(ws: WebSocket, service: SampleService, userId: number): void {
  /** one answer at a time, in order */
  let queue = Promise.resolve()
  let waiting = 0
  // a frame past the size limit closes the socket (1009); the error is that close, not a crash
  ws.on('error', () => undefined)
  ws.on('message', (data) => {
    const text = String(data)
    // a ping is answered at once; a burst of questions is not turned into conversations past the cap
    if (text === 'PING') return ws.send('PONG')
    if (waiting >= SOCKET_MAX_WAITING) return
    const frames = answerText(service.db, userId, text)
    waiting++
    queue = queue
      .then(async () => {
        for (const frame of frames) {
          if (ws.readyState !== ws.OPEN) return
          ws.send(frame)
          if (frames.length > 1) await new Promise((r) => setTimeout(r, PIECE_GAP))
        }
      })
      .finally(() => waiting--)
  })
}
