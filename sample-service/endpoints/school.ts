/*
 * Answers requests about one school: its details, its contact number, and an order to unlock that
 * number. The endpoints share one school lookup and one unlock status worked out per user, so they
 * agree on who may see the number. Paying is a separate step: the unlock endpoint creates an
 * order, and the handler registered at load time records the unlock once that order is paid.
 */
import { market } from '../db'
import { fail, ok, type Db, type Endpoint, type SampleUser } from '../types'
import type { SampleSchool } from '../data/market'
import { SCHOOLS_WITHOUT_CONTACT, schoolProfile } from '../data/schools'
import { activeRights, addUnlock, createOrder, hasUnlocked, onOrderPaid, yuan } from './payment'
import type { UnlockStatus } from '@/api/types'

// a paid single unlock of a school adds it to the user's unlocked contacts
onOrderPaid('SCHOOL_UNLOCK', (db, order) => addUnlock(db, order.user_id, `SCHOOL:${order.link_id}`))

export function schoolOf(db: Db, id: unknown): SampleSchool | undefined {
  const n = Number(id)
  // Text ids work, as '12' becomes 12; 'abc' becomes NaN, fails the integer test and finds no
  // school.
  return Number.isInteger(n) ? market(db).schools.find((s) => s.id === n) : undefined
}

/** Whether this user may see the school's number: bought once, or covered by the recruitment right. */
function schoolUnlockStatus(db: Db, user: SampleUser | null, school: SampleSchool): UnlockStatus {
  // Tested first, so a school without a contact stays NO_UNLOCK even for a user holding the
  // recruitment right, and no order is created for it.
  if (SCHOOLS_WITHOUT_CONTACT.has(school.id)) return 'NO_UNLOCK'
  if (!user) return 'NEED_UNLOCK'
  if (hasUnlocked(db, user.id, `SCHOOL:${school.id}`) || activeRights(db, user.id).RECRUIT_RIGHTS) return 'UNLOCKED'
  return 'NEED_UNLOCK'
}

/** The list fields of a school (never its number). */
export function schoolRow(s: SampleSchool) {
  return { id: s.id, school_name: s.school_name, school_logo: s.school_logo, school_level: s.school_level, city: s.city }
}

export const schoolEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/school/info',
    handle: ({ db, query, user }) => {
      const s = schoolOf(db, query.id)
      if (!s) return fail('该学校信息已失效')
      return ok({ ...schoolRow(s), ...schoolProfile(s), address: s.address, unlock_status: schoolUnlockStatus(db, user, s), unlock_money: s.unlock_money })
    },
  },
  {
    method: 'POST',
    path: '/school/contact',
    auth: true,
    handle: ({ db, body, user }) => {
      const s = schoolOf(db, body.id)
      if (!s) return fail('该学校信息已失效')
      const status = schoolUnlockStatus(db, user, s)
      if (status === 'NO_UNLOCK') return fail('该学校暂无联系方式')
      if (status !== 'UNLOCKED') return fail('请先解锁联系方式')
      return ok({ contact_mobile: s.telephone })
    },
  },
  {
    method: 'POST',
    path: '/school/unlock',
    auth: true,
    handle: ({ db, body, user }) => {
      const s = schoolOf(db, body.id)
      if (!s) return fail('该学校信息已失效')
      const status = schoolUnlockStatus(db, user, s)
      if (status === 'NO_UNLOCK') return fail('该学校暂无联系方式')
      if (status === 'UNLOCKED') return fail('已解锁该学校的联系方式')
      // The order's link_id ends up in the unlock key: paying for school 7 stores SCHOOL:7, the
      // same key the status check reads.
      const order = createOrder(db, { user_id: user!.id, kind: 'SCHOOL_UNLOCK', link_id: s.id, money: yuan(s.unlock_money) })
      return ok({ payment_id: order.payment_id, money: order.money })
    },
  },
]
