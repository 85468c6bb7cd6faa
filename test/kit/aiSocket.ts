import { ws } from 'msw'
import { answerText, socketUser } from '@service/aiChat'
import { wssUrl } from '@/api'
import { provide } from '@/platform/facility'
import { currentService, server } from './service'
import { socket, type SocketHandlers } from '@/platform/socket'

/** One connection the app asked for, driven by the test. */
export interface ScriptedConnection {
  url: string
  timeout?: number
  handlers: SocketHandlers
  /** frames the app sent while the socket was open */
  sent: string[]
  /** sends the app tried while the socket was not open */
  refused: string[]
  isOpen: boolean
  closed: boolean
  /** the socket opens */
  open(): void
  /** the service sends a text frame */
  frame(text: string | object): void
  /** the connection is lost (not closed by the app) */
  drop(): void
  /** the connection fails before it opens */
  fail(): void
}

export interface ScriptedSocket {
  connections: ScriptedConnection[]
  last(): ScriptedConnection
  /** every frame the app sent, over all connections */
  sent(): string[]
}

/**
 * A scripted stand-in for the platform socket: each connect is recorded and
 * opens when the test says so (or at once with `autoOpen`).
 */
export function scriptSocket(options: { autoOpen?: boolean; refuse?: boolean } = {}): ScriptedSocket {
  const connections: ScriptedConnection[] = []
  provide(socket, {
    connect(url, handlers, timeout) {
      if (options.refuse) throw new Error('connectSocket:fail')
      const conn: ScriptedConnection = {
        url,
        timeout,
        handlers,
        sent: [],
        refused: [],
        isOpen: false,
        closed: false,
        open() {
          conn.isOpen = true
          handlers.onOpen?.()
        },
        frame(text) {
          handlers.onMessage?.(typeof text === 'string' ? text : JSON.stringify(text))
        },
        drop() {
          conn.isOpen = false
          conn.closed = true
          handlers.onClose?.()
        },
        fail() {
          handlers.onError?.(new Error('connectSocket:fail'))
          conn.closed = true
          handlers.onClose?.()
        },
      }
      connections.push(conn)
      if (options.autoOpen) queueMicrotask(() => !conn.closed && conn.open())
      return {
        send(text) {
          if (!conn.isOpen) {
            conn.refused.push(text)
            return false
          }
          conn.sent.push(text)
          return true
        },
        close() {
          if (conn.closed) return
          conn.isOpen = false
          conn.closed = true
          handlers.onClose?.()
        },
      }
    },
  })
  return {
    connections,
    last: () => connections[connections.length - 1],
    sent: () => connections.flatMap((c) => c.sent),
  }
}

/**
 * The sample service's AI socket through MSW: the real frames of the sample
 * AI (token check, "PONG", the canned answers in pieces, stored records).
 */
export function sampleAiSocket(): void {
  const link = ws.link(`${wssUrl}*`)
  server.use(
    link.addEventListener('connection', ({ client }) => {
      const db = currentService().db
      const userId = socketUser(db, new URL(client.url).searchParams.get('authorization'))
      if (!userId) {
        client.close(4001, 'unauthorized')
        return
      }
      client.addEventListener('message', (event) => {
        for (const frame of answerText(db, userId, String(event.data))) client.send(frame)
      })
    }),
  )
}
