import type { Db, SampleUser } from './types'
import { makeCompanies, makeJobs, makeSchools, type SampleCompany, type SampleJob, type SampleSchool } from './data/market'

export function sampleUsers(): SampleUser[] {
  return [
    {
      id: 1001,
      telephone: '13800138000',
      password: '123456',
      nickname: '林晓阳',
      real_name: '林晓阳',
      avatar: '/static/image/avatar/1001.png',
      level_name: '普通会员',
      gender: 'MALE',
      birthday: '1995-06-18',
      gender_map: { MALE: '男', FEMALE: '女' },
      wechat_bind: 0,
      alipay_bind: 0,
    },
    {
      id: 1002,
      telephone: '13900139000',
      password: '123456',
      nickname: '陈雨桐',
      real_name: '陈雨桐',
      avatar: '/static/image/avatar/1002.png',
      level_name: '黄金会员',
      gender: 'FEMALE',
      birthday: '1998-11-02',
      gender_map: { MALE: '男', FEMALE: '女' },
      wechat_bind: 1,
      alipay_bind: 1,
      // a community administrator and approved answerer
      is_community_user: 1,
      is_answer_user: 1,
    },
  ]
}

export function createDb(): Db {
  return {
    users: sampleUsers(),
    tokens: new Map([['sample-token-1001', 1001]]),
    switches: {
      online_version: '2.0.0',
      is_vip_upgrade_show: 1,
      is_talent_show: 1,
      is_community_show: 1,
      is_wechat_login_show: 1,
      is_alipay_login_show: 1,
      is_oauth_show: 1,
    },
    areas: {},
    nextId: 5000,
  }
}

/** Per-area state, made on first use. */
export function area<T>(db: Db, name: string, init: () => T): T {
  if (!(name in db.areas)) db.areas[name] = init()
  return db.areas[name] as T
}

/** The marketplace of this service instance: companies, jobs and schools. */
export function market(db: Db): { companies: SampleCompany[]; jobs: SampleJob[]; schools: SampleSchool[] } {
  return area(db, 'market', () => {
    const companies = makeCompanies()
    return { companies, jobs: makeJobs(companies), schools: makeSchools() }
  })
}
