/*
 * Serves the landing screen: home reply, job list, nearest city, city groups and lottery popup.
 * Both job replies start from the market's jobs narrowed by city and end in `jobRow`, which fixes
 * the fields sent. The job list checks its order first, then filters, sorts and cuts the page
 * last, so paging follows the sorted result.
 */
import { fail, ok, page, type Endpoint } from '../types'
import { defineArea, market } from '../db'
import { inCity, type SampleJob } from '../data/market'
import { banners, cityCentres, cityGroups, lineTwo, lotteryPopup, menu, notices } from '../data/home'

/** How many hot jobs the home reply carries. */
const HOT_JOBS = 6

/** The lottery popup of this instance (tests may switch it off). */
const homeState = defineArea(() => ({ popup: { ...lotteryPopup } }))

type Order = Partial<Record<'max_salary' | 'published_at', string>>

/**
 * Absent or empty text gives `{}`, the default order. Null marks text that is no JSON object, such
 * as `[1]` or `{`, and the caller answers it with a failure.
 */
function parseOrder(text: string | undefined): Order | null {
  if (!text) return {}
  try {
    const value = JSON.parse(text) as unknown
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Order) : null
  } catch {
    return null
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order. Salary wins when both keys are `desc`; a
 * value other than `desc` counts as not given. Ties go to the lower id, which keeps pages stable.
 */
function ordered(jobs: SampleJob[], order: Order): SampleJob[] {
  const rows = [...jobs]
  if (order.max_salary === 'desc') rows.sort((a, b) => b.max_salary - a.max_salary || a.id - b.id)
  else if (order.published_at === 'desc') rows.sort((a, b) => b.published_at.localeCompare(a.published_at) || a.id - b.id)
  else rows.sort((a, b) => b.hot - a.hot || a.id - b.id)
  return rows
}

/** A job as the lists show it. */
function jobRow(job: SampleJob) {
  const { id, job_name, salary, work_experience, degree, company_name, company_id, published_at, hot, city, district } = job
  return { id, job_name, salary, work_experience, degree, company_name, company_id, published_at, hot, city, district }
}

/**
 * Squared degrees are enough for a ranking. From (118, 24), centres at (118, 25) and (120, 24)
 * score 1 and 4, so the first wins; on a tie the earlier centre stays.
 */
function nearestCity(longitude: number, latitude: number): string {
  let best = cityCentres[0]
  let bestDistance = Infinity
  for (const c of cityCentres) {
    const d = (c.longitude - longitude) ** 2 + (c.latitude - latitude) ** 2
    if (d < bestDistance) {
      best = c
      bestDistance = d
    }
  }
  return best.name
}

export const homeEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/index/home',
    handle: ({ db, query }) => {
      const jobs = inCity(market(db).jobs, query.city)
      const hot = jobs.filter((j) => j.hot === 1)
      // Hot jobs lead and others fill up the rest: two hot jobs leave room for four more.
      const job = [...hot, ...jobs.filter((j) => j.hot !== 1)].slice(0, HOT_JOBS).map(jobRow)
      return ok({ menu, job, top_slide: banners, line_two: lineTwo, notice: notices })
    },
  },
  {
    method: 'GET',
    path: '/job/index',
    handle: ({ db, query }) => {
      const order = parseOrder(query.order_by)
      if (!order) return fail('排序参数错误')
      const keyword = (query.keyword ?? '').trim()
      let jobs = inCity(market(db).jobs, query.city)
      if (keyword) jobs = jobs.filter((j) => j.job_name.includes(keyword) || j.company_name.includes(keyword))
      if (query.company_id) jobs = jobs.filter((j) => String(j.company_id) === query.company_id)
      return ok(page(ordered(jobs, order).map(jobRow), query))
    },
  },
  {
    method: 'GET',
    path: '/area/location',
    handle: ({ query }) => {
      const longitude = Number(query.longitude)
      const latitude = Number(query.latitude)
      // The texts are tested too because `Number('')` is 0 and would pass the range check; NaN
      // fails it.
      const valid = query.longitude && query.latitude && Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90
      if (!valid) return fail('定位信息有误')
      return ok({ city: nearestCity(longitude, latitude) })
    },
  },
  { method: 'GET', path: '/area/city', handle: () => ok(cityGroups.map((g) => ({ title: g.title, list: [...g.list] }))) },
  { method: 'GET', path: '/lottery/popup', handle: ({ db }) => ok({ ...homeState(db).popup }) },
]
