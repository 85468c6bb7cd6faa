/*
 * Drives the sign-in endpoints through `service.handle`, then checks both the replies and the
 * service's own tables. Each test creates its own service, so codes, tokens and WeChat links don't
 * carry over. Steps within a test build on each other: a code is requested before it can sign in,
 * and the first WeChat reply supplies the openid that is bound later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createService, type SampleService } from '../index'
import { SAMPLE_SMS_CODE } from '../data/signIn'

async function call(service: SampleService, path: string, body: Record<string, unknown>, token = '') {
  const reply = await service.handle({ method: 'POST', path, query: {}, body, headers: token ? { authorization: token } : {} })
  return JSON.parse(reply.body)
}

afterEach(() => void vi.useRealTimers())

describe('sample sign-in service', () => {
  it('a code is needed, used once, and refused again within a minute', async () => {
    const service = createService()
    const login = { telephone: '13800138000', login_type: 'VERIFY_CODE', code: SAMPLE_SMS_CODE, client_type: 'IOS' }
    expect((await call(service, '/user/login', login)).msg).toBe('请先获取验证码')
    expect((await call(service, '/utility/code', { telephone: '13800138000', send_type: 'LOGIN' })).code).toBe(200)
    // This request follows at once, inside the resend interval, so it is refused and the first
    // code stays stored.
    expect((await call(service, '/utility/code', { telephone: '13800138000', send_type: 'LOGIN' })).msg).toBe('验证码发送过于频繁，请稍后再试')
    // A wrong code must not use up the stored one, or the correct sign-in after it would fail.
    expect((await call(service, '/user/login', { ...login, code: '000000' })).msg).toBe('验证码错误')
    const ok = await call(service, '/user/login', login)
    expect(ok.code).toBe(200)
    expect(ok.result).not.toHaveProperty('default_password')
    // The successful sign-in removed the code, so the same body now gets the answer of a number
    // that never asked for one.
    expect((await call(service, '/user/login', login)).msg).toBe('请先获取验证码')
  })

  it('a new number gets an account with a default password that then signs in by password', async () => {
    const service = createService()
    const log = vi.spyOn(console, 'log')
    await call(service, '/utility/code', { telephone: '13712345678', send_type: 'LOGIN' })
    const made = await call(service, '/user/login', { telephone: '13712345678', login_type: 'VERIFY_CODE', code: SAMPLE_SMS_CODE })
    const password = made.result.default_password
    expect(password).toMatch(/^[a-z]{4}\d{4}$/)
    const again = await call(service, '/user/login', { telephone: '13712345678', login_type: 'PASSWORD', password })
    // New accounts are appended to `db.users`, so the last entry is the one just made. The token
    // leading to its id shows that the password found that account.
    expect(service.db.tokens.get(again.result.authorization)).toBe(service.db.users.at(-1)!.id)
    expect(log.mock.calls.flat().join(' ')).not.toContain(password)
  })

  it('tokens of a sign-in open the signed-in endpoints', async () => {
    const service = createService()
    const { result } = await call(service, '/user/login', { telephone: '13900139000', login_type: 'PASSWORD', password: '123456' })
    const me = await service.handle({ method: 'GET', path: '/user/index', query: {}, headers: { authorization: result.authorization } })
    expect(JSON.parse(me.body).result).toMatchObject({ id: 1002 })
    expect(JSON.parse(me.body).result).not.toHaveProperty('password')
  })

  it('a new WeChat account binds a phone number, and is then known', async () => {
    const service = createService()
    const auth = await call(service, '/user/wechat-auth', { code: 'fresh-code', client_type: 'ANDROID' })
    // An unknown identity gets its openid back but no token; the client needs that openid for the
    // binding step.
    expect(auth.result).toMatchObject({ is_user_exists: 0, openid: expect.any(String), union_id: expect.any(String) })
    expect(auth.result).not.toHaveProperty('authorization')
    await call(service, '/utility/code', { telephone: '13800138000', send_type: 'WECHAT_LOGIN' })
    const bound = await call(service, '/user/login', { telephone: '13800138000', login_type: 'WECHAT_AUTH', code: SAMPLE_SMS_CODE, openid: auth.result.openid })
    // The number already belongs to user 1001, so binding attaches to that account instead of
    // making a second one.
    expect(service.db.tokens.get(bound.result.authorization)).toBe(1001)
    // Sending the same code again relies on `wechatIdentityFor` giving the same openid for it.
    const known = await call(service, '/user/wechat-auth', { code: 'fresh-code' })
    expect(known.result).toMatchObject({ is_user_exists: 1 })
    expect(service.db.tokens.get(known.result.authorization)).toBe(1001)
  })

  it('the mini-program phone sign-in needs a granted number', async () => {
    const service = createService()
    expect((await call(service, '/user/login', { login_type: 'WECHAT_MINI_PROGRAM', openid: '', union_id: '' })).msg).toBe('请授权手机号后登录')
    const ok = await call(service, '/user/login', { login_type: 'WECHAT_MINI_PROGRAM', phone_code: 'sample-phone-13800138000', openid: 'o-x' })
    expect(service.db.tokens.get(ok.result.authorization)).toBe(1001)
    // User 1002 already has a link to a different openid in a fresh service, so `o-y` is refused.
    const other = await call(service, '/user/login', { login_type: 'WECHAT_MINI_PROGRAM', phone_code: 'sample-phone-13900139000', openid: 'o-y' })
    expect(other.msg).toBe('该手机号已绑定其他微信')
  })

  it('the older sign-up interface answers in its own envelope and refuses', async () => {
    const service = createService()
    const reply = await call(service, '/member/reg', { telphone: '13800138000' })
    // The exact match pins the older envelope, with `data` null on refusal.
    expect(reply).toEqual({ state: { code: '1', msg: expect.any(String) }, data: null })
    expect(reply).not.toHaveProperty('code')
  })
})
