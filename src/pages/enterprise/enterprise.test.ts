/*
 * Covers the enterprise tab from its first request to the release sheet. Stories open the app on
 * the tab, drive it by scrolling, pulling, typing or events, and then compare the drawn rows with
 * the queries sent to the company list. Unless a story registers its own replies, the sample
 * service answers. Much of it concerns the load gate, which decides whether reaching the bottom
 * may ask for another page; replies are held back or made to fail to show when it shuts and what
 * opens it again.
 */
import { describe, expect, it } from 'vitest'
import { openApp, reply, failTransport, hold, type Story } from '@kit/index'
import { pullDown, reachBottom, releaseSheetOpen, standIn, tapMidButton } from '@kit/tabs'
import { events } from '@/platform/events'
import { navigateBack, reLaunch, switchTab } from '@/platform/navigation'

const ROUTE = 'pages/enterprise/enterprise'

/** Ten rows per page, numbered from `from`. */
const rows = (from: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    company_name: `测试企业${from + i}`,
    company_logo: `/static/image/logo/${from + i}.png`,
    auth_status: 200,
    industry_name: '电子制造',
    city: '厦门市',
    district: '湖里区',
    is_dispatch: 0,
  }))
const pageReply = (data: unknown[]) => ({ code: 200, msg: '', result: { data } })

/** Pages of the list by page number; a page without an entry is empty. */
function pages(byPage: Record<number, unknown[]>) {
  // The page number arrives as query text, so it is turned into a number before the lookup. A
  // later call takes over from an earlier one, which lets a story change the service's content
  // midway.
  reply('GET', '/company/index', ({ query }) => pageReply(byPage[Number(query.page)] ?? []))
}

async function openTab(store: Record<string, unknown> = {}) {
  // A story's own entries are spread last, so they add to the default or override it.
  return openApp({ route: ROUTE, store: { agree: 1, ...store } })
}

const listRequests = (story: Story) => story.requestsTo('/company/index', 'GET')
const names = (story: Story) => Array.from(story.screen().querySelectorAll('.company-name')).map((e) => e.textContent)

describe('enterprise tab: the list', () => {
  it('asks for the first ten non-dispatch companies of "厦门市" when no city is stored', async () => {
    const story = await openTab()
    // Query values are compared as text, since that is how they travel in the address.
    expect(listRequests(story).map((r) => r.query)).toEqual([{ limit: '10', page: '1', is_dispatch: '0', keyword: '', city: '厦门市' }])
    expect(story.text()).toContain('厦门鹭岛电子科技有限公司')
    expect(story.loading()).toBe(false)
  })

  it('uses the stored city', async () => {
    const story = await openTab({ areaNames: '泉州市' })
    expect(listRequests(story)[0].query).toMatchObject({ city: '泉州市', keyword: '' })
    expect(story.screen().querySelector('.city-name')!.textContent).toBe('泉州市')
  })

  it('a relaunch on the tab with a search text starts with it', async () => {
    // The app opens on its default route first, so the first list request recorded belongs to the
    // relaunch with the search text.
    const story = await openApp({ store: { agree: 1 } })
    await reLaunch(`/${ROUTE}?result=${encodeURIComponent('物流')}`)
    await story.flush()
    expect(listRequests(story)[0].query).toMatchObject({ keyword: '物流', city: '厦门市' })
    expect(story.screen().querySelector<HTMLInputElement>('.search-input')!.value).toBe('物流')
  })

  it('draws a row: default logo when there is none, the badge for certified ones, the place only when known', async () => {
    reply(
      'GET',
      '/company/index',
      pageReply([
        { id: 1, company_name: '甲', company_logo: '', auth_status: 200, industry_name: '物流运输', city: '厦门市', district: '' },
        { id: 2, company_name: '乙', company_logo: '/static/image/logo/2.png', auth_status: 100, industry_name: '食品加工', city: '', district: '' },
      ]),
    )
    const story = await openTab()
    const [first, second] = Array.from(story.screen().querySelectorAll('.row'))
    expect(first.querySelector<HTMLImageElement>('img.logo')!.src).toMatch(/\/static\/image\/company\/company_nomore\.png$/)
    expect(first.querySelector<HTMLImageElement>('img.badge')!.src).toMatch(/renzheng\.png$/)
    // With an empty district only the city follows the industry; the second row has neither, so
    // its separator is dropped as well.
    expect(first.querySelector('.company-place')!.textContent).toBe('物流运输| 厦门市')
    expect(second.querySelector<HTMLImageElement>('img.logo')!.src).toMatch(/\/static\/image\/logo\/2\.png$/)
    expect(second.querySelector('img.badge')).toBeNull()
    expect(second.querySelector('.company-place')!.textContent).toBe('食品加工')
  })

  it.each([
    ['厦门市', '湖里区', '电子制造| 厦门市湖里区'],
    ['厦门市', '', '电子制造| 厦门市'],
    ['', '湖里区', '电子制造| 湖里区'],
    ['', '', '电子制造'],
  ])('the line under the name with city %j and district %j reads %j', async (city, district, line) => {
    // The overrides come after the spread, so only city and district differ from a standard row.
    // The separator "| " appears as soon as one of the two is filled, and both are joined without
    // a space.
    reply('GET', '/company/index', pageReply([{ ...rows(1, 1)[0], city, district }]))
    const story = await openTab()
    expect(story.screen().querySelector('.company-place')!.textContent).toBe(line)
  })

  it('an empty first page shows "暂无名企信息" without the end mark, and reaching the bottom loads nothing', async () => {
    pages({})
    const story = await openTab()
    expect(story.text()).toContain('暂无名企信息')
    expect(story.text()).not.toContain('已经到底啦')
    // An empty page 1 already shuts the gate, so the count stays at the one opening request.
    await reachBottom(story)
    expect(listRequests(story)).toHaveLength(1)
  })

  it('pages on at the bottom, marks the end after an empty page and stops until a pull-down', async () => {
    // Page 2 is deliberately short. Its three rows make 13 in total but don't mark the end; only
    // the empty page 3 does. A short page therefore costs one more request before the list stops.
    pages({ 1: rows(1), 2: rows(11, 3) })
    const story = await openTab()
    await reachBottom(story)
    expect(names(story)).toHaveLength(13)
    expect(story.text()).not.toContain('已经到底啦')
    await reachBottom(story)
    expect(listRequests(story).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(story.text()).toContain('已经到底啦')
    await reachBottom(story)
    expect(listRequests(story)).toHaveLength(3)

    // The pull-down resets the page number, the end mark and the gate together: the 13 rows shrink
    // to the 10 of page 1, and the next bottom asks for page 2 again.
    await pullDown(story)
    expect(listRequests(story).at(-1)!.query.page).toBe('1')
    expect(story.top().refreshing).toBe(false)
    expect(names(story)).toHaveLength(10)
    expect(story.text()).not.toContain('已经到底啦')
    await reachBottom(story)
    expect(listRequests(story).at(-1)!.query.page).toBe('2')
  })

  it('shows the masked loading indicator while a page loads and empties the list as page 1 starts, without the empty text', async () => {
    const story = await openTab()
    // Holding the reply freezes the page between request and answer, the only moment at which the
    // emptied list and the loading text can be observed.
    const held = hold('GET', '/company/index')
    await pullDown(story)
    expect(story.loading()).toBe(true)
    expect(names(story)).toHaveLength(0)
    expect(story.text()).toContain('加载中')
    expect(story.text()).not.toContain('暂无名企信息')
    held.release()
    await story.flush()
    expect(story.loading()).toBe(false)
    expect(names(story)).toHaveLength(6)
  })
})

describe('enterprise tab: the load gate', () => {
  it('lets one next-page load run at a time', async () => {
    // nationwide: the sample service holds more than two pages
    const story = await openTab({ areaNames: '全国' })
    const held = hold('GET', '/company/index')
    await reachBottom(story)
    await reachBottom(story)
    // The second bottom arrives while page 2 is still held, so it is ignored and not queued. Once
    // the reply is in, the next bottom asks for page 3.
    expect(listRequests(story).map((r) => r.query.page)).toEqual(['1', '2'])
    held.release()
    await story.flush()
    expect(names(story)).toHaveLength(20)
    await reachBottom(story)
    expect(listRequests(story).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('after a failed next-page load: the toast, the list stays, no further page until a search starts over', async () => {
    pages({ 1: rows(1), 2: rows(11) })
    const story = await openTab()
    // From here the request fails in transport, with no reply at all, unlike the refusal with code
    // 500 in the next story.
    failTransport('GET', '/company/index')
    await reachBottom(story)
    expect(story.lastToast()).toBe('服务器开了点小差~')
    expect(story.loading()).toBe(false)
    expect(names(story)).toHaveLength(10)
    await reachBottom(story)
    // Two requests are the opening one and the failed page 2; the further bottom added none, so
    // the failure left the gate shut.
    expect(listRequests(story)).toHaveLength(2)

    // The page replies are registered again before the search, because it is the new page 1 that
    // reopens the gate.
    pages({ 1: rows(1), 2: rows(11) })
    await story.tap('搜索')
    expect(listRequests(story).at(-1)!.query.page).toBe('1')
    await reachBottom(story)
    expect(listRequests(story).at(-1)!.query.page).toBe('2')
    expect(names(story)).toHaveLength(20)
  })

  it('a failure reply leaves the list and the gate as they were; only the service message shows', async () => {
    pages({ 1: rows(1) })
    const story = await openTab()
    reply('GET', '/company/index', { code: 500, msg: '系统繁忙' })
    await reachBottom(story)
    expect(story.lastToast()).toBe('系统繁忙')
    expect(story.loading()).toBe(false)
    expect(names(story)).toHaveLength(10)
    await reachBottom(story)
    // The gate shuts when a load starts and a refusal doesn't reopen it, so the second bottom
    // sends nothing and the count stays at two.
    expect(listRequests(story)).toHaveLength(2)
  })

  it('drops a next-page reply that arrives after the list started again at page 1', async () => {
    // nationwide: the late second page of the sample service has rows
    const story = await openTab({ areaNames: '全国' })
    const late = hold('GET', '/company/index')
    await reachBottom(story)
    // The old page 2 is still on hold while page 1 gets new content, numbered from 101 so that
    // rows of the two lists can't be confused.
    pages({ 1: rows(101) })
    await pullDown(story)
    expect(names(story)).toEqual(rows(101).map((r) => r.company_name))
    late.release()
    await story.flush()
    // Had the late reply been accepted, its rows would follow the ten fresh ones. It must not move
    // the page number either: the next bottom asks for page 2, not 3.
    expect(names(story)).toEqual(rows(101).map((r) => r.company_name))
    // the fresh list pages on from its own page 1
    pages({ 1: rows(101), 2: rows(111) })
    await reachBottom(story)
    expect(listRequests(story).at(-1)!.query.page).toBe('2')
    expect(names(story)).toHaveLength(20)
  })
})

describe('enterprise tab: search and city', () => {
  it('the search key sends the box text and keeps the city; typing alone loads nothing', async () => {
    const story = await openTab({ areaNames: '深圳市' })
    await story.type('.search-input', '电子')
    // Still just the opening request: typing changes the box, and only Enter or the 搜索 button
    // sends it.
    expect(listRequests(story)).toHaveLength(1)
    const input = story.screen().querySelector<HTMLInputElement>('.search-input')!
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await story.flush()
    expect(listRequests(story).at(-1)!.query).toMatchObject({ keyword: '电子', city: '深圳市', page: '1' })
    expect(names(story).every((n) => n!.includes('电子'))).toBe(true)
  })

  it('a pull-down empties the search box and asks for the unfiltered list', async () => {
    const story = await openTab()
    await story.type('.search-input', '物流')
    await story.tap('搜索')
    await pullDown(story)
    expect(listRequests(story).at(-1)!.query).toMatchObject({ keyword: '', page: '1' })
    expect(story.screen().querySelector<HTMLInputElement>('.search-input')!.value).toBe('')
  })

  it('the city picker is opened with the shown city; its areaName event reloads the list and keeps the search text', async () => {
    standIn('pagesB/pages/selCity/selCity')
    const story = await openTab()
    await story.type('.search-input', '科技')
    await story.tap('.city')
    expect(story.stack()).toEqual([ROUTE, 'pagesB/pages/selCity/selCity'])
    expect(story.top().options).toEqual({ city: '厦门市' })
    // The event is sent while the picker still covers the tab, so the tab has to keep listening
    // while hidden; the list reloads before the user comes back.
    events.$emit('areaName', '泉州市')
    await story.flush()
    expect(listRequests(story).at(-1)!.query).toMatchObject({ city: '泉州市', keyword: '科技', page: '1' })
    await navigateBack()
    await story.flush()
    expect(story.screen().querySelector('.city-name')!.textContent).toBe('泉州市')
  })

  it('each show removes every other areaName listener, so only the screen shown last hears the picker', async () => {
    const story = await openTab()
    const heardElsewhere: unknown[] = []
    await switchTab('/pages/index/index')
    // Registered while another tab is shown, so the return to this tab is the show that has to
    // clear it.
    events.$on('areaName', (v) => heardElsewhere.push(v))
    await switchTab(`/${ROUTE}`)
    await story.flush()
    events.$emit('areaName', '福州市')
    await story.flush()
    expect(heardElsewhere).toEqual([])
    expect(listRequests(story).at(-1)!.query.city).toBe('福州市')
    // shown again: still one listener of its own, one load per event
    await switchTab('/pages/index/index')
    await switchTab(`/${ROUTE}`)
    await story.flush()
    // By now the tab has been shown three times. If each show added a listener without removing
    // the earlier ones, a single event would start several loads; the difference of 1 rules that
    // out.
    const before = listRequests(story).length
    events.$emit('areaName', '厦门市')
    await story.flush()
    expect(listRequests(story).length - before).toBe(1)
  })

  it('a row opens the company detail with its id', async () => {
    standIn('pagesB/pages/company/company')
    const story = await openTab()
    await story.tap('.row')
    expect(story.stack()).toEqual([ROUTE, 'pagesB/pages/company/company'])
    expect(story.top().options).toEqual({ company_id: '101' })
  })
})

describe('enterprise tab: the release sheet', () => {
  it('the middle button opens and closes it; switching away and back finds it closed', async () => {
    const story = await openTab()
    await tapMidButton(story)
    expect(releaseSheetOpen(story)).toBe(true)
    await tapMidButton(story)
    expect(releaseSheetOpen(story)).toBe(false)
    // Opened a third time so that the sheet is open when the tab is left; otherwise the closed
    // state found later would prove nothing.
    await tapMidButton(story)
    await switchTab('/pages/live/live')
    await switchTab(`/${ROUTE}`)
    await story.flush()
    expect(releaseSheetOpen(story)).toBe(false)
  })

  it('opening a form from the sheet and coming back finds the tab with the sheet closed and the list kept', async () => {
    standIn('pagesB/pages/checkIn/checkIn')
    const story = await openTab()
    await tapMidButton(story)
    await story.tap('企业入驻')
    expect(story.stack()).toEqual([ROUTE, 'pagesB/pages/checkIn/checkIn'])
    await navigateBack()
    await story.flush()
    expect(releaseSheetOpen(story)).toBe(false)
    // Coming back from a form closes the sheet but doesn't load again: the opening request remains
    // the only one, and the rows are still drawn.
    expect(listRequests(story)).toHaveLength(1)
    expect(names(story).length).toBeGreaterThan(0)
  })
})
