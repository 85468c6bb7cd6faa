/*
 * Drives the service through handle() to check what a user has bought or saved: unlocked contacts,
 * school numbers, favourites and membership rights. Each test builds its own sandbox service
 * through client(), so payments made in one test are not counted on in another. A purchase takes
 * three steps: an unlock or upgrade call returns a payment_id, /payment/index turns that into
 * payment_data, and /payment/sandbox-settle completes it. The lists are then read back through the
 * same signed-in token.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../index'

function client() {
  const service = createService({ sandbox: true })
  const call = async (method: string, path: string, data: Record<string, unknown> = {}, token = 'sample-token-1001') => {
    // GET data travels as query strings, so page: 1 is sent as "1"; for other methods the query
    // stays empty and the same data goes into the body unchanged.
    const query = method === 'GET' ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])) : {}
    const res = await service.handle({ method, path, query, body: method === 'GET' ? undefined : data, headers: { authorization: token } })
    return JSON.parse(res.body) as { code: number | string; msg: string; result: Record<string, any> } // eslint-disable-line @typescript-eslint/no-explicit-any
  }
  /** Pay an order in the sandbox, as the checkout's sheet does. */
  const pay = async (payment_id: unknown) => {
    // Settling needs the payment_data from this reply, so the index call has to finish first, with
    // the same payment_type in both calls.
    const { payment_data } = (await call('POST', '/payment/index', { payment_id, payment_type: 'WECHAT' })).result
    await call('POST', '/payment/sandbox-settle', { payment_type: 'WECHAT', payment_data })
  }
  return { call, pay }
}

describe('sample service: what the user bought and kept', () => {
  it('an unlocked company and an unlocked school appear in the contact lists, newest first, with their numbers', async () => {
    const { call, pay } = client()
    expect((await call('GET', '/user/contact-list', { contact_type: 'COMPANY', page: 1, limit: 10 })).result.data).toEqual([])
    // Each purchase is awaited before the next begins, so 102 is unlocked before 103; the expected
    // order [103, 102] depends on that.
    for (const id of [102, 103]) await pay((await call('POST', '/company/unlock', { id })).result.payment_id)
    await pay((await call('POST', '/school/unlock', { id: 305 })).result.payment_id)
    const companies = (await call('GET', '/user/contact-list', { contact_type: 'COMPANY', page: 1, limit: 10 })).result.data
    expect(companies.map((c: { id: number }) => c.id)).toEqual([103, 102])
    expect(companies[0]).toMatchObject({ company_name: expect.any(String), industry_name: expect.any(String), contact_mobile: expect.stringMatching(/^0592-/) })
    const schools = (await call('GET', '/user/contact-list', { contact_type: 'SCHOOL', page: 1, limit: 10 })).result.data
    expect(schools).toEqual([expect.objectContaining({ id: 305, school_level: expect.any(String), contact_mobile: expect.stringMatching(/^0592-/) })])
    // Two rows fit on page 1 at a limit of 10, so page 2 is an empty list and not an error.
    expect((await call('GET', '/user/contact-list', { contact_type: 'COMPANY', page: 2, limit: 10 })).result.data).toEqual([])
  })

  it('a school: its record, its number only once unlocked, none for a school without one', async () => {
    const { call, pay } = client()
    const info = (await call('GET', '/school/info', { id: 305 })).result
    expect(info).toMatchObject({ id: 305, unlock_status: 'NEED_UNLOCK', unlock_money: '9.9', description: expect.stringMatching(/^<p>/) })
    // Asking for the number before paying is refused with a message; the same call succeeds after
    // pay() below.
    expect((await call('POST', '/school/contact', { id: 305 })).msg).toBe('请先解锁联系方式')
    const order = (await call('POST', '/school/unlock', { id: 305 })).result
    expect(order.money).toBe('9.9')
    await pay(order.payment_id)
    expect((await call('GET', '/school/info', { id: 305 })).result.unlock_status).toBe('UNLOCKED')
    expect((await call('POST', '/school/contact', { id: 305 })).result.contact_mobile).toMatch(/^0592-/)
    // School 304 has no number to sell: its status is NO_UNLOCK, not NEED_UNLOCK, and the unlock
    // call is refused. An unknown id such as 999 gets a different message.
    expect((await call('GET', '/school/info', { id: 304 })).result.unlock_status).toBe('NO_UNLOCK')
    expect((await call('POST', '/school/unlock', { id: 304 })).msg).toBe('该学校暂无联系方式')
    expect((await call('GET', '/school/info', { id: 999 })).msg).toBe('该学校信息已失效')
  })

  it('a saved job or company appears in the favourites of its kind, newest first, and leaves when saved again', async () => {
    const { call } = client()
    await call('POST', '/user/collect', { link_id: 10005, collect_type: 'JOB' })
    const jobs = (await call('GET', '/user/collect-list', { collect_type: 'JOB', page: 1, limit: 10 })).result.data
    // 10002 is there without being saved in this test, so it comes from the starting data, as does
    // company 103 below. The newly saved 10005 goes in front of it.
    expect(jobs.map((j: { id: number }) => j.id)).toEqual([10005, 10002])
    expect(jobs[0]).toMatchObject({ job_name: expect.any(String), degree: expect.any(String), work_address: expect.any(String) })
    expect((await call('GET', '/user/collect-list', { collect_type: 'COMPANY', page: 1, limit: 10 })).result.data.map((c: { id: number }) => c.id)).toEqual([
      103,
    ])
    // The same request works as a toggle: the second call removes 10005 and leaves 10002 in place.
    await call('POST', '/user/collect', { link_id: 10005, collect_type: 'JOB' })
    expect((await call('GET', '/user/collect-list', { collect_type: 'JOB', page: 1, limit: 10 })).result.data.map((j: { id: number }) => j.id)).toEqual([10002])
  })

  it('the rights list every right, with the expiry of those the user holds', async () => {
    const { call, pay } = client()
    const before = (await call('GET', '/user/vip')).result.vip_json
    // An empty expired_at means the right is not held. The order is part of the check, since
    // after[1] below reads RECRUIT_RIGHTS by position.
    expect(before.map((r: { rights_type: string; expired_at: string }) => [r.rights_type, r.expired_at])).toEqual([
      ['AI_RIGHTS', ''],
      ['RECRUIT_RIGHTS', ''],
      ['TALENT_RIGHTS', ''],
    ])
    // rights_type is sent as a JSON array inside a string, not as an array.
    await pay((await call('POST', '/user/upgrade', { rule_id: 1, rights_type: '["RECRUIT_RIGHTS"]' })).result.payment_id)
    const after = (await call('GET', '/user/vip')).result.vip_json
    expect(after[1].expired_at).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // the recruitment right opens every school's number
    expect((await call('GET', '/school/info', { id: 306 })).result.unlock_status).toBe('UNLOCKED')
  })

  it.each(['/user/vip', '/user/contact-list', '/user/collect-list'])('%s needs a signed-in user', async (path) => {
    const { call } = client()
    // An empty token stands for a signed-out user; the 301 is the code inside the JSON body.
    expect((await call('GET', path, {}, '')).code).toBe(301)
  })
})
