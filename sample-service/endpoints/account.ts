/*
 * Serves the signed-in user's own record: avatar, profile, WeChat link and deletion, plus a
 * password reset by SMS code. Handlers check their input first and write afterwards, so a refused
 * request leaves the user as it was. Tokens live in `db.tokens` and WeChat links in the sign-in
 * state, so a change to an account may have to update those as well as the user.
 */
import { fail, ok, type Db, type Endpoint } from '../types'
import { localTime } from '../dates'
import { wechatIdentityFor } from '../data/signIn'
import { signInState, verifySmsCode } from './login'

/** Largest avatar picture the service takes. */
const AVATAR_MAX_BYTES = 10 * 1024 * 1024

/**
 * Anchored at both ends: `abc12345` passes, `abc_123` fails on the underscore.
 */
const PASSWORD_RULE = /^[0-9A-Za-z]{6,20}$/

function isDay(text: unknown): boolean {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  if (!m) return false
  // `Date` rolls an impossible day over instead of failing: 1996-02-30 becomes 1 March 1996, whose
  // month no longer matches the text, so the comparison below refuses it.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getFullYear() === Number(m[1]) && date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3])
}

/**
 * The map is keyed by token and a user may hold several, so it is searched by value to the end.
 */
function signOutEverywhere(db: Db, userId: number): void {
  for (const [token, id] of [...db.tokens]) if (id === userId) db.tokens.delete(token)
}

/** WeChat openid -> user id: the links that WeChat sign-in reads, kept in the sign-in state. */
const wechatLinks = (db: Db): Map<string, number> => signInState(db).wechat

/**
 * `user!` is read in entries marked `auth: true`; the reset has no such mark and finds its account
 * by telephone.
 */
export const accountEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/user/avatar',
    auth: true,
    handle: ({ user, file, db }) => {
      if (!file || !file.size) return fail('请选择要上传的图片')
      if (file.type && !file.type.startsWith('image/')) return fail('只能上传图片')
      // A file of exactly 10485760 bytes still passes.
      if (file.size > AVATAR_MAX_BYTES) return fail('图片不能超过10M')
      user!.avatar = `/static/image/avatar/${user!.id}-${db.nextId++}.png`
      return ok({ avatar: user!.avatar }, '更新成功')
    },
  },
  {
    method: 'DELETE',
    path: '/user/delete',
    auth: true,
    handle: ({ user, db }) => {
      db.users = db.users.filter((u) => u.id !== user!.id)
      signOutEverywhere(db, user!.id)
      const links = wechatLinks(db)
      // A link left behind would still name the deleted user as owner, and `/user/wechat-bind`
      // would then refuse that WeChat account to everyone else.
      for (const [openid, id] of [...links]) if (id === user!.id) links.delete(openid)
      return ok(null, '注销成功')
    },
  },
  {
    method: 'PUT',
    path: '/user/update',
    auth: true,
    handle: ({ user, body }) => {
      const { nickname, real_name, birthday, gender } = body
      if (typeof nickname !== 'string' || !nickname.trim()) return fail('请输入昵称')
      if (nickname.length > 20) return fail('昵称不能超过20个字')
      if (typeof real_name !== 'string' || !real_name.trim()) return fail('请输入真实姓名')
      if (real_name.length > 20) return fail('真实姓名不能超过20个字')
      const map = (user!.gender_map ?? {}) as Record<string, string>
      if ((typeof gender !== 'string' && typeof gender !== 'number') || !(String(gender) in map)) return fail('请选择您的性别')
      // Both texts are zero-padded year-month-day, so comparing them as strings compares the
      // dates; today passes and tomorrow does not. `isDay` has to come first, as it proves the
      // value is a string.
      if (!isDay(birthday) || (birthday as string) > localTime(Date.now(), 'day')) return fail('请选择正确的生日')
      Object.assign(user!, { nickname, real_name, birthday, gender: String(gender) })
      return ok(null, '更新成功')
    },
  },
  {
    method: 'PUT',
    path: '/user/reset-password',
    handle: ({ body, db }) => {
      const { telephone, password, code } = body
      if (typeof telephone !== 'string' || !telephone) return fail('请输入手机号')
      if (typeof password !== 'string' || !PASSWORD_RULE.test(password)) return fail('密码长度为6-20位，数字或者字母')
      if (typeof code !== 'string' || !code) return fail('请输入验证码')
      // A non-empty result is the refusal message. The code is checked before the account is
      // looked up, so "not registered" is told only after a code was accepted.
      const refused = verifySmsCode(db, telephone, 'RESET_PASSWORD', code)
      if (refused) return fail(refused)
      const target = db.users.find((u) => u.telephone === telephone)
      if (!target) return fail('该手机号未注册')
      target.password = password
      // the new password signs every device out
      signOutEverywhere(db, target.id)
      return ok(null, '密码修改成功')
    },
  },
  {
    method: 'GET',
    path: '/user/oauth-status',
    auth: true,
    handle: ({ user }) =>
      ok({
        wechat_oauth_status: Number(user!.wechat_bind) === 1 ? 1 : 0,
        alipay_oauth_status: Number(user!.alipay_bind) === 1 ? 1 : 0,
      }),
  },
  {
    method: 'POST',
    path: '/user/wechat-bind',
    auth: true,
    handle: ({ user, body, db }) => {
      const code = body.code
      if (typeof code !== 'string' || !code) return fail('微信授权失败，请重试')
      if (Number(user!.wechat_bind) === 1) return fail('已完成微信授权，请勿重复授权')
      const identity = wechatIdentityFor(code)
      const links = wechatLinks(db)
      const owner = links.get(identity.openid)
      if (owner !== undefined && owner !== user!.id) return fail('该微信已绑定其他账号')
      // Link and flag are written together: sign-in reads the map, while `/user/oauth-status` and
      // the repeat check above read the flag.
      links.set(identity.openid, user!.id)
      user!.wechat_bind = 1
      return ok(null, '微信授权成功')
    },
  },
]
