/*
 * Checks the talent hub's two loads, the ticker and then the carousel, and the poll that repeats
 * the ticker request every 3000 ms while the hub is in view. The app runs on fake timers, so the
 * poll moves on only when a test advances the clock, and ticks can be counted exactly. The first
 * group covers when the poll runs, stops and starts again, and how late or failing replies are
 * treated; the second covers the texts, the rows and the way to the three lists. Where the very
 * first load matters, the app opens elsewhere, the reply is set, and only then is the hub entered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { gate, openApp, server, type Story } from '@kit/index'
import { standIn } from '@kit/tabs'
import { baseUrl } from '@/api'
import { navigateBack, navigateTo } from '@/platform/navigation'

const HUB = 'pagesB/pages/talent/talent'
const HOME = 'pages/index/index'

const open = () => openApp({ platform: 'android', signedIn: true, store: { agree: 1 }, route: HUB, fakeTimers: true })
/**
 * Filters the common request log instead of asking per path, because the order between the two
 * endpoints is what the tests compare.
 */
const hubRequests = (story: Story) => story.requests.filter((r) => r.path === '/talent/recent' || r.path === '/talent/index').map((r) => r.path)
const recent = (story: Story) => story.requestsTo('/talent/recent').length
const tickerText = (story: Story) => story.screen().querySelector('.van-notice-bar__content')?.textContent ?? ''

/** The ticker answered by the test, reply by reply. */
function tickerReplies(answer: (n: number) => unknown | Promise<unknown>) {
  // Counts from the moment the handler is installed, so the load made on opening is not included.
  // The number is taken as a request arrives, before any waiting, so a held reply keeps its own
  // number.
  let n = 0
  server.use(http.get(`${baseUrl}/talent/recent`, async () => HttpResponse.json((await answer(++n)) as Record<string, unknown>)))
}

describe('talent hub: loading and the poll', () => {
  it('on show: the ticker, then the carousel; the poll asks the ticker every 3000 ms, the first tick 3000 ms after the show', async () => {
    const story = await open()
    expect(hubRequests(story)).toEqual(['/talent/recent', '/talent/index'])
    expect(story.screen().querySelectorAll('.carousel .row').length).toBeGreaterThan(4)
    await story.advance(2999)
    expect(recent(story)).toBe(1)
    await story.advance(1)
    expect(recent(story)).toBe(2)
    await story.advance(6000)
    // One request from the show and one each at 3000, 6000 and 9000 ms make 4.
    expect(recent(story)).toBe(4)
    expect(story.requestsTo('/talent/index')).toHaveLength(1)
  })

  it('covered, the poll stops; shown again, it loads the ticker, then the carousel, and runs exactly one poll; closed, nothing more', async () => {
    const story = await open()
    standIn('pagesB/pages/talent/record')
    await story.tap('联系记录')
    expect(story.top().route).toBe('pagesB/pages/talent/record')
    const covered = recent(story)
    // Three full poll periods, so a timer left running would show up as three more requests.
    await story.advance(9000)
    expect(recent(story)).toBe(covered)

    await navigateBack()
    await story.flush()
    expect(hubRequests(story).slice(-2)).toEqual(['/talent/recent', '/talent/index'])
    const shown = recent(story)
    await story.advance(3000)
    // One more request per period. If the old timer had survived next to the new one, this would
    // be two.
    expect(recent(story)).toBe(shown + 1)
    await story.advance(3000)
    expect(recent(story)).toBe(shown + 2)

    await navigateBack()
    await story.flush()
    expect(story.stack()).toEqual([HOME])
    const gone = recent(story)
    await story.advance(9000)
    expect(recent(story)).toBe(gone)
  })

  it('the app sent to the background stops the poll; brought back, the hub loads again and polls once', async () => {
    const story = await open()
    const visibility = (state: 'hidden' | 'visible') => {
      // An own property on the document hides the inherited one. It must be configurable, or it
      // could be neither redefined for the second state nor deleted at the end. Changing it fires
      // no event, so that is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    try {
      visibility('hidden')
      const away = recent(story)
      await story.advance(9000)
      expect(recent(story)).toBe(away)
      visibility('visible')
      await story.flush()
      expect(hubRequests(story).slice(-2)).toEqual(['/talent/recent', '/talent/index'])
      await story.advance(3000)
      // One request for the load on return and one for the first tick after it. The three periods
      // spent in the background are not made up for.
      expect(recent(story)).toBe(away + 2)
    } finally {
      // Removing the own property brings the inherited one back, even after a failed expectation,
      // so later tests do not inherit a faked state.
      Reflect.deleteProperty(document, 'visibilityState')
    }
  })

  it('two ticks each send their request even when the first reply has not arrived; an older reply is then dropped', async () => {
    const story = await open()
    const firstReply = gate()
    tickerReplies(async (n) => {
      if (n === 1) await firstReply.wait()
      return { code: 200, msg: '', result: [`第${n}次`] }
    })
    await story.advance(3000)
    await story.advance(3000)
    // The load on opening plus two ticks: the second tick did not wait for the held first reply.
    expect(recent(story)).toBe(3)
    expect(tickerText(story)).toBe('第2次')
    firstReply.release()
    await story.flush()
    // The first poll's reply arrives after the second one's has been shown, so it must not
    // overwrite the newer text.
    expect(tickerText(story)).toBe('第2次')
  })

  it('a failing poll shows its message once, not every 3 s, and again after the ticker has recovered', async () => {
    const story = await open()
    let failing = true
    tickerReplies(() => (failing ? { code: 500, msg: '服务繁忙' } : { code: 200, msg: '', result: ['恢复'] }))
    // Three polls fail in this time, yet one toast appears.
    await story.advance(9000)
    expect(story.toasts.filter((t) => t.title === '服务繁忙')).toHaveLength(1)
    failing = false
    await story.advance(3000)
    expect(tickerText(story)).toBe('恢复')
    failing = true
    // The success in between ended the silence, so the first of these two failures shows the
    // message again and the second does not: 2 in total.
    await story.advance(6000)
    expect(story.toasts.filter((t) => t.title === '服务繁忙')).toHaveLength(2)
  })

  it('a failing ticker load shows its message, skips the carousel of that showing, and the polls then keep quiet', async () => {
    const story = await openApp({ platform: 'android', signedIn: true, store: { agree: 1 }, fakeTimers: true })
    story.reply('GET', '/talent/recent', { code: 500, msg: '服务繁忙' })
    await navigateTo(`/${HUB}`)
    await story.flush()
    expect(story.lastToast()).toBe('服务繁忙')
    // The carousel is asked for only after the ticker has succeeded. The toast of this failed load
    // also counts for the polls, so the three that follow add none.
    expect(story.requestsTo('/talent/index')).toHaveLength(0)
    await story.advance(9000)
    expect(story.toasts.filter((t) => t.title === '服务繁忙')).toHaveLength(1)
  })
})

describe('talent hub: what it shows', () => {
  const rects = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
  // Takes the fixed rectangle away again, so it applies only to the test that sets it.
  afterEach(() => rects.mockReset())

  it('the ticker joins the texts with a blank and keeps scrolling when a poll brings the same texts', async () => {
    // the notice bar measures its line: give every element a width so that it scrolls
    rects.mockImplementation(() => ({ width: 300, height: 20, top: 0, left: 0, right: 300, bottom: 20, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect)
    const story = await open()
    const content = () => story.screen().querySelector<HTMLElement>('.van-notice-bar__content')!
    await story.advance(1100)
    expect(content().textContent).toBe(
      '厦门精工机械有限公司 刚刚联系了 王先生 泉州远景服饰有限公司 5分钟前联系了 李女士 福州云帆科技有限公司 10分钟前联系了 张先生 深圳前海物流有限公司 半小时前联系了 陈女士',
    )
    const moving = content().style.transform
    expect(moving).toMatch(/translateX\(-/)
    // the first poll, 3000 ms after the show: the line goes on where it was
    await story.advance(1900)
    // Confirms that the poll really ran at 1100 + 1900 = 3000 ms; without it, an unchanged
    // position would prove nothing.
    expect(recent(story)).toBe(2)
    expect(content().style.transform).toBe(moving)
    // new texts start the line again
    story.reply('GET', '/talent/recent', { code: 200, msg: '', result: ['新动态'] })
    await story.advance(3000)
    expect(content().textContent).toBe('新动态')
  })

  it('carousel rows: the name with its icon only when a name is set; the labels end in a plain colon; a poll leaves the carousel alone', async () => {
    const story = await openApp({ platform: 'android', signedIn: true, store: { agree: 1 }, fakeTimers: true })
    story.reply('GET', '/talent/index', {
      code: 200,
      msg: '',
      result: [
        { id: 1, real_name: '王建华', gender: '男性', telephone: '136****5678', age: 30, city: '厦门市', job_name: '焊工' },
        { id: 2, real_name: '', gender: '女性', telephone: '', age: '', city: '', job_name: '电工' },
        { id: 3, real_name: '李雅婷', gender: '', age: 0, city: '泉州市' },
      ],
    })
    await navigateTo(`/${HUB}`)
    await story.flush()
    const rows = () => Array.from(story.screen().querySelectorAll<HTMLElement>('.carousel .row'))
    const [a, b, c] = rows()
    expect(a.querySelector('.gender')!.getAttribute('src')).toContain('/static/image/talent/male.png')
    // Whitespace is stripped, so only the texts and their order count. The second row drops the
    // age and the city because both are empty text, while the third keeps an age of 0 as "0岁" and
    // loses the job label because it has no job_name.
    expect(a.textContent!.replace(/\s+/g, '')).toBe('王建华136****567830岁意向城市:厦门市求职岗位:焊工')
    expect(b.querySelector('.name')).toBeNull()
    expect(b.textContent!.replace(/\s+/g, '')).toBe('求职岗位:电工')
    expect(c.querySelector('.gender')).toBeNull()
    expect(c.textContent!.replace(/\s+/g, '')).toBe('李雅婷0岁意向城市:泉州市')
    const first = rows()[0]
    await story.advance(3000)
    // Compares the element itself, not its text: a carousel built anew by the poll would fail even
    // with equal content.
    expect(rows()[0]).toBe(first)
    expect(story.requestsTo('/talent/index')).toHaveLength(1)
  })

  it('the bottom bar opens the three lists', async () => {
    const story = await open()
    standIn('pagesB/pages/talent/record', 'pagesB/pages/talent/skill', 'pagesB/pages/talent/day_talent')
    for (const [text, route, query] of [
      ['联系记录', 'pagesB/pages/talent/record', {}],
      ['技术人才', 'pagesB/pages/talent/skill', { talent_type: '2' }],
      ['搜索人才', 'pagesB/pages/talent/day_talent', { talent_type: '1' }],
    ] as const) {
      await story.tap(text)
      expect([story.top().route, story.top().options]).toEqual([route, query])
      // Back to the hub before the next round, since the bar that is tapped belongs to it.
      await navigateBack()
      await story.flush()
    }
  })
})
