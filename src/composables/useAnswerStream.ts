import { ref, type Ref } from 'vue'
import { wssUrl as baseWssUrl } from '@/api'
import { parseJsonRecord } from '@/api/json'
import { socket, type SocketTask } from '@/platform/socket'
import { STORAGE_KEYS, storedText } from '@/app/storageKeys'
import { useLoading } from './useLoading'

/** A frame of an AI answer, as the service sends it. */
export interface AiAnswerFrame {
  /** 1: the question was refused; `content` is the notice */
  is_risk: number
  /** 0: `content` is the next piece; anything else: the answer is complete */
  is_finish: number
  content: string
  q_record_id?: number | string | null
  a_record_id?: number | string | null
}

/** The parameters of a question: from the chat, or from a copywriting template. */
export type AiAskParams = { content: string; conversation_id: number } | { content: string; template_id: number | string }

/** The timers the stream runs on; tests hand in a clock they drive. */
export interface StreamClock {
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(id: unknown): void
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
}

const realClock: StreamClock = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
}

const PING = 'PING'
const PONG = 'PONG'
/** the heartbeat period */
const PING_TIMEOUT = 30000
/** the platform's time-out for opening the socket */
const CONNECT_TIMEOUT = 60000
/** how long a running answer may go without a frame */
const ANSWER_TIMEOUT = 60000

/** The JSON text of a question, keys in the order the service reads them. */
export function aiAskFrame(params: AiAskParams): string {
  return JSON.stringify({ controller: 'ai', action: 'conversation', params })
}

/** A received text as an answer frame; null for "PONG" and for anything that is not a JSON object. */
export function parseAnswerFrame(text: string): AiAnswerFrame | null {
  if (text === PONG) return null
  const frame = parseJsonRecord(text)
  if (!frame) return null
  return {
    ...frame,
    is_risk: Number(frame.is_risk),
    is_finish: Number(frame.is_finish ?? 0),
    content: typeof frame.content === 'string' ? frame.content : frame.content == null ? '' : String(frame.content),
  } as AiAnswerFrame
}

/** The socket address with the stored token, read now (URI-encoded: a token may hold "&" or "#"). */
function socketAddress(): string {
  return `${baseWssUrl}?authorization=${encodeURIComponent(storedText(STORAGE_KEYS.token))}`
}

// ---- the app's one socket -------------------------------------------------

interface Connection {
  task: SocketTask | null
  open: boolean
}

let current: Connection | null = null
/** app-wide handlers: registering one replaces the one before */
let openHandler: (() => void) | null = null
let frameHandler: ((text: string) => void) | null = null
let lostHandler: (() => void) | null = null

/**
 * Connect the app's socket, replacing whatever connection there is. Settles
 * once the socket opens, or when the platform refuses or times out the
 * request (the refusal is silent).
 */
function connectApp(url: string): Promise<void> {
  closeApp()
  const connection: Connection = { task: null, open: false }
  current = connection
  const mine = () => current === connection
  return new Promise<void>((settle) => {
    try {
      connection.task = socket.connect(
        url,
        {
          onOpen() {
            if (!mine()) return
            connection.open = true
            openHandler?.()
            settle()
          },
          onMessage(text) {
            if (mine()) frameHandler?.(text)
          },
          onError() {
            if (!connection.open) settle()
          },
          onClose() {
            settle()
            if (!mine()) return
            current = null
            if (connection.open) lostHandler?.()
          },
        },
        CONNECT_TIMEOUT,
      )
    } catch {
      if (mine()) current = null
      settle()
    }
  })
}

/** Close the app's socket, whichever screen asks; its later events are ignored. */
function closeApp(): void {
  const connection = current
  current = null
  connection?.task?.close()
}

/** Send one text frame; false when the app has no open socket. */
function sendApp(text: string): boolean {
  return !!current?.task && current.task.send(text)
}

/** Whether the app's socket is open (tests, diagnostics). */
export function socketIsOpen(): boolean {
  return !!current?.open
}

// ---- one screen's side of the stream -----------------------------------------

export interface UseAnswerStreamOptions {
  /** every received frame, "PONG" included, before it is handled */
  onAnyFrame?(text: string): void
  /** each answer frame (not "PONG") */
  onFrame(frame: AiAnswerFrame): void
  /** the connection closed while an answer was running */
  onCut?(): void
  /** a running answer got no frame for `answerTimeout` ms */
  onTimeout?(): void
  /**
   * the title of the masked indicator shown, as the screen's own, while a
   * question waits for its answer; the screen hides it when the answer starts
   * (its own `useLoading().hide()`), and the stream when the answer ends,
   * fails or the stream is disposed
   * @default no indicator
   */
  thinking?: string
  /**
   * the timers of the heartbeat and the answer's time-out
   * @default realClock
   */
  clock?: StreamClock
  /**
   * ms without a "PONG" after which the connection counts as lost
   * @default PING_TIMEOUT
   */
  pingTimeout?: number
  /**
   * ms a running answer may go without a frame
   * @default ANSWER_TIMEOUT
   */
  answerTimeout?: number
}

export interface UseAnswerStreamReturn {
  /** the composed socket address */
  wssUrl: Ref<string>
  /** a question was sent and its completing frame has not come */
  answering: Ref<boolean>
  connectSocket(): Promise<void>
  closeSocket(): void
  checkSocket(): void
  reset(): void
  start(): void
  /** compose the address, close the app's socket and connect (waits for the attempt) */
  open(): Promise<void>
  /**
   * Compose the address, close the app's socket and probe it, which connects.
   * While an answer runs this waits until the answer is over, so it is not cut off.
   */
  reopen(): void
  /** send a question; false when the frame could not go out */
  ask(params: AiAskParams): boolean
  /** the running answer is over (the screen decided so, e.g. on a refusal) */
  settle(): void
  /** unload: close the socket and stop every timer */
  dispose(): void
}

/**
 * The AI answer stream of one screen over the app's one socket: connecting
 * (with the token in the address), the 30000 ms heartbeat restarted on open
 * and on every frame received, its probe and reconnection, the answer frames
 * parsed, and a watch over a running answer.
 */
export function useAnswerStream(options: UseAnswerStreamOptions): UseAnswerStreamReturn {
  const clock = options.clock ?? realClock
  const pingTimeout = options.pingTimeout ?? PING_TIMEOUT
  const answerTimeout = options.answerTimeout ?? ANSWER_TIMEOUT
  const wssUrl = ref('')
  const answering = ref(false)
  let interval_id: unknown = null
  let watch: unknown = null
  let reopenWhenDone = false
  let disposed = false
  const mask = options.thinking ? useLoading() : null

  function stop() {
    if (interval_id !== null) clock.clearInterval(interval_id)
    interval_id = null
  }

  function start() {
    interval_id = clock.setInterval(() => {
      if (!sendApp(PING)) checkSocket()
    }, pingTimeout)
  }

  function reset() {
    stop()
    start()
  }

  function stopWatch() {
    if (watch !== null) clock.clearTimeout(watch)
    watch = null
  }

  function armWatch() {
    stopWatch()
    watch = clock.setTimeout(() => {
      watch = null
      if (!answering.value) return
      finish()
      options.onTimeout?.()
    }, answerTimeout)
  }

  function finish() {
    stopWatch()
    mask?.hide()
    answering.value = false
    if (reopenWhenDone && !disposed) {
      reopenWhenDone = false
      reopen()
    }
  }

  function handleMessage(text: string) {
    options.onAnyFrame?.(text)
    const frame = parseAnswerFrame(text)
    if (frame) {
      if (answering.value) armWatch()
      options.onFrame(frame)
      if (answering.value && frame.is_finish !== 0) finish()
    }
    reset()
  }

  function onSocketMessage() {
    frameHandler = handleMessage
  }

  function connectSocket() {
    openHandler = () => {
      reset()
      onSocketMessage()
    }
    lostHandler = () => {
      if (!answering.value) return
      finish()
      options.onCut?.()
    }
    return connectApp(wssUrl.value)
  }

  function closeSocket() {
    closeApp()
  }

  function checkSocket() {
    if (!sendApp(PING)) void connectSocket()
  }

  function open() {
    disposed = false
    wssUrl.value = socketAddress()
    closeSocket()
    return connectSocket()
  }

  function reopen() {
    disposed = false
    if (answering.value) {
      reopenWhenDone = true
      return
    }
    wssUrl.value = socketAddress()
    closeSocket()
    checkSocket()
  }

  function ask(params: AiAskParams) {
    mask?.show(options.thinking, true)
    if (!sendApp(aiAskFrame(params))) {
      mask?.hide()
      return false
    }
    answering.value = true
    armWatch()
    return true
  }

  function dispose() {
    disposed = true
    reopenWhenDone = false
    stop()
    stopWatch()
    // what the stream showed goes with it
    mask?.hide()
    answering.value = false
    if (frameHandler === handleMessage) frameHandler = null
    openHandler = null
    lostHandler = null
    closeSocket()
  }

  return { wssUrl, answering, connectSocket, closeSocket, checkSocket, reset, start, open, reopen, ask, settle: finish, dispose }
}
