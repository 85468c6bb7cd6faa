/*
 * Mounts the app on one of the three talent list screens, drives it by taps, typed text and
 * reach-bottoms, then checks the requests sent, the rows, the toasts and the numbers dialled.
 * Opening a screen already loads page 1, so a reply replaced afterwards takes effect from the next
 * request on. Tests that depend on timing hold a reply behind a gate and release it by hand, which
 * fixes the order in which replies arrive. The request log grows for the whole test, so a check
 * reads it whole, takes its last entry, or slices it from a count saved earlier.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { gate, openApp, server, type Story } from '@kit/index'
import { scriptPickers } from '@kit/pickers'
import { reachBottom } from '@kit/tabs'
import { payments } from '@service/endpoints/payment'
import { baseUrl } from '@/api'
import { device } from '@/platform/device'
import { provide } from '@/platform/facility'

const DAY = 'pagesB/pages/talent/day_talent'
const SKILL = 'pagesB/pages/talent/skill'
const RECORD = 'pagesB/pages/talent/record'

const open = (route: string, fakeTimers = false) => openApp({ platform: 'android', signedIn: true, store: { agree: 1 }, route, fakeTimers })

/** The parameter names of a request, in the order they were sent. */
const order = (url: string) => [...new URL(url).searchParams.keys()]
/**
 * Queries the screen anew on each call, because a reload replaces the list; an array kept from
 * before a reload would still hold the old cards.
 */
const rows = (story: Story) => Array.from(story.screen().querySelectorAll<HTMLElement>('.talent-card'))
const names = (story: Story) => rows(story).map((r) => r.querySelector('.name')?.textContent?.trim() ?? '')
const listRequests = (story: Story, path = '/talent/search') => story.requestsTo(path, 'GET')
/**
 * Finds a control by its exact trimmed text. A picker field shows its current value, so once an
 * age is chosen the field has to be addressed as "18-19", no longer by its placeholder. Throwing
 * on a missing label keeps a mistyped one from passing as a tap without effect.
 */
const panelTap = async (story: Story, text: string) => {
  const el = Array.from(story.screen().querySelectorAll<HTMLElement>('.filter-panel .select, .filter-panel button')).find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no "${text}" in the panel`)
  el.click()
  await story.flush()
}

/** A page of the list answered by the test: `answer(page)` gives the reply's body. */
function pagesOf(path: string, answer: (page: number, query: URLSearchParams) => unknown | Promise<unknown>) {
  // A handler added at run time is matched before those added earlier, so a second call for the
  // same path takes over new requests, while a request already waiting inside the older handler is
  // still answered by that one.
  server.use(
    http.get(`${baseUrl}${path}`, async ({ request }) => {
      const query = new URL(request.url).searchParams
      // Awaiting the answer lets a test return a promise that waits on a gate, which keeps this
      // one reply open while other requests go through.
      return HttpResponse.json((await answer(Number(query.get('page')), query)) as Record<string, unknown>)
    }),
  )
}

/**
 * Ids and names carry the page number: page 2 gives ids 200 to 209 and names ending in 2-0 to 2-9,
 * so rows of different pages can be told apart. A count of 0 gives a successful reply with an
 * empty list, not a failure.
 */
const page = (n: number, count = 10) => ({
  code: 200,
  msg: '',
  result: Array.from({ length: count }, (_, i) => ({ id: n * 100 + i, real_name: `人才${n}-${i}`, telephone: '138****0000' })),
})

describe('talent lists: what is asked', () => {
  // Each case gives the route, the path asked, the full parameter order and the expected
  // talent_type. Without talent_type in the route the day list still sends it, as ''; the contact
  // records do not send it, hence undefined. The date parameter belongs to the skill and record
  // lists, not to the day list.
  it.each([
    [
      `${DAY}?talent_type=1`,
      '/talent/search',
      ['page', 'limit', 'min_age', 'max_age', 'gender', 'real_name', 'telephone', 'job_name', 'city', 'talent_type', 'industry_id', 'experience_id'],
      '1',
    ],
    [
      DAY,
      '/talent/search',
      ['page', 'limit', 'min_age', 'max_age', 'gender', 'real_name', 'telephone', 'job_name', 'city', 'talent_type', 'industry_id', 'experience_id'],
      '',
    ],
    [
      `${SKILL}?talent_type=2`,
      '/talent/search',
      ['page', 'limit', 'date', 'min_age', 'max_age', 'gender', 'real_name', 'telephone', 'job_name', 'city', 'talent_type', 'industry_id', 'experience_id'],
      '2',
    ],
    [
      RECORD,
      '/talent/contact-list',
      ['page', 'limit', 'date', 'min_age', 'max_age', 'gender', 'real_name', 'telephone', 'job_name', 'city', 'industry_id', 'experience_id'],
      undefined,
    ],
  ])('%s sends every parameter in order, unset ones empty', async (route, path, names, talentType) => {
    const story = await open(route)
    const [first] = listRequests(story, path)
    expect(order(first.url)).toEqual(names)
    // Takes out the three parameters that have their own expectation, so that whatever remains
    // must be an empty filter.
    const { page, limit, talent_type, ...filters } = first.query
    expect([page, limit, talent_type]).toEqual(['1', '10', talentType])
    expect(Object.values(filters).every((v) => v === '')).toBe(true)
    // the three dictionaries, in order, after the first page
    expect(story.requests.map((r) => r.path).filter((p) => /job-type|industry|experience/.test(p))).toEqual([
      '/talent/job-type',
      '/talent/industry',
      '/talent/experience',
    ])
  })

  it('the filters of a next page are those last confirmed, not values edited in the panel since', async () => {
    const story = await open(`${SKILL}?talent_type=2`)
    const pick = scriptPickers()
    await story.tap('.search-icon')
    await panelTap(story, '请选择年龄段')
    expect(pick.last()!.options).toMatchObject({ columns: [expect.arrayContaining(['18', '59']), ['-'], expect.arrayContaining(['19', '60'])] })
    // The numbers are positions in the three columns: the first entries of the outer ones are 18
    // and 19, and the middle one holds just the dash.
    pick.chooseColumns([0, 0, 0])
    await story.flush()
    expect(story.screen().querySelector('[data-pick="age"]')!.textContent).toContain('18-19')
    // 40 to 25 is refused and the range stays
    await panelTap(story, '18-19')
    // Position 22 in a column starting at 18 is 40, and position 6 in a column starting at 19 is
    // 25, so the lower bound exceeds the upper one.
    pick.chooseColumns([22, 0, 6])
    await story.flush()
    expect(story.lastToast()).toBe('请选择正确年龄段')
    expect(story.screen().querySelector('[data-pick="age"]')!.textContent).toContain('18-19')

    await panelTap(story, '请选择性别')
    pick.choose(1)
    await panelTap(story, '请选择日期')
    expect(pick.last()!.options).toMatchObject({ start: '2023-12-01' })
    pick.pickDate('2026-03-02')
    // The blanks around the city are deliberate: the expectation below has them too, so the text
    // must reach the request untrimmed.
    await story.type('input[name="city"]', ' 厦门 ')
    await panelTap(story, '确定')
    const confirmed = listRequests(story).at(-1)!
    expect(confirmed.query).toMatchObject({ page: '1', date: '2026-03-02', min_age: '18', max_age: '19', gender: 'FEMALE', city: ' 厦门 ', talent_type: '2' })
    // A panel taken out of the page and one merely hidden both count as closed here.
    expect(story.screen().querySelector('.filter-panel')?.checkVisibility?.() ?? false).toBe(false)

    // edited again, not confirmed: the next page keeps the confirmed values
    await story.tap('.search-icon')
    await story.type('input[name="real_name"]', '王')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await story.flush()
    // Saved before the reach-bottom, so that the slice below holds just what the scroll itself
    // asked for.
    const before = listRequests(story).length
    await reachBottom(story)
    const next = listRequests(story).slice(before)
    // Confirming had restarted the count at page 1, so the next page is 2, and it is asked once.
    expect(next.map((r) => r.query.page)).toEqual(['2'])
    expect(next[0].query).toMatchObject({ real_name: '', gender: 'FEMALE', city: ' 厦门 ' })

    // "重置" empties every value, the date too, and starts again
    await story.tap('.search-icon')
    await panelTap(story, '重置')
    const reset = listRequests(story).at(-1)!
    expect(reset.query).toMatchObject({ page: '1', date: '', min_age: '', max_age: '', gender: '', real_name: '', city: '' })
    expect(story.screen().querySelector('input[name="real_name"]')).toHaveProperty('value', '')
  })

  it('the job-type picker: two linked columns from the dictionary; the chosen child is sent as job_name', async () => {
    const story = await open(`${DAY}?talent_type=1`)
    const pick = scriptPickers()
    await story.tap('.search-icon')
    await panelTap(story, '请选择意向岗位')
    const call = pick.last()!
    expect(call.kind).toBe('multi')
    expect(call.options).toMatchObject({
      depth: 2,
      options: expect.arrayContaining([{ text: '技术研发', children: expect.arrayContaining([{ text: 'Java开发' }]) }]),
    })
    // Second group, then its second child. The job goes out as the child's text, while the
    // industry chosen below goes out as an id.
    pick.chooseColumns([1, 1])
    await story.flush()
    await panelTap(story, '请选择从事行业')
    pick.choose(1)
    await story.flush()
    await panelTap(story, '确定')
    expect(listRequests(story).at(-1)!.query).toMatchObject({ job_name: 'Java开发', industry_id: '2' })
  })

  it('an empty job-type dictionary opens an empty picker and sets nothing', async () => {
    // Opened without a route, so that the empty dictionary is in place before the list screen
    // mounts and asks for it.
    const story = await openApp({ platform: 'android', signedIn: true, store: { agree: 1 } })
    story.reply('GET', '/talent/job-type', { code: 200, msg: '', result: [] })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${DAY}?talent_type=1`)
    await story.flush()
    const pick = scriptPickers()
    await story.tap('.search-icon')
    await panelTap(story, '请选择意向岗位')
    expect(pick.last()!.options).toMatchObject({ options: [] })
    // Position -1 matches no entry in either column, so the field must keep its placeholder.
    pick.chooseColumns([-1, -1])
    await story.flush()
    expect(story.screen().querySelector('[data-pick="job"]')!.textContent).toContain('请选择意向岗位')
  })
})

describe('talent lists: paging', () => {
  it('one next page at a time; a failed page is asked again at the next reach-bottom', async () => {
    const story = await open(`${DAY}?talent_type=1`)
    const page3 = gate()
    // Cleared by the first failure, so page 2 fails once and succeeds when it is asked again.
    let failPage2 = true
    pagesOf('/talent/search', async (n) => {
      if (n === 2 && failPage2) {
        failPage2 = false
        return { code: 500, msg: '服务繁忙', result: null }
      }
      if (n === 3) await page3.wait()
      return page(n)
    })
    await reachBottom(story)
    expect(story.lastToast()).toBe('服务繁忙')
    await reachBottom(story)
    // The second '2' shows that a failure does not advance the page count. The 20 rows are the 10
    // from opening plus the 10 of the repeated page 2.
    expect(listRequests(story).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(rows(story)).toHaveLength(20)

    // page 3 on its way: further reach-bottoms send nothing
    await reachBottom(story)
    await reachBottom(story)
    await reachBottom(story)
    // Three reach-bottoms made one request, because page 3 was still held. Once it is released,
    // the next reach-bottom moves on to page 4.
    expect(listRequests(story).map((r) => r.query.page)).toEqual(['1', '2', '2', '3'])
    page3.release()
    await story.flush()
    expect(rows(story)).toHaveLength(30)
    await reachBottom(story)
    expect(listRequests(story).at(-1)!.query.page).toBe('4')
  })

  it('past the last page it adds nothing and keeps counting; "确定" starts again from page 1', async () => {
    const story = await open(`${DAY}?talent_type=1`)
    // Pages after the second succeed with no rows, so the page count goes on to 3 and 4 while the
    // list stays at 10 + 10 rows.
    pagesOf('/talent/search', (n) => (n <= 2 ? page(n) : page(n, 0)))
    await reachBottom(story)
    await reachBottom(story)
    await reachBottom(story)
    expect(listRequests(story).map((r) => r.query.page)).toEqual(['1', '2', '3', '4'])
    expect(rows(story)).toHaveLength(20)
    await story.tap('.search-icon')
    await panelTap(story, '确定')
    expect(listRequests(story).at(-1)!.query.page).toBe('1')
    expect(rows(story)).toHaveLength(10)
  })

  it('a page of a list that was restarted is dropped; page 1 empties the list at once', async () => {
    const story = await open(`${DAY}?talent_type=1`)
    const page2 = gate()
    let held = true
    pagesOf('/talent/search', async (n) => {
      if (n === 2) await page2.wait()
      if (n === 1 && !held) return page(7)
      return page(n)
    })
    // Sends the request for page 2, which then stays held in the first handler. The handler
    // installed next answers the restart and leaves this request waiting.
    await reachBottom(story)
    held = false
    const page1 = gate()
    pagesOf('/talent/search', async (n) => {
      if (n === 1) await page1.wait()
      return page(n === 1 ? 7 : n)
    })
    await story.tap('.search-icon')
    await panelTap(story, '确定')
    // The old rows go as soon as the restart is confirmed, before its reply, since page 1 is still
    // held.
    expect(rows(story)).toHaveLength(0)
    // page 1 on its way: the loading line, not the empty text
    expect(story.text()).toContain('加载中')
    expect(story.text()).not.toContain('暂无数据')
    page1.release()
    await story.flush()
    // The outdated page 2 arrives last, after the new page 1 is in place. Appended, it would leave
    // 20 rows mixing two searches.
    page2.release()
    await story.flush()
    expect(names(story)).toEqual(page(7).result.map((r) => r.real_name))
    await reachBottom(story)
    // Asking for 2, not 3, shows that the dropped page did not move the page count either.
    expect(listRequests(story).at(-1)!.query.page).toBe('2')
  })

  it('"确定" at the bottom: no page 2 is asked while page 1 is on its way, and the list is exactly the new page 1, then page 2', async () => {
    const story = await open(`${DAY}?talent_type=1`)
    await reachBottom(story)
    const page1 = gate()
    pagesOf('/talent/search', async (n) => {
      if (n === 1) await page1.wait()
      return page(n === 1 ? 7 : n)
    })
    const before = listRequests(story).length
    await story.tap('.search-icon')
    await panelTap(story, '确定')
    // the emptied list puts the finger at its bottom
    await reachBottom(story)
    expect(
      listRequests(story)
        .slice(before)
        .map((r) => r.query.page),
    ).toEqual(['1'])
    page1.release()
    await story.flush()
    // Ten rows exactly: the reach-bottom made during loading was ignored, not queued, otherwise
    // page 2 would already follow here.
    expect(names(story)).toEqual(page(7).result.map((r) => r.real_name))
    await reachBottom(story)
    await story.flush()
    expect(
      listRequests(story)
        .slice(before)
        .map((r) => r.query.page),
    ).toEqual(['1', '2'])
    expect(names(story)).toEqual([...page(7).result, ...page(2).result].map((r) => r.real_name))
  })
})

describe('talent lists: contact and remark', () => {
  const contactWith = (story: Story, result: unknown) => story.reply('POST', '/talent/contact', { code: 200, msg: '', result })
  const firstRow = (story: Story) => rows(story)[0]
  // Searches within the given row, since the cards repeat the same button texts. A row without the
  // button makes the test fail at the click.
  const tapIn = async (story: Story, row: HTMLElement, text: string) => {
    Array.from(row.querySelectorAll<HTMLElement>('button'))
      .find((b) => b.textContent?.trim() === text)!
      .click()
    await story.flush()
  }

  // In the expected values, name: true means the name line stays exactly as it was before the tap;
  // false means it now shows the name and number from the reply.
  it.each([
    [
      'a locked contact: the customer-service popup, the row unchanged',
      { unlock_status: 'NEED_UNLOCK', service_tel: '400-820-6688' },
      { popup: true, dialled: [] as string[], name: true },
    ],
    [
      'an open contact: the row shows the name and number, which is dialled',
      { real_name: '王建华', telephone: '13612345678' },
      { popup: false, dialled: ['13612345678'], name: false },
    ],
    ['a reply with neither: the row unchanged, nobody called', { unlock_status: 'UNLOCKED' }, { popup: false, dialled: [], name: true }],
  ])('%s', async (_label, result, expected) => {
    const story = await open(`${SKILL}?talent_type=2`)
    const before = firstRow(story).querySelector('.name-line')!.textContent
    contactWith(story, result)
    await tapIn(story, firstRow(story), '拨打')
    expect(story.requestsTo('/talent/contact', 'POST').map((r) => r.body)).toEqual([{ talent_id: 3031 }])
    expect(!!story.screen().querySelector('.service-popup')?.checkVisibility?.()).toBe(expected.popup)
    expect(story.native.dialled).toEqual(expected.dialled)
    const line = firstRow(story).querySelector('.name-line')!.textContent
    if (expected.name) expect(line).toBe(before)
    else expect(line).toContain('王建华13612345678')
  })

  it('the customer-service popup calls the service line, stays open, and closes only by its close button; failed calls say so', async () => {
    const story = await open(`${DAY}?talent_type=1`)
    await tapIn(story, firstRow(story), '拨打')
    await story.tap('.service-popup .call')
    // The number is dialled as bare digits, without hyphens.
    expect(story.native.dialled).toEqual(['4008206688'])
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await story.flush()
    expect(story.screen().querySelector('.service-popup')!.checkVisibility()).toBe(true)
    // Swaps the device's dial for one that rejects, from here to the end of the test; the calls
    // above went through the normal one.
    provide(device, { dial: () => Promise.reject(new Error('no phone')) })
    await story.tap('.service-popup .call')
    expect(story.lastToast()).toBe('拨打电话失败')
    await story.tap('.service-popup .close')
    expect(story.screen().querySelector('.service-popup')?.checkVisibility() ?? false).toBe(false)
  })

  it('with the talent right the sample service hands out the contact; a failed dial still fills the row', async () => {
    const story = await open(`${DAY}?talent_type=1`)
    // Written straight into the sample service's data after the screen has opened, so the next
    // contact request is judged with the right present.
    payments(story.service.db).rights[1001] = { TALENT_RIGHTS: '2099-12-31' }
    provide(device, { dial: () => Promise.reject(new Error('no phone')) })
    await tapIn(story, firstRow(story), '拨打')
    expect(firstRow(story).querySelector('.name')!.textContent).toContain('王建华')
    expect(story.lastToast()).toBe('拨打电话失败')
    // a second tap asks again
    await tapIn(story, firstRow(story), '拨打')
    // A row that already shows its contact is not used as a shortcut: the second tap sends its own
    // request.
    expect(story.requestsTo('/talent/contact', 'POST')).toHaveLength(2)
  })

  it('the contact records dial the row’s own number at once, silently on failure; "详情" only on technical talents', async () => {
    const story = await open(RECORD)
    const [first] = rows(story)
    const number = first.querySelector('.telephone')!.textContent!.trim()
    await tapIn(story, first, '拨打')
    expect(story.native.dialled).toEqual([number])
    // No method is given, so a contact request of any kind would count. The number comes from the
    // row alone.
    expect(story.requestsTo('/talent/contact')).toHaveLength(0)
    provide(device, { dial: () => Promise.reject(new Error('no phone')) })
    // Counts the toasts before the failing dial. An unchanged count afterwards proves the silence,
    // whereas the lists above report the same failure with a toast.
    const toasts = story.toasts.length
    await tapIn(story, first, '拨打')
    expect(story.toasts).toHaveLength(toasts)
    const withDetails = rows(story).map((r) => Array.from(r.querySelectorAll('button')).some((b) => b.textContent === '详情'))
    expect(withDetails).toEqual([true, false, true, false])
    await tapIn(story, first, '详情')
    expect(story.top().route).toBe('pagesB/pages/talent/details')
    // The id is text because it travels in the route's query.
    expect(story.top().options).toEqual({ id: '3032' })
  })

  it('a saved remark shows the reply’s message, then reloads the list from page 1 alone; an empty remark goes as empty text', async () => {
    // Fake timers are needed because the reload after saving waits 2000 ms. The second page is
    // loaded first so that a reload of page 1 alone shows as a drop from 20 rows to 10.
    const story = await open(`${DAY}?talent_type=1`, true)
    await reachBottom(story)
    expect(rows(story)).toHaveLength(20)
    await tapIn(story, firstRow(story), '备注')
    const input = () => story.screen().querySelector<HTMLInputElement>('.remark-popup input')!
    expect(input().value).toBe('')
    await story.type('.remark-popup input', '沟通顺畅，下周面试')
    await story.tap('.remark-popup .sure')
    expect(story.requestsTo('/talent/remark', 'PUT').map((r) => r.body)).toEqual([
      { talent_id: 3001, remark_type: 'RECORD_PAGE', remark: '沟通顺畅，下周面试' },
    ])
    expect(story.lastToast()).toBe('备注成功')
    const before = listRequests(story).length
    await story.advance(1999)
    // Nothing is asked at 1999 ms; the next millisecond completes the 2000 and starts the reload.
    expect(listRequests(story)).toHaveLength(before)
    await story.advance(1)
    expect(listRequests(story).at(-1)!.query.page).toBe('1')
    expect(rows(story)).toHaveLength(10)
    expect(firstRow(story).querySelector('.remark')!.textContent).toBe('备注：沟通顺畅，下周面试')

    // the popup opens with the row's remark; emptied, it is sent empty
    await tapIn(story, firstRow(story), '备注')
    expect(input().value).toBe('沟通顺畅，下周面试')
    await story.type('.remark-popup input', '')
    await story.tap('.remark-popup .sure')
    expect(story.requestsTo('/talent/remark', 'PUT').at(-1)!.body).toMatchObject({ remark: '' })
  })

  it('a refused remark keeps the popup open; "取消" closes it without sending', async () => {
    const story = await open(`${DAY}?talent_type=1`)
    story.reply('PUT', '/talent/remark', { code: 400, msg: '备注不能超过100字' })
    await tapIn(story, firstRow(story), '备注')
    await story.tap('.remark-popup .sure')
    expect(story.lastToast()).toBe('备注不能超过100字')
    expect(story.screen().querySelector('.remark-popup')!.checkVisibility()).toBe(true)
    await story.tap('.remark-popup .cancel')
    expect(story.screen().querySelector('.remark-popup')?.checkVisibility() ?? false).toBe(false)
    // One request in total, the refused one, so cancelling sent nothing.
    expect(story.requestsTo('/talent/remark')).toHaveLength(1)
  })
})
