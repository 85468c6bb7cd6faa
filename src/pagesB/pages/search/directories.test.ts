/*
 * Runs one set of checks over three list screens, companies, labour dispatch and schools, which
 * differ in path, texts, placeholder logo and the is_dispatch parameter. The table supplies those
 * differences, and open, queries and names turn a row of it into a story, the list requests sent
 * and the rows drawn. Later blocks use a single directory for behaviour such as paging, search and
 * city changes. The last block covers what closing the labour-dispatch list does to the screen
 * below it.
 */
import { describe, expect, it } from 'vitest'
import { openApp, reply, failTransport, type Story } from '@kit/index'
import { pullDown, reachBottom, standIn } from '@kit/tabs'
import { defineComponent, h } from 'vue'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { navigateBack, navigateTo, overrideScreen, reLaunch } from '@/platform/navigation'

const COMPANY = 'pagesB/pages/search/find_company'
const LABOR = 'pagesB/pages/search/find_labor_company'
const SCHOOL = 'pagesB/pages/search/find_school'

/**
 * An undefined dispatch means that the parameter must be absent from the request, not sent empty.
 * The first two entries share a path, so is_dispatch is what tells their requests apart.
 */
const directories = [
  {
    route: COMPANY,
    path: '/company/index',
    title: '企业',
    placeholder: '搜索企业',
    empty: '暂无名企信息',
    dispatch: '0',
    noLogo: 'company/company_nomore.png',
  },
  {
    route: LABOR,
    path: '/company/index',
    title: '劳务派遣',
    placeholder: '搜索劳务派遣公司',
    empty: '暂无公司信息',
    dispatch: '1',
    noLogo: 'company/laowu_logo.png',
  },
  {
    route: SCHOOL,
    path: '/school/index',
    title: '学校',
    placeholder: '搜索学校',
    empty: '暂无学校信息',
    dispatch: undefined,
    noLogo: 'school/school_nomore.png',
  },
] as const

type Directory = (typeof directories)[number]

/**
 * The test is for the presence of the keyword key, so a first load with an empty keyword is kept
 * while requests to the same path without that key are left out.
 */
const queries = (story: Story, d: Directory) =>
  story
    .requestsTo(d.path, 'GET')
    .map((r) => r.query)
    .filter((q) => 'keyword' in q)
const names = (story: Story) => Array.from(story.screen().querySelectorAll('.row-name')).map((e) => e.textContent)
const pageReply = (data: unknown[]) => ({ code: 200, msg: '', result: { data } })
/**
 * Ids and names count up from the start value: companyRows(11, 3) gives 企业11, 企业12 and 企业13. The
 * default of ten equals the page limit the screens send.
 */
const companyRows = (from: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    company_name: `企业${from + i}`,
    company_logo: '',
    auth_status: 200,
    industry_name: '物流运输',
    city: '厦门市',
    district: '湖里区',
  }))

async function open(d: Directory, query = '') {
  return openApp({ route: `${d.route}${query}`, store: { agree: 1 } })
}

describe.each(directories)('the directory $route', (d) => {
  it('is titled, asks with its parameters in order for the city of its query, and draws its placeholder', async () => {
    const story = await open(d, `?areaName=${encodeURIComponent('厦门市')}`)
    expect(story.top().title).toBe(d.title)
    const [query] = queries(story, d)
    const expected =
      d.dispatch === undefined
        ? { limit: '10', page: '1', keyword: '', city: '厦门市' }
        : { limit: '10', page: '1', is_dispatch: d.dispatch, keyword: '', city: '厦门市' }
    // Comparing entry lists also checks the order of the parameters. A plain object comparison
    // would accept them in any order.
    expect(Object.entries(query)).toEqual(Object.entries(expected))
    expect(story.screen().querySelector<HTMLInputElement>('.search-input')!.placeholder).toBe(d.placeholder)
    expect(story.screen().querySelector('.city-name')!.textContent).toBe('厦门市')
    expect(story.loading()).toBe(false)
  })

  it('opened without a city: an empty label and an empty city; a search that finds nothing shows its empty text', async () => {
    const story = await open(d)
    expect(queries(story, d)[0].city).toBe('')
    expect(story.screen().querySelector('.city-name')!.textContent).toBe('')
    // Rows must be there before the search, or the empty list after it would prove nothing.
    expect(names(story).length).toBeGreaterThan(0)
    await story.type('.search-input', '没有这个名字')
    await story.tap('搜索')
    expect(names(story)).toEqual([])
    expect(story.text()).toContain(d.empty)
  })

  it("a row without a logo shows the directory's own placeholder", async () => {
    // One row serves all three directories, so it carries both company and school fields. Its
    // is_dispatch is set opposite to the directory's own value, which shows that the placeholder
    // follows the screen and not the row.
    const row = { id: 9, company_name: '甲', school_name: '甲', company_logo: '', school_logo: '', auth_status: 200, is_dispatch: d.dispatch === '1' ? 0 : 1 }
    reply('GET', d.path, ({ query }) => pageReply(query.page === '1' ? [row] : []))
    const story = await open(d)
    expect(story.screen().querySelector<HTMLImageElement>('.row img.logo')!.src.endsWith(`/static/image/${d.noLogo}`)).toBe(true)
  })
})

describe('the directories: rows and their detail', () => {
  // The separator belongs to the place, not to the industry: with city and district both empty,
  // the "| " disappears as well.
  it.each([
    ['厦门市', '湖里区', '物流运输| 厦门市湖里区'],
    ['', '湖里区', '物流运输| 湖里区'],
    ['', '', '物流运输'],
  ])('a company with city %j and district %j reads %j, with the badge when certified', async (city, district, line) => {
    reply('GET', '/company/index', pageReply([{ ...companyRows(1, 1)[0], city, district }]))
    const story = await open(directories[0])
    expect(story.screen().querySelector('.row-place')!.textContent).toBe(line)
    expect(story.screen().querySelector('img.badge')).not.toBeNull()
  })

  it('a school row: its level and "| " city, or the level alone; a tap opens the school', async () => {
    standIn('pagesB/pages/school/xuexiaoxiangqing')
    reply(
      'GET',
      '/school/index',
      pageReply([
        { id: 301, school_name: '厦门职业技术学院', school_logo: '/static/image/logo/school-301.png', school_level: '高职', city: '厦门市' },
        { id: 302, school_name: '某技工学校', school_logo: '', school_level: '技工', city: '' },
      ]),
    )
    const story = await open(directories[2])
    // The same rule as for companies: the second school has no city, so its level stands without a
    // separator.
    expect(Array.from(story.screen().querySelectorAll('.row-place')).map((e) => e.textContent)).toEqual(['高职| 厦门市', '技工'])
    expect(story.screen().querySelector('img.badge')).toBeNull()
    await story.tap('厦门职业技术学院')
    expect(story.stack().at(-1)).toBe('pagesB/pages/school/xuexiaoxiangqing')
    // The numeric id 301 of the row arrives as the string "301" after passing through the route.
    expect(story.top().options).toEqual({ id: '301' })
  })

  it('a company row opens the company', async () => {
    standIn('pagesB/pages/company/company')
    reply('GET', '/company/index', pageReply(companyRows(7, 1)))
    const story = await open(directories[1])
    await story.tap('企业7')
    expect(story.top().options).toEqual({ company_id: '7' })
  })
})

describe('the directories: paging, search, pull-down and city', () => {
  const d = directories[0]

  it('pages on, ends with "已经到底啦" after an empty page and then sends nothing', async () => {
    // Page 1 has ten rows, page 2 has three, and any further page falls back to an empty list.
    // Query values are strings, hence the conversion before the lookup.
    reply('GET', '/company/index', ({ query }) => pageReply({ 1: companyRows(1), 2: companyRows(11, 3) }[Number(query.page)] ?? []))
    const story = await open(d)
    await reachBottom(story)
    await reachBottom(story)
    expect(story.text()).toContain('已经到底啦')
    await reachBottom(story)
    // The first scroll loads page 2 and the second loads the empty page 3, which ends the list.
    // The third scroll adds no request, and 10 + 3 rows remain.
    expect(queries(story, d).map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(names(story)).toHaveLength(13)
  })

  it('next pages use the submitted keyword; the search key and "搜索" submit', async () => {
    reply('GET', '/company/index', ({ query }) => pageReply(Number(query.page) <= 2 ? companyRows(Number(query.page) * 10) : []))
    const story = await open(d)
    const input = story.screen().querySelector<HTMLInputElement>('.search-input')!
    await story.type('.search-input', '物流')
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await story.flush()
    // This text is typed but not submitted, so the page 2 request below must still carry "物流".
    await story.type('.search-input', '食品')
    await reachBottom(story)
    expect(queries(story, d).map((q) => [q.page, q.keyword])).toEqual([
      ['1', ''],
      ['1', '物流'],
      ['2', '物流'],
    ])
    await story.tap('搜索')
    expect(queries(story, d).at(-1)).toMatchObject({ page: '1', keyword: '食品' })
  })

  it('a pull-down clears the keyword and keeps the city, and stops at once', async () => {
    const story = await open(d, `?areaName=${encodeURIComponent('泉州市')}`)
    await story.type('.search-input', '物流')
    await story.tap('搜索')
    await pullDown(story)
    // The keyword was set by a search and has to be gone, while the city from the route survives
    // the reset.
    expect(queries(story, d).at(-1)).toMatchObject({ page: '1', keyword: '', city: '泉州市' })
    expect(story.screen().querySelector<HTMLInputElement>('.search-input')!.value).toBe('')
    expect(story.top().refreshing).toBe(false)
  })

  it('the city event empties the list and loads page 1 of the new city with the keyword, storing nothing', async () => {
    standIn('pagesB/pages/selCity/selCity')
    const story = await open(d, `?areaName=${encodeURIComponent('厦门市')}`)
    await story.type('.search-input', '科技')
    await story.tap('搜索')
    await story.tap('.city')
    expect(story.top().options).toEqual({ city: '厦门市' })
    // The reload is made to fail so that the emptied list stays visible. With a successful answer
    // the new city's rows would hide whether the old ones had been cleared.
    failTransport('GET', '/company/index')
    events.$emit('areaName', '泉州市')
    await navigateBack()
    await story.flush()
    expect(names(story)).toEqual([])
    expect(story.lastToast()).toBe('服务器开了点小差~')
    expect(queries(story, d).at(-1)).toMatchObject({ page: '1', keyword: '科技', city: '泉州市' })
    expect(story.screen().querySelector('.city-name')!.textContent).toBe('泉州市')
    // The change is meant for this screen alone; the stored city that other screens may read stays
    // unset.
    expect(storage.get('areaNames')).toBeFalsy()
  })

  it('the gate belongs to the kind of screen: a second company directory starts with it as the first left it', async () => {
    reply('GET', '/company/index', ({ query }) => pageReply(query.page === '1' ? companyRows(1) : []))
    const story = await open(d)
    // Page 2 is empty here, so this scroll closes the gate that the second directory then starts
    // with.
    await reachBottom(story)
    await navigateTo(`/${COMPANY}`)
    await story.flush()
    // the second one's first page had rows: the gate is open again
    await reachBottom(story)
    // The second pair comes from the second screen: its own first page, then a page 2 request that
    // could not be sent if the gate were still closed.
    expect(queries(story, d).map((q) => q.page)).toEqual(['1', '2', '1', '2'])
  })
})

describe('closing the labour-dispatch directory', () => {
  it('refreshes the home tab below it', async () => {
    const story = await openApp({ store: { agree: 1 } })
    // The home tab has already loaded once for the opening, so the two expected refreshes are
    // counted from here.
    const before = story.requestsTo('/index/home').length
    await navigateTo(`/${LABOR}?areaName=${encodeURIComponent('全国')}`)
    await story.flush()
    await navigateBack()
    await story.flush()
    // once from its getIndex, once from its own show
    expect(story.requestsTo('/index/home').length - before).toBe(2)
  })

  it('calls nothing on a screen below that has no getIndex, and a relaunch over it does not throw', async () => {
    const seen: string[] = []
    // The replacement screen exposes no getIndex, which is the case under test. The override
    // outlives the story, so restore has to run in the finally block.
    const restore = overrideScreen('pagesB/pages/search/search_index', defineComponent({ render: () => h('div', 'plain') }))
    try {
      const story = await openApp({ route: 'pagesB/pages/search/search_index', store: { agree: 1 } })
      // An error thrown outside the awaited calls would not reject them, so uncaught errors are
      // collected from the window and expected to be none.
      window.addEventListener('error', (e) => seen.push(e.message))
      await navigateTo(`/${LABOR}`)
      await story.flush()
      expect((await navigateBack()).ok).toBe(true)
      await story.flush()
      await navigateTo(`/${LABOR}`)
      await story.flush()
      // A relaunch removes the directory by another route than going back, so its closing code
      // runs once more, this time with the whole stack being replaced.
      expect((await reLaunch('/pages/index/index')).ok).toBe(true)
      await story.flush()
      expect(seen).toEqual([])
      expect(story.stack()).toEqual(['pages/index/index'])
    } finally {
      restore()
    }
  })
})
