/*
 * Runs the AI socket on a real HTTP server at the loopback address and talks to it with a ws
 * client. Each test starts its own service and server; the server variable is shared so that the
 * hook after each test can close it. Tests that send wait for the open event first, and some then
 * read the service's state directly to check what the frames led to.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { createService } from './index'
import { attachAiSocket, SOCKET_MAX_PAYLOAD, SOCKET_MAX_WAITING } from './socket'
import { aiState, quota, recordsOf } from './aiChat'

let server: Server | null = null
// The callback of close comes only once the server's connections have ended, so a client left open
// holds up this hook.
afterEach(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())))

async function start() {
  const service = createService()
  server = createServer()
  attachAiSocket(server, service)
  // Port 0 lets the system choose a free port, which address() reports only once the server is
  // listening.
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', () => r()))
  const { port } = server.address() as AddressInfo
  return { service, url: (token: string) => `ws://127.0.0.1:${port}/wss?authorization=${token}` }
}

describe('the sample AI socket', () => {
  it('refuses a socket without a valid token', async () => {
    const { url } = await start()
    const ws = new WebSocket(url('wrong'))
    // Whichever event comes first settles the promise; ws reports a refused handshake as an error.
    const result = await new Promise<string>((r) => {
      ws.on('open', () => r('open'))
      ws.on('error', () => r('refused'))
    })
    expect(result).toBe('refused')
  })

  it('answers PING with PONG and a question with pieces, then the ids of the stored records; the quota falls', async () => {
    const { url, service } = await start()
    const ws = new WebSocket(url('sample-token-1001'))
    await new Promise((r) => ws.on('open', r))
    const frames: string[] = []
    const finished = new Promise<void>((r) =>
      ws.on('message', (data) => {
        frames.push(String(data))
        // Matched on the raw text because PONG also arrives here and is not JSON, so parsing each
        // frame would throw.
        if (String(data).includes('"is_finish":1')) r()
      }),
    )
    ws.send('PING')
    ws.send(JSON.stringify({ controller: 'ai', action: 'conversation', params: { content: '简历怎么写', conversation_id: 0 } }))
    await finished
    ws.close()
    expect(frames[0]).toBe('PONG')
    const parsed = frames.slice(1).map((f) => JSON.parse(f))
    const pieces = parsed.filter((f) => f.is_finish === 0)
    // With the default gap of 12 ms, more than 100 pieces take over 1.2 seconds to arrive.
    expect(pieces.length).toBeGreaterThan(100)
    const text = pieces.map((p) => p.content).join('')
    expect(text).toContain('**30 秒**')
    expect(text).toContain('```text')
    const last = parsed.at(-1)
    // The client sent conversation_id 0, so the conversation's real id is looked up through the
    // stored answer.
    const stored = aiState(service.db).records.find((r) => r.id === last.a_record_id)!
    expect(recordsOf(service.db, 1001, stored.conversation_id).map((r) => r.id)).toEqual([last.a_record_id, last.q_record_id])
    expect(quota(service.db, 1001).remain_times).toBe(4)
  })

  it('closes a socket that sends a frame larger than a question', async () => {
    const { url } = await start()
    const ws = new WebSocket(url('sample-token-1001'))
    await new Promise((r) => ws.on('open', r))
    const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)))
    // This is 65,537 one-byte characters, one over the limit of 65,536.
    ws.send('x'.repeat(SOCKET_MAX_PAYLOAD + 1))
    expect(await closed).toBe(1009)
  })

  it('a burst of questions starts no more conversations than the socket may have waiting; a ping still gets its pong', async () => {
    const { url, service } = await start()
    // 陈雨桐 holds the AI right, so no quota stops the burst
    service.db.tokens.set('sample-token-1002', 1002)
    const ws = new WebSocket(url('sample-token-1002'))
    await new Promise((r) => ws.on('open', r))
    const frames: string[] = []
    const pong = new Promise<void>((r) => ws.on('message', (data) => (frames.push(String(data)), String(data) === 'PONG' && r())))
    const question = (n: number) => JSON.stringify({ controller: 'ai', action: 'conversation', params: { content: `问题${n}`, conversation_id: 0 } })
    // Sends 40 questions, of which 8 are taken. The ping follows them on the same ordered
    // connection, so its pong shows that the server has already seen the whole burst.
    for (let n = 0; n < SOCKET_MAX_WAITING * 5; n++) ws.send(question(n))
    ws.send('PING')
    await pong
    ws.close()
    // the sample's own earlier conversation, then one for each question the socket took
    expect(aiState(service.db).conversations.filter((c) => c.user_id === 1002 && c.title !== '面试准备')).toHaveLength(SOCKET_MAX_WAITING)
  })
})
