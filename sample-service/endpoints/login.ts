/*
 * Signs users in by SMS code, password or WeChat and hands back a token recorded in `db.tokens`.
 * `login` picks the way, checks its proof, settles on a user by phone number and, for the WeChat
 * ways, links the openid before the token is issued. Codes and links live in one state per
 * service: `/utility/code` stores a code, `verifySmsCode` uses it up, `linkWechat` adds links, and
 * the two WeChat lookups read them.
 */
import { defineArea } from '../db'
import { AS_SENT, field } from '../fields'
import { fail, ok, type Db, type Endpoint, type Envelope, type SampleUser } from '../types'
import { LINKED_WECHAT, SAMPLE_SMS_CODE, SMS_CODE_TTL_MS, SMS_RESEND_MS, SMS_SEND_TYPES, phoneForGrant, wechatIdentityFor } from '../data/signIn'

/** Sign-in state of one service instance: codes sent and linked WeChat accounts. */
interface SignInState {
  /** "<send_type>:<telephone>" -> the code and when it was sent */
  codes: Map<string, { code: string; sentAt: number }>
  /** WeChat openid -> user id */
  wechat: Map<string, number>
}

/**
 * Starts without codes but with the links of `LINKED_WECHAT`, turned round into openid -> user id.
 */
export const signInState = defineArea((): SignInState => ({
  codes: new Map(),
  wechat: new Map(Object.values(LINKED_WECHAT).map((l) => [l.identity.openid, l.userId])),
}))

/**
 * Eleven digits with 3 to 9 in second place: `13800138000` passes, `12800138000` and
 * `+8613800138000` don't.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Adds to the tokens already there, so a new sign-in leaves the user's earlier ones valid.
 */
function issueToken(db: Db, user: SampleUser): string {
  const token = `token-${user.id}-${globalThis.crypto.randomUUID()}`
  db.tokens.set(token, user.id)
  return token
}

/**
 * Four letters, then four digits. The alphabet has 23 letters, without i, l and o: a first byte of
 * 25 gives index 2, `c`, and a sixth byte of 137 gives `7`.
 */
function makePassword(): string {
  const letters = 'abcdefghjkmnpqrstuvwxyz'
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(8))
  const chars = Array.from(bytes, (b, i) => (i < 4 ? letters[b % letters.length] : String(b % 10)))
  return chars.join('')
}

/** The user with this number, made on the spot when the service does not know it. */
function userForPhone(db: Db, telephone: string): { user: SampleUser; created: boolean } {
  const known = db.users.find((u) => u.telephone === telephone)
  if (known) return { user: known, created: false }
  const user: SampleUser = {
    id: db.nextId++,
    telephone,
    password: makePassword(),
    nickname: `用户${telephone.slice(-4)}`,
    avatar: '/static/image/avatar/default.png',
    level_name: '普通会员',
    gender: '',
    birthday: '',
    gender_map: { MALE: '男', FEMALE: '女' },
    wechat_bind: 0,
  }
  db.users.push(user)
  return { user, created: true }
}

/**
 * Check (and use up) the SMS code sent to a number for a purpose; the message
 * to show when it does not match, null when it does.
 */
export function verifySmsCode(db: Db, telephone: string, sendType: string, code: string): string | null {
  const codes = signInState(db).codes
  // The purpose is part of the key, so a code sent for `LOGIN` can't confirm a `WECHAT_LOGIN`.
  const key = `${sendType}:${telephone}`
  const sent = codes.get(key)
  if (!sent) return '请先获取验证码'
  // A code exactly as old as the limit still passes. An expired one is removed, so the next try is
  // told to request a code first.
  if (Date.now() - sent.sentAt > SMS_CODE_TTL_MS) {
    codes.delete(key)
    return '验证码已过期，请重新获取'
  }
  // A mismatch keeps the entry, so a typing error doesn't force a new code.
  if (sent.code !== code) return '验证码错误'
  codes.delete(key)
  return null
}

/**
 * Keeps links one to one: an openid has one user and a user one openid. Both checks run before the
 * write, so a refusal changes nothing, and linking the same pair again succeeds.
 */
function linkWechat(db: Db, user: SampleUser, openid: string): string | null {
  const links = signInState(db).wechat
  const owner = links.get(openid)
  if (owner !== undefined && owner !== user.id) return '该微信已绑定其他手机号'
  for (const [other, id] of links) if (id === user.id && other !== openid) return '该手机号已绑定其他微信'
  links.set(openid, user.id)
  user.wechat_bind = 1
  return null
}

function signIn(db: Db, user: SampleUser, extra: Record<string, unknown> = {}) {
  return ok({ authorization: issueToken(db, user), ...extra }, '登录成功')
}

function login(db: Db, body: Record<string, unknown>) {
  const loginType = field(body.login_type, AS_SENT)
  const telephone = field(body.telephone, AS_SENT)

  // Comes before the phone checks because the number is taken from the grant, not from
  // `telephone`, which may be absent here.
  if (loginType === 'WECHAT_MINI_PROGRAM') {
    const phone = phoneForGrant(field(body.phone_code, AS_SENT))
    if (!phone) return fail('请授权手机号后登录')
    const { user } = userForPhone(db, phone)
    const openid = field(body.openid, AS_SENT)
    // Without an openid the user is still signed in, just not linked.
    if (openid) {
      const refused = linkWechat(db, user, openid)
      if (refused) return fail(refused)
    }
    return signIn(db, user)
  }

  if (!telephone) return fail('请输入手机号')
  if (!PHONE.test(telephone)) return fail('手机号格式不正确')

  switch (loginType) {
    case 'PASSWORD': {
      const user = db.users.find((u) => u.telephone === telephone)
      // An unknown number, an empty password and a wrong one share a message, so the reply doesn't
      // tell which it was.
      if (!user || field(body.password, AS_SENT) === '' || user.password !== field(body.password, AS_SENT)) return fail('账号或密码错误')
      return signIn(db, user)
    }
    case 'VERIFY_CODE': {
      const refused = verifySmsCode(db, telephone, 'LOGIN', field(body.code, AS_SENT))
      if (refused) return fail(refused)
      const { user, created } = userForPhone(db, telephone)
      // The generated password is sent just when this call made the account; for a known number
      // the reply carries the token alone.
      return signIn(db, user, created ? { default_password: user.password } : {})
    }
    case 'WECHAT_AUTH': {
      const openid = field(body.openid, AS_SENT)
      // Checked before the code, so a missing openid doesn't cost the user a code that works once.
      if (!openid) return fail('微信授权信息缺失，请重新授权')
      const refused = verifySmsCode(db, telephone, 'WECHAT_LOGIN', field(body.code, AS_SENT))
      if (refused) return fail(refused)
      const { user, created } = userForPhone(db, telephone)
      // The sent nickname replaces the generated one on a new account; an existing user keeps the
      // name they have.
      if (created && field(body.nickname, AS_SENT)) user.nickname = field(body.nickname, AS_SENT)
      const linkRefused = linkWechat(db, user, openid)
      if (linkRefused) return fail(linkRefused)
      return signIn(db, user)
    }
    default:
      return fail('不支持的登录方式')
  }
}

/**
 * The older sign-up and recovery interface answers in its own envelope
 * (`state` and `data`); it is retired, so it refuses and changes nothing.
 */
function retired(): Envelope {
  return { state: { code: '1', msg: '该功能已停用，请使用验证码登录' }, data: null } as unknown as Envelope
}

export const loginEndpoints: Endpoint[] = [
  { method: 'POST', path: '/member/sms_code', handle: retired },
  { method: 'POST', path: '/member/reg', handle: retired },
  { method: 'POST', path: '/member/updatePassword', handle: retired },
  {
    method: 'POST',
    path: '/utility/code',
    handle: ({ db, body }) => {
      const telephone = field(body.telephone, AS_SENT)
      const sendType = field(body.send_type, AS_SENT)
      if (!PHONE.test(telephone)) return fail('手机号格式不正确')
      if (!(SMS_SEND_TYPES as readonly string[]).includes(sendType)) return fail('验证码类型错误')
      if (sendType === 'RESET_PASSWORD' && !db.users.some((u) => u.telephone === telephone)) return fail('该手机号未注册')
      const codes = signInState(db).codes
      const key = `${sendType}:${telephone}`
      const last = codes.get(key)
      // The wait counts per purpose and number, so a code for another purpose can be sent
      // meanwhile. After it, a new request replaces the entry and restarts its lifetime.
      if (last && Date.now() - last.sentAt < SMS_RESEND_MS) return fail('验证码发送过于频繁，请稍后再试')
      codes.set(key, { code: SAMPLE_SMS_CODE, sentAt: Date.now() })
      return ok(null, '发送成功')
    },
  },
  { method: 'POST', path: '/user/login', handle: ({ db, body }) => login(db, body) },
  {
    method: 'POST',
    path: '/user/wechat-auth',
    handle: ({ db, body }) => {
      const code = field(body.code, AS_SENT)
      if (!code) return fail('微信授权失败')
      const identity = wechatIdentityFor(code)
      const userId = signInState(db).wechat.get(identity.openid)
      // A link whose user isn't in `db.users` counts as unknown, so the client is led to bind a
      // number.
      const user = userId !== undefined ? db.users.find((u) => u.id === userId) : undefined
      if (user) return ok({ is_user_exists: 1, authorization: issueToken(db, user), ...identity }, '登录成功')
      return ok({ is_user_exists: 0, ...identity })
    },
  },
  {
    method: 'POST',
    path: '/user/wechat-mini-auto',
    handle: ({ db, body }) => {
      const code = field(body.code, AS_SENT)
      if (!code) return fail('登录失败')
      const identity = wechatIdentityFor(code)
      const userId = signInState(db).wechat.get(identity.openid)
      const user = userId !== undefined ? db.users.find((u) => u.id === userId) : undefined
      if (user) return ok({ is_user_exists: 1, authorization: issueToken(db, user) })
      return ok({ is_user_exists: 0, openid: identity.openid, union_id: identity.union_id })
    },
  },
]
