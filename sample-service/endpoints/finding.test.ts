/*
 * Checks the school and job searches and the older company endpoints through the service's own
 * request handler. The older endpoints differ from the rest in two ways that the cases pin down:
 * the token travels in the request body, and the reply holds its outcome in a state object with
 * text codes. Each case builds its own service, so a favourite added in one does not show in
 * another.
 */
import { describe, expect, it } from 'vitest'
import { createService, type SampleService } from '../index'

const TOKEN = 'sample-token-1001'

/**
 * The headers stay empty because these endpoints take the token from the data. GET data is cast,
 * not converted, so callers have to pass strings.
 */
async function call(service: SampleService, method: 'GET' | 'POST', path: string, data: Record<string, unknown>) {
  const get = method === 'GET'
  const reply = await service.handle({ method, path, query: get ? (data as Record<string, string>) : {}, body: get ? undefined : data, headers: {} })
  return JSON.parse(reply.body)
}

describe('the finding endpoints of the sample service', () => {
  it('/school/index filters by city and keyword and pages by ten, with the list fields only', async () => {
    const service = createService()
    const xiamen = await call(service, 'GET', '/school/index', { limit: '10', page: '1', keyword: '', city: '厦门市' })
    // The length is checked first because every() is also true for an empty list.
    expect(xiamen.result.data.length).toBeGreaterThan(0)
    expect(xiamen.result.data.every((s: { city: string }) => s.city === '厦门市')).toBe(true)
    // Compares the complete set of names, so a field added to the list rows fails here.
    expect(Object.keys(xiamen.result.data[0]).sort()).toEqual(['city', 'id', 'school_level', 'school_logo', 'school_name'])
    // With ten to a page, 4 rows on page 3 mean 24 schools in all; adding sample schools changes
    // this number.
    const all = await call(service, 'GET', '/school/index', { limit: '10', page: '3', keyword: '', city: '' })
    expect(all.result.data.length).toBe(4)
    const keyword = await call(service, 'GET', '/school/index', { page: '1', keyword: '技师', city: '全国' })
    expect(keyword.result.data.every((s: { school_name: string }) => s.school_name.includes('技师'))).toBe(true)
  })

  it('/job/index finds the keyword with "&" and "+" whole', async () => {
    const service = createService()
    const found = await call(service, 'GET', '/job/index', {
      order_by: '{"max_salary":"desc"}',
      limit: '10',
      page: '1',
      keyword: 'C&C++ 工程师',
      city: '厦门市',
    })
    // Comparing the whole array fixes the order too, which the request sets by descending
    // max_salary.
    expect(found.result.data.map((j: { job_name: string }) => j.job_name)).toEqual(['高级C&C++ 工程师', 'C&C++ 工程师（嵌入式）', 'C&C++ 工程师'])
  })

  it('the registration detail answers in the older envelope: the record with JSON-text fields, or a refusal', async () => {
    const service = createService()
    const reply = await call(service, 'POST', '/company/company_details', { id: 101, page: 1, token: TOKEN })
    // A caller that looks for a top-level code would find none; "0" in state.code is success.
    expect(reply).not.toHaveProperty('code')
    expect(reply.state).toEqual({ code: '0', msg: '' })
    expect(reply.data.company.companyName).toBe('厦门鹭岛电子科技有限公司')
    const details = reply.data.company_details
    // These fields are JSON text inside the JSON reply, so a client has to parse them a second
    // time.
    for (const field of ['bankInfo', 'contactInfo', 'tradeIndustry', 'area', 'industry', 'longLat', 'revokeInfo', 'originalName', 'stockInfo']) {
      expect(typeof details[field]).toBe('string')
      expect(() => JSON.parse(details[field])).not.toThrow()
    }
    // Unlike the fields above, collect_info is a real object.
    expect(details.collect_info).toEqual({ status: 0 })
    expect((await call(service, 'POST', '/company/company_details', { id: 101, page: 1, token: '' })).state.code).toBe('401')
    // An unknown company is refused with code "1", apart from the "401" for a missing token.
    expect((await call(service, 'POST', '/company/company_details', { id: 9999, page: 1, token: TOKEN })).state).toEqual({ code: '1', msg: '该企业信息已失效' })
  })

  it('the older favourite toggle adds and removes, seen in the next detail', async () => {
    const service = createService()
    // The status sent is the state wanted, 1 to add and 0 to remove, where /user/collect flips
    // whatever is there.
    const toggle = (status: number) => call(service, 'POST', '/collect', { record_id: 101, record_type: 1, status, token: TOKEN })
    // Reads the favourite from a new detail request, so the test proves that the change was stored
    // and not just acknowledged.
    const status = async () =>
      (await call(service, 'POST', '/company/company_details', { id: 101, page: 1, token: TOKEN })).data.company_details.collect_info.status
    expect((await toggle(1)).state.code).toBe('0')
    expect(await status()).toBe(1)
    expect((await toggle(0)).state.code).toBe('0')
    expect(await status()).toBe(0)
    expect((await call(service, 'POST', '/collect', { record_id: 101, record_type: 1, status: 1, token: 'x' })).state.code).toBe('401')
  })
})
