/*
 * Tests the favourites page, whose paging is driven by showing as well as by scrolling: each
 * return from a detail page may load a further page into the list. The tests seed the simulated
 * service or replace its replies, navigate to the page, and compare the rows with the requests
 * recorded by `asked`. Replies must be in place before navigation, since the first show already
 * loads page 1. `heldPages` delays one chosen reply, so that a show or a change of tab can overlap
 * a load. The last cases cover failed first pages and their retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { gate, openApp, server, type Story } from '@kit/index'
import { pullDown, reachBottom, standIn } from '@kit/tabs'
import { favourites } from '@service/endpoints/company'
import { baseUrl } from '@/api'
import { navigateBack, navigateTo } from '@/platform/navigation'

const COLLECT = 'pagesB/pages/user_page/collect'
const JOB = 'pagesB/pages/company/positions_detail'
const COMPANY = 'pagesB/pages/company/company'
const END = '—— 我是有底线的 ——'

/** The app with `jobs` saved jobs (ids from 10001) and `companies` saved companies of the sample user, then the favourites. */
async function withFavourites(jobs: number, companies = 0) {
  const story = await openApp({ signedIn: true })
  // `saved` is the service's own list for user 1001, so it is emptied and refilled in place;
  // assigning a new array to the variable would not reach the service.
  const saved = favourites(story.service.db, 1001)
  saved.splice(
    0,
    saved.length,
    ...Array.from({ length: jobs }, (_, i) => `JOB:${10001 + i}`),
    ...Array.from({ length: companies }, (_, i) => `COMPANY:${101 + i}`),
  )
  await navigateTo(`/${COLLECT}`)
  await story.flush()
  return story
}

const jobNames = (story: Story) => story.screen().querySelectorAll('.job')
/**
 * Turns each request into kind and page, such as `JOB:2`, so one comparison covers the order, the
 * tab and the number of loads.
 */
const asked = (story: Story) => story.requestsTo('/user/collect-list').map((r) => `${r.query.collect_type}:${r.query.page}`)

/** Open a row's detail and come back, as a user returning from it. */
async function visitAndReturn(story: Story, selector: string) {
  // Coming back shows the list page again, and that show, not a scroll, is what triggers the next
  // load.
  await story.tap(selector)
  await navigateBack()
  await story.flush()
}

describe('favourites: the show-driven paging', () => {
  it('ten saved jobs: the first show lists them; back from a detail page 2 comes empty and the end mark shows', async () => {
    standIn(JOB)
    const story = await withFavourites(10)
    expect(jobNames(story)).toHaveLength(10)
    expect(story.requestsTo('/user/collect-list')[0].query).toEqual({ limit: '10', page: '1', collect_type: 'JOB' })
    // Ten rows fill the page size of 10 exactly, so the page cannot know yet that nothing follows;
    // the empty page 2 settles it.
    expect(story.text()).not.toContain(END)
    await visitAndReturn(story, '.job')
    expect(asked(story)).toEqual(['JOB:1', 'JOB:2'])
    expect(jobNames(story)).toHaveLength(10)
    expect(story.text()).toContain(END)
    // ended: the next show asks that page again and the list stays ended; the bottom asks nothing
    await visitAndReturn(story, '.job')
    await reachBottom(story)
    // `JOB:2` appears twice because of the second return; the arrival at the bottom added nothing,
    // as the list had ended.
    expect(asked(story)).toEqual(['JOB:1', 'JOB:2', 'JOB:2'])
    expect(story.text()).toContain(END)
  })

  it('25 saved jobs: back from a detail the next ten are appended without any scrolling', async () => {
    standIn(JOB)
    const story = await withFavourites(25)
    expect(jobNames(story)).toHaveLength(10)
    await visitAndReturn(story, '.job')
    expect(jobNames(story)).toHaveLength(20)
    await reachBottom(story)
    // The three loads bring 10, 10 and 5 rows: the first by opening, the second by returning, the
    // third by reaching the bottom.
    expect(jobNames(story)).toHaveLength(25)
  })

  it('a pull-down on the company tab goes back to the job tab from page 1', async () => {
    const story = await withFavourites(3, 2)
    await story.tap('企业')
    expect(story.screen().querySelectorAll('.company')).toHaveLength(2)
    await pullDown(story)
    expect(story.top().refreshing).toBe(false)
    expect(story.screen().querySelector('.tab.on')!.textContent).toBe('职位')
    // The last request is for jobs although the company tab was open, so the pull-down resets the
    // tab as well as the page number.
    expect(asked(story)).toEqual(['JOB:1', 'COMPANY:1', 'JOB:1'])
    expect(jobNames(story)).toHaveLength(3)
  })

  it.each([
    ['职位', '暂无职位信息'],
    ['企业', '暂无企业信息'],
  ])('an empty %s tab shows "%s" with its picture', async (tab, text) => {
    const story = await withFavourites(0)
    await story.tap(tab)
    // The picture may arrive later than the tap's own flush, so the check is repeated until it is
    // there.
    await vi.waitFor(() => expect(story.screen().querySelector<HTMLImageElement>('.van-empty img')?.src).toMatch(/default_sc\.png$/))
    expect(story.text()).toContain(text)
    // An empty list has its own text, and the end mark would be a second message for the same
    // state.
    expect(story.text()).not.toContain(END)
  })
})

describe('favourites: rows', () => {
  it('a job row: name and salary, the degree before the experience, the place of work where the company stands; it opens the job', async () => {
    standIn(JOB)
    const story = await openApp({
      signedIn: true,
      route: COLLECT,
      replies: [
        [
          'GET',
          '/user/collect-list',
          {
            code: 200,
            msg: '',
            result: {
              data: [
                {
                  id: 7,
                  job_name: '仓管员',
                  salary: '5000-6000元/月',
                  degree: '大专',
                  work_experience: '1-3年',
                  company_name: '某公司',
                  work_address: '厦门市湖里区创业路1号',
                  published_at: '2026-12-20',
                },
              ],
            },
          },
        ],
      ],
    })
    const row = story.screen().querySelector('.job')!
    expect(Array.from(row.querySelectorAll('.tag')).map((t) => t.textContent)).toEqual(['大专', '1-3年'])
    expect(row.querySelector('.job-company')!.textContent).toBe('厦门市湖里区创业路1号')
    // `company_name` is filled in the reply on purpose, so its absence proves that the row takes
    // the address instead.
    expect(row.textContent).not.toContain('某公司')
    await story.tap('.job')
    // The numeric id 7 arrives as the string '7', because it travels in the page's query.
    expect([story.stack().at(-1), story.top().options]).toEqual([JOB, { id: '7' }])
  })

  it('company rows: logo or placeholder, the badge, the industry with "| " and city and district; a row opens the company', async () => {
    standIn(COMPANY)
    // The spread comes last, so the fields in `o` override the defaults and each row states just
    // what sets it apart.
    const c = (id: number, o: object) => ({
      id,
      company_name: `企业${id}`,
      company_logo: '',
      auth_status: 100,
      industry_name: '物流运输',
      city: '',
      district: '',
      is_dispatch: 0,
      ...o,
    })
    const story = await openApp({ signedIn: true })
    // Everything except page 1 of the companies is answered with an empty list, which includes the
    // job page loaded on opening.
    story.reply('GET', '/user/collect-list', ({ query }) => ({
      code: 200,
      msg: '',
      result: {
        data:
          query.collect_type === 'COMPANY' && query.page === '1'
            ? [c(1, { is_dispatch: 1, city: '厦门市', district: '思明区', auth_status: 200 }), c(2, { city: '泉州市' })]
            : [],
      },
    }))
    await navigateTo(`/${COLLECT}`)
    await story.flush()
    await story.tap('企业')
    const rows = Array.from(story.screen().querySelectorAll('.company'))
    // The first company has `is_dispatch` 1 and gets the dispatch logo, plus the badge for
    // `auth_status` 200. The second has 0 and 100, so it shows the general placeholder and no
    // badge.
    expect(rows.map((r) => Array.from(r.querySelectorAll('img')).map((i) => new URL(i.src).pathname))).toEqual([
      ['/static/image/company/laowu_logo.png', '/static/image/company/renzheng.png'],
      ['/static/image/company/company_nomore.png'],
    ])
    // The second row has a city without a district and must end after the city, with nothing
    // trailing.
    expect(rows.map((r) => r.querySelector('.company-place')!.textContent!.trim())).toEqual(['物流运输| 厦门市思明区', '物流运输| 泉州市'])
    await story.tap('.company')
    expect([story.stack().at(-1), story.top().options]).toEqual([COMPANY, { company_id: '1' }])
  })
})

/** Favourite pages of the kind and page asked, a held page waiting for `release`. */
function heldPages(hold: string, rows: (type: string, page: string) => object[]) {
  const page = gate()
  server.use(
    http.get(`${baseUrl}/user/collect-list`, async ({ request }) => {
      const q = new URL(request.url).searchParams
      const key = `${q.get('collect_type')}:${q.get('page')}`
      // Just the request that matches `hold` waits at the gate; other kinds and pages are answered
      // at once and can overtake it.
      if (key === hold) await page.wait()
      return HttpResponse.json({ code: 200, msg: '', result: { data: rows(q.get('collect_type')!, q.get('page')!) } })
    }),
  )
  // The test receives the release as a function and decides itself when the delayed reply lands.
  return () => page.release()
}

/**
 * The ids run from `from` to `from + 9`. Starting page 1 at 100 and page 2 at 200 keeps the ids of
 * the two pages apart.
 */
const tenJobs = (from: number) =>
  Array.from({ length: 10 }, (_, i) => ({
    id: from + i,
    job_name: `职位${from + i}`,
    salary: '',
    degree: '',
    work_experience: '',
    work_address: '',
    published_at: '',
  }))

describe('favourites: overlapping loads', () => {
  it('a show while the next page is on its way asks nothing more, and that page is appended once', async () => {
    standIn(JOB)
    const story = await openApp({ signedIn: true })
    // Page 2 is held and page 3 is empty, so at most 20 rows can come from distinct pages.
    const release = heldPages('JOB:2', (type, page) => (type === 'JOB' && page !== '3' ? tenJobs(Number(page) * 100) : []))
    await navigateTo(`/${COLLECT}`)
    await story.flush()
    await reachBottom(story)
    // The return happens while page 2 is still held. A second load here would show up as another
    // entry in `asked` or as repeated rows.
    await visitAndReturn(story, '.job')
    release()
    await story.flush()
    expect(asked(story)).toEqual(['JOB:1', 'JOB:2'])
    expect(jobNames(story)).toHaveLength(20)
  })

  it('a reply of the tab the user has left is dropped', async () => {
    const story = await openApp({ signedIn: true })
    const release = heldPages('JOB:1', (type) => (type === 'JOB' ? tenJobs(100) : [{ id: 1, company_name: '企业1', industry_name: '物流运输' }]))
    await navigateTo(`/${COLLECT}`)
    await story.flush()
    await story.tap('企业')
    // The job reply lands after the company rows are on screen; were it accepted, ten job rows
    // would be mixed into the wrong tab.
    release()
    await story.flush()
    expect(jobNames(story)).toHaveLength(0)
    expect(story.screen().querySelectorAll('.company')).toHaveLength(1)
    // Dropping a reply must still leave the loading indicator switched off.
    expect(story.loading()).toBe(false)
  })

  // The failures are wrapped in functions because the first load has to succeed; they are
  // installed just before the pull-down.
  it.each([
    ['a refused reply', () => server.use(http.get(`${baseUrl}/user/collect-list`, () => HttpResponse.json({ code: 500, msg: '系统繁忙' }))), '系统繁忙'],
    ['a lost connection', () => server.use(http.get(`${baseUrl}/user/collect-list`, () => HttpResponse.error())), '服务器开了点小差~'],
  ])('%s of the first page: a toast, the failed state with its retry, and no "no favourites" text', async (_, fail, toast) => {
    const story = await withFavourites(3)
    fail()
    await pullDown(story)
    expect(story.lastToast()).toBe(toast)
    // page 1 empties the list first
    expect(jobNames(story)).toHaveLength(0)
    expect(story.text()).toContain('服务器开了点小差~点击重试')
    expect(story.text()).not.toContain('暂无职位信息')
    expect(story.loading()).toBe(false)
    // The failing handler ignores the kind asked for, so the company tab fails too and must not
    // claim to be empty either.
    await story.tap('企业')
    expect(story.text()).not.toContain('暂无企业信息')
    // Drops the handlers added with `server.use` and returns to the initial ones, so the retry
    // gets a proper reply.
    server.resetHandlers()
    await story.tap('点击重试')
    expect(story.text()).not.toContain('点击重试')
  })
})
