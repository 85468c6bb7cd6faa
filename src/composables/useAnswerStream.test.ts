/*
 * Drives the answer stream with a scripted socket and faked timers, so connecting, heartbeat,
 * answers and reopening are stepped through without a network or real waiting. A scenario installs
 * the scripted socket, builds a stream through setup, then plays the service by opening, dropping
 * or sending frames on the latest connection. The connection and its handlers live at module level
 * in useAnswerStream, so scenarios that open a stream end with dispose; a socket or timer left
 * behind would reach into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { wssUrl } from '@/api'
import { scriptSocket } from '@kit/aiSocket'
import { aiAskFrame, parseAnswerFrame, socketIsOpen, useAnswerStream, type AiAnswerFrame } from './useAnswerStream'

const piece = (content: string): AiAnswerFrame => ({ is_risk: 0, is_finish: 0, content })
/**
 * The stream hands the completing frame's content to onFrame like that of a piece; whether to show
 * it is left to the receiver.
 */
const done = { is_risk: 0, is_finish: 1, content: 'ignored', q_record_id: 7, a_record_id: 8 }

function setup(extra: Partial<Parameters<typeof useAnswerStream>[0]> = {}) {
  const frames: AiAnswerFrame[] = []
  const events: string[] = []
  const stream = useAnswerStream({
    onFrame: (f) => frames.push(f),
    onCut: () => events.push('cut'),
    onTimeout: () => events.push('timeout'),
    ...extra,
  })
  return { stream, frames, events }
}

// realClock looks up the global timer functions at each call, so faking them before a stream opens
// is enough and no clock option is needed.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the socket address', () => {
  it('carries the stored token, URI-encoded; nothing after "?authorization=" when signed out', async () => {
    const fake = scriptSocket()
    const { stream } = setup()
    void stream.open()
    expect(fake.last().url).toBe(`${wssUrl}?authorization=`)
    // The token is read at each open, so the same stream picks it up on its second call. Encoding
    // turns & into %26, = into %3D and # into %23; a raw # would start a URL fragment and cut the
    // token short.
    storage.set('token', 'a&b=c#d')
    void stream.open()
    expect(fake.last().url).toBe(`${wssUrl}?authorization=a%26b%3Dc%23d`)
    expect(fake.last().timeout).toBe(60000)
    stream.dispose()
  })
})

describe('connecting', () => {
  it('settles once open; a refused or failed request settles too, silently', async () => {
    const fake = scriptSocket()
    const { stream } = setup()
    let settled = false
    void stream.open().then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    fake.last().open()
    // One microtask turn is enough because open returns connectApp's promise itself; an async
    // wrapper around it would need more turns and leave settled false here.
    await Promise.resolve()
    expect(settled).toBe(true)

    settled = false
    void stream.open().then(() => (settled = true))
    fake.last().fail()
    await Promise.resolve()
    expect(settled).toBe(true)

    scriptSocket({ refuse: true })
    await expect(stream.open()).resolves.toBeUndefined()
    expect(socketIsOpen()).toBe(false)
    stream.dispose()
  })

  it('a new connect replaces the socket: the old one is closed and its frames are ignored', async () => {
    const fake = scriptSocket()
    const { stream, frames } = setup()
    void stream.open()
    const first = fake.last()
    first.open()
    void stream.open()
    expect(first.closed).toBe(true)
    // The first opening registered the app-wide frame handler, which is still in place; what keeps
    // this text from onFrame is the check that its connection is the current one.
    first.frame(piece('stale'))
    fake.last().open()
    fake.last().frame(piece('fresh'))
    expect(frames.map((f) => f.content)).toEqual(['fresh'])
    stream.dispose()
  })
})

describe('the heartbeat', () => {
  it('one PING 30000 ms after the last frame received, then one every 30000 ms while none arrives', async () => {
    const fake = scriptSocket()
    const { stream } = setup()
    void stream.open()
    const conn = fake.last()
    conn.open()
    vi.advanceTimersByTime(29999)
    expect(conn.sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(conn.sent).toEqual(['PING'])
    vi.advanceTimersByTime(20000)
    conn.frame('PONG') // restarts the timer
    // PONG came at 50000 ms, so the next tick moves from 60000 to 80000; this advance stops at
    // 79999.
    vi.advanceTimersByTime(29999)
    expect(conn.sent).toEqual(['PING'])
    vi.advanceTimersByTime(1)
    expect(conn.sent).toEqual(['PING', 'PING'])
    vi.advanceTimersByTime(60000)
    expect(conn.sent).toEqual(['PING', 'PING', 'PING', 'PING'])
    // sending does not restart it
    stream.ask({ content: '你好', conversation_id: 3 })
    vi.advanceTimersByTime(30000)
    expect(conn.sent.slice(-2)).toEqual([aiAskFrame({ content: '你好', conversation_id: 3 }), 'PING'])
    stream.dispose()
  })

  it('a failed PING probes once more, then connects anew; every tick retries', async () => {
    const fake = scriptSocket()
    const { stream } = setup()
    void stream.open()
    fake.last().open()
    fake.last().drop()
    vi.advanceTimersByTime(30000)
    expect(fake.connections).toHaveLength(2)
    // After the drop there is no current connection, so the PING and its probe both return false
    // without reaching a task.
    expect(fake.connections[0].refused).toEqual([])
    // the new one never opens: the next tick tries again
    vi.advanceTimersByTime(30000)
    expect(fake.connections).toHaveLength(3)
    fake.last().open()
    vi.advanceTimersByTime(30000)
    expect(fake.last().sent).toEqual(['PING'])
    stream.dispose()
  })

  it('after dispose no PING goes out and the socket stays closed', async () => {
    const fake = scriptSocket()
    const { stream } = setup()
    void stream.open()
    fake.last().open()
    stream.dispose()
    expect(fake.last().closed).toBe(true)
    // Four heartbeat periods. Had the interval survived, its failed PING would have gone through
    // checkSocket and opened a second connection.
    vi.advanceTimersByTime(120000)
    expect(fake.sent()).toEqual([])
    expect(fake.connections).toHaveLength(1)
  })
})

describe('a question and its answer', () => {
  it('ask fails when the socket is not open, and the frame is not counted as sent', async () => {
    const fake = scriptSocket()
    const { stream } = setup()
    expect(stream.ask({ content: 'x', conversation_id: 0 })).toBe(false)
    void stream.open()
    expect(stream.ask({ content: 'x', conversation_id: 0 })).toBe(false)
    // The first ask found no connection at all, so just the second one reached a task and was
    // refused there.
    expect(fake.last().refused).toHaveLength(1)
    fake.last().open()
    expect(stream.ask({ content: 'x', conversation_id: 0 })).toBe(true)
    expect(stream.answering.value).toBe(true)
    stream.dispose()
  })

  it('the frames in order; the completing frame ends the answer', async () => {
    const fake = scriptSocket()
    const { stream, frames } = setup()
    void stream.open()
    fake.last().open()
    stream.ask({ content: 'x', template_id: '12' })
    expect(JSON.parse(fake.last().sent[0])).toEqual({ controller: 'ai', action: 'conversation', params: { content: 'x', template_id: '12' } })
    fake.last().frame('PONG')
    fake.last().frame(piece('a'))
    // The text '1' becomes the number 1 before it is compared with 0, so it ends the answer;
    // onFrame still gets the frame before answering turns false.
    fake.last().frame({ ...done, is_finish: '1' })
    expect(frames.map((f) => [f.is_finish, f.content])).toEqual([
      [0, 'a'],
      [1, 'ignored'],
    ])
    expect(stream.answering.value).toBe(false)
    stream.dispose()
  })

  it('an answer with no frame for 60 s times out; each frame restarts the wait', async () => {
    const fake = scriptSocket()
    const { stream, events } = setup()
    void stream.open()
    fake.last().open()
    stream.ask({ content: 'x', conversation_id: 1 })
    // The frame at 59000 ms moves the deadline from 60000 to 119000, so nothing is reported yet at
    // 118000.
    vi.advanceTimersByTime(59000)
    fake.last().frame(piece('a'))
    vi.advanceTimersByTime(59000)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(events).toEqual(['timeout'])
    expect(stream.answering.value).toBe(false)
    stream.dispose()
  })

  it('a connection lost mid-answer reports the answer cut off; a lost idle one does not', async () => {
    const fake = scriptSocket()
    const { stream, events } = setup()
    void stream.open()
    fake.last().open()
    fake.last().drop()
    expect(events).toEqual([])
    void stream.open()
    fake.last().open()
    stream.ask({ content: 'x', conversation_id: 1 })
    fake.last().drop()
    expect(events).toEqual(['cut'])
    stream.dispose()
  })

  it('reopening while an answer runs waits until it is complete', async () => {
    const fake = scriptSocket()
    const { stream, frames } = setup()
    void stream.open()
    const conn = fake.last()
    conn.open()
    stream.ask({ content: 'x', conversation_id: 1 })
    // While the answer runs, this just sets a flag. The completing frame goes to onFrame first,
    // then finish calls reopen again, which closes this socket and connects through the failing
    // probe.
    stream.reopen()
    expect(conn.closed).toBe(false)
    conn.frame(piece('still here'))
    conn.frame(done)
    expect(frames.map((f) => f.content)).toEqual(['still here', 'ignored'])
    expect(conn.closed).toBe(true)
    expect(fake.connections).toHaveLength(2)
    stream.dispose()
  })
})

describe('parseAnswerFrame', () => {
  // An array is valid JSON but not a record, so it gives null as "PONG" does. Flags sent as text
  // become numbers, null content becomes an empty string, and extra keys such as a_record_id are
  // kept.
  it.each([
    ['PONG', null],
    ['not json', null],
    ['[1]', null],
    ['{"is_risk":"1","is_finish":"0","content":"x"}', { is_risk: 1, is_finish: 0, content: 'x' }],
    ['{"is_risk":0,"is_finish":1,"content":null,"a_record_id":3}', { is_risk: 0, is_finish: 1, content: '', a_record_id: 3 }],
  ])('%s', (text, frame) => {
    expect(parseAnswerFrame(text)).toEqual(frame)
  })
})
