/*
 * Checks the company, live-room and shop lists through the service's own request handling, reading
 * the JSON bodies as a client would. The helper covers the GET lists, whose replies carry code and
 * result; the shop list is posted directly because its envelope differs. The checks rest on the
 * sample data, so changing the companies or rooms can break them.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../index'

async function get(path: string, query: Record<string, string>) {
  // A new service is built for each call, so a test cannot rely on what an earlier call left in
  // its service.
  const res = await createService().handle({ method: 'GET', path, query, headers: {} })
  return JSON.parse(res.body) as { code: number; result: Record<string, unknown> & { data?: Record<string, unknown>[] } }
}

describe('tab endpoints of the sample service', () => {
  it('/company/index filters by is_dispatch, city and keyword, and pages by ten', async () => {
    const plain = await get('/company/index', { page: '1', limit: '10', is_dispatch: '0', keyword: '', city: '厦门市' })
    // every() also holds on an empty list, so the length is checked first to give the filter check
    // some weight.
    expect(plain.result.data!.length).toBeGreaterThan(0)
    expect(plain.result.data!.every((c) => c.is_dispatch === 0 && c.city === '厦门市')).toBe(true)
    // Sorting makes the check independent of key order; a field added to or dropped from the
    // company row fails it.
    expect(Object.keys(plain.result.data![0]).sort()).toEqual([
      'auth_status',
      'city',
      'company_logo',
      'company_name',
      'district',
      'id',
      'industry_name',
      'is_dispatch',
    ])

    const dispatch = await get('/company/index', { page: '1', limit: '10', is_dispatch: '1', city: '' })
    expect(dispatch.result.data!.every((c) => c.is_dispatch === 1)).toBe(true)
    // the home tab's city lists a labour-dispatch firm too
    const xiamenDispatch = await get('/company/index', { page: '1', limit: '10', is_dispatch: '1', city: '厦门市' })
    expect(xiamenDispatch.result.data!.map((c) => c.company_name)).toContain('厦门鹭通劳务派遣有限公司')

    const nationwide = await get('/company/index', { page: '1', limit: '10', is_dispatch: '0', city: '全国' })
    const page2 = await get('/company/index', { page: '2', limit: '10', is_dispatch: '0', city: '全国' })
    expect(nationwide.result.data).toHaveLength(10)
    // Comparing the first ids shows that page 2 moves on rather than repeating page 1.
    expect(page2.result.data![0].id).not.toBe(nationwide.result.data![0].id)
    // A page past the end gives an empty list, not an error.
    expect((await get('/company/index', { page: '99', limit: '10', is_dispatch: '0', city: '全国' })).result.data).toEqual([])

    const keyword = await get('/company/index', { page: '1', is_dispatch: '0', city: '全国', keyword: '物流' })
    expect(keyword.result.data!.length).toBeGreaterThan(0)
    expect(keyword.result.data!.every((c) => String(c.company_name).includes('物流') || String(c.industry_name).includes('物流'))).toBe(true)
  })

  it('/live/index gives rooms in result.list and the mini-program path', async () => {
    const first = await get('/live/index', { page: '1', limit: '10' })
    expect(first.result.list).toHaveLength(10)
    expect(first.result.path).toMatch(/^\//)
    expect((first.result.list as Record<string, unknown>[])[0]).toEqual(
      expect.objectContaining({ cover: expect.any(String), num: expect.anything(), room_name: expect.any(String), anchor_name: expect.any(String) }),
    )
    // Page 9 of ten starts at the 81st room, so this holds while the sample has at most 80 rooms.
    expect((await get('/live/index', { page: '9', limit: '10' })).result.list).toEqual([])
  })

  it('/shop/list answers in the older envelope, without a top-level code', async () => {
    const res = await createService().handle({
      method: 'POST',
      path: '/shop/list',
      query: {},
      body: { limit: 10, page: 1, searchParams: { city: '厦门市', shop_type: '' } },
      headers: {},
    })
    const body = JSON.parse(res.body)
    // The code sits inside state as the string '0', so a client of this list cannot test a
    // top-level code.
    expect(body).not.toHaveProperty('code')
    expect(body.state).toEqual({ code: '0', msg: '' })
    expect(body.data.meta.last_page).toBeGreaterThanOrEqual(1)
    expect(body.data.data[0]).toEqual(expect.objectContaining({ shopName: expect.any(String), city: '厦门市' }))
  })
})
