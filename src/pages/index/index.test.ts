/*
 * Drives the home tab through a simulated app and checks what it asks for, stores and shows. A
 * case opens the tab with chosen storage, position source and canned replies, acts on it by taps,
 * scroll events or page-stack moves, and then reads the request log, toasts and rendered rows. The
 * log is the main evidence, because its order and query values show which city, page and sort were
 * wanted. Replies needed by the first load must be set before opening, and an action is flushed
 * before its result is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { hold, openApp, reply, type OpenOptions, type Story } from '@kit/index'
import { events } from '@/platform/events'
import { getCurrentPages, navigateBack, navigateTo, overrideScreen, run, startPullDownRefresh, switchTab, topPage } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { market } from '@service/db'

const HOME = 'pages/index/index'
const JOB = 'pagesB/pages/company/positions_detail'
const SHENZHEN_FIX = { longitude: 114.06, latitude: 22.54 }

const restores: (() => void)[] = []
afterEach(() => {
  // `splice(0)` empties the array while handing out its contents, so a screen override is undone
  // once and not again after the next test.
  restores.splice(0).forEach((restore) => restore())
  vi.restoreAllMocks()
})

/** Screens of later work, replaced by a blank stand-in so a push lands. */
function standIn(...routes: string[]) {
  for (const route of routes) restores.push(overrideScreen(route, defineComponent({ render: () => h('div', { class: 'stand-in' }, route) })))
}

async function openHome(options: OpenOptions = {}): Promise<Story> {
  standIn(JOB, 'pagesB/pages/reward/reward', 'pagesB/pages/search/search_result', 'pagesB/pages/search/search_index')
  return openApp({ platform: 'android', ...options })
}

/**
 * Cities in the order the requests were made, with repeats kept: two loads for the same city give
 * two equal entries, which is how the cases count reloads.
 */
const homeCities = (story: Story) => story.requestsTo('/index/home').map((r) => r.query.city)
/**
 * Logged query values are strings, so the cases compare with '1' and '10' although the feed passes
 * page and limit as numbers.
 */
const jobQueries = (story: Story) => story.requestsTo('/job/index').map((r) => r.query)
/**
 * Reads the DOM afresh on each call. An array kept from before a reload may hold detached rows, so
 * call it again after a change.
 */
const rows = (story: Story) => Array.from(story.screen().querySelectorAll('.job-list .job'))
const rowNames = (story: Story) => rows(story).map((r) => r.querySelector('.job-name')!.textContent)
/**
 * Found by route rather than taken from the top of the stack, so it does not depend on which page
 * is in front. The tab must be on the stack.
 */
const home = () => getCurrentPages().find((p) => p.route === HOME)!

/**
 * The event goes to the top page, so the home tab must be in front. Flushing inside the loop lets
 * one page arrive before the next is asked for: after the first load, two rounds bring 10 rows to
 * 30.
 */
async function reachBottom(story: Story, times = 1) {
  for (let i = 0; i < times; i++) {
    run(topPage(), 'reachBottom')
    await story.flush()
  }
}

/** Push a screen over the home tab and come back: the home tab is shown again. */
async function leaveAndReturn(story: Story) {
  await navigateTo(`/${JOB}?id=1`)
  await story.flush()
  await navigateBack()
  await story.flush()
}

describe('home tab: city and loading', () => {
  it('with nothing stored shows "全国" and sends it with both requests; no position is asked', async () => {
    const locate = vi.fn(async () => SHENZHEN_FIX)
    const story = await openHome({ locate })
    expect(story.screen().querySelector('.city-name')!.textContent).toBe('全国')
    expect(homeCities(story)).toEqual(['全国'])
    // '{}' is the serialized empty sort, the default order of the list.
    expect(jobQueries(story)).toEqual([{ limit: '10', page: '1', city: '全国', order_by: '{}' }])
    expect(locate).not.toHaveBeenCalled()
    expect(rows(story)).toHaveLength(10)
    expect(story.screen().querySelectorAll('.banner-img').length).toBeGreaterThan(0)
    expect(story.screen().querySelectorAll('.hot-job').length).toBeGreaterThan(0)
    expect(story.text()).not.toContain('已经到底啦')
  })

  it('with isLocate stored loads the stored city, then the located one, and stores it', async () => {
    const story = await openHome({ store: { areaNames: '厦门市', isLocate: true }, locate: async () => SHENZHEN_FIX })
    // The stored city is loaded without waiting for the position. The located city then causes a
    // second home request, so both appear, in this order.
    expect(homeCities(story)).toEqual(['厦门市', '深圳市'])
    expect(story.requestsTo('/area/location')[0].query).toEqual({ longitude: '114.06', latitude: '22.54' })
    expect(storage.get('areaNames')).toBe('深圳市')
    expect(story.screen().querySelector('.city-name')!.textContent).toBe('深圳市')
    expect(jobQueries(story).at(-1)!.city).toBe('深圳市')
    expect(rowNames(story).length).toBe(10)
  })

  it('with isLocate stored and no position fix shows the modal and keeps the stored city', async () => {
    // No `locate` is given here, so the app gets no fix. There are then no coordinates to send,
    // which is why no location request is expected below.
    const story = await openHome({ store: { areaNames: '泉州市', isLocate: true } })
    expect(story.modals.map((m) => m.options)).toEqual([expect.objectContaining({ title: '获取位置权限失败', content: '请在设置中开启位置权限' })])
    expect(homeCities(story)).toEqual(['泉州市'])
    expect(story.requestsTo('/area/location')).toHaveLength(0)
    expect(storage.get('areaNames')).toBe('泉州市')
  })

  // The four results stand for a missing city, an empty one, one that is an object instead of a
  // string, and no result at all. None of them may reach storage or the header.
  it.each([{}, { city: '' }, { city: { name: '深圳市' } }, null])('a location reply %j without a city is ignored', async (result) => {
    // Set before opening, because the location request already goes out during the first show.
    reply('GET', '/area/location', { code: 200, msg: '', result })
    const story = await openHome({ store: { areaNames: '泉州市', isLocate: true }, locate: async () => SHENZHEN_FIX })
    expect(homeCities(story)).toEqual(['泉州市'])
    expect(storage.get('areaNames')).toBe('泉州市')
    expect(story.screen().querySelector('.city-name')!.textContent).toBe('泉州市')
  })

  it('a failure of the location request changes nothing', async () => {
    reply('GET', '/area/location', { code: 500, msg: '定位服务繁忙' })
    const story = await openHome({ store: { areaNames: '泉州市', isLocate: true }, locate: async () => SHENZHEN_FIX })
    expect(story.lastToast()).toBe('定位服务繁忙')
    expect(homeCities(story)).toEqual(['泉州市'])
    expect(storage.get('areaNames')).toBe('泉州市')
  })

  it('each show reloads the home data and restarts the list at page 1', async () => {
    const story = await openHome()
    await reachBottom(story, 2)
    expect(rows(story)).toHaveLength(30)
    await leaveAndReturn(story)
    expect(homeCities(story)).toEqual(['全国', '全国'])
    // Pages 2 and 3 come from the two reach-bottom events. The return starts again at 1, and its
    // ten rows replace the thirty instead of being added to them.
    expect(jobQueries(story).map((q) => q.page)).toEqual(['1', '2', '3', '1'])
    expect(rows(story)).toHaveLength(10)
    // Ten different row texts show that the restarted list holds no row twice.
    expect(new Set(rowNames(story).map((_, i) => rows(story)[i].textContent)).size).toBe(10)
    expect(story.text()).not.toContain('已经到底啦')
  })

  it('a failure code on /index/home keeps the old content and loads no job list', async () => {
    const story = await openHome()
    const before = rowNames(story)
    reply('GET', '/index/home', { code: 500, msg: '首页维护中' })
    await leaveAndReturn(story)
    expect(story.lastToast()).toBe('首页维护中')
    // The single request is the one from opening. A failed home request ends in the feed's
    // `catch`, which only sets flags and never gets to asking for the list.
    expect(jobQueries(story)).toHaveLength(1)
    expect(rowNames(story)).toEqual(before)
    expect(story.screen().querySelectorAll('.hot-job').length).toBeGreaterThan(0)
  })

  it('transport failures are ignored: nothing is shown and the content stays', async () => {
    const story = await openHome()
    story.failTransport('GET', '/index/home')
    story.failTransport('GET', '/lottery/popup')
    await leaveAndReturn(story)
    // Compares the whole toast record, so a message shown at any time since opening would fail
    // this, not just the last one.
    expect(story.toasts).toEqual([])
    expect(rows(story)).toHaveLength(10)
    expect(story.screen().querySelector('.popup')).not.toBeNull()
  })

  it('getIndex is an operation of the home screen that reloads it for the stored city', async () => {
    const story = await openHome()
    // Writing to storage directly emits no `areaNames` event, so nothing reloads by itself.
    // `getIndex` reads the stored city when it is called and therefore asks for the new one.
    storage.set('areaNames', '福州市')
    ;(home().$vm!.getIndex as () => void)()
    await story.flush()
    expect(homeCities(story)).toEqual(['全国', '福州市'])
  })

  it('pull-down reloads and ends the indicator at once', async () => {
    const story = await openHome()
    startPullDownRefresh()
    // Checked before the flush on purpose: the indicator must already be off while the reload is
    // still under way.
    expect(home().refreshing).toBe(false)
    await story.flush()
    expect(homeCities(story)).toEqual(['全国', '全国'])
    expect(jobQueries(story).map((q) => q.page)).toEqual(['1', '1'])
  })
})

describe('home tab: the banner first', () => {
  const slideSources = (story: Story) => Array.from(story.screen().querySelectorAll('.banner-img')).map((img) => img.getAttribute('src'))

  it.each([
    ['loaded', false],
    ['failed', true],
  ])('the job list, the other pictures and the lottery badge wait until the first banner picture has %s', async (_, fail) => {
    const story = await openHome({ picturesLoad: false })
    // Counts pictures rendered without a `src`, meaning those whose download has not been allowed
    // to start. It has to reach 0 once the first banner picture is settled.
    const waiting = () => story.screen().querySelectorAll('.menu-img:not([src]), .tile-img:not([src]), .search-icon:not([src]), .hot-logo:not([src])').length
    expect(jobQueries(story)).toEqual([])
    expect(waiting()).toBeGreaterThan(3)
    expect(story.requestsTo('/lottery/popup')).toHaveLength(0)
    const sources = slideSources(story)
    expect(sources.length).toBeGreaterThan(1)
    expect(sources[0]).toMatch(/\/static\/image\//)
    // its download starts with the reply, before the screen is built
    expect(Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]')).at(-1)?.getAttribute('href')).toBe(sources[0])
    expect(sources.slice(1).every((src) => src === null)).toBe(true)
    // A failed picture must release the rest just as a loaded one does, otherwise a broken banner
    // would hold the list back until the timer runs out.
    await story.loadPictures(fail)
    expect(jobQueries(story)).toEqual([{ limit: '10', page: '1', city: '全国', order_by: '{}' }])
    expect(slideSources(story).every((src) => !!src)).toBe(true)
    expect(waiting()).toBe(0)
    expect(story.requestsTo('/lottery/popup')).toHaveLength(1)
    expect(rows(story)).toHaveLength(10)
  })

  it('a first picture that never arrives holds them for 1000 ms at most', async () => {
    const story = await openHome({ picturesLoad: false, fakeTimers: true })
    // Tests both sides of `BANNER_WAIT_MS`: at 999 ms the timer is still pending, and the next
    // millisecond runs `afterBanner`, which asks for the list and releases the other slides.
    await story.advance(999)
    expect(jobQueries(story)).toEqual([])
    await story.advance(1)
    expect(jobQueries(story)).toHaveLength(1)
    expect(slideSources(story).every((src) => !!src)).toBe(true)
  })

  it('a home reply while waiting asks once, for its city; once the banner is drawn later replies ask at once', async () => {
    const story = await openHome({ picturesLoad: false, store: { areaNames: '厦门市', isLocate: true }, locate: async () => SHENZHEN_FIX })
    expect(homeCities(story)).toEqual(['厦门市', '深圳市'])
    expect(jobQueries(story)).toEqual([])
    await story.loadPictures()
    // Two home replies arrived during the wait, yet there is one list request. Each reply only
    // restarts the timer, and the city is read when the request is made, so the later 深圳市 is sent
    // and 厦门市 never is.
    expect(jobQueries(story).map((q) => q.city)).toEqual(['深圳市'])
    const homesBefore = homeCities(story).length
    await leaveAndReturn(story)
    // the pictures are still held: every later home reply asks for the list at once
    expect(jobQueries(story)).toHaveLength(1 + homeCities(story).length - homesBefore)
  })

  it('a sort chosen while waiting asks for its list once; the banner drawn later asks nothing more', async () => {
    const story = await openHome({ picturesLoad: false, fakeTimers: true })
    // 500 ms here and 300 ms after the tap make 800 ms, still below the 1000 ms banner wait. The
    // request seen after the tap can therefore only come from the sort.
    await story.advance(500)
    run(home(), 'pageScroll', { scrollTop: 5000 })
    await story.flush()
    await story.tap('发布时间')
    await story.advance(300)
    expect(jobQueries(story).map((q) => q.order_by)).toEqual(['{"published_at":"desc"}'])
    await story.loadPictures()
    // Runs past the moment the banner timer would have fired. `getJobAll` cleared `jobsWaiting`
    // for the sort, so neither the drawn picture nor the timer has a list left to ask for.
    await story.advance(1000)
    expect(jobQueries(story)).toHaveLength(1)
  })

  it('without banner slides the job list is asked for at once', async () => {
    // With an empty `top_slide` there is no picture to wait for, so `askJobsAfterBanner` asks on
    // the next tick even though all pictures are held.
    reply('GET', '/index/home', { code: 200, msg: '', result: { menu: [], job: [], notice: [], top_slide: [], line_two: [] } })
    const story = await openHome({ picturesLoad: false })
    expect(jobQueries(story)).toHaveLength(1)
  })
})

describe('home tab: the city picker hand-shake', () => {
  it('the header opens the picker for the home tab with the shown city, unencoded in its query', async () => {
    const story = await openHome({ store: { areaNames: '厦门市' } })
    await story.tap('.navigate-home .city')
    expect(story.top().route).toBe('pagesB/pages/selCity/selCity')
    expect(story.top().options).toEqual({ page: 'index', city: '厦门市' })
  })

  it('a pick reloads for the picked city, the show after it again, removes test and asks no position', async () => {
    const locate = vi.fn(async () => SHENZHEN_FIX)
    const story = await openHome({ store: { areaNames: '厦门市', isLocate: true }, locate })
    await story.tap('.navigate-home .city')
    // Both counts are taken with the picker already open, so the checks below measure only what
    // the pick and the return cause.
    const fixes = locate.mock.calls.length
    const homeBefore = homeCities(story).length
    await story.tap('泉州市')
    expect(story.stack()).toEqual([HOME])
    // One load comes from the pick itself and one from the home tab being shown again. Both must
    // already use the new city.
    expect(homeCities(story).slice(homeBefore)).toEqual(['泉州市', '泉州市'])
    expect(locate.mock.calls.length).toBe(fixes)
    expect(storage.get('test')).toBe('')
    expect(storage.get('areaNames')).toBe('泉州市')
    expect(story.screen().querySelector('.city-name')!.textContent).toBe('泉州市')
    expect(jobQueries(story).at(-1)).toMatchObject({ city: '泉州市', page: '1' })
  })

  it('holds one subscription to areaNames however often it is shown', async () => {
    const story = await openHome()
    await leaveAndReturn(story)
    await leaveAndReturn(story)
    const before = homeCities(story).length
    // The tab has been shown three times by now. If each show added a subscription, this one event
    // would cause three loads instead of one.
    events.$emit('areaNames', '杭州市')
    await story.flush()
    expect(homeCities(story).slice(before)).toEqual(['杭州市'])
  })

  it('a position found before a city was picked does not replace the pick', async () => {
    const story = await openHome({ store: { areaNames: '厦门市' }, locate: async () => SHENZHEN_FIX })
    // Set after opening, so the first show does not locate and only the return sends the location
    // request held below.
    storage.set('isLocate', true)
    const location = story.hold('GET', '/area/location')
    await leaveAndReturn(story)
    events.$emit('areaNames', '福州市')
    await story.flush()
    // The reply is let go only after the pick, so the located 深圳市 arrives last and must still lose
    // to 福州市.
    location.release()
    await story.flush()
    expect(storage.get('areaNames')).toBe('福州市')
    expect(homeCities(story).at(-1)).toBe('福州市')
  })

  it('a location reply of an earlier show still applies when a later show finds no position', async () => {
    // first show: a fix; the show after it: none
    const locate = vi.fn().mockResolvedValueOnce(SHENZHEN_FIX).mockRejectedValue(new Error('denied'))
    // The hold has to exist before the app opens, because the first show sends the request that is
    // to be delayed.
    const location = hold('GET', '/area/location')
    const story = await openHome({ store: { areaNames: '厦门市', isLocate: true }, locate })
    await leaveAndReturn(story)
    expect(story.modals.map((m) => m.options.title)).toEqual(['获取位置权限失败'])
    location.release()
    await story.flush()
    expect(storage.get('areaNames')).toBe('深圳市')
    // The two 厦门市 loads belong to the two shows. The third follows the delayed reply, which the
    // failed fix of the second show must not have cancelled.
    expect(homeCities(story)).toEqual(['厦门市', '厦门市', '深圳市'])
  })
})

describe('home tab: the job list', () => {
  it('pages through a city to its end; after the end every reach-bottom asks again and adds nothing', async () => {
    const story = await openHome({ store: { areaNames: '厦门市' } })
    const total = market(story.service.db).jobs.filter((j) => j.city === '厦门市').length
    // These bounds keep the page numbers below valid. With 25 jobs the pages hold 10, 10, 5 and 0
    // rows; with 30 they hold 10, 10, 10 and 0. Three reach-bottoms therefore get to the end in
    // either case.
    expect(total).toBeGreaterThan(20)
    expect(total).toBeLessThanOrEqual(30)
    await reachBottom(story, 3)
    expect(rows(story)).toHaveLength(total)
    expect(story.text()).toContain('已经到底啦')
    await reachBottom(story)
    // Page 4 is already empty, and page 5 is asked for all the same because the feed sets
    // `stopAtEnd` to false.
    expect(jobQueries(story).map((q) => q.page)).toEqual(['1', '2', '3', '4', '5'])
    expect(rows(story)).toHaveLength(total)
    expect(story.text()).toContain('已经到底啦')
  })

  it('an empty first page is an empty list without the end footer', async () => {
    const story = await openHome({ store: { areaNames: '北京市' } })
    expect(rows(story)).toHaveLength(0)
    expect(story.text()).not.toContain('已经到底啦')
  })

  it('drops a next-page reply that arrives after the list restarted for another city', async () => {
    const story = await openHome()
    const nextPage = story.hold('GET', '/job/index')
    await reachBottom(story)
    // A second hold, taken once page 2 is on its way, catches page 1 of the new city. The two
    // replies can then be released in reverse order, so the outdated one arrives last.
    const firstPage = story.hold('GET', '/job/index')
    events.$emit('areaNames', '杭州市')
    await story.flush()
    firstPage.release()
    await story.flush()
    nextPage.release()
    await story.flush()
    expect(jobQueries(story).map((q) => [q.page, q.city])).toEqual([
      ['1', '全国'],
      ['2', '全国'],
      ['1', '杭州市'],
    ])
    const hangzhou = new Set(
      market(story.service.db)
        .jobs.filter((j) => j.city === '杭州市')
        .map((j) => j.company_name),
    )
    const companies = rows(story).map((r) => r.querySelector('.job-company')!.textContent!)
    expect(companies).toHaveLength(10)
    // Rows show no city, so the company name ties them to it. Together with the count of ten, this
    // shows that nothing from the dropped page was added.
    expect(companies.every((c) => hangzhou.has(c))).toBe(true)
  })

  it('a hot job and a job row open the position page with the job id', async () => {
    const story = await openHome()
    ;(story.screen().querySelector('.hot-job') as HTMLElement).click()
    await story.flush()
    expect(story.top().route).toBe(JOB)
    expect(story.top().options.id).toMatch(/^\d+$/)
    await navigateBack()
    await story.flush()
    ;(rows(story)[3] as HTMLElement).click()
    await story.flush()
    expect(story.top().route).toBe(JOB)
  })

  it('"更多招聘" opens the latest jobs', async () => {
    const story = await openHome()
    await story.tap('更多招聘')
    expect(story.top().route).toBe('pagesB/pages/search/search_result')
  })
})

describe('home tab: sticky sort bar', () => {
  it('shows from the measured threshold on, and a sort keeps the page there while the list reloads sorted', async () => {
    // Gives only the marker a position, 900, and puts every other element at 0, so the bar's
    // threshold is predictable. It is a `function` rather than an arrow because `this` must be the
    // element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.classList.contains('jobs-marker') ? 900 : 0 } as DOMRect
    })
    const story = await openHome({ fakeTimers: true })
    await story.advance(500)
    const scroll = (scrollTop: number) => run(home(), 'pageScroll', { scrollTop })
    scroll(0)
    await story.flush()
    expect(story.screen().querySelector('.sort-bar')).toBeNull()
    scroll(812)
    await story.flush()
    const bar = story.screen().querySelector<HTMLElement>('.sort-bar')!
    expect(bar.style.top).toBe('68px')
    expect(bar.querySelector('.active')!.textContent!.trim()).toBe('综合排序')

    const scrollTo = vi.fn()
    // Replaced by a spy so the target can be read. The expected 812 is the scroll position at
    // which the bar was seen above, so choosing a sort must not send the reader back to the top.
    home().scrollEl!.scrollTo = scrollTo
    await story.tap('薪资排序')
    expect(story.screen().querySelector('.sort.active')!.textContent!.trim()).toBe('薪资排序')
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 812 }))
    // Right after the tap the log still holds only the first load. The sorted request follows
    // within the next 300 ms, so time has to be advanced before looking for it.
    expect(jobQueries(story)).toHaveLength(1)
    await story.advance(300)
    expect(jobQueries(story).at(-1)).toEqual({ limit: '10', page: '1', city: '全国', order_by: '{"max_salary":"desc"}' })
    await story.tap('发布时间')
    await story.advance(300)
    expect(jobQueries(story).at(-1)!.order_by).toBe('{"published_at":"desc"}')
    await story.tap('综合排序')
    await story.advance(300)
    expect(jobQueries(story).at(-1)!.order_by).toBe('{}')
  })

  it('a later page keeps the chosen sort', async () => {
    const story = await openHome({ fakeTimers: true })
    await story.advance(500)
    run(home(), 'pageScroll', { scrollTop: 5000 })
    await story.flush()
    await story.tap('发布时间')
    await story.advance(300)
    await reachBottom(story)
    expect(jobQueries(story).at(-1)).toMatchObject({ page: '2', order_by: '{"published_at":"desc"}' })
    const dates = rows(story).map((r) => r.querySelector('.job-date')!.textContent!)
    // Copies the array first, since `sort` changes it in place. The dates of both pages must
    // already run from newest to oldest, so page 2 has to continue the order of page 1.
    expect([...dates].sort().reverse()).toEqual(dates)
  })
})

describe('home tab: links', () => {
  const LINKS = [
    'pagesB/pages/search/find_company',
    'pagesB/pages/search/find_labor_company',
    'pagesB/pages/search/find_school',
    'pagesB/pages/talent/talent',
    'pagesB/pages/AI/transfer',
    'pagesB/pages/user_page/menber_center',
    'pagesB/pages/search/search_result',
    'pages/iosPrivacy/webview',
  ]

  it.each([
    ['the menu item "劳务派遣" adds the shown city', '.menu-item:nth-child(2)', 'pagesB/pages/search/find_labor_company', { areaName: '厦门市' }],
    ['another menu item opens its link as it is', '.menu-item:nth-child(1)', 'pagesB/pages/search/find_company', {}],
    ['a tile adds the shown city', '.tile:nth-child(1)', 'pagesB/pages/search/find_company', { areaName: '厦门市' }],
    ['a banner opens its link', '.banner-item:nth-child(1)', 'pagesB/pages/search/search_result', {}],
  ])('%s', async (_label, selector, route, options) => {
    standIn(...LINKS)
    const story = await openHome({ store: { areaNames: '厦门市' } })
    await story.tap(selector)
    expect(story.top().route).toBe(route)
    // Compares the whole query, so the empty object in the table also proves that no city was
    // added to that link.
    expect(story.top().options).toEqual(options)
  })

  it('a tile whose link holds a query gets the city after "&"; a banner without a link opens nothing', async () => {
    standIn(...LINKS)
    reply('GET', '/index/home', {
      code: 200,
      msg: '',
      result: {
        menu: [],
        job: [],
        notice: [],
        top_slide: [{ img_url: '/static/image/b.png', link_url: '' }],
        line_two: [{ img_url: '/static/image/t.png', link_url: 'pagesB/pages/search/find_school?type=1' }],
      },
    })
    // The space and the `&` show whether the city is encoded. Left raw, `&1` would split off as a
    // parameter of its own and `areaName` would end early.
    const story = await openHome({ store: { areaNames: '厦门 市&1' } })
    await story.tap('.banner-item')
    // An empty `link_url` must neither push a page nor raise a message.
    expect(story.stack()).toEqual([HOME])
    expect(story.toasts).toEqual([])
    await story.tap('.tile')
    expect(story.top().route).toBe('pagesB/pages/search/find_school')
    expect(story.top().options).toEqual({ type: '1', areaName: '厦门 市&1' })
  })

  it('a notice of type EXTERNAL_URL opens the web-view page with its address; others open their route', async () => {
    standIn(...LINKS)
    const story = await openHome()
    // A function, so that the slides are looked up again after coming back from the web-view page.
    const slides = () => story.screen().querySelectorAll<HTMLElement>('.cc-notice-bar .slide')
    slides()[2].click()
    await story.flush()
    expect(story.top().route).toBe('pages/iosPrivacy/webview')
    expect(story.top().options).toEqual({ uri: 'https://help.mervana.example/anti-fraud' })
    await navigateBack()
    await story.flush()
    slides()[0].click()
    await story.flush()
    expect(story.top().route).toBe('pagesB/pages/search/search_result')
  })

  it('without notices there is no ticker', async () => {
    reply('GET', '/index/home', { code: 200, msg: '', result: { menu: [], job: [], notice: [], top_slide: [], line_two: [] } })
    const story = await openHome()
    expect(story.screen().querySelector('.cc-notice-bar')).toBeNull()
  })
})

describe('home tab: lottery popup', () => {
  it('shows while the service has one; the close icon hides it until the next show; the image opens the lottery', async () => {
    const story = await openHome()
    expect(story.screen().querySelector('.popup')).not.toBeNull()
    await story.tap('.popup-close')
    expect(story.screen().querySelector('.popup')).toBeNull()
    // Closing lasts only for the current show: the next one brings the popup back.
    await leaveAndReturn(story)
    expect(story.screen().querySelector('.popup')).not.toBeNull()
    await story.tap('.popup-img')
    expect(story.top().route).toBe('pagesB/pages/reward/reward')
    expect(story.top().options).toEqual({ id: '1' })
  })

  it('is not shown when the service has none running', async () => {
    reply('GET', '/lottery/popup', { code: 200, msg: '', result: { is_exists: 0, lottery_id: 0, popup_url: '' } })
    const story = await openHome()
    expect(story.screen().querySelector('.popup')).toBeNull()
  })
})

describe('home tab: release sheet', () => {
  it('opens from the middle button, blurs header and content, and is closed after switching tabs and back', async () => {
    standIn('pages/enterprise/enterprise')
    const story = await openHome()
    // Looked up from the document, not from the current screen as the other elements are.
    document.querySelector<HTMLElement>('.tab-bar .mid')!.click()
    await story.flush()
    expect(story.screen().querySelector('.release-layer')).not.toBeNull()
    expect(story.screen().querySelector<HTMLElement>('.content')!.style.filter).toBe('blur(5px)')
    expect(story.screen().querySelector('.index')!.classList.contains('blurred')).toBe(true)
    await switchTab('/pages/enterprise/enterprise')
    await story.flush()
    await switchTab('/pages/index/index')
    await story.flush()
    // The sheet was open when the tab was left, so leaving must reset it and not merely cover it.
    expect(story.screen().querySelector('.release-layer')).toBeNull()
  })
})
