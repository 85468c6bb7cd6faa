/*
 * Checks the talent search, the contact lock and the remarks through whole requests made with one
 * user's token. Each test builds its own service and keeps it across its calls, because a later
 * request has to see what an earlier one stored. The search test first collects the full
 * unfiltered list and then measures each filter against it.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../index'
import { payments } from './payment'

const TOKEN = { authorization: 'sample-token-1001' }
type Row = Record<string, unknown>

/**
 * GET parameters travel as query strings, so numbers are turned into text as in a real address;
 * other methods send them as the body with their types kept.
 */
async function call(service: ReturnType<typeof createService>, method: 'GET' | 'POST' | 'PUT', path: string, params: Record<string, string | number>) {
  const query = method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {}
  const res = await service.handle({ method, path, query, body: method === 'GET' ? undefined : params, headers: TOKEN })
  return JSON.parse(res.body) as { code: number; msg: string; result: Row[] & Row }
}

/**
 * Each filter is present but blank, as an untouched form would send it; blank values must not
 * narrow the list.
 */
const empty = {
  page: 1,
  limit: 10,
  date: '',
  min_age: '',
  max_age: '',
  gender: '',
  real_name: '',
  telephone: '',
  job_name: '',
  city: '',
  talent_type: '',
  industry_id: '',
  experience_id: '',
}

describe('talent endpoints of the sample service', () => {
  it('/talent/search narrows by every parameter it receives, and pages by ten', async () => {
    const s = createService()
    const all: Row[] = []
    // Pages are read until one comes back empty, which also shows that paging past the end is no
    // error.
    for (let page = 1; ; page++) {
      const rows = (await call(s, 'GET', '/talent/search', { ...empty, page })).result
      if (!rows.length) break
      all.push(...rows)
    }
    expect(all.length).toBeGreaterThan(40)
    const cases: [Record<string, string | number>, (r: Row) => boolean][] = [
      [{ talent_type: 2 }, (r) => r.talent_type === 2],
      [{ min_age: 25, max_age: 30 }, (r) => Number(r.age) >= 25 && Number(r.age) <= 30],
      [{ gender: 'FEMALE' }, (r) => r.gender === '女性'],
      [{ job_name: '焊工' }, (r) => r.job_name === '焊工'],
      [{ city: '厦门' }, (r) => String(r.city).includes('厦门')],
      [{ industry_id: 2 }, (r) => r.industry_name === '互联网'],
      [{ experience_id: 3 }, (r) => r.experience === '1-3年'],
      [{ real_name: '王' }, (r) => String(r.real_name).includes('王')],
      [{ date: '2026-03' }, (r) => String(r.contact_at).startsWith('2026-03')],
    ]
    for (const [filter, holds] of cases) {
      const rows = (await call(s, 'GET', '/talent/search', { ...empty, limit: 50, ...filter })).result
      expect(rows.length, JSON.stringify(filter)).toBeGreaterThan(0)
      expect(rows.every(holds), JSON.stringify(filter)).toBe(true)
      // Comparing counts catches a filter that drops matching rows, which every() alone would
      // miss. The limit of 50 is the server's cap, so a case matching more than 50 talents would
      // fail here.
      expect(rows.length, JSON.stringify(filter)).toBe(all.filter(holds).length)
    }
  })

  it('a contact is locked until the user holds the talent right; then it is handed out and recorded', async () => {
    const s = createService()
    expect((await call(s, 'POST', '/talent/contact', { talent_id: 3002 })).result).toEqual({ unlock_status: 'NEED_UNLOCK', service_tel: expect.any(String) })
    const masked = (await call(s, 'GET', '/talent/search', { ...empty, talent_type: 1 })).result[1]
    expect(masked.telephone).toMatch(/^\d{3}\*{4}\d{4}$/)
    // The right is written straight into the payment state, without an order, and dated far ahead
    // so that it counts as active.
    payments(s.db).rights[1001] = { TALENT_RIGHTS: '2099-12-31' }
    const open = (await call(s, 'POST', '/talent/contact', { talent_id: 3002 })).result
    expect(open).toMatchObject({ real_name: expect.any(String), telephone: expect.stringMatching(/^1\d{10}$/) })
    // The successful contact put talent 3002 on the user's list.
    const records = (await call(s, 'GET', '/talent/contact-list', { ...empty })).result
    expect(records.map((r) => r.id)).toContain(3002)
  })

  it('a remark is kept per user and shown on the rows', async () => {
    const s = createService()
    // The remark is read back through the search, so both endpoints must use the same store.
    expect((await call(s, 'PUT', '/talent/remark', { talent_id: 3003, remark_type: 'RECORD_PAGE', remark: '已约面试' })).msg).toBe('备注成功')
    const row = (await call(s, 'GET', '/talent/search', { ...empty })).result.find((r) => r.id === 3003)
    expect(row?.remark).toBe('已约面试')
  })
})
