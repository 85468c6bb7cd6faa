/*
 * Checks the talent certification and the company application by sending requests as user 1001 to
 * a service made afresh in each test. The application is followed from none, through review, to
 * approved, with the clock moved by hand for the last step. What a reply leaves out matters as
 * much as what it holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createService } from '../index'
import { REVIEW_MS } from '../data/communityChat'

const TOKEN = { authorization: 'sample-token-1001' }

async function call(service: ReturnType<typeof createService>, method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) {
  const res = await service.handle({ method, path, query: {}, body, headers: TOKEN })
  return JSON.parse(res.body) as { code: number; msg: string; result: Record<string, unknown> }
}

/**
 * A complete application that passes each check; tests spread it and spoil one field. Both
 * pictures use the `/static/image/` prefix that the service accepts as its own.
 */
const application = {
  company_name: '厦门海沧精工机械有限公司',
  industry_id: 11,
  address: '厦门市海沧区',
  contact_user: '王海',
  contact_mobile: '0592-1234567',
  description: '精密机械',
  company_logo: '/static/image/upload/company_logo/1.png',
  license: ['/static/image/upload/company_license/2.png'],
}

afterEach(() => {
  // Runs after a failed test too, so the faked clock of the review test cannot leak into another.
  vi.useRealTimers()
})

describe('admissions endpoints of the sample service', () => {
  it('a certification is stored: the record then reads as a talent with what was sent', async () => {
    const s = createService()
    expect((await call(s, 'GET', '/talent/info')).result).toMatchObject({ real_name: '林晓阳', gender: 'MALE', is_talent: 0 })
    const body = {
      real_name: '林晓阳',
      telephone: '13800138000',
      gender: 'MALE',
      age: '30',
      degree: '本科',
      city: '厦门市',
      job_name_id: 203,
      address: '思明区',
      industry_id: 2,
      experience_id: 3,
      emergent_contact: '',
      education_json: [{ begin_time: '2014-09', end_time: '2018-06', major: '软件工程', school: '集美大学' }],
      work_experience_json: [{ begin_time: '2020-07', end_time: '2024-02', job: '前端', company: '觅才', desc: '页面' }],
    }
    // Education sent as JSON text counts as no entries, even though it would parse to an array.
    // The refusal stores nothing, so the full body succeeds next.
    expect((await call(s, 'POST', '/talent/certify', { ...body, education_json: '[]' })).msg).toBe('至少填写一段教育经历')
    expect((await call(s, 'POST', '/talent/certify', body)).code).toBe(200)
    // `job_name` was not sent: the service looks it up from `job_name_id` 203.
    expect((await call(s, 'GET', '/talent/info')).result).toMatchObject({
      is_talent: 1,
      job_name: '测试工程师',
      industry_id: 2,
      education_json: body.education_json,
    })
  })

  it('an application moves from none to under review; local paths are refused; the back-office address only when approved', async () => {
    const s = createService()
    expect((await call(s, 'GET', '/company/apply-info')).result).toEqual({ is_apply: 0 })
    // A `blob:` address exists on the sender's side alone and matches neither accepted prefix.
    expect((await call(s, 'POST', '/company/apply', { ...application, license: ['blob:http://app.test/1'] })).msg).toBe('图片未上传成功，请重新上传')
    expect((await call(s, 'POST', '/company/apply', application)).code).toBe(200)
    const info = (await call(s, 'GET', '/company/apply-info')).result
    expect(info).toMatchObject({ is_apply: 1, apply_status: 100, industry_name: '制造业' })
    expect(info).not.toHaveProperty('login_url')
    // The second application is refused because of the first one's status, before its fields are
    // read.
    expect((await call(s, 'POST', '/company/apply', application)).msg).toBe('您的入驻申请正在审核中')
  })

  it('the sample review approves an application a while after it was sent, and then gives the back-office address', async () => {
    // Fakes `Date` alone, so promises and timers run as usual. The clock then stands still between
    // the `setSystemTime` calls, which puts the deadline at exactly 09:00 plus `REVIEW_MS`.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 3, 1, 9) })
    const s = createService()
    await call(s, 'POST', '/company/apply', application)
    // One millisecond short of the deadline the status is still 100. The later step of 1 lands
    // right on it, and the deadline itself counts as due.
    vi.setSystemTime(Date.now() + REVIEW_MS - 1)
    expect((await call(s, 'GET', '/company/apply-info')).result).toMatchObject({ apply_status: 100 })
    vi.setSystemTime(Date.now() + 1)
    const info = (await call(s, 'GET', '/company/apply-info')).result
    expect(info).toMatchObject({ apply_status: 200, login_url: expect.stringMatching(/^https:\/\//) })
    // The deadline is the service's own bookkeeping and must stay out of the reply.
    expect(info).not.toHaveProperty('decideAt')
    expect((await call(s, 'POST', '/company/apply', application)).msg).toBe('您的企业已入驻')
  })
})
