/*
 * Checks how list screens behave when replies are slow, held back or lost: which pages they ask
 * for, what they show meanwhile and how a retry recovers. slowPhone signs in, throttles the
 * network through a DevTools session and stores the switch in networks, where setOffline finds it
 * by page. A gate controls single replies: a test calls hold before the request, the route handler
 * awaits pass, and release lets it go on. Handlers note each request before waiting, so a test can
 * tell that a page was asked for while its reply is still held.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { activeScreen as screen, openPhone, signedIn } from './browser'

const SKILL = screen('pagesB/pages/talent/skill')
const RECORD = screen('pagesB/pages/reward/record')
const FIND_COMPANY = screen('pagesB/pages/search/find_company')
const COLLECT = screen('pagesB/pages/user_page/collect')
const SQUARE = screen('pagesB/pages/community/index/index')
const HOME = screen('pages/index/index')
const ACCOUNT = screen('pagesB/pages/user_page/account')
const DETAIL = screen('pagesB/pages/company_search/detail')
const LOGIN = screen('pagesB/pages/login/login')

const NETWORK_TOAST = '网络连接失败，请稍后重试'

/**
 * Keyed by page, so setOffline needs only the page. An entry exists only for pages opened through
 * slowPhone, and the weak key does not keep a finished page alive.
 */
const networks = new WeakMap<Page, (offline: boolean) => Promise<unknown>>()

/** A phone whose user has signed in before, on a slow network: 150 ms each way, 1.6 Mbps. */
async function slowPhone(hash: string, init?: (page: Page) => Promise<unknown>): Promise<Page> {
  return openPhone('android', hash, async (page) => {
    await signedIn(page)
    // DevTools sessions exist only in Chromium-based browsers, so these tests depend on one.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.enable')
    // Throughput is given in bytes per second: 200,000 × 8 is 1.6 million bits. The same figures
    // go along with either value of offline, so coming back online returns to the slow network and
    // not to full speed.
    const network = (offline: boolean) =>
      cdp.send('Network.emulateNetworkConditions', { offline, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 })
    networks.set(page, network)
    await network(false)
    // The caller's own setup runs last, when sign-in and throttling are already in place.
    await init?.(page)
  })
}

/** The slow network is lost, or back. */
const setOffline = (page: Page, offline: boolean) => networks.get(page)!(offline)

/** Replies the test holds back until it lets them go. */
function gate() {
  // Starts as a function that does nothing, so release is harmless before any hold.
  let open: () => void = () => undefined
  let shut = false
  let opened = Promise.resolve()
  return {
    hold() {
      shut = true
      // The promise executor runs synchronously, so open is already the new resolver when hold
      // returns. Release before holding again: a second hold replaces open, and replies waiting on
      // the earlier promise could no longer be let go.
      opened = new Promise<void>((r) => (open = r))
    },
    release() {
      // Clearing shut lets later replies through without waiting, while open wakes those already
      // waiting.
      shut = false
      open()
    },
    async pass() {
      // shut is read when a reply reaches the gate, so a gate that was never held delays nothing.
      if (shut) await opened
    },
  }
}

const json = (route: Route, body: unknown) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
/**
 * An address without a page parameter gives 0, since Number(null) is 0.
 */
const pageOf = (url: string) => Number(new URL(url).searchParams.get('page'))

/** The screen's own scroll container, scrolled to its bottom as a finger would leave it. */
async function scrollScreenToBottom(page: Page, host: string) {
  // scrollHeight is more than the largest possible offset; the browser clamps it, which lands
  // exactly at the bottom.
  await page.locator(`${host} .page-scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** A moment for a reach-bottom that should not happen to show itself. */
const settle = (page: Page) => page.waitForTimeout(400)

describe('lists on a slow network', () => {
  it('talent search: "确定" at the bottom asks page 1 alone, and the list is page 1, then page 2, never a lost page', async () => {
    // The handler reads this to tell requests made before the filter's "确定" (round 0) from those
    // after it (round 1).
    const round = { n: 0 }
    const asked: string[] = []
    const firstPage = gate()
    const page = await slowPhone('#/pagesB/pages/talent/skill?talent_type=2', (p) =>
      p.route('**/api/wap/talent/search?*', async (route) => {
        const n = pageOf(route.request().url())
        // Taken before the wait at the gate, so a reply keeps the round in which it was asked even
        // if the round changes meanwhile.
        const at = round.n
        // Recorded before the gate, as round and page: "1:2" is page 2 after the filter. The test
        // can therefore see "1:1" while that reply is still held.
        asked.push(`${at}:${n}`)
        if (n === 1) await firstPage.pass()
        // Ids differ across rounds and pages: round 1, page 2, row 3 gives 1000 + 20 + 3 = 1023,
        // and the same row in round 0 gives 23.
        const result = Array.from({ length: 10 }, (_, i) => ({ id: at * 1000 + n * 10 + i, real_name: `人才${at}-${n}-${i}`, age: 30 }))
        await json(route, { code: 200, msg: '', result })
      }),
    )
    const names = () => page.locator(`${SKILL} .talent-card .name`).allTextContents()
    await page.locator(`${SKILL} .talent-card`).first().waitFor()
    await scrollScreenToBottom(page, SKILL)
    await expect.poll(async () => (await names()).length).toBe(20)

    // the filter's "确定" while the finger rests at the bottom; page 1 takes its time
    round.n = 1
    // Held before the filter is confirmed, so that the new page 1 cannot slip through early.
    firstPage.hold()
    await page.locator(`${SKILL} .search-icon`).click()
    await page.locator('.filter-panel').getByText('确定', { exact: true }).click()
    await expect.poll(() => asked.includes('1:1')).toBe(true)
    // Reaching the bottom while page 1 is pending must not ask for page 2, which would put its
    // rows ahead of page 1 or lose them.
    await scrollScreenToBottom(page, SKILL)
    await settle(page)
    expect(asked.filter((a) => a.startsWith('1:'))).toEqual(['1:1'])
    // textContent also includes text hidden by styles, so the empty notice must be absent from the
    // screen's elements, not just invisible.
    expect(await page.locator(SKILL).textContent()).not.toContain('暂无数据')
    firstPage.release()
    // Full equality shows that the ten new rows replaced the twenty of round 0 and were not added
    // to them.
    await expect.poll(names).toEqual(Array.from({ length: 10 }, (_, i) => `人才1-1-${i}`))

    await scrollScreenToBottom(page, SKILL)
    await expect.poll(async () => (await names()).length).toBe(20)
    expect((await names()).slice(10)).toEqual(Array.from({ length: 10 }, (_, i) => `人才1-2-${i}`))
    expect(asked.filter((a) => a.startsWith('1:'))).toEqual(['1:1', '1:2'])
  })

  it('prize records: one gesture asks one next page; a slow page 2 is never overtaken by page 3', async () => {
    const asked: number[] = []
    const second = gate()
    // Closed before the phone opens; only page 2 waits on it, so page 1 loads normally.
    second.hold()
    const page = await slowPhone('#/pagesB/pages/reward/record', (p) =>
      p.route('**/api/wap/lottery-record?*', async (route) => {
        // Pages 1 to 3 carry 15 rows each and later ones none, so the list ends at 45 rows.
        const n = pageOf(route.request().url())
        asked.push(n)
        if (n === 2) await second.pass()
        // pages taller than the list's window, so that it scrolls
        const data =
          n > 3 ? [] : Array.from({ length: 15 }, (_, i) => ({ created_at: `2024-0${n}-${10 + i} 10:00`, item_name: `奖品${n}-${i}`, lottery_status: 3 }))
        await json(route, { code: 200, msg: '', result: { service_tel: '4000000000', data } })
      }),
    )
    const area = page.locator(`${RECORD} .rows`)
    const prizes = () => page.locator(`${RECORD} .rows .row .name`).allTextContents()
    await expect.poll(async () => (await prizes()).length).toBe(15)
    // one gesture: many wheel steps over the list, down to its end and on
    await area.hover()
    // Wheel events go to whatever is under the mouse, so the hover above is needed. Twelve steps
    // of 150 make 1800 pixels from one gesture, which may hit the bottom many times but must ask
    // for one page only.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 150)
    await expect.poll(() => asked).toEqual([1, 2])
    // up and down again while page 2 is on its way: nothing more
    await page.mouse.wheel(0, -400)
    // 900 pixels down after 400 up reaches the end again while page 2 is still held.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 150)
    await settle(page)
    expect(asked).toEqual([1, 2])
    second.release()
    await expect.poll(async () => (await prizes()).length).toBe(30)
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 150)
    await expect.poll(async () => (await prizes()).length).toBe(45)
    // The third character is the page number: "奖品2-14" gives 2. This works because the page
    // numbers here have one digit.
    const order = (await prizes()).map((p) => Number(p.slice(2, 3)))
    // Sorting a copy leaves order untouched. The two are equal only if no row of a later page
    // stands before one of an earlier page.
    expect(order).toEqual([...order].sort((a, b) => a - b))
    // each page asked once, in order (the gesture may go on to page 3's own bottom)
    expect(asked.slice(0, 3)).toEqual([1, 2, 3])
    // The right side is sorted and without repeats, so [1, 2, 3, 4] passes, while [1, 2, 2, 3]
    // would be compared with [1, 2, 3] and fail.
    expect(asked).toEqual([...asked].sort((a, b) => a - b).filter((n, i, all) => all.indexOf(n) === i))
  })

  it.each([
    {
      what: 'the company directory',
      hash: '#/pagesB/pages/search/find_company?areaName=厦门市',
      host: FIND_COMPANY,
      api: '**/api/wap/company/index?*',
      empty: '暂无名企信息',
      row: '.row',
    },
    {
      what: 'the favourites',
      hash: '#/pagesB/pages/user_page/collect',
      host: COLLECT,
      api: '**/api/wap/user/collect-list?*',
      empty: '暂无职位信息',
      row: '.job-name',
    },
    {
      what: 'the community square',
      hash: '#/pagesB/pages/community/index/index',
      host: SQUARE,
      api: '**/api/wap/community/question-square?*',
      empty: '暂无悬赏',
      row: '.question-row',
    },
  ])('$what says "加载中", never "$empty", while its first page is on its way', async ({ hash, host, api, empty, row }) => {
    const first = gate()
    // The gate is shut before the screen opens, so its very first request is caught and the
    // loading state lasts as long as the checks need.
    first.hold()
    const page = await slowPhone(hash, (p) =>
      p.route(api, async (route) => {
        await first.pass()
        // Once released, the request goes on to the service, so the rows awaited below come from
        // its own data.
        await route.continue()
      }),
    )
    await page.locator(host).getByText('加载中').first().waitFor()
    expect(await page.locator(host).textContent()).not.toContain(empty)
    first.release()
    await page.locator(`${host} ${row}`).first().waitFor()
    // The first-page placeholder has to be removed once rows are there, not left beside them.
    expect(await page.locator(`${host} .paged-first`).count()).toBe(0)
  })

  it('replies in the older envelope reach their screens: 我的账户 lists the orders, the registration detail its figures', async () => {
    const page = await slowPhone('#/pagesB/pages/user_page/account')
    await page.locator(`${ACCOUNT} .order`).first().waitFor()
    expect(await page.locator(`${ACCOUNT} .order .products`).allTextContents()).toEqual(['会员VIP月卡', '企业联系方式解锁'])
    expect(await page.locator(ACCOUNT).textContent()).not.toContain('暂无订单信息')
    // Looked for on the whole page, because a failure message need not be inside the account
    // screen.
    expect(await page.getByText('请求失败').count()).toBe(0)

    const detail = await slowPhone('#/pagesB/pages/company_search/detail?id=101')
    const legal = detail.locator(`${DETAIL} .figure`, { hasText: '法定代表人' }).locator('.figure-value')
    await legal.waitFor()
    // The figure can be on screen before its value arrives, hence the poll. The pattern matches
    // only an empty text or "未知", so any other text counts as loaded.
    await expect.poll(async () => (await legal.textContent())?.trim(), { timeout: 10_000 }).not.toMatch(/^(未知)?$/)
  })
})

describe('every list screen, its first reply slow and then lost', () => {
  it.each([
    {
      what: 'the enterprise tab',
      hash: '#/pages/enterprise/enterprise',
      route: 'pages/enterprise/enterprise',
      api: '/company/index',
      empty: '暂无名企信息',
      row: '.row',
    },
    {
      what: 'the labour-dispatch directory',
      hash: '#/pagesB/pages/search/find_labor_company?areaName=厦门市',
      route: 'pagesB/pages/search/find_labor_company',
      api: '/company/index',
      empty: '暂无公司信息',
      row: '.row',
    },
    {
      what: 'the school directory',
      hash: '#/pagesB/pages/search/find_school?areaName=厦门市',
      route: 'pagesB/pages/search/find_school',
      api: '/school/index',
      empty: '暂无学校信息',
      row: '.row',
    },
    {
      what: 'the unlocked companies',
      hash: '#/pagesB/pages/user_page/unlock_company',
      route: 'pagesB/pages/user_page/unlock_company',
      api: '/user/contact-list',
      empty: '暂无解锁企业信息',
      row: '.row',
    },
    {
      what: 'the unlocked schools',
      hash: '#/pagesB/pages/user_page/unlock_school',
      route: 'pagesB/pages/user_page/unlock_school',
      api: '/user/contact-list',
      empty: '暂无解锁学校信息',
      row: '.row',
    },
    {
      what: 'the wallet',
      hash: '#/pagesB/pages/user_page/wallet',
      route: 'pagesB/pages/user_page/wallet',
      api: '/user/account-record',
      empty: '暂无收支记录',
      row: '.record',
    },
    {
      what: 'the talent contact records',
      hash: '#/pagesB/pages/talent/record',
      route: 'pagesB/pages/talent/record',
      api: '/talent/contact-list',
      empty: '暂无数据',
      row: '.talent-card',
    },
    {
      what: 'the order statement',
      hash: '#/pagesB/pages/user_page/account',
      route: 'pagesB/pages/user_page/account',
      api: '/order/list',
      empty: '暂无订单信息',
      row: '.order',
    },
  ])('$what: "加载中" while it is slow, then the failure and "点击重试" (never "$empty"), and the retry loads it', async ({ hash, route, api, empty, row }) => {
    const host = screen(route)
    // Two controls work together here: the gate decides when the first reply ends, and lost
    // decides whether a request fails or goes through.
    const first = gate()
    first.hold()
    let lost = true
    const page = await slowPhone(hash, (p) =>
      p.route(`**/api/wap${api}*`, async (r) => {
        // Checked on arrival. Requests that come in while lost is true wait at the gate and are
        // then aborted, even if another one has cleared the flag by then.
        if (!lost) return r.continue()
        await first.pass()
        // Cleared before the abort, so a retry made as soon as the failure shows already reaches
        // the service.
        lost = false
        await r.abort('internetdisconnected')
      }),
    )
    await page.locator(host).getByText('加载中').first().waitFor()
    expect(await page.locator(host).textContent()).not.toContain(empty)
    first.release()
    await page.locator(`${host} .paged-failed`).getByText('服务器开了点小差~').waitFor()
    expect(await page.locator(host).textContent()).not.toContain(empty)
    await page.locator(host).getByText('点击重试').click()
    // Either a row or the empty notice proves that the retry got an answer, so the test does not
    // depend on the service having data for each screen. first() is needed because a locator
    // matching several elements is refused by waitFor.
    await page.locator(`${host} ${row}`).or(page.locator(host).getByText(empty)).first().waitFor()
    expect(await page.locator(`${host} .paged-failed`).count()).toBe(0)
  })
})

describe('lists and taps on a lost network', () => {
  it('favourites offline: the failure and "点击重试" in place of "暂无企业信息"; back online the retry loads the page', async () => {
    const page = await slowPhone('#/pagesB/pages/user_page/collect')
    await page.locator(`${COLLECT} .job-name`).first().waitFor()
    // The first tab has loaded by now, so the failure that follows belongs to the request made for
    // the "企业" tab.
    await setOffline(page, true)
    await page.locator(`${COLLECT} .tab`, { hasText: '企业' }).click()
    await page.locator(COLLECT).getByText('服务器开了点小差~').waitFor()
    expect(await page.locator(COLLECT).textContent()).not.toContain('暂无企业信息')
    await setOffline(page, false)
    await page.locator(COLLECT).getByText('点击重试').click()
    // Companies or the empty picture are both a loaded page; only the failure notice checked below
    // would mean that the retry did not work.
    await page
      .locator(`${COLLECT} .company`)
      .or(page.locator(`${COLLECT} .van-empty`))
      .first()
      .waitFor()
    expect(await page.locator(`${COLLECT} .paged-failed`).count()).toBe(0)
  })

  it('the home tab without a reply for its jobs shows the failure under "热门职位", and its retry fills the list', async () => {
    let lost = true
    // lost is read for each request, so changing it below is enough to let the retry through
    // without a new route.
    const page = await slowPhone('', (p) => p.route('**/api/wap/job/index?*', (route) => (lost ? route.abort('internetdisconnected') : route.continue())))
    await page.locator(`${HOME} .job-list`).getByText('服务器开了点小差~').waitFor()
    lost = false
    // Failure and retry are looked for inside the job list, so a notice elsewhere on the home tab
    // would not satisfy the test.
    await page.locator(`${HOME} .job-list`).getByText('点击重试').click()
    await page.locator(`${HOME} .job-list .job-name`).first().waitFor()
  })

  it('signing in offline says the network is lost and frees the button; back online the same tap signs in', async () => {
    // The token is removed whenever a document loads, so the login screen opens for a user who is
    // signed out.
    const page = await slowPhone('#/pagesB/pages/login/login', (p) => p.addInitScript(() => localStorage.removeItem('app:token')))
    const login = page.locator(LOGIN)
    await login.getByText('账号密码登录').waitFor()
    await login.getByPlaceholder('请输入手机号').fill('13800138000')
    await login.getByPlaceholder('请输入密码').fill('123456')
    // the tick comes first (and the toasts are on the phone before the network goes)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByText('请阅读并同意用户协议和隐私政策').waitFor()
    await login.getByRole('checkbox').click()
    await setOffline(page, true)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByText(NETWORK_TOAST).waitFor()
    await setOffline(page, false)
    // Playwright waits for a button to be enabled before it clicks, so this tap gets through only
    // if the failed attempt gave the button back. The fields and the tick are not set again, so
    // they have to survive the failure too.
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByText('登录成功').waitFor()
  })
})
