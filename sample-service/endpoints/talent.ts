/*
 * Lists talents, hands out their contact details and keeps each user's contacts and remarks in one
 * shared in-memory state. Rows are built per viewer: names and numbers are masked unless that user
 * contacted the talent before or holds the talent right. A contact request by a right holder
 * writes the contact time, which the lists then show and the contact list sorts by. Searches
 * filter on the details as the viewer sees them, then cut out a page.
 */
import { defineArea } from '../db'
import { AS_SENT, field } from '../fields'
import { localTime } from '../dates'
import { fail, ok, type Ctx, type Db, type Endpoint, type SampleUser } from '../types'
import { earlierContacts, experiences, industries, jobTypes, makeTalents, recentActivity, type SampleTalent } from '../data/talents'
import { activeRights } from './payment'

/** The customer-service line offered for a talent whose contact is locked. */
const TALENT_SERVICE_TEL = '400-820-6688'

interface TalentState {
  talents: SampleTalent[]
  /** user id -> talent id -> last contact time */
  contacts: Record<number, Record<number, string>>
  /** user id -> talent id -> remark */
  remarks: Record<number, Record<number, string>>
}

const talentPool = defineArea((): TalentState => {
  const contacts: TalentState['contacts'] = {}
  // Creates the user's record on first use; a later entry for the same user and talent replaces
  // the earlier one.
  for (const c of earlierContacts) (contacts[c.userId] ??= {})[c.talentId] = c.at
  return { talents: makeTalents(), contacts, remarks: {} }
})

const now = () => localTime(Date.now(), 'minute')

/** Whether the user may see talents' names and numbers: the talent right. */
function mayContact(db: Db, user: SampleUser | null): boolean {
  return !!user && !!activeRights(db, user.id).TALENT_RIGHTS
}

function contactedAt(db: Db, user: SampleUser | null, id: number): string {
  // An empty string means no contact, so callers can test it as false or fall back to updated_at
  // with ||.
  return user ? (talentPool(db).contacts[user.id]?.[id] ?? '') : ''
}

/** What a user sees of a name and a number: all once contacted or with the right, a mask otherwise. */
function visible(db: Db, user: SampleUser | null, t: SampleTalent) {
  // A recorded contact keeps the talent readable even after the right has lapsed.
  if (contactedAt(db, user, t.id) || mayContact(db, user)) return { real_name: t.real_name, telephone: t.telephone }
  // For example 王小明, male, with 13812345678 shows as 王先生 and 138****5678.
  return { real_name: `${t.real_name[0]}${t.gender === 'MALE' ? '先生' : '女士'}`, telephone: `${t.telephone.slice(0, 3)}****${t.telephone.slice(-4)}` }
}

const industryName = (id: number) => industries.find((i) => i.id === id)?.type_name ?? ''
const experienceLabel = (id: number) => experiences.find((e) => e.id === id)?.label ?? ''

/** A talent as the lists show it. */
function talentRow(db: Db, user: SampleUser | null, t: SampleTalent) {
  return {
    id: t.id,
    ...visible(db, user, t),
    gender: t.gender === 'MALE' ? '男性' : '女性',
    age: t.age,
    industry_name: industryName(t.industry_id),
    experience: experienceLabel(t.experience_id),
    city: t.city,
    job_name: t.job_name,
    active_tips: t.active_tips,
    remark: user ? (talentPool(db).remarks[user.id]?.[t.id] ?? '') : '',
    updated_at: t.updated_at,
    contact_at: contactedAt(db, user, t.id) || t.updated_at,
    talent_type: t.talent_type,
  }
}

/** Every filter parameter that came with a value narrows the list. */
function matches(q: Record<string, string>, t: SampleTalent, shown: { real_name: string; telephone: string }, day: string): boolean {
  // Both bounds are inclusive: 25 to 30 keeps ages 25 and 30. A bound that is not a number is
  // ignored.
  const min = Number(q.min_age)
  const max = Number(q.max_age)
  if (q.min_age && Number.isFinite(min) && t.age < min) return false
  if (q.max_age && Number.isFinite(max) && t.age > max) return false
  // Compared with the stored code such as FEMALE, not with the label the rows show.
  if (q.gender && q.gender !== t.gender) return false
  // Name and number are matched against what this user sees, so a search cannot confirm masked
  // parts: '1234' does not find 138****5678, though the full number may hold it.
  if (q.real_name && !shown.real_name.includes(q.real_name.trim())) return false
  if (q.telephone && !shown.telephone.includes(q.telephone.trim())) return false
  if (q.job_name && q.job_name !== t.job_name) return false
  if (q.city && !t.city.includes(q.city.trim())) return false
  if (q.talent_type && q.talent_type !== String(t.talent_type)) return false
  if (q.industry_id && q.industry_id !== String(t.industry_id)) return false
  if (q.experience_id && q.experience_id !== String(t.experience_id)) return false
  // A prefix match, so '2026-03' takes the whole month.
  if (q.date && !day.startsWith(q.date)) return false
  return true
}

/** A page of rows, the rows themselves as `result`. */
function pageOf<T>(rows: T[], q: Record<string, string>): T[] {
  const page = Math.max(1, Math.floor(Number(q.page)) || 1)
  // '500' becomes 50, '0' or 'abc' becomes 10 and '-3' becomes 1. Page 2 with a limit of 10 then
  // takes indexes 10 to 19.
  const limit = Math.min(50, Math.max(1, Math.floor(Number(q.limit)) || 10))
  return rows.slice((page - 1) * limit, page * limit)
}

function talentOf(db: Db, id: unknown): SampleTalent | undefined {
  // A list, an object or a missing id reads as an empty string, which Number turns into 0; 'abc'
  // gives NaN and finds nothing.
  const n = Number(field(id))
  return Number.isInteger(n) ? talentPool(db).talents.find((t) => t.id === n) : undefined
}

function search({ db, user, query }: Ctx) {
  // Filtering comes before paging, so pages are counted over the matches. The day tested is the
  // one the row shows as contact_at.
  const rows = talentPool(db)
    .talents.filter((t) => matches(query, t, visible(db, user, t), contactedAt(db, user, t.id) || t.updated_at))
    .map((t) => talentRow(db, user, t))
  return ok(pageOf(rows, query))
}

function contactList({ db, user, query }: Ctx) {
  const mine = talentPool(db).contacts[user!.id] ?? {}
  // filter returns a new array, so the sort does not reorder the shared pool. Times are compared
  // as text, latest first, which needs a format that sorts by date.
  const rows = talentPool(db)
    .talents.filter((t) => mine[t.id] && matches(query, t, visible(db, user, t), mine[t.id]))
    .sort((a, b) => mine[b.id].localeCompare(mine[a.id]))
    .map((t) => talentRow(db, user, t))
  return ok(pageOf(rows, query))
}

export const talentEndpoints: Endpoint[] = [
  { method: 'GET', path: '/talent/recent', handle: () => ok([...recentActivity]) },
  {
    method: 'GET',
    path: '/talent/index',
    handle: ({ db, user }) =>
      ok(
        talentPool(db)
          .talents.slice(0, 12)
          .map((t) => talentRow(db, user, t)),
      ),
  },
  { method: 'GET', path: '/talent/search', handle: search },
  { method: 'GET', path: '/talent/contact-list', auth: true, handle: contactList },
  {
    method: 'POST',
    path: '/talent/contact',
    auth: true,
    handle: ({ db, user, body }) => {
      const t = talentOf(db, body.talent_id)
      if (!t) return fail('该人才不存在')
      // A locked reply returns before the contact is recorded, so asking without the right does
      // not unmask the talent in the lists.
      if (!mayContact(db, user)) return ok({ unlock_status: 'NEED_UNLOCK', service_tel: TALENT_SERVICE_TEL })
      ;(talentPool(db).contacts[user!.id] ??= {})[t.id] = now()
      return ok({ unlock_status: 'UNLOCKED', real_name: t.real_name, telephone: t.telephone })
    },
  },
  {
    method: 'PUT',
    path: '/talent/remark',
    auth: true,
    handle: ({ db, user, body }) => {
      const t = talentOf(db, body.talent_id)
      if (!t) return fail('该人才不存在')
      // Taken as sent, so surrounding spaces are kept and count towards the 100. A missing remark
      // becomes an empty string, which blanks the stored one.
      const remark = field(body.remark, AS_SENT)
      if (remark.length > 100) return fail('备注不能超过100字')
      ;(talentPool(db).remarks[user!.id] ??= {})[t.id] = remark
      return ok(null, '备注成功')
    },
  },
  { method: 'GET', path: '/talent/job-type', handle: () => ok(jobTypes) },
  { method: 'GET', path: '/talent/industry', handle: () => ok(industries) },
  { method: 'GET', path: '/talent/experience', handle: () => ok(experiences) },
  {
    method: 'GET',
    path: '/talent/show',
    handle: ({ db, user, query }) => {
      const t = talentOf(db, query.id)
      if (!t) return fail('该人才不存在')
      // emergent_contact opens under the same rule as the telephone, but an empty one stays empty
      // instead of turning into asterisks. Viewing a talent does not record a contact.
      return ok({
        id: t.id,
        ...visible(db, user, t),
        age: t.age,
        gender: t.gender,
        degree: t.degree,
        emergent_contact: contactedAt(db, user, t.id) || mayContact(db, user) ? t.emergent_contact : t.emergent_contact && '********',
        address: t.address,
        city: t.city,
        job_name: t.job_name,
        education_json: t.education_json,
        education: t.education,
        work_experience_json: t.work_experience_json,
        work_experience: t.work_experience,
        upload_json: t.upload_json,
      })
    },
  },
]
