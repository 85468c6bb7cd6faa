/*
 * Drives the account endpoints through `service.handle`, as a client would, and checks the parsed
 * reply and in places the service's `db`. Each test makes its own service, so edits to user 1001
 * do not reach the next test. Requests carry that user's token unless a test replaces the headers.
 */
import { describe, expect, it } from 'vitest'
import { createService, type ServiceRequest } from '../index'
import { SAMPLE_SMS_CODE } from '../data/signIn'

const TOKEN = 'sample-token-1001'

async function call(
  service: ReturnType<typeof createService>,
  method: string,
  path: string,
  body: Record<string, unknown> = {},
  extra: Partial<ServiceRequest> = {},
) {
  // `extra` is spread last, so `headers: {}` replaces the default headers whole and sends no
  // token, while `file` joins the request beside the body.
  const res = await service.handle({ method, path, query: {}, body, headers: { authorization: TOKEN }, ...extra })
  return JSON.parse(res.body) as { code: number | string; msg: string; result?: Record<string, unknown> }
}

describe('account endpoints of the sample service', () => {
  it('updates the profile and /user/index then gives it back, without the password', async () => {
    const service = createService()
    const saved = await call(service, 'PUT', '/user/update', { nickname: '晓阳', real_name: '林晓阳', birthday: '1996-01-02', gender: 'FEMALE' })
    expect(saved.code).toBe(200)
    const { result } = await call(service, 'GET', '/user/index')
    expect(result).toMatchObject({ nickname: '晓阳', real_name: '林晓阳', birthday: '1996-01-02', gender: 'FEMALE', gender_map: { MALE: '男', FEMALE: '女' } })
    expect(result).not.toHaveProperty('password')
  })

  // Each row breaks one field of an otherwise valid body. 女 is a label in `gender_map`, not one of
  // its keys; 1996-02-30 fits the date pattern but is no calendar day; 2999-01-01 is a real day
  // still to come.
  it.each([
    [{ nickname: '' }, '请输入昵称'],
    [{ gender: '女' }, '请选择您的性别'],
    [{ birthday: '1996-02-30' }, '请选择正确的生日'],
    [{ birthday: '2999-01-01' }, '请选择正确的生日'],
  ])('refuses %j', async (change, msg) => {
    const service = createService()
    const body = { nickname: '晓阳', real_name: '林晓阳', birthday: '1996-01-02', gender: 'MALE', ...change }
    expect(await call(service, 'PUT', '/user/update', body)).toMatchObject({ code: 400, msg })
  })

  it('takes an avatar picture only, and signed-in users only', async () => {
    const service = createService()
    const file = { name: 'a.png', size: 2048, type: 'image/png' }
    expect((await call(service, 'POST', '/user/avatar', {}, { file })).code).toBe(200)
    // The number after the user id is drawn from `db.nextId`, so the test fixes the shape of the
    // path and not its value.
    expect(service.db.users[0].avatar).toMatch(/^\/static\/image\/avatar\/1001-\d+\.png$/)
    expect(await call(service, 'POST', '/user/avatar', {}, { file: { ...file, type: 'text/plain' } })).toMatchObject({ code: 400 })
    expect(await call(service, 'POST', '/user/avatar', {}, { file, headers: {} })).toMatchObject({ code: 301 })
  })

  it('resets a password only with the code sent for it, and signs the account out', async () => {
    const service = createService()
    const reset = { telephone: '13800138000', password: 'abc12345', code: SAMPLE_SMS_CODE }
    expect(await call(service, 'PUT', '/user/reset-password', reset)).toMatchObject({ code: 400, msg: '请先获取验证码' })
    // Sends a code for another purpose first: a LOGIN code must not open a reset, even for the
    // same telephone.
    await call(service, 'POST', '/utility/code', { telephone: '13800138000', send_type: 'LOGIN' })
    expect((await call(service, 'PUT', '/user/reset-password', reset)).code).toBe(400)
    await call(service, 'POST', '/utility/code', { telephone: '13800138000', send_type: 'RESET_PASSWORD' })
    // The underscore fails the password rule before the code is looked at, so the code just sent
    // still serves the next call.
    expect(await call(service, 'PUT', '/user/reset-password', { ...reset, password: 'abc_123' })).toMatchObject({ code: 400 })
    expect((await call(service, 'PUT', '/user/reset-password', reset)).code).toBe(200)
    // The reset removed the token that `call` sends, so the same request now counts as signed out.
    expect((await call(service, 'GET', '/user/index')).code).toBe(301)
    const signIn = await call(service, 'POST', '/user/login', { telephone: '13800138000', login_type: 'PASSWORD', password: 'abc12345' })
    expect(signIn.code).toBe(200)
  })

  it('links a WeChat account that then signs in, and refuses one linked to someone else', async () => {
    const service = createService()
    expect((await call(service, 'GET', '/user/oauth-status')).result).toEqual({ wechat_oauth_status: 0, alipay_oauth_status: 0 })
    // The openid behind this code already belongs to another user, and the refusal leaves 1001
    // unlinked for the next step.
    expect(await call(service, 'POST', '/user/wechat-bind', { code: 'sample-wx-1002' })).toMatchObject({ code: 400, msg: '该微信已绑定其他账号' })
    expect((await call(service, 'POST', '/user/wechat-bind', { code: 'wx-new' })).code).toBe(200)
    expect((await call(service, 'GET', '/user/oauth-status')).result).toMatchObject({ wechat_oauth_status: 1 })
    // Sign-in reads the link that the bind wrote, so the same code now finds an existing user.
    const signIn = await call(service, 'POST', '/user/wechat-auth', { code: 'wx-new', client_type: 'ANDROID' })
    expect(signIn.result).toMatchObject({ is_user_exists: 1 })
  })

  it('deletes the account: its tokens stop working', async () => {
    const service = createService()
    expect((await call(service, 'DELETE', '/user/delete')).code).toBe(200)
    // Looks in `db` itself, since a 301 alone would show that the token went but not the record.
    expect(service.db.users.some((u) => u.id === 1001)).toBe(false)
    expect((await call(service, 'GET', '/user/index')).code).toBe(301)
  })
})
