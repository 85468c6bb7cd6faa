import { defineFacility } from './facility'

export interface SocketHandlers {
  onOpen?(): void
  onMessage?(text: string): void
  onClose?(): void
  onError?(error: unknown): void
}

export interface SocketTask {
  /** false when the frame cannot go out: the socket is not open (a browser would drop it silently) */
  send(text: string): boolean
  close(): void
}

export interface SocketFacility {
  /** one app-wide socket; a connection that does not open in `timeout` ms fails */
  connect(url: string, handlers: SocketHandlers, timeout?: number): SocketTask
}

export const socket = defineFacility<SocketFacility>({
  connect(url, handlers, timeout = 60000) {
    const ws = new WebSocket(url)
    const timer = setTimeout(() => {
      if (ws.readyState === WebSocket.CONNECTING) {
        handlers.onError?.(new Error('connectSocket:fail timeout'))
        ws.close()
      }
    }, timeout)
    ws.onopen = () => {
      clearTimeout(timer)
      handlers.onOpen?.()
    }
    ws.onmessage = (e) => handlers.onMessage?.(String(e.data))
    ws.onclose = () => {
      clearTimeout(timer)
      handlers.onClose?.()
    }
    ws.onerror = (e) => handlers.onError?.(e)
    return {
      send(text) {
        if (ws.readyState !== WebSocket.OPEN) return false
        try {
          ws.send(text)
          return true
        } catch {
          return false
        }
      },
      close: () => ws.close(),
    }
  },
})
