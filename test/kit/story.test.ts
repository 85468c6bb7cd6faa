/*
 * Checks that a story's `flush` and `advance` take in replies that arrive late in real time, while
 * a reply parked at a gate holds nothing up. Each test opens the app, overrides `/late` on the
 * shared server, then sends requests through the app's own `get`.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrl, get } from '@/api'
import { gate, openApp, server } from './index'

// what a machine under load does to a reply: it comes in later, in real time, whatever the test's clock says
const realSetTimeout = globalThis.setTimeout
function lateReplies(ms: number) {
  server.use(
    http.get(`${baseUrl}/late`, async () => {
      // Needs the timer function saved at load: under fake timers the global one would wait for
      // the test's clock.
      await new Promise((r) => realSetTimeout(r, ms))
      return HttpResponse.json({ code: 200, msg: '', result: 'in' })
    }),
  )
}

describe('a story and the replies on their way', () => {
  it('a flush returns once a late reply is in, and what it set off has run', async () => {
    const story = await openApp()
    lateReplies(60)
    let seen = ''
    // The second request starts only once the first is answered, so one flush must outlast two 60
    // ms waits.
    void get<string>('/late').then(({ result }) => void get<string>('/late').then((again) => (seen = `${result}+${again.result}`)))
    await story.flush()
    expect(seen).toBe('in+in')
  })

  it('a reply held at a gate is not waited for; once released, it is', async () => {
    const story = await openApp()
    const held = gate()
    server.use(
      http.get(`${baseUrl}/late`, async () => {
        await held.wait()
        return HttpResponse.json({ code: 200, msg: '', result: 'in' })
      }),
    )
    let seen = ''
    void get<string>('/late').then(({ result }) => (seen = result))
    const since = performance.now()
    await story.flush()
    expect([seen, performance.now() - since < 1000]).toEqual(['', true])
    held.release()
    await story.flush()
    expect(seen).toBe('in')
  })

  it('advance moves the fake clock timer by timer: a timer set once a late reply is in still runs in time', async () => {
    const story = await openApp({ fakeTimers: true })
    lateReplies(60)
    const sent: number[] = []
    const poll = () =>
      setTimeout(() => {
        sent.push(Date.now())
        void get('/late').then(poll)
      }, 1000)
    const start = Date.now()
    poll()
    await story.advance(3500)
    // Each poll is set after the previous reply, whose 60 real ms must not count: 1000, 2000,
    // 3000, and the next, at 4000, lies past 3500.
    expect(sent.map((at) => at - start)).toEqual([1000, 2000, 3000])
  })
})
