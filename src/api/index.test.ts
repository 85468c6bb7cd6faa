/*
 * Tests the request layer and the upload call against a simulated service. Each test opens the app
 * with openApp, sets the service's answer with reply or failTransport, makes the call, and then
 * reads the recorded requests, toasts or page stack. The main rule under test is how a call ends:
 * a success code resolves it, a transport failure rejects it, and a failure reply shows a toast
 * and leaves the promise pending unless the caller passes failures: 'reject'. Tests of pending
 * calls therefore flush the story and look at the state instead of awaiting the call.
 */
import { describe, expect, it } from 'vitest'
import { openApp, reply, failTransport } from '@kit/index'
import { deleteRequest, get, legacyPost, post, put, ServiceFailure, baseUrl, wssUrl } from '@/api'
import { storage } from '@/platform/storage'

/**
 * Gives a function that reads the promise's state at that moment, so a test can assert 'pending'
 * without waiting for something that may not end. Handling the rejection here also keeps it from
 * surfacing as an unhandled one.
 */
const settled = (p: Promise<unknown>) => {
  let state = 'pending'
  p.then(
    () => (state = 'ok'),
    () => (state = 'failed'),
  )
  return () => state
}

describe('request layer', () => {
  it('sends the four headers, read afresh on every call', async () => {
    const story = await openApp({ platform: 'ios', store: { agree: 1 } })
    // With no stored version the first call must fall back to 1.0.1, and with no token it sends an
    // empty authorization. The second call, made after both are stored, shows that neither value
    // is cached between calls.
    storage.remove('version')
    await get('/utility/button-status')
    storage.set('token', 'tok-1')
    storage.set('version', '2.0.0')
    await get('/utility/button-status')
    // The last two entries are the calls made here, whatever the app itself asked for while
    // opening.
    const [before, after] = story.requestsTo('/utility/button-status').slice(-2)
    expect(before.headers).toMatchObject({ 'content-type': 'application/json', authorization: '', 'client-type': 'IOS', 'client-version': '1.0.1' })
    expect(after.headers).toMatchObject({ authorization: 'tok-1', 'client-version': '2.0.0' })
  })

  it.each([
    ['android', 'ANDROID'],
    ['h5', 'WECHAT_MINI_PROGRAM'],
  ] as const)('on %s the client type is %s', async (platform, type) => {
    const story = await openApp({ platform })
    // No call is made in this test: the first recorded request comes from opening the app.
    expect(story.requests[0].headers['client-type']).toBe(type)
  })

  it('writes GET parameters into the query (records as JSON text) and sends POST and PUT bodies as JSON', async () => {
    const story = await openApp()
    reply('GET', '/echo', { code: 200, msg: '', result: null })
    reply('POST', '/echo', { code: 200, msg: '', result: null })
    reply('PUT', '/echo', { code: 200, msg: '', result: null })
    // The record in order_by must arrive as JSON text, and the empty text must stay in the query
    // as a parameter instead of being dropped.
    await get('/echo', { keyword: 'C&C++ 厦门', order_by: { max_salary: 'desc' }, empty: '' })
    await post('/echo', { a: 1 })
    await put('/echo', { b: [1, 2] })
    await story.flush()
    const [g, p, u] = story.requestsTo('/echo')
    expect(g.query).toEqual({ keyword: 'C&C++ 厦门', order_by: '{"max_salary":"desc"}', empty: '' })
    expect([p.method, p.body, u.method, u.body]).toEqual(['POST', { a: 1 }, 'PUT', { b: [1, 2] }])
  })

  // The pairs go into the address and the body stays empty. Without parameters the address still
  // ends in a bare "?", as the first row expects.
  it.each([
    ['/user/delete', undefined, `${baseUrl}/user/delete?`],
    ['/community/question-delete', { question_id: 12 }, `${baseUrl}/community/question-delete?question_id=12`],
    ['/x', { a: 1, b: 'two' }, `${baseUrl}/x?a=1&b=two`],
  ])('deleteRequest %s writes its pairs after "?"', async (path, params, url) => {
    const story = await openApp()
    reply('DELETE', path, { code: 200, msg: '', result: null })
    await deleteRequest(path, params)
    await story.flush()
    const sent = story.requests.find((r) => r.method === 'DELETE')!
    expect(sent.url).toBe(url)
    expect(sent.body).toEqual({})
  })

  // The code in the body decides, not the HTTP status: '200' under HTTP 500 still succeeds. ' 200'
  // and '0200' are refused although Number() would read both as 200, so the check must not become
  // a plain numeric conversion.
  it.each([
    [{ code: 200, msg: '', result: 1 }, 200, 'ok'],
    [{ code: '200', msg: '', result: 1 }, 200, 'ok'],
    [{ code: '200', msg: '', result: 1 }, 500, 'ok'],
    [{ code: ' 200', msg: '空格' }, 200, 'pending'],
    [{ code: '0200', msg: '前导零' }, 200, 'pending'],
    [{ state: { code: '0', msg: '旧格式' }, data: {} }, 200, 'pending'],
    [{ code: 500, msg: '服务出错' }, 200, 'pending'],
  ])('reply %j with HTTP %i: %s', async (body, status, outcome) => {
    const story = await openApp()
    reply('GET', '/probe', body, { status })
    const state = settled(get('/probe'))
    await story.flush()
    expect(state()).toBe(outcome)
    if (outcome === 'pending') expect(story.toasts.at(-1)).toMatchObject({ icon: 'none' })
  })

  it('a failure reply shows its msg, or a plain text when it has none', async () => {
    const story = await openApp()
    reply('GET', '/a', { code: 400, msg: '参数错误' })
    reply('GET', '/b', 'not json')
    // These calls are not awaited, since a failure reply leaves them pending and the test would
    // hang.
    void get('/a')
    void get('/b')
    await story.flush()
    // Both sides are sorted so the test does not depend on which reply is handled first.
    expect(
      story.toasts
        .slice(-2)
        .map((t) => t.title)
        .sort(),
    ).toEqual(['参数错误', '请求失败'].sort())
  })

  it('a transport failure reaches the caller as an error and shows nothing', async () => {
    const story = await openApp()
    failTransport('GET', '/gone')
    const shown = story.toasts.length
    await expect(get('/gone')).rejects.toBeTruthy()
    expect(story.toasts.length).toBe(shown)
  })

  it("a user's action that asks for it shows the network toast when the service cannot be reached, and still fails", async () => {
    const story = await openApp()
    failTransport('POST', '/gone')
    await expect(post('/gone', {}, { networkToast: true })).rejects.toBeTruthy()
    expect(story.lastToast()).toBe('网络连接失败，请稍后重试')
    // a failure reply keeps its own message
    reply('POST', '/refused', { code: 422, msg: '已停用' })
    // networkToast covers only an unreachable service. A reply that arrives with a failure code
    // shows its own msg, and the promise stays pending as usual, hence no await.
    void post('/refused', {}, { networkToast: true })
    await story.flush()
    expect(story.lastToast()).toBe('已停用')
  })

  // In the older envelope 0 or '0' in state.code means success, and the whole body is handed over.
  // A '200' there is a failure, as is the current envelope, so the two sets of success codes must
  // not be merged.
  it.each([
    { how: 'state.code "0"', body: { state: { code: '0', msg: '' }, data: { n: 1 } }, handed: true, toast: null },
    { how: 'state.code 0 as a number', body: { state: { code: 0 }, data: { n: 1 } }, handed: true, toast: null },
    { how: 'another state.code', body: { state: { code: '1', msg: '该企业信息已失效' }, data: null }, handed: false, toast: '该企业信息已失效' },
    { how: 'state.code "200"', body: { state: { code: '200', msg: '' } }, handed: false, toast: '请求失败' },
    { how: 'the current envelope', body: { code: 200, msg: '', result: {} }, handed: false, toast: '请求失败' },
  ])('the older envelope, for the callers that expect it: $how', async ({ body, handed, toast }) => {
    const story = await openApp()
    reply('POST', '/older', body)
    const shown = story.toasts.length
    // Both endings become a plain value, so one set of checks serves all rows. Without failures:
    // 'reject' the refused rows would never settle.
    const got = await legacyPost('/older', {}, { failures: 'reject' }).then(
      (res) => res,
      (e: ServiceFailure) => e,
    )
    expect(got instanceof ServiceFailure).toBe(!handed)
    if (handed) expect(got).toEqual(body)
    else expect((got as ServiceFailure).message).toBe(toast)
    // Compares the full list of toasts added since the call, so a second toast fails the test, as
    // does any toast on success.
    expect(story.toasts.slice(shown).map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('every other caller still refuses the older envelope', async () => {
    const story = await openApp()
    reply('POST', '/older', { state: { code: '0', msg: '' }, data: {} })
    await expect(post('/older', {}, { failures: 'reject' })).rejects.toBeInstanceOf(ServiceFailure)
    expect(story.lastToast()).toBe('请求失败')
  })

  it('with the failures opt-in a failure code also rejects, so a busy control can be freed', async () => {
    const story = await openApp()
    reply('POST', '/pay', { code: 422, msg: '订单已关闭' })
    // If the call resolved by mistake, error would hold the reply and the instance check below
    // would fail.
    const error = await post('/pay', {}, { failures: 'reject' }).catch((e) => e)
    expect(error).toBeInstanceOf(ServiceFailure)
    expect(error.envelope.msg).toBe('订单已关闭')
    expect(story.lastToast()).toBe('订单已关闭')
  })

  // Two calls meet the signed-out reply together. At 999 ms the stack still holds only the index
  // page; one millisecond later a single sign-in page is on it, although two replies arrived. Both
  // callers stay pending, so no screen code runs on with a missing result.
  it('a signed-out reply shows its msg and opens the sign-in page once, one second later, however many arrive', async () => {
    const story = await openApp({ fakeTimers: true })
    const a = settled(get('/user/index'))
    const b = settled(get('/user/index'))
    await story.flush()
    expect(story.toasts.map((t) => t.title)).toContain('登录信息已失效，请重新登录')
    await story.advance(999)
    expect(story.stack()).toEqual(['pages/index/index'])
    await story.advance(1)
    expect(story.stack()).toEqual(['pages/index/index', 'pagesB/pages/login/login'])
    expect([a(), b()]).toEqual(['pending', 'pending'])
    // a signed-out reply on the sign-in page itself opens no second one
    void get('/user/index')
    // A full second passes again, the delay after which a second sign-in page would have opened.
    await story.advance(1000)
    expect(story.stack()).toEqual(['pages/index/index', 'pagesB/pages/login/login'])
  })

  it('builds baseUrl and wssUrl from the service host', () => {
    expect(baseUrl).toMatch(/\/api\/wap$/)
    expect(wssUrl).toMatch(/^wss?:\/\/[^/]+\/wss$/)
  })
})

describe('upload', () => {
  it('sends the file with the token and version, and reads the reply envelope', async () => {
    const story = await openApp()
    storage.set('token', 'tok-9')
    reply('POST', '/utility/upload', { code: 200, msg: '', result: { filename: 'a.png', show_url: '/static/image/up/a.png' } })
    const { upload } = await import('@/api/upload')
    const res = await upload<{ show_url: string }>('/utility/upload', new Blob(['png']), { formData: { upload_type: 'avatar' } })
    expect(res.result.show_url).toBe('/static/image/up/a.png')
    const sent = story.requestsTo('/utility/upload')[0]
    expect(sent.headers).toMatchObject({ authorization: 'tok-9', 'client-version': '2.0.0' })
    // The content type must stay unset: for a multipart body the browser writes it itself, with
    // the boundary that separates the parts.
    expect(sent.headers['content-type']).toBeUndefined()
    expect(sent.body).toMatchObject({ upload_type: 'avatar', file: expect.any(String) })
  })

  it('with tokenOnly sends the token alone', async () => {
    const story = await openApp()
    storage.set('token', 'tok-9')
    reply('POST', '/user/avatar', { code: 200, msg: '', result: {} })
    const { upload } = await import('@/api/upload')
    await upload('/user/avatar', new Blob(['x']), { tokenOnly: true })
    // toEqual on the whole header record makes any additional header, such as the version, fail
    // the test.
    expect(story.requestsTo('/user/avatar')[0].headers).toEqual({ authorization: 'tok-9' })
  })

  it.each([
    [undefined, '1.0.1'],
    ['1.4.8', '1.4.8'],
  ])('without a stored version sends the fallback %s', async (fallback, sent) => {
    const story = await openApp()
    // The fallback is used only when no version is stored, so the stored one has to go first.
    // Passing undefined gives the default 1.0.1, while a caller's own 1.4.8 replaces it.
    storage.remove('version')
    reply('POST', '/utility/upload', { code: 200, msg: '', result: {} })
    const { upload } = await import('@/api/upload')
    await upload<{ show_url: string }>('/utility/upload', new Blob(['x']), { versionFallback: fallback })
    expect(story.requestsTo('/utility/upload')[0].headers['client-version']).toBe(sent)
  })
})
