/*
 * Serves company and job details, the paid unlocking of a company's telephone number, and the
 * user's favourites. One function decides the unlock status, and the detail, contact and unlock
 * endpoints all ask it, so they agree on who may see the number. Unlocking here only creates an
 * order; the status is worked out afresh on each request from the purchases and rights kept by the
 * payment code. Favourites live in that payment state as well, as text keys per user.
 */
import type { UnlockStatus } from '@/api/types'
import { market } from '../db'
import { fail, ok, type Db, type Endpoint, type SampleUser } from '../types'
import type { SampleCompany } from '../data/market'
import { COMPANIES_WITHOUT_CONTACT, companyProfile, jobProfile } from '../data/payments'
import { activeRights, createOrder, hasUnlocked, payments, yuan } from './payment'

/** Whether this user may see the company's number: bought once, or covered by the recruitment right. */
function companyUnlockStatus(db: Db, user: SampleUser | null, company: SampleCompany): UnlockStatus {
  // The order of the checks matters: a company without contact details stays NO_UNLOCK even for a
  // user with the recruitment right, and the null check has to come before user.id is read.
  if (COMPANIES_WITHOUT_CONTACT.has(company.id)) return 'NO_UNLOCK'
  if (!user) return 'NEED_UNLOCK'
  if (hasUnlocked(db, user.id, `COMPANY:${company.id}`) || activeRights(db, user.id).RECRUIT_RIGHTS) return 'UNLOCKED'
  return 'NEED_UNLOCK'
}

export type FavouriteType = 'COMPANY' | 'JOB'

/** The user's favourites, "COMPANY:101" and "JOB:10001" keys, newest last. */
export function favourites(db: Db, userId: number): string[] {
  // Creates the list on first use and returns the stored array itself, so the push and splice in
  // /user/collect last.
  return (payments(db).favourites[userId] ??= [])
}

/**
 * Gives 0 when nobody is signed in, so detail pages work without a user.
 */
function isFavourite(db: Db, user: SampleUser | null, type: FavouriteType, id: number): 0 | 1 {
  return user && favourites(db, user.id).includes(`${type}:${id}`) ? 1 : 0
}

/**
 * "101" finds company 101; "101.5", "abc" and undefined are turned away before the search.
 */
function companyOf(db: Db, id: unknown): SampleCompany | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? market(db).companies.find((c) => c.id === n) : undefined
}

/** The list fields of a company (never its number). */
export function companyRow(c: SampleCompany) {
  return {
    id: c.id,
    company_name: c.company_name,
    company_logo: c.company_logo,
    auth_status: c.auth_status,
    industry_name: c.industry_name,
    city: c.city,
    district: c.district,
    is_dispatch: c.is_dispatch,
  }
}

/**
 * Carries the status and the price but not the number; /company/contact returns that once the
 * status is UNLOCKED.
 */
function contactFields(db: Db, user: SampleUser | null, c: SampleCompany) {
  return { unlock_status: companyUnlockStatus(db, user, c), unlock_money: c.unlock_money }
}

export const companyEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/company/info',
    handle: ({ db, query, user }) => {
      const c = companyOf(db, query.id)
      if (!c) return fail('该公司信息已失效')
      return ok({
        ...companyRow(c),
        ...companyProfile(c),
        address: c.address,
        collect_status: isFavourite(db, user, 'COMPANY', c.id),
        ...contactFields(db, user, c),
      })
    },
  },
  {
    method: 'POST',
    path: '/company/contact',
    auth: true,
    handle: ({ db, body, user }) => {
      const c = companyOf(db, body.id)
      if (!c) return fail('该公司信息已失效')
      // Works out the status again on the server, so the number does not depend on what the client
      // last displayed.
      const status = companyUnlockStatus(db, user, c)
      if (status === 'NO_UNLOCK') return fail('该企业暂无联系方式')
      if (status !== 'UNLOCKED') return fail('请先解锁联系方式')
      return ok({ contact_mobile: c.telephone })
    },
  },
  {
    method: 'POST',
    path: '/company/unlock',
    auth: true,
    handle: ({ db, body, user }) => {
      const c = companyOf(db, body.id)
      if (!c) return fail('该公司信息已失效')
      const status = companyUnlockStatus(db, user, c)
      if (status === 'NO_UNLOCK') return fail('该企业暂无联系方式')
      // Refusing here keeps a user from opening an order for a number already covered by a
      // purchase or by the right.
      if (status === 'UNLOCKED') return fail('已解锁该企业的联系方式')
      // No unlock is recorded at this point, so /company/contact keeps refusing until the payment
      // state shows the purchase.
      const order = createOrder(db, { user_id: user!.id, kind: 'COMPANY_UNLOCK', link_id: c.id, money: yuan(c.unlock_money) })
      return ok({ payment_id: order.payment_id, money: order.money })
    },
  },
  {
    method: 'GET',
    path: '/job/info',
    handle: ({ db, query, user }) => {
      const id = Number(query.id)
      const job = market(db).jobs.find((j) => j.id === id)
      if (!job) return fail('该岗位信息已失效')
      // The company may not be found; company_info is then undefined and drops out of the JSON
      // reply.
      const c = companyOf(db, job.company_id)
      return ok({
        id: job.id,
        job_name: job.job_name,
        salary: job.salary,
        work_experience: job.work_experience,
        degree: job.degree,
        company_name: job.company_name,
        published_at: job.published_at,
        ...jobProfile(job, c),
        collect_status: isFavourite(db, user, 'JOB', job.id),
        company_info: c ? { ...companyRow(c), ...contactFields(db, user, c) } : undefined,
      })
    },
  },
  {
    method: 'POST',
    path: '/user/collect',
    auth: true,
    handle: ({ db, body, user }) => {
      const type = body.collect_type
      const id = Number(body.link_id)
      if (type !== 'COMPANY' && type !== 'JOB') return fail('收藏类型错误')
      // Keys are added only for records that exist. The id is already a number here, so "101" and
      // 101 lead to the same key.
      const exists = type === 'COMPANY' ? !!companyOf(db, id) : market(db).jobs.some((j) => j.id === id)
      if (!exists) return fail(type === 'COMPANY' ? '该公司信息已失效' : '该岗位信息已失效')
      const list = favourites(db, user!.id)
      const key = `${type}:${id}`
      // Each call flips the state: if "COMPANY:101" is in the list it is removed and the reply is
      // 0, otherwise it goes to the end and the reply is 1.
      const at = list.indexOf(key)
      if (at >= 0) list.splice(at, 1)
      else list.push(key)
      return ok({ collect_status: at >= 0 ? 0 : 1 })
    },
  },
]
