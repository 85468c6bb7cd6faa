/*
 * Drives the page that ties a WeChat account to a phone number, from opening to the relaunch after
 * success. The WeChat record reaches the page in two ways, in memory through handWechatRecord and
 * as JSON in the address, and the stories separate the two to show that the identity sent comes
 * from memory. Most stories share open, fill and bind, which work on a sample service whose
 * requests can be held or refused. Timers are faked, so countdowns and delays move only through
 * advance.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { withQuery } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { SAMPLE_SMS_CODE } from '@service/data/signIn'
import { handWechatRecord } from './wechatHandoff'

const BIND = 'pagesB/pages/login/bind_phone'
const HOME = 'pages/index/index'
/**
 * The nickname holds an ampersand and quotes and the avatar has a query of its own, so both must
 * survive being encoded into the address.
 */
const RECORD = { is_user_exists: 0, openid: 'o-new-1', union_id: 'u-new-1', nickname: '小明 & "好"', avatar: 'https://wx.example/a.png?x=1&y=2' }

/** Open the binding page as the sign-in page does: the record handed in memory, and in the address. */
function open(query: Record<string, string> = { info: JSON.stringify(RECORD) }, platform: 'ios' | 'android' = 'android', handed = true): Promise<Story> {
  // Hands the record over only when the address carries exactly the same JSON. Stories with
  // missing or broken info therefore hand over nothing, and passing false leaves the address as
  // the sole source.
  if (handed && query.info === JSON.stringify(RECORD)) handWechatRecord(RECORD)
  return openApp({ route: withQuery(BIND, query), platform, fakeTimers: true, store: { agree: 1 } })
}

/**
 * Types the values one after another in the object's order, finding the inputs by their data-name.
 */
async function fill(story: Story, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await story.type(`[data-name="${name}"]`, value)
}

const sendButton = (story: Story) => story.screen().querySelector<HTMLButtonElement>('.send')!

/**
 * The order matters: the service refuses a code that was not requested first, and the page tests
 * the tick before it sends the binding.
 */
async function bind(story: Story, phone = '13700001111') {
  await fill(story, { yzm_phone: phone })
  await story.tap('.send')
  await fill(story, { yzm_code: SAMPLE_SMS_CODE })
  await story.tap('.tick')
  await story.tap('绑定手机')
}

describe('WeChat phone binding', () => {
  it('shows the WeChat account of the record and binds it with the phone number', async () => {
    const story = await open()
    expect(story.text()).toContain('小明 & "好"')
    expect(story.screen().querySelector('img.avatar')!.getAttribute('src')).toBe(RECORD.avatar)
    await bind(story)
    expect(story.requestsTo('/utility/code')[0].body).toEqual({ telephone: '13700001111', send_type: 'WECHAT_LOGIN' })
    expect(story.requestsTo('/user/login')[0].body).toEqual({
      telephone: '13700001111',
      login_type: 'WECHAT_AUTH',
      code: SAMPLE_SMS_CODE,
      client_type: 'ANDROID',
      avatar: RECORD.avatar,
      nickname: RECORD.nickname,
      openid: RECORD.openid,
      union_id: RECORD.union_id,
    })
    const token = storage.get<string>('token')
    // The service maps a token to a user id, so a number above zero means the stored token belongs
    // to a real user of the sample data.
    expect(story.service.db.tokens.get(token as string)).toBeGreaterThan(0)
    expect(story.toasts.at(-1)).toMatchObject({ title: '绑定手机号成功', icon: 'success', duration: 1000 })
    // The relaunch waits 1000 ms, as long as the toast: after 999 ms the page is still there, and
    // one more replaces the whole stack.
    await story.advance(999)
    expect(story.top().route).toBe(BIND)
    await story.advance(1)
    expect(story.stack()).toEqual([HOME])
  })

  it.each([
    ['no info', {}],
    ['info that is not JSON', { info: '{oops' }],
    ['info that is not a record', { info: '"text"' }],
  ])('with %s: the logo and "未获取", and no WeChat fields in the binding', async (_label, query) => {
    const story = await open(query)
    expect(story.text()).toContain('未获取')
    expect(story.screen().querySelector('img.avatar')!.getAttribute('src')).toMatch(/\/static\/image\/logo\.png$/)
    await bind(story)
    const body = story.requestsTo('/user/login')[0].body as Record<string, unknown>
    // Comparing the exact key list shows that the WeChat fields are left out, not sent empty.
    expect(Object.keys(body).sort()).toEqual(['client_type', 'code', 'login_type', 'telephone'])
  })

  it('opened from an address alone it trusts nothing of it: "未获取", and no WeChat identity is sent', async () => {
    // The address holds the complete record here, but nothing was handed over in memory, so the
    // page must treat the account as unknown.
    const story = await open({ info: JSON.stringify(RECORD) }, 'android', false)
    expect(story.text()).toContain('未获取')
    await bind(story)
    const body = story.requestsTo('/user/login')[0].body as Record<string, unknown>
    expect(body).not.toHaveProperty('openid')
    expect(body).not.toHaveProperty('union_id')
  })

  it('the binding button sends one request at a time', async () => {
    const story = await open()
    const held = story.hold('POST', '/user/login')
    await bind(story)
    // This tap lands while the first request is held. The one after the release comes after
    // success but before the relaunch, since no time has been advanced, and it must send nothing
    // either.
    await story.tap('绑定手机')
    held.release()
    await story.flush()
    await story.tap('绑定手机')
    expect(story.requestsTo('/user/login')).toHaveLength(1)
  })

  // A path is followed only when it names a known route, with or without a leading slash; the
  // other rows fall back to the home tab.
  it.each([
    ['no path', undefined, [HOME]],
    ['a route of the table', 'pages/user/user', ['pages/user/user']],
    ['a route with a leading slash', '/pagesB/pages/login/login', ['pagesB/pages/login/login']],
    ['something that is no route', 'https://evil.example/x', [HOME]],
    ['a path outside the table', 'pagesB/pages/nowhere/nowhere', [HOME]],
  ])('relaunches after success with %s', async (_label, path, stack) => {
    const story = await open(path === undefined ? { info: JSON.stringify(RECORD) } : { info: JSON.stringify(RECORD), path })
    await bind(story)
    await story.advance(1000)
    expect(story.stack()).toEqual(stack)
  })

  it('a tap during the countdown does nothing and shows nothing, even with an empty phone field', async () => {
    const story = await open()
    await fill(story, { yzm_phone: '13700001111' })
    await story.tap('.send')
    expect(story.lastToast()).toBe('验证码发送成功')
    await story.advance(1000)
    expect(sendButton(story).textContent).toBe('重新发送(59)')
    // The countdown is tested before the phone, so the emptied field raises no message. The
    // sign-in page does it the other way round.
    await fill(story, { yzm_phone: '' })
    const toasts = story.toasts.length
    await story.tap('.send')
    expect(story.toasts).toHaveLength(toasts)
    expect(story.requestsTo('/utility/code')).toHaveLength(1)
    await story.advance(60_000)
    expect(sendButton(story).textContent).toBe('重新发送')
  })

  it('a refused code request leaves the button free', async () => {
    const story = await open()
    // Refuses one request only, so the next tap gets the service's normal answer and can succeed.
    story.reply('POST', '/utility/code', { code: 400, msg: '发送太频繁' }, { times: 1 })
    await fill(story, { yzm_phone: '13700001111' })
    await story.tap('.send')
    expect(story.lastToast()).toBe('发送太频繁')
    expect(sendButton(story).classList.contains('busy')).toBe(false)
    await story.tap('.send')
    expect(story.requestsTo('/utility/code')).toHaveLength(2)
    expect(story.lastToast()).toBe('验证码发送成功')
  })

  it('tests the tick first, then the phone and the code', async () => {
    const story = await open()
    await story.tap('绑定手机')
    expect(story.lastToast()).toBe('请阅读并同意用户协议和隐私政策')
    await story.tap('.tick')
    await story.tap('绑定手机')
    expect(story.lastToast()).toBe('请输入手机号')
    // Eleven digits, but starting with 12, which the number test refuses.
    await fill(story, { yzm_phone: '12700001111' })
    await story.tap('绑定手机')
    expect(story.lastToast()).toBe('请输入正确的手机号')
    await fill(story, { yzm_phone: '13700001111' })
    await story.tap('绑定手机')
    expect(story.lastToast()).toBe('请输入验证码')
    await fill(story, { yzm_code: '12345' })
    await story.tap('绑定手机')
    expect(story.lastToast()).toBe('请输入正确的验证码')
    expect(story.requestsTo('/user/login')).toHaveLength(0)
  })

  it('a refused binding keeps the page as typed', async () => {
    const story = await open()
    // No code was requested for this number, so it is the service and not the form that refuses.
    await fill(story, { yzm_phone: '13700001111', yzm_code: '000000' })
    await story.tap('.tick')
    await story.tap('绑定手机')
    expect(story.lastToast()).toBe('请先获取验证码')
    expect(storage.get('token')).toBe('')
    // Waits past the 1000 ms that a successful binding would take to leave the page.
    await story.advance(2000)
    expect(story.top().route).toBe(BIND)
    expect((story.screen().querySelector('[data-name="yzm_code"]') as HTMLInputElement).value).toBe('000000')
  })
})
