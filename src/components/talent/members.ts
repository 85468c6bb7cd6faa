import { flagIs } from '@/api/flags'
import type { TalentRow } from '@/api/types'

/** The three talent lists: one design, differing only as this table says. */
export type TalentMemberName = 'day_talent' | 'skill' | 'record'

export interface TalentMember {
  /** bar title */
  title: string
  /** GET path of a page */
  listPath: '/talent/search' | '/talent/contact-list'
  /** the query's `talent_type` is read and sent */
  sendsTalentType: boolean
  /** the date row "时间" of the filter panel, sent as `date` */
  hasDate: boolean
  /** the time text at the foot of a row */
  timeField: 'updated_at' | 'contact_at'
  /** which rows carry "详情" */
  details: (row: TalentRow) => boolean
  /** "拨打": the contact request (then dial or customer service), or the row's own number at once */
  call: 'contact' | 'dial'
}

export const talentMembers: Record<TalentMemberName, TalentMember> = {
  day_talent: {
    title: '搜索人才',
    listPath: '/talent/search',
    sendsTalentType: true,
    hasDate: false,
    timeField: 'updated_at',
    details: () => false,
    call: 'contact',
  },
  skill: {
    title: '技术人才',
    listPath: '/talent/search',
    sendsTalentType: true,
    hasDate: true,
    timeField: 'contact_at',
    details: () => true,
    call: 'contact',
  },
  record: {
    title: '联系记录',
    listPath: '/talent/contact-list',
    sendsTalentType: false,
    hasDate: true,
    timeField: 'contact_at',
    details: (row) => flagIs(row.talent_type, 2),
    call: 'dial',
  },
}

/** The filter values of a list. */
export interface TalentFilters {
  /** "yyyy-mm-dd", or empty */
  time: string
  minAge: number | ''
  maxAge: number | ''
  /** "男", "女" or empty */
  gender: '' | '男' | '女'
  real_name: string
  telephone: string
  city: string
  job_name: string
  industry_id: number | string
  industry_name: string
  experience_id: number | string
  experience_name: string
}

export function emptyFilters(): TalentFilters {
  return {
    time: '',
    minAge: '',
    maxAge: '',
    gender: '',
    real_name: '',
    telephone: '',
    city: '',
    job_name: '',
    industry_id: '',
    industry_name: '',
    experience_id: '',
    experience_name: '',
  }
}

/**
 * The parameters of a page, in the service's order; every one is sent, an
 * unset filter as empty text.
 */
export function listParams(member: TalentMember, page: number, f: TalentFilters, talentType: string): Record<string, string | number> {
  const params: Record<string, string | number> = { page, limit: 10 }
  if (member.hasDate) params.date = f.time
  Object.assign(params, {
    min_age: f.minAge,
    max_age: f.maxAge,
    gender: f.gender === '女' ? 'FEMALE' : f.gender === '男' ? 'MALE' : '',
    real_name: f.real_name,
    telephone: f.telephone,
    job_name: f.job_name,
    city: f.city,
  })
  if (member.sendsTalentType) params.talent_type = talentType
  params.industry_id = f.industry_id
  params.experience_id = f.experience_id
  return params
}

/** The age columns: 18 to 59, "-", 19 to 60. */
export function getAgeList(): string[][] {
  const from = Array.from({ length: 42 }, (_, i) => String(18 + i))
  const to = Array.from({ length: 42 }, (_, i) => String(19 + i))
  return [from, ['-'], to]
}
