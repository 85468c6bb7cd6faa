import { afterEach, describe, expect, it, vi } from 'vitest'
import { createService, readRequest } from '../index'
import { REVIEW_MS } from '../data/communityChat'
import { UPLOADS_MAX_BYTES, uploadedPicture } from './admissions'

const TOKEN = { authorization: 'sample-token-1001' }

async function call(service: ReturnType<typeof createService>, method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) {
  const res = await service.handle({ method, path, query: {}, body, headers: TOKEN })
  return JSON.parse(res.body) as { code: number; msg: string; result: Record<string, unknown> }
}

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
  vi.useRealTimers()
})

describe('admissions endpoints of the sample service', () => {
  it('a certification is stored: the record then reads as a talent with what was sent', async () => {
    const s = createService()
    expect((await call(s, 'GET', '/talent/info')).result).toMatchObject({ real_name: '林晓阳', gender: 'MALE', is_talent: 0 })
    const body = {
      real_name: '林晓阳', telephone: '13800138000', gender: 'MALE', age: '30', degree: '本科', city: '厦门市', job_name_id: 203, address: '思明区',
      industry_id: 2, experience_id: 3, emergent_contact: '',
      education_json: [{ begin_time: '2014-09', end_time: '2018-06', major: '软件工程', school: '集美大学' }],
      work_experience_json: [{ begin_time: '2020-07', end_time: '2024-02', job: '前端', company: '觅才', desc: '页面' }],
    }
    expect((await call(s, 'POST', '/talent/certify', { ...body, education_json: '[]' })).msg).toBe('至少填写一段教育经历')
    expect((await call(s, 'POST', '/talent/certify', body)).code).toBe(200)
    expect((await call(s, 'GET', '/talent/info')).result).toMatchObject({ is_talent: 1, job_name: '测试工程师', industry_id: 2, education_json: body.education_json })
  })

  it('an application moves from none to under review; local paths are refused; the back-office address only when approved', async () => {
    const s = createService()
    expect((await call(s, 'GET', '/company/apply-info')).result).toEqual({ is_apply: 0 })
    expect((await call(s, 'POST', '/company/apply', { ...application, license: ['blob:http://app.test/1'] })).msg).toBe('图片未上传成功，请重新上传')
    expect((await call(s, 'POST', '/company/apply', application)).code).toBe(200)
    const info = (await call(s, 'GET', '/company/apply-info')).result
    expect(info).toMatchObject({ is_apply: 1, apply_status: 100, industry_name: '制造业' })
    expect(info).not.toHaveProperty('login_url')
    expect((await call(s, 'POST', '/company/apply', application)).msg).toBe('您的入驻申请正在审核中')
  })

  it('the sample review approves an application a while after it was sent, and then gives the back-office address', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 3, 1, 9) })
    const s = createService()
    await call(s, 'POST', '/company/apply', application)
    vi.setSystemTime(Date.now() + REVIEW_MS - 1)
    expect((await call(s, 'GET', '/company/apply-info')).result).toMatchObject({ apply_status: 100 })
    vi.setSystemTime(Date.now() + 1)
    const info = (await call(s, 'GET', '/company/apply-info')).result
    expect(info).toMatchObject({ apply_status: 200, login_url: expect.stringMatching(/^https:\/\//) })
    expect(info).not.toHaveProperty('decideAt')
    expect((await call(s, 'POST', '/company/apply', application)).msg).toBe('您的企业已入驻')
  })

  it('/utility/upload stores the picture and serves it back at the address it answers', async () => {
    const s = createService()
    const form = new FormData()
    form.append('upload_type', 'COMPANY_LOGO')
    form.append('file', new File([new Uint8Array([137, 80, 78, 71, 1, 2])], 'logo.png', { type: 'image/png' }))
    const req = await readRequest(new Request('http://app.test/api/wap/utility/upload', { method: 'POST', body: form, headers: TOKEN }))
    const reply = JSON.parse((await s.handle(req)).body)
    expect(reply.result.filename).toMatch(/^\/static\/image\/upload\/company_logo\/\d+\.png$/)
    expect(reply.result.show_url).toBe(reply.result.filename)
    const stored = uploadedPicture(s.db, reply.result.filename)!
    expect([stored.contentType, Array.from(stored.body)]).toEqual(['image/png', [137, 80, 78, 71, 1, 2]])
    expect(uploadedPicture(s.db, '/static/image/upload/none.png')).toBeNull()
    form.set('upload_type', 'OTHER')
    const refused = JSON.parse((await s.handle(await readRequest(new Request('http://app.test/api/wap/utility/upload', { method: 'POST', body: form, headers: TOKEN })))).body)
    expect(refused.msg).toBe('上传类型错误')
  })

  describe('/utility/upload takes pictures only, told by their bytes', () => {
    const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
    async function upload(s: ReturnType<typeof createService>, bytes: Uint8Array<ArrayBuffer>, type: string, name = 'a.png') {
      const form = new FormData()
      form.append('upload_type', 'ANSWER_USER_AVATAR')
      form.append('file', new File([bytes], name, { type }))
      const req = await readRequest(new Request('http://app.test/api/wap/utility/upload', { method: 'POST', body: form, headers: TOKEN }))
      return JSON.parse((await s.handle(req)).body) as { code: number; msg: string; result: { filename: string } }
    }
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.getItem("app:token"))</script></svg>')

    it.each([
      ['an SVG with a script', svg, 'image/svg+xml', 'a.svg'],
      ['HTML typed as a picture', new TextEncoder().encode('<script>alert(1)</script>'), 'image/png,text/html', 'a.png'],
    ])('refuses %s', async (_label, bytes, type, name) => {
      const s = createService()
      expect((await upload(s, bytes, type, name)).msg).toBe('只能上传图片')
    })

    it('keeps the kind its bytes show, whatever the part says', async () => {
      const s = createService()
      const reply = await upload(s, new Uint8Array([...PNG, 1]), 'image/svg+xml', 'a.svg')
      expect(reply.result.filename).toMatch(/\.png$/)
      expect(uploadedPicture(s.db, reply.result.filename)!.contentType).toBe('image/png')
    })

    it('drops the oldest pictures once all of them would hold more than the cap', async () => {
      const s = createService()
      // eight pictures of an eighth of the cap and a little more: the first makes room for the last
      const big = () => {
        const picture = new Uint8Array(UPLOADS_MAX_BYTES / 8 + 1024)
        picture.set(PNG)
        return picture
      }
      const names: string[] = []
      for (let i = 0; i < 8; i++) {
        const data = big()
        // the file as the request reader hands it over: a multipart body this large is slow to build
        const reply = await s.handle({ method: 'POST', path: '/utility/upload', query: {}, headers: TOKEN, form: { upload_type: 'COMPANY_LOGO' }, file: { name: 'a.png', size: data.byteLength, type: 'image/png', data } })
        names.push(JSON.parse(reply.body).result.filename)
      }
      expect(names.map((n) => uploadedPicture(s.db, n) !== null)).toEqual([false, true, true, true, true, true, true, true])
    })

    it('a malformed address is no picture, not an error', () => {
      expect(uploadedPicture(createService().db, '/static/image/upload/%E0.png')).toBeNull()
    })
  })
})
