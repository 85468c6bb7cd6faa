/*
 * Covers the browsing-records menu and the two lists of unlocked contacts, companies and schools.
 * The menu tests look at the switch that shows the talent row and at the values renewed in local
 * storage. Both lists run through one shared set of paging tests, fed by a table with the route,
 * row maker and texts of each kind. `contactPages` answers the list requests, can hold or fail a
 * page, and logs the page numbers asked. The last group checks logos, row texts and dialling per
 * platform.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { gate, openApp, server, type Story } from '@kit/index'
import { pullDown, reachBottom, standIn } from '@kit/tabs'
import { baseUrl } from '@/api'
import { navigateTo } from '@/platform/navigation'

const TRANSFER = 'pagesB/pages/user_page/transfer'
const COMPANIES = 'pagesB/pages/user_page/unlock_company'
const SCHOOLS = 'pagesB/pages/user_page/unlock_school'

/**
 * The success envelope of the service, to be wrapped around the result of a canned reply.
 */
const ok = (result: unknown) => ({ code: 200, msg: '', result })

describe('browsing-records menu', () => {
  it.each([
    [1, ['我的企业', '我的学校', '我的人才']],
    [0, ['我的企业', '我的学校']],
    ['', ['我的企业', '我的学校']],
  ])('with is_talent_show %j it lists %j', async (is_talent_show, rows) => {
    const story = await openApp({ signedIn: true, route: TRANSFER, replies: [['GET', '/utility/button-status', ok({ is_talent_show })]] })
    expect(Array.from(story.screen().querySelectorAll('.cell-text')).map((c) => c.textContent)).toEqual(rows)
  })

  it('renews the stored switches and user record on every show; "我的人才" pushes the talent records', async () => {
    standIn('pagesB/pages/talent/record')
    const story = await openApp({ signedIn: true, route: TRANSFER })
    // The number of switch requests and of user requests so far, as a pair.
    const count = () => [story.requestsTo('/utility/button-status').length, story.requestsTo('/user/index').length]
    // Opening the app may already have sent some of these requests, so the test compares with this
    // starting pair and not with fixed totals.
    const before = count()
    await story.tap('我的人才')
    expect(story.stack().at(-1)).toBe('pagesB/pages/talent/record')
    expect(story.top().options).toEqual({})
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await story.flush()
    expect(count()).toEqual([before[0] + 1, before[1] + 1])
    // The user record is JSON text that storage encodes once more, so a single parse yields a
    // string and the check looks for a piece of text. The switches in the next check parse
    // straight to an object.
    expect(JSON.parse(window.localStorage.getItem('app:userData')!)).toContain('"id":1001')
    expect(JSON.parse(window.localStorage.getItem('app:is_show')!)).toMatchObject({ is_talent_show: 1 })
  })

  it('a lost switch request leaves the stored switches and shows no talent row', async () => {
    const story = await openApp({ signedIn: true })
    const before = window.localStorage.getItem('app:is_show')
    // Set after the app has opened and before the menu does, so the failure meets the request of
    // the menu.
    story.failTransport('GET', '/utility/button-status')
    await navigateTo(`/${TRANSFER}`)
    await story.flush()
    expect(story.text()).not.toContain('我的人才')
    expect(window.localStorage.getItem('app:is_show')).toBe(before)
  })
})

/**
 * Both row makers spread the overrides last, so a test names only the fields it cares about.
 */
const company = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  company_name: `企业${id}`,
  company_logo: `/static/image/logo/company-${id}.png`,
  auth_status: 100,
  industry_name: '物流运输',
  is_dispatch: 0,
  contact_mobile: '0592-5200001',
  ...o,
})
const school = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  school_name: `学校${id}`,
  school_logo: '',
  school_level: '高职',
  city: '厦门市',
  contact_mobile: '0592-6100001',
  ...o,
})
/**
 * Builds `n` rows with consecutive ids: `rowsOf(make, 11, 3)` gives the ids 11, 12 and 13.
 */
const rowsOf = (make: (id: number) => object, from: number, n: number) => Array.from({ length: n }, (_, i) => make(from + i))

/** A contact list whose pages the test answers; a held page waits for `release(page)`. */
function contactPages(pages: Record<string, object[]>, opts: { hold?: string[]; fail?: Record<string, 'code' | 'transport'> } = {}) {
  // The release function of each held page, stored once its request has arrived; a second hold of
  // the same page replaces the first.
  const waiting = new Map<string, () => void>()
  // Page numbers in order of arrival, logged before any hold or failure, so unanswered and failed
  // requests count too.
  const asked: string[] = []
  server.use(
    http.get(`${baseUrl}/user/contact-list`, async ({ request }) => {
      const page = new URL(request.url).searchParams.get('page')!
      asked.push(page)
      // Waits before choosing the answer, so a held page can still fail or succeed after its
      // release.
      if (opts.hold?.includes(page)) {
        const held = gate()
        waiting.set(page, held.release)
        await held.wait()
      }
      // "transport" breaks the connection without a reply, while "code" sends a normal HTTP reply
      // whose envelope carries the error.
      const failure = opts.fail?.[page]
      if (failure === 'transport') return HttpResponse.error()
      if (failure === 'code') return HttpResponse.json({ code: 500, msg: '系统繁忙', result: null })
      // A page missing from the table comes back as a successful empty list, which is how the
      // tests mark the end of the data.
      return HttpResponse.json(ok({ data: pages[page] ?? [] }))
    }),
  )
  // Does nothing for a page that is not waiting, so a test has to let the request arrive before it
  // releases the page.
  return { asked, release: (page: string) => waiting.get(page)?.() }
}

const names = (story: Story) => Array.from(story.screen().querySelectorAll('.row .name')).map((e) => e.textContent)
/**
 * Takes every image in the rows, badges included, and keeps the path alone because `src` resolves
 * to a full address.
 */
const logos = (story: Story) => Array.from(story.screen().querySelectorAll<HTMLImageElement>('.row img')).map((i) => new URL(i.src).pathname)

/**
 * One entry per kind of contact. `query` holds the options expected after a tap on the row with id
 * 7, as text because it passes through a route.
 */
const lists = [
  {
    kind: 'companies',
    route: COMPANIES,
    contact_type: 'COMPANY',
    make: company,
    empty: '暂无解锁企业信息',
    detail: 'pagesB/pages/company/company',
    query: { company_id: '7' },
  },
  {
    kind: 'schools',
    route: SCHOOLS,
    contact_type: 'SCHOOL',
    make: school,
    empty: '暂无解锁学校信息',
    detail: 'pagesB/pages/school/xuexiaoxiangqing',
    query: { id: '7' },
  },
]

describe.each(lists)('unlocked $kind', ({ route, contact_type, make, empty, detail, query }) => {
  it('an empty first page shows the picture and the empty text, and no end mark', async () => {
    contactPages({})
    const story = await openApp({ signedIn: true, route })
    // Exact equality, so an extra parameter would fail as well; the numbers are text once they are
    // in the query.
    expect(story.requestsTo('/user/contact-list')[0].query).toEqual({ limit: '10', page: '1', contact_type })
    // the empty state's control is loaded with the first empty list
    await vi.waitFor(() =>
      expect(story.screen().querySelector<HTMLImageElement>('.van-empty img')?.src).toMatch(/\/static\/image\/default\/default_data\.png$/),
    )
    expect(story.text()).toContain(empty)
    expect(story.text()).not.toContain('已经到底啦')
  })

  it('exactly ten contacts: the bottom asks page 2, which ends the list; further bottoms ask nothing', async () => {
    // Ten rows fill one page of the limit, so the list cannot tell yet that it has ended; page 2
    // is not in the table and comes back empty.
    const pages = contactPages({ 1: rowsOf(make, 1, 10) })
    const story = await openApp({ signedIn: true, route })
    expect(names(story)).toHaveLength(10)
    await reachBottom(story)
    expect(story.text()).toContain('已经到底啦')
    await reachBottom(story)
    // The second bottom added no third request, which shows that the end was remembered.
    expect(pages.asked).toEqual(['1', '2'])
    expect(story.loading()).toBe(false)
  })

  it('the gate outlives the screen: opened again after the end, page 1 loads and its rows open the gate', async () => {
    const pages = contactPages({ 1: rowsOf(make, 1, 10) })
    const story = await openApp({ signedIn: true, route })
    await reachBottom(story)
    expect(story.text()).toContain('已经到底啦')
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    // Opens the route a second time after leaving it, so what the first visit left behind can
    // affect this one.
    await navigateTo(`/${route}`)
    await story.flush()
    await reachBottom(story)
    // The trailing "2" is the proof: without rows that open the gate again, the bottom of the
    // second visit would ask nothing.
    expect(pages.asked).toEqual(['1', '2', '1', '2'])
  })

  it('a tap on the row opens its detail; "拨打电话" does not', async () => {
    standIn(detail)
    contactPages({ 1: [make(7)] })
    // On iOS the call goes through without a choice sheet, so nothing covers the row for the
    // second tap.
    const story = await openApp({ signedIn: true, route, platform: 'ios' })
    await story.tap('拨打电话')
    expect(story.stack().at(-1)).toBe(route)
    await story.tap('.row')
    expect([story.stack().at(-1), story.top().options]).toEqual([detail, query])
  })

  it('a next-page reply that lands after a pull-down restarted the list is dropped', async () => {
    // Page 2 is held, so its request is still open when the pull-down loads page 1 again.
    const pages = contactPages({ 1: rowsOf(make, 1, 10), 2: rowsOf(make, 11, 10) }, { hold: ['2'] })
    const story = await openApp({ signedIn: true, route })
    await reachBottom(story)
    await pullDown(story)
    expect(story.top().refreshing).toBe(false)
    // The old reply lands only now; had it been accepted, the list would show twenty names and not
    // ten.
    pages.release('2')
    await story.flush()
    expect(names(story)).toEqual(
      rowsOf(make, 1, 10).map((r) => (r as { company_name?: string; school_name?: string }).company_name ?? (r as { school_name: string }).school_name),
    )
    // the pull-down's page opened the gate: the bottom asks page 2 again
    await reachBottom(story)
    expect(pages.asked).toEqual(['1', '2', '1', '2'])
  })

  it.each([
    ['a refused reply', 'code' as const, '系统繁忙'],
    ['a lost connection', 'transport' as const, '服务器开了点小差~'],
  ])('%s of the next page leaves the gate shut: the bottom asks nothing more, "点击重试" asks that page again', async (_, how, toast) => {
    const pages = contactPages({ 1: rowsOf(make, 1, 10), 2: rowsOf(make, 11, 3) }, { fail: { 2: how } })
    const story = await openApp({ signedIn: true, route })
    await reachBottom(story)
    expect(story.lastToast()).toBe(toast)
    expect(story.loading()).toBe(false)
    expect(names(story)).toHaveLength(10)
    // Removes the failing handler so that the next one can answer page 2. The request log of the
    // story keeps its entries.
    server.resetHandlers()
    contactPages({ 1: rowsOf(make, 1, 10), 2: rowsOf(make, 11, 3) })
    await reachBottom(story)
    // Still two requests after another bottom, even though the service would answer now: the
    // failure itself keeps the gate shut.
    expect(story.requestsTo('/user/contact-list').map((r) => r.query.page)).toEqual(['1', '2'])
    await story.tap('点击重试')
    expect(names(story)).toHaveLength(13)
    // `pages` belongs to the first handler, which the retry no longer reaches, so its log stays at
    // two.
    expect(pages.asked).toEqual(['1', '2'])
    // The log of the story spans both handlers and shows the retry as a second request for page 2,
    // not for page 3.
    expect(story.requestsTo('/user/contact-list').map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('a pull-down empties the rows at once, before its page 1 arrives', async () => {
    contactPages({ 1: rowsOf(make, 1, 10) })
    const story = await openApp({ signedIn: true, route })
    expect(names(story)).toHaveLength(10)
    server.resetHandlers()
    // Holding page 1 gives the test a moment between the pull-down and its reply in which to look
    // at the screen.
    const pages = contactPages({ 1: rowsOf(make, 1, 10) }, { hold: ['1'] })
    await pullDown(story)
    expect(names(story)).toHaveLength(0)
    // The list is empty here because it is loading, so the text for having no contacts must not
    // appear yet.
    expect(story.text()).not.toMatch(/暂无解锁/)
    pages.release('1')
    await story.flush()
    // This log starts with the second handler, so it holds the one request of the pull-down.
    expect([names(story).length, pages.asked]).toEqual([10, ['1']])
  })
})

describe('unlocked contact rows', () => {
  it('company logos: its own, the labour-dispatch picture, the generic one; the badge for certified ones', async () => {
    contactPages({ 1: [company(1, { auth_status: 200 }), company(2, { company_logo: '', is_dispatch: 1 }), company(3, { company_logo: '' })] })
    const story = await openApp({ signedIn: true, route: COMPANIES })
    // Four pictures for three rows: the first company, with `auth_status` 200, has its logo
    // followed by the badge.
    expect(logos(story)).toEqual([
      '/static/image/logo/company-1.png',
      '/static/image/company/renzheng.png',
      '/static/image/company/laowu_logo.png',
      '/static/image/company/company_nomore.png',
    ])
    expect(story.screen().querySelector('.row .meta')!.textContent).toBe('物流运输')
  })

  it('school rows: the generic logo when none, the level with "| " and the city, or the level alone', async () => {
    // The first school has a city but no logo and the second the reverse, so two rows cover both
    // fallbacks.
    contactPages({ 1: [school(1), school(2, { city: '', school_logo: '/static/image/logo/school-302.png' })] })
    const story = await openApp({ signedIn: true, route: SCHOOLS })
    expect(logos(story)).toEqual(['/static/image/company/company_nomore.png', '/static/image/logo/school-302.png'])
    expect(Array.from(story.screen().querySelectorAll('.row .meta')).map((m) => m.textContent!.trim())).toEqual(['高职| 厦门市', '高职'])
  })

  // The choice is an index into the sheet: 0 is the number itself and dials nothing, 1 is the
  // call. A choice of -1 means that no sheet is expected, so none is picked; iOS dials at once and
  // h5 does neither.
  it.each([
    ['android', [['0592-5200001', '呼叫']], 0, []],
    ['android', [['0592-5200001', '呼叫']], 1, ['05925200001']],
    ['ios', [], -1, ['05925200001']],
    ['h5', [], -1, []],
  ] as const)('on %s: sheets %j, choice %i dials %j', async (platform, sheets, choice, dialled) => {
    contactPages({ 1: [company(1)] })
    const story = await openApp({ signedIn: true, route: COMPANIES, platform })
    await story.tap('拨打电话')
    expect(story.sheets).toEqual(sheets)
    if (choice >= 0) await story.pickSheet(choice)
    expect(story.native.dialled).toEqual(dialled)
  })

  // Spaces and hyphens drop out, so "0592-520 0001" becomes "05925200001". A number with
  // characters such as ";", "*" or "#" is refused as a whole and not stripped down to its digits.
  it.each([
    ['keeps its digits only', '0592-520 0001', ['05925200001']],
    ['keeps a leading "+"', '+86 138-0013-8000', ['+8613800138000']],
    ['is nothing when it carries dialler codes', '0592-520;0001,tel:*#06#', []],
  ])('the number dialled %s', async (_label, contact_mobile, dialled) => {
    contactPages({ 1: [company(1, { contact_mobile })] })
    const story = await openApp({ signedIn: true, route: COMPANIES, platform: 'ios' })
    await story.tap('拨打电话')
    expect(story.native.dialled).toEqual(dialled)
  })
})
