/*
 * Checks the sample service's replies by calling its handler directly, with no HTTP server or
 * port. Requests made through the helper each go to a newly created service, and a JSON body is
 * parsed beside the raw reply, so a test can look at the envelope or at the transport status.
 */
import { describe, expect, it } from 'vitest'
import { createService, placeholderImage } from './index'

/**
 * The json field is null for a reply of another type, such as the article page, so those tests
 * read body instead.
 */
const get = (path: string, query: Record<string, string> = {}, headers: Record<string, string> = {}) =>
  createService()
    .handle({ method: 'GET', path, query, headers })
    .then((r) => ({ ...r, json: r.contentType.includes('json') ? JSON.parse(r.body) : null }))

describe('sample service', () => {
  it('answers in the envelope; a protected endpoint without a valid token answers 301', async () => {
    expect((await get('/utility/button-status')).json).toMatchObject({ code: 200, result: { online_version: '2.0.0' } })
    expect((await get('/user/index')).json).toMatchObject({ code: 301 })
    expect((await get('/user/index', {}, { authorization: 'nope' })).json).toMatchObject({ code: 301 })
    const me = (await get('/user/index', {}, { authorization: 'sample-token-1001' })).json
    expect(me.result).toMatchObject({ id: 1001, nickname: '林晓阳' })
    expect(me.result.password).toBeUndefined()
  })

  it('lists the jobs of one company', async () => {
    const { json } = await get('/job/index', { company_id: '101', page: '1', limit: '1000' })
    // Asserted first because every() is true for an empty list, which would let the next check
    // pass with no jobs.
    expect(json.result.data.length).toBeGreaterThan(0)
    expect(json.result.data.every((j: { company_name: string }) => j.company_name === json.result.data[0].company_name)).toBe(true)
  })

  it('serves article pages and placeholder pictures', async () => {
    const page = await get('/article/content', { name: 'USER_AGREEMENT' })
    expect(page.contentType).toMatch(/html/)
    expect(page.body).toContain('用户服务协议')
    expect((await get('/article/content', { name: 'NOPE' })).status).toBe(404)
    expect(placeholderImage('/static/image/close.png').body).toContain('<svg')
  })

  it('answers 404 with the envelope for an unknown endpoint', async () => {
    const r = await get('/nowhere')
    expect([r.status, r.json.code]).toEqual([404, 404])
  })
})
