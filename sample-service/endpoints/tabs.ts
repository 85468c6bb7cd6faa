/*
 * Serves the company list, the live rooms and an older shop list, which shows the same companies
 * under other field names. The two company lists narrow by city before a page is cut, while the
 * live rooms are paged as they are. The shop list does its paging and its reply by hand to keep
 * the older shape.
 */
import { defineArea, market } from '../db'
import { makeLiveRooms, liveRoomsPath } from '../data/live'
import { inCity } from '../data/market'
import { ok, page, type Endpoint } from '../types'
import { companyRow } from './company'

/** The live rooms of this instance. */
const liveRooms = defineArea(makeLiveRooms)

export const tabsEndpoints: Endpoint[] = [
  {
    // the enterprise tab and the company / labour-dispatch directories
    method: 'GET',
    path: '/company/index',
    handle: ({ db, query }) => {
      const keyword = (query.keyword ?? '').trim()
      const dispatch = query.is_dispatch
      // A missing or empty is_dispatch keeps both kinds. Otherwise '0' selects 0 and another
      // number such as '2' counts as 1.
      const rows = inCity(market(db).companies, query.city)
        .filter((c) => dispatch === undefined || dispatch === '' || String(c.is_dispatch) === String(Number(dispatch) ? 1 : 0))
        .filter((c) => !keyword || c.company_name.includes(keyword) || c.industry_name.includes(keyword))
        .map(companyRow)
      return ok(page(rows, query))
    },
  },
  {
    method: 'GET',
    path: '/live/index',
    handle: ({ db, query }) => {
      const rooms = liveRooms(db)
      const { data, count } = page(rooms, query)
      return ok({ list: data, count, path: liveRoomsPath })
    },
  },
  {
    // the older directory by category answers in the older envelope: state + data, no top-level code
    method: 'POST',
    path: '/shop/list',
    handle: ({ db, body }) => {
      // Zero, missing or non-numeric falls back to 10 and a negative limit becomes 1, so the slice
      // and the last_page division get a positive number.
      const limit = Math.max(1, Number(body.limit) || 10)
      const pageNo = Math.max(1, Number(body.page) || 1)
      const search = (body.searchParams ?? {}) as { city?: string }
      const rows = inCity(market(db).companies, search.city).map((c) => ({
        id: c.id,
        shopLogo: c.company_logo,
        shopName: c.company_name,
        city: c.city,
        requireRecruit: `招聘${c.industry_name}岗位`,
      }))
      // With 21 companies and a limit of 10, last_page is 3; an empty list still reports 1.
      const legacy = {
        state: { code: '0', msg: '' },
        data: { data: rows.slice((pageNo - 1) * limit, pageNo * limit), meta: { last_page: Math.max(1, Math.ceil(rows.length / limit)) } },
      }
      // The cast goes through unknown because this shape is not the one ok returns.
      return legacy as unknown as ReturnType<typeof ok>
    },
  },
]
