/*
 * Answers three signed-in lists: membership rights, unlocked contacts and favourites. Unlocks and
 * favourites are held as "KIND:id" keys, which idsOf turns into ids of one kind. Those ids are
 * looked up in the market or school data, ids with no match are dropped, and the remaining rows
 * are shaped and paged. Nothing here changes the stored keys; the handlers only read them.
 */
import { market } from '../db'
import { fail, ok, page, type Endpoint } from '../types'
import type { RightsType } from '@/api/types'
import { jobProfile, RIGHTS_TYPES } from '../data/payments'
import { activeRights, payments } from './payment'
import { companyRow, favourites } from './company'
import { schoolOf, schoolRow } from './school'

/** The rights the membership centre lists, in this order, with their pictures. */
const RIGHTS: Record<RightsType, { rights_name: string; rights_logo: string; description: string }> = {
  AI_RIGHTS: { rights_name: 'AI智能助手', rights_logo: '/static/image/alert/ai_logo.png', description: 'AI问答、文案生成不限次数' },
  RECRUIT_RIGHTS: { rights_name: '招聘联系特权', rights_logo: '/static/image/alert/recruit_logo.png', description: '会员期内免费查看企业、学校联系方式' },
  TALENT_RIGHTS: { rights_name: '人才联系特权', rights_logo: '/static/image/alert/talent_logo.png', description: '会员期内查看认证人才的联系方式' },
}

/** Keys of one kind ("COMPANY:101" → 101), newest first. */
function idsOf(keys: string[], kind: string): number[] {
  // Newest first holds only while keys are appended in time order. filter makes a new array, so
  // reverse does not disturb the stored one. The colon in the prefix is skipped by the + 1:
  // "COMPANY:101".slice(8) gives "101".
  return keys
    .filter((k) => k.startsWith(`${kind}:`))
    .map((k) => Number(k.slice(kind.length + 1)))
    .reverse()
}

export const recordsEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/user/vip',
    auth: true,
    handle: ({ db, user }) => {
      const mine = activeRights(db, user!.id)
      // The order of the reply follows RIGHTS_TYPES; RIGHTS only supplies the texts and pictures.
      // A right the user does not hold stays in the list with an empty expired_at.
      return ok({ vip_json: RIGHTS_TYPES.map((type) => ({ rights_type: type, ...RIGHTS[type], expired_at: mine[type] ?? '' })) })
    },
  },
  {
    method: 'GET',
    path: '/user/contact-list',
    auth: true,
    handle: ({ db, query, user }) => {
      // A user who has unlocked nothing has no entry, and gets an empty page instead of an error.
      const unlocked = payments(db).unlocks[user!.id] ?? []
      if (query.contact_type === 'COMPANY') {
        const rows = idsOf(unlocked, 'COMPANY')
          .map((id) => market(db).companies.find((c) => c.id === id))
          .filter((c) => !!c)
          .map((c) => ({
            id: c.id,
            company_name: c.company_name,
            company_logo: c.company_logo,
            auth_status: c.auth_status,
            industry_name: c.industry_name,
            is_dispatch: c.is_dispatch,
            contact_mobile: c.telephone,
          }))
        // Paging comes after unmatched ids are dropped, so they take up no places on a page.
        return ok(page(rows, query))
      }
      if (query.contact_type === 'SCHOOL') {
        const rows = idsOf(unlocked, 'SCHOOL')
          .map((id) => schoolOf(db, id))
          .filter((s) => !!s)
          .map((s) => ({ ...schoolRow(s), contact_mobile: s.telephone }))
        return ok(page(rows, query))
      }
      return fail('联系人类型错误')
    },
  },
  {
    method: 'GET',
    path: '/user/collect-list',
    auth: true,
    handle: ({ db, query, user }) => {
      const saved = favourites(db, user!.id)
      const { companies, jobs } = market(db)
      if (query.collect_type === 'JOB') {
        // The address comes from jobProfile, which is given the job's company, or undefined when
        // no company has that company_id.
        const rows = idsOf(saved, 'JOB')
          .map((id) => jobs.find((j) => j.id === id))
          .filter((j) => !!j)
          .map((j) => ({
            id: j.id,
            job_name: j.job_name,
            salary: j.salary,
            work_experience: j.work_experience,
            degree: j.degree,
            company_name: j.company_name,
            published_at: j.published_at,
            work_address: jobProfile(
              j,
              companies.find((c) => c.id === j.company_id),
            ).work_address,
          }))
        return ok(page(rows, query))
      }
      if (query.collect_type === 'COMPANY') {
        const rows = idsOf(saved, 'COMPANY')
          .map((id) => companies.find((c) => c.id === id))
          .filter((c) => !!c)
          .map(companyRow)
        return ok(page(rows, query))
      }
      return fail('收藏类型错误')
    },
  },
]
