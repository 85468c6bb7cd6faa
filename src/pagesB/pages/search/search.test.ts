/*
 * Follows a job search from the search screen and its stored history to the results list with its
 * paging, sorting and city choice. A submitted keyword travels in the route, becomes the keyword
 * of the list requests and is added to the history in storage, and the tests check those three
 * places against each other. Requests are scripted, failed or held back to fix the order in which
 * answers land. The sorting tests also fake the timers, because a new order is loaded after a
 * scroll delay.
 */
import { describe, expect, it } from 'vitest'
import { openApp, reply, hold, failTransport, type Story } from '@kit/index'
import { pullDown, reachBottom, standIn } from '@kit/tabs'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/navigation'

const INDEX = 'pagesB/pages/search/search_index'
const RESULT = 'pagesB/pages/search/search_result'

/**
 * Null means that nothing is stored, which is different from a stored list. The value is kept as
 * JSON text, oldest entry first.
 */
const history = () => {
  const raw = storage.get('libiryData')
  return raw ? (JSON.parse(String(raw)) as string[]) : null
}
// the home tab below asks for its own jobs, without a keyword
const jobQueries = (story: Story) =>
  story
    .requestsTo('/job/index', 'GET')
    .map((r) => r.query)
    .filter((q) => 'keyword' in q)
const jobNames = (story: Story) => Array.from(story.screen().querySelectorAll('.job-name')).map((e) => e.textContent)
const entries = (story: Story) => Array.from(story.screen().querySelectorAll('.history-item')).map((e) => e.textContent?.trim())
/**
 * Looked up afresh on each call, because after a navigation the field belongs to another screen.
 */
const input = (story: Story) => story.screen().querySelector<HTMLInputElement>('.search-input')!

/** The keyboard's search key in the input of the screen on top. */
async function pressSearchKey(story: Story, value: string) {
  await story.type('.search-input', value)
  input(story).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await story.flush()
}

/**
 * The start value decides ids and names, so rows(11, 4) gives 岗位11 to 岗位14, and pages with
 * different starts never share an id.
 */
const rows = (from: number, count = 10, name = '岗位') =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    job_name: `${name}${from + i}`,
    salary: '5000-6000元/月',
    company_name: '厦门测试有限公司',
    published_at: '2026-12-01',
  }))
const pageReply = (data: unknown[]) => ({ code: 200, msg: '', result: { data } })

describe('job search: the search screen and its history', () => {
  it('shows the stored history oldest first; "清除记录" empties it on screen and in the store', async () => {
    const story = await openApp({ route: INDEX, store: { agree: 1, libiryData: JSON.stringify(['普工', '电工']) } })
    expect(entries(story)).toEqual(['普工', '电工'])
    await story.tap('清除记录')
    expect(entries(story)).toEqual([])
    expect(storage.get('libiryData')).toBeFalsy()
    expect(story.text()).toContain('暂无搜索历史')
    expect(story.text()).not.toContain('清除记录')
  })

  // These keywords hold characters with a meaning in a URL, such as &, +, #, %, = and ?. Unless
  // the keyword is encoded on the way into the route and decoded once on the way out, it would
  // arrive cut short or altered.
  it.each([['C&C++ 工程师'], ['#1 岗位'], ['100%好评'], ['普工=操作工?']])(
    '"%s" reaches the results screen whole, from the search key, from "搜索" and from its history entry',
    async (keyword) => {
      const story = await openApp({ route: INDEX, store: { agree: 1 } })
      await pressSearchKey(story, keyword)
      expect(story.stack().at(-1)).toBe(RESULT)
      expect(story.top().options.result).toBe(keyword)
      expect(input(story).value).toBe(keyword)
      expect(jobQueries(story).at(-1)!.keyword).toBe(keyword)

      await navigateBack()
      await story.flush()
      // One search leaves one entry, with the text unescaped, and tapping that entry has to give
      // the same route option as typing it.
      expect(entries(story)).toEqual([keyword])
      await story.tap('.history-item')
      expect(story.top().options.result).toBe(keyword)
      await navigateBack()
      await story.flush()
      await story.type('.search-input', keyword)
      await story.tap('.search-go')
      expect(story.top().options.result).toBe(keyword)
    },
  )

  it('the first, a second and the first again leave the two in first-search order; an empty search adds nothing', async () => {
    const story = await openApp({ route: INDEX, store: { agree: 1 } })
    // The history goes from [普工] to [普工, 电工]. Repeating 普工 neither adds a copy nor moves it to the
    // end, and the empty word changes nothing.
    for (const word of ['普工', '电工', '普工', '']) {
      await pressSearchKey(story, word)
      await navigateBack()
      await story.flush()
    }
    expect(history()).toEqual(['普工', '电工'])
    expect(entries(story)).toEqual(['普工', '电工'])
    // The empty search still opens the results and sends a request; it is just not recorded.
    expect(jobQueries(story).at(-1)!.keyword).toBe('')
  })
})

describe('job search: the results', () => {
  it('opened without a keyword: "厦门市", the default order, an empty keyword, nothing written to the history', async () => {
    const story = await openApp({ route: RESULT, store: { agree: 1 } })
    // Comparing the whole list also proves that one request was sent. The order is the text "{}",
    // since order_by is sent as JSON.
    expect(jobQueries(story)).toEqual([{ order_by: '{}', limit: '10', page: '1', keyword: '', city: '厦门市' }])
    expect(story.screen().querySelector('.city-name')!.textContent).toBe('厦门市')
    expect(history()).toBeNull()
    expect(story.loading()).toBe(false)
  })

  it('takes the stored city', async () => {
    const story = await openApp({ route: `${RESULT}?result=${encodeURIComponent('普工')}`, store: { agree: 1, areaNames: '泉州市' } })
    expect(jobQueries(story)[0]).toMatchObject({ city: '泉州市', keyword: '普工' })
  })

  it('a search that finds nothing shows "暂无岗位信息", not the rows before it', async () => {
    const story = await openApp({ route: RESULT, store: { agree: 1 } })
    expect(jobNames(story).length).toBeGreaterThan(0)
    await pressSearchKey(story, '不存在的岗位')
    expect(jobNames(story)).toEqual([])
    expect(story.text()).toContain('暂无岗位信息')
  })

  it('later pages and the history use the submitted keyword, not text typed and never submitted', async () => {
    reply('GET', '/job/index', ({ query }) => pageReply(Number(query.page) <= 2 ? rows(Number(query.page) * 10) : []))
    const story = await openApp({ route: `${RESULT}?result=${encodeURIComponent('普工')}`, store: { agree: 1 } })
    // Typed and left unsubmitted: neither the next page nor the history may pick it up until the
    // button is tapped below.
    await story.type('.search-input', '电')
    await reachBottom(story)
    expect(jobQueries(story).map((q) => [q.page, q.keyword])).toEqual([
      ['1', '普工'],
      ['2', '普工'],
    ])
    // Opening the results with a keyword in the route is enough to record it, as no search was
    // submitted on this screen yet.
    expect(history()).toEqual(['普工'])
    await story.tap('.search-go')
    expect(jobQueries(story).at(-1)).toMatchObject({ page: '1', keyword: '电' })
    expect(history()).toEqual(['普工', '电'])
  })

  it('lets one next-page load run at a time', async () => {
    const story = await openApp({ route: RESULT, store: { agree: 1, areaNames: '全国' } })
    // Holding the answer keeps page 2 pending while the second scroll happens. Without the hold
    // the first load could finish, and the second scroll would rightly ask for page 3.
    const held = hold('GET', '/job/index')
    await reachBottom(story)
    await reachBottom(story)
    held.release()
    await story.flush()
    expect(jobQueries(story).map((q) => q.page)).toEqual(['1', '2'])
    expect(jobNames(story)).toHaveLength(20)
  })

  it('ends after an empty page with "已经到底啦" and asks nothing more', async () => {
    // Page 2 is short but not empty, and it does not end the list: the end text appears after page
    // 3 returns nothing. The rows stay at 10 + 4 = 14.
    reply('GET', '/job/index', ({ query }) => pageReply({ 1: rows(1), 2: rows(11, 4) }[Number(query.page)] ?? []))
    const story = await openApp({ route: RESULT, store: { agree: 1 } })
    await reachBottom(story)
    expect(jobNames(story)).toHaveLength(14)
    expect(story.text()).not.toContain('已经到底啦')
    await reachBottom(story)
    await reachBottom(story)
    expect(jobQueries(story).map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(story.text()).toContain('已经到底啦')
  })

  it('a transport failure toasts "服务器开了点小差~" and keeps the rows; the gate stays shut until a first page', async () => {
    reply('GET', '/job/index', ({ query }) => pageReply(Number(query.page) <= 3 ? rows(Number(query.page) * 10) : []))
    const story = await openApp({ route: RESULT, store: { agree: 1 } })
    failTransport('GET', '/job/index')
    await reachBottom(story)
    expect(story.lastToast()).toBe('服务器开了点小差~')
    expect(story.loading()).toBe(false)
    expect(jobNames(story)).toHaveLength(10)
    // The service answers again from here, so the scroll that follows sends nothing because of the
    // closed gate and not because of another failure.
    reply('GET', '/job/index', ({ query }) => pageReply(Number(query.page) <= 3 ? rows(Number(query.page) * 10) : []))
    await reachBottom(story)
    expect(jobQueries(story)).toHaveLength(2)
    await pullDown(story)
    await reachBottom(story)
    // The first pair is the opening and the failed page 2. The pull-down then loads page 1, which
    // reopens the gate and lets page 2 be asked for again.
    expect(jobQueries(story).map((q) => q.page)).toEqual(['1', '2', '1', '2'])
  })

  it.each([
    ['薪资排序', '{"max_salary":"desc"}'],
    ['发布时间', '{"published_at":"desc"}'],
    ['综合排序', '{}'],
  ])('"%s" scrolls to the top first, then becomes active and loads page 1 with %s', async (title, order_by) => {
    const story = await openApp({ route: RESULT, store: { agree: 1 }, fakeTimers: true })
    const scroller = story.top().scrollEl!
    const scrolled: unknown[] = []
    // Records the requested position instead of scrolling, so the test can see the jump to the top
    // before any request is sent.
    scroller.scrollTo = ((opts: ScrollToOptions) => void scrolled.push(opts.top)) as typeof scroller.scrollTo
    // "综合排序" is the order active at the start, so another one is chosen first to make the tap a
    // real change.
    if (title === '综合排序') {
      await story.tap('薪资排序')
      await story.advance(300)
    }
    // Taken after that preliminary switch, so the count covers just the tap under test.
    const before = jobQueries(story).length
    await story.tap(title)
    expect(scrolled.at(-1)).toBe(0)
    // already at the top it still waits for the scroll to finish
    expect(jobQueries(story)).toHaveLength(before)
    expect(story.screen().querySelector('.nav.on')!.textContent!.trim()).not.toBe(title === '综合排序' ? '综合排序' : title)
    // The delay has to pass before the highlight moves and page 1 is requested; both are still
    // unchanged right after the tap.
    await story.advance(300)
    expect(jobQueries(story)).toHaveLength(before + 1)
    expect(jobQueries(story).at(-1)).toMatchObject({ order_by, page: '1' })
    expect(story.screen().querySelector('.nav.on')!.textContent!.trim()).toBe(title)
  })

  it('a next page of the earlier order that lands after the new sort is dropped', async () => {
    const story = await openApp({ route: RESULT, store: { agree: 1, areaNames: '全国' }, fakeTimers: true })
    // Page 2 of the default order is pending when the sort changes. Its release afterwards makes a
    // stale answer arrive for a list that has moved on.
    const held = hold('GET', '/job/index')
    await reachBottom(story)
    await story.tap('薪资排序')
    await story.advance(300)
    held.release()
    await story.flush()
    // Takes the upper end of each salary range, so a text like "5000-6000元/月" gives 6000. This is
    // the value the chosen order sorts by.
    const highest = Array.from(story.screen().querySelectorAll('.job-salary')).map((e) => Number(/-(\d+)/.exec(e.textContent!)![1]))
    expect(highest).toHaveLength(10)
    // The copy is needed because sort works in place; sorting the array itself would compare it
    // with itself and always pass.
    expect(highest).toEqual([...highest].sort((a, b) => b - a))
  })

  it('a pull-down goes back to the default order with the keyword and city kept', async () => {
    const story = await openApp({ route: `${RESULT}?result=${encodeURIComponent('工')}`, store: { agree: 1 }, fakeTimers: true })
    await story.tap('发布时间')
    await story.advance(300)
    await pullDown(story)
    // Only the order is reset here. In the directories a pull-down clears the keyword as well, so
    // the two behaviours should not be merged.
    expect(jobQueries(story).at(-1)).toEqual({ order_by: '{}', limit: '10', page: '1', keyword: '工', city: '厦门市' })
    expect(story.top().refreshing).toBe(false)
    expect(story.screen().querySelector('.nav.on')!.textContent!.trim()).toBe('综合排序')
  })

  it('the city picker opens with the city; its event empties the list and loads the new city without storing it', async () => {
    standIn('pagesB/pages/selCity/selCity')
    const story = await openApp({ route: `${RESULT}?result=${encodeURIComponent('普工')}`, store: { agree: 1 } })
    await story.tap('.city')
    expect(story.top().options).toEqual({ city: '厦门市' })
    // With the answer held, the list can be seen empty between the city event and the arrival of
    // the new rows.
    const held = hold('GET', '/job/index')
    events.$emit('areaName', '泉州市')
    await story.flush()
    await navigateBack()
    await story.flush()
    expect(jobNames(story)).toEqual([])
    held.release()
    await story.flush()
    expect(jobQueries(story).at(-1)).toMatchObject({ city: '泉州市', keyword: '普工', page: '1' })
    expect(storage.get('areaNames')).toBeFalsy()
  })

  it('each show takes the city event from every other screen', async () => {
    const story = await openApp({ route: RESULT, store: { agree: 1 } })
    const elsewhere: unknown[] = []
    events.$on('areaName', (v) => elsewhere.push(v))
    // Opening a second results screen and coming back makes the first one show again, after the
    // other listener was registered. That show is what takes the event over.
    await navigateTo(`/${RESULT}`)
    await navigateBack()
    await story.flush()
    events.$emit('areaName', '福州市')
    await story.flush()
    // The earlier listener hears nothing, so code elsewhere cannot count on its own areaName
    // subscription once a results screen has been shown.
    expect(elsewhere).toEqual([])
    expect(jobQueries(story).at(-1)!.city).toBe('福州市')
  })

  it('a row opens its position', async () => {
    standIn('pagesB/pages/company/positions_detail')
    const story = await openApp({ route: RESULT, store: { agree: 1 } })
    const first = story.screen().querySelector<HTMLElement>('.job')!
    first.click()
    await story.flush()
    expect(story.stack().at(-1)).toBe('pagesB/pages/company/positions_detail')
    // The sample data decides which job comes first, so the check accepts any id made of digits.
    expect(story.top().options.id).toMatch(/^\d+$/)
  })
})
