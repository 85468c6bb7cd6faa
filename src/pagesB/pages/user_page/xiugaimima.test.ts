/*
 * Tests the password reset screen from loading the stored user to the relaunch of the sign-in
 * page. The telephone number comes from the stored userData record, the password and the code from
 * the form, and the three go out together in one PUT request. Timers are faked, so a delay passes
 * only when a test advances it, and each relaunch is checked one millisecond before it is due and
 * again when it is. Toasts show which check stopped a submission, and the recorded requests show
 * whether anything was sent.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { SAMPLE_SMS_CODE } from '@service/data/signIn'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'

const ROUTE = 'pagesB/pages/user_page/xiugaimima'
const SIGN_IN = 'pagesB/pages/login/login'
/**
 * Stored as JSON text, the form in which the screen finds the record; its telephone is the number
 * the tests expect in the field and in the requests.
 */
const userData = JSON.stringify({ id: 1001, nickname: '林晓阳', telephone: '13800138000' })

/**
 * An argument replaces the default record completely: open({}) is a signed-in app with no stored
 * user, which is how the lapsed sign-in is produced.
 */
const open = (store: Record<string, unknown> = { userData }) => openApp({ route: ROUTE, signedIn: true, fakeTimers: true, store: { agree: 1, ...store } })
const sendButton = (story: Story) => story.screen().querySelector<HTMLElement>('.send')!
const submit = (story: Story) => story.tap('button.submit')

describe('password reset: loading', () => {
  it('shows the account number in a field that cannot be edited', async () => {
    const story = await open()
    const phone = story.screen().querySelector<HTMLInputElement>('input[name="phone"]')!
    expect(phone.value).toBe('13800138000')
    expect(phone.readOnly).toBe(true)
  })

  it('without a stored user says the sign-in has lapsed and relaunches the sign-in page 500 ms later', async () => {
    const story = await open({})
    expect(story.toasts.at(-1)).toEqual({ title: '登录信息已失效', icon: 'none', duration: 2000 })
    await story.advance(499)
    expect(story.top().route).toBe(ROUTE)
    await story.advance(1)
    // The stack holds the sign-in page alone, so going back can't return to the reset screen.
    expect(story.stack()).toEqual([SIGN_IN])
  })

  it('a record without telephone leaves the number empty and the requests go out without it', async () => {
    const story = await open({ userData: JSON.stringify({ id: 1001 }) })
    expect(story.screen().querySelector<HTMLInputElement>('input[name="phone"]')!.value).toBe('')
    await story.tap('.send')
    await story.type('input[name="password"]', 'abc123')
    await story.type('input[name="yzm_code"]', '123456')
    await submit(story)
    // With no number in the record the telephone key is missing from both bodies; it is not sent
    // as an empty string.
    expect(story.requestsTo('/utility/code', 'POST')[0].body).toEqual({ send_type: 'RESET_PASSWORD' })
    expect(story.requestsTo('/user/reset-password', 'PUT')[0].body).toEqual({ password: 'abc123', code: '123456' })
  })
})

describe('password reset: the form', () => {
  // Each password breaks one rule only. 'abc123密' has 7 characters and 'abc12３' has 6, so their
  // length is fine and the character test must refuse them.
  it.each([
    ['5 characters', 'abc12'],
    ['21 characters', 'a'.repeat(21)],
    ['a blank', 'abc 123'],
    ['an underscore', 'abc_123'],
    ['a Chinese character', 'abc123密'],
    ['a full-width digit', 'abc12３'],
  ])('a password with %s is refused', async (_label, password) => {
    const story = await open()
    await story.type('input[name="password"]', password)
    await submit(story)
    expect(story.toasts.at(-1)).toEqual({ title: '密码长度为6-20位，数字或者字母', icon: 'none', duration: 2000 })
    expect(story.requestsTo('/user/reset-password')).toEqual([])
  })

  it.each([
    ['exactly 6', 'abc123'],
    ['exactly 20', 'A1b2C3d4E5f6G7h8I9j0'],
    ['only digits', '123456'],
  ])('a password of %s letters and digits passes on to the code test', async (_label, password) => {
    const story = await open()
    await story.type('input[name="password"]', password)
    await submit(story)
    // The code is left empty on purpose: the toast asking for it shows that the password check was
    // passed, and no request is needed to prove it.
    expect(story.lastToast()).toBe('请输入验证码')
  })

  it('an empty password is reported first, even with an empty code', async () => {
    const story = await open()
    await submit(story)
    expect(story.lastToast()).toBe('请输入密码')
  })

  it('the eye icon shows and hides the password', async () => {
    const story = await open()
    const field = () => story.screen().querySelector<HTMLInputElement>('input[name="password"]')!
    expect(field().type).toBe('password')
    await story.tap('.eye')
    expect(field().type).toBe('text')
    await story.tap('.eye')
    expect(field().type).toBe('password')
  })

  it('the code takes at most 6 characters', async () => {
    const story = await open()
    await story.type('input[name="yzm_code"]', '1234567')
    expect(story.screen().querySelector<HTMLInputElement>('input[name="yzm_code"]')!.value).toBe('123456')
  })
})

describe('password reset: sending the code', () => {
  it('leaving the screen stops the countdown', async () => {
    const story = await open()
    await story.tap('.send')
    // Three seconds into the countdown the button is still busy, so the fresh label after coming
    // back can't be due to a countdown that ran out.
    await story.advance(3000)
    await navigateBack()
    await story.flush()
    await navigateTo(`/${ROUTE}`)
    await story.flush()
    expect(sendButton(story).textContent).toBe('获取验证码')
    expect(sendButton(story).classList.contains('busy')).toBe(false)
  })
})

describe('password reset: submitting', () => {
  it('a reset signs the user out and relaunches the sign-in page 1000 ms later', async () => {
    const story = await open()
    // A code has to be requested first: without that the service refuses the reset, as the last
    // test shows.
    await story.tap('.send')
    await story.type('input[name="password"]', 'newPass88')
    await story.type('input[name="yzm_code"]', SAMPLE_SMS_CODE)
    await submit(story)
    expect(story.requestsTo('/user/reset-password', 'PUT')[0].body).toEqual({ telephone: '13800138000', password: 'newPass88', code: SAMPLE_SMS_CODE })
    expect(story.toasts.at(-1)).toEqual({ title: '密码修改成功,即将跳转登录页面', icon: 'success', duration: 2000 })
    // Token and user record are both gone before any time is advanced, so the user is already
    // signed out while the success toast is still showing.
    expect(window.localStorage.getItem('app:token')).toBeNull()
    expect(window.localStorage.getItem('app:userData')).toBeNull()
    // Read from the service's own data, which shows that the new password was stored and not
    // merely reported as changed.
    expect(story.service.db.users.find((u) => u.id === 1001)?.password).toBe('newPass88')
    await story.advance(999)
    expect(story.top().route).toBe(ROUTE)
    await story.advance(1)
    expect(story.stack()).toEqual([SIGN_IN])
  })

  it('the button is locked while the reset is under way; a refusal says why and frees it', async () => {
    const story = await open()
    await story.type('input[name="password"]', 'newPass88')
    await story.type('input[name="yzm_code"]', '000000')
    // Holding the reply keeps the first reset under way while the second tap is made; only one
    // request may result.
    const held = story.hold('PUT', '/user/reset-password')
    await submit(story)
    await submit(story)
    expect(story.requestsTo('/user/reset-password')).toHaveLength(1)
    held.release()
    await story.flush()
    // no code was sent for this number: the service refuses
    expect(story.lastToast()).toBe('请先获取验证码')
    // A refusal must not sign the user out: the token stays, and the same form can be sent again.
    expect(storage.get('token')).not.toBe('')
    await submit(story)
    expect(story.requestsTo('/user/reset-password')).toHaveLength(2)
    expect(story.top().route).toBe(ROUTE)
  })
})
