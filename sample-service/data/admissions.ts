/**
 * Sample data of the admissions: the enterprise types of the settle-in
 * application, the applications already on file and the talent records that
 * sample users start with.
 */

export const companyIndustries: { id: number; industry_name: string }[] = [
  { id: 11, industry_name: '制造业' },
  { id: 12, industry_name: '互联网/IT' },
  { id: 13, industry_name: '人力资源服务' },
  { id: 14, industry_name: '批发零售' },
  { id: 15, industry_name: '餐饮酒店' },
  { id: 16, industry_name: '物流运输' },
  { id: 17, industry_name: '建筑工程' },
  { id: 18, industry_name: '教育培训' },
]

/** `reviewStatus`: 100 under review, 200 approved, 300 rejected. */
export type ReviewStatus = 100 | 200 | 300

export interface CompanyApplication {
  company_name: string
  industry_id: number
  industry_name: string
  address: string
  contact_user: string
  contact_mobile: string
  description: string
  company_logo: string
  license: string[]
  apply_status: ReviewStatus
  refuse_reason: string
  login_url: string
  /** when the sample review approves an application under review (ms since the epoch) */
  decideAt?: number
}

/** The back office an approved enterprise signs in to. */
export const BACK_OFFICE_URL = 'https://admin.mervana.example/company/login'

/** User 1002 starts with a rejected application; user 1001 with none. */
export function sampleApplications(): Record<number, CompanyApplication> {
  return {
    1002: {
      company_name: '厦门雨桐餐饮管理有限公司',
      industry_id: 15,
      industry_name: '餐饮酒店',
      address: '厦门市湖里区江头街道台湾街288号',
      contact_user: '陈雨桐',
      contact_mobile: '13900139000',
      description: '连锁餐饮企业，在厦门有十二家门店，常年招聘厨师、服务员和店长。',
      company_logo: '/static/image/logo/company-applied.png',
      license: ['/static/image/license/1002-1.png'],
      apply_status: 300,
      refuse_reason: '营业执照照片不清晰，请重新上传',
      login_url: '',
    },
  }
}

export interface TalentRecord {
  real_name: string
  gender: 'MALE' | 'FEMALE'
  telephone: string
  age: string
  city: string
  address: string
  degree: string
  job_name_id: number
  job_name: string
  industry_id: number
  experience_id: number
  emergent_contact: string
  education_json: Record<string, unknown>[]
  work_experience_json: Record<string, unknown>[]
}

/** User 1002 already holds a talent record. */
export function sampleTalentRecords(): Record<number, TalentRecord> {
  return {
    1002: {
      real_name: '陈雨桐',
      gender: 'FEMALE',
      telephone: '13900139000',
      age: '27',
      city: '厦门市',
      address: '厦门市湖里区江头街道',
      degree: '本科',
      job_name_id: 303,
      job_name: '门店店长',
      industry_id: 4,
      experience_id: 4,
      emergent_contact: '13700137000',
      education_json: [{ begin_time: '2016-09', end_time: '2020-06', major: '酒店管理', school: '华侨大学' }],
      work_experience_json: [
        {
          begin_time: '2020-07',
          end_time: '2023-12',
          job: '门店店长',
          company: '厦门鹭味餐饮有限公司',
          desc: '负责门店日常运营和员工排班，年营业额增长两成。',
        },
      ],
    },
  }
}
