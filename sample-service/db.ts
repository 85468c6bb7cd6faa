/*
 * Builds the in-memory state that one service instance runs on. `createDb` makes the base record,
 * and `defineArea` hangs further state on that record, keyed by the `Db` object itself, so each
 * instance gets its own. `market` is one such area, filled the first time it is read.
 */
import type { Db, SampleUser } from './types'
import { makeCompanies, makeJobs, makeSchools, type SampleCompany, type SampleJob, type SampleSchool } from './data/market'

/**
 * Makes new objects on each call because handlers write to user records in place; shared ones
 * would carry edits from one service to the next.
 */
function sampleUsers(): SampleUser[] {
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

/**
 * `nextId` starts above the sample user ids 1001 and 1002, so ids drawn from it do not collide
 * with them.
 */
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
    nextId: 5000,
  }
}

/**
 * One area's state on each service instance, made on first use and typed by its maker:
 * `const rewards = defineArea((db) => ({ ... }))`, then `rewards(db)`.
 */
export function defineArea<T>(init: (db: Db) => T): (db: Db) => T {
  // Weak keys let an area's state be collected along with its `Db`.
  const states = new WeakMap<Db, T>()
  return (db) => {
    let state = states.get(db)
    // Undefined stands for "not made yet", so a maker must return something else or it runs again
    // on the next call.
    if (state === undefined) {
      state = init(db)
      states.set(db, state)
    }
    return state
  }
}

/** The marketplace of this service instance: companies, jobs and schools. */
export const market = defineArea((): { companies: SampleCompany[]; jobs: SampleJob[]; schools: SampleSchool[] } => {
  // The jobs are built from the very array returned here; a second `makeCompanies` call would part
  // the two lists.
  const companies = makeCompanies()
  return { companies, jobs: makeJobs(companies), schools: makeSchools() }
})
