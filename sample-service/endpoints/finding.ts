import { defineArea, market } from '../db'
import { inCity, type SampleCompany, type SampleJob } from '../data/market'
import { ok, page, type Db, type Endpoint, type Envelope } from '../types'
import { schoolRow } from './school'

/** A reply in the older envelope (`state`, `data`), which carries no top-level `code`. */
const legacy = (code: string, msg: string, data: unknown = null) => ({ state: { code, msg }, data }) as unknown as Envelope

/** The favourites of the older registration screen: user id -> record ids. */
const favourites = defineArea(() => new Map<number, Set<number>>())

/** The user of a token sent inside an older body; null without a valid one. */
function userOf(db: Db, token: unknown): number | null {
  return typeof token === 'string' && token ? (db.tokens.get(token) ?? null) : null
}

const SCALES = ['L', 'M', 'S', 'XS']

/** The registration record of one sample firm as the older service sends it: several fields are JSON text. */
function registration(c: SampleCompany, jobs: SampleJob[], collected: boolean) {
  const n = c.id - 100
  const creditCode = `91350200MA${String(3100000 + n * 7919).slice(0, 7)}X${n % 10}`
  return {
    company: { companyName: c.company_name },
    company_details: {
      cpId: c.id,
      imageUrl: c.company_logo,
      taxNo: creditCode,
      isSmall: n % 2,
      status: n % 6 === 5 ? '注销（2024-03-01）' : '存续（在营、开业、在册）',
      scope: `一般项目：${c.industry_name}相关产品的研发、生产与销售；技术服务、技术开发、技术咨询；货物进出口。（除依法须经批准的项目外，凭营业执照依法自主开展经营活动）`,
      operName: ['林志远', '陈佳怡', '黄建国', '王晓明'][n % 4],
      registCapi: `${(n % 5) * 200 + 100}万元人民币`,
      startDate: `20${String(8 + (n % 15)).padStart(2, '0')}-0${1 + (n % 9)}-1${n % 10}`,
      tradeIndustry: JSON.stringify({ DName: c.industry_name, DCode: `C${3900 + n}` }),
      industry: JSON.stringify({ IndustryCode: 'C', Industry: '制造业' }),
      scale: SCALES[n % 4],
      insuredCount: 30 + n * 11,
      checkDate: `2025-0${1 + (n % 9)}-20`,
      contactInfo: JSON.stringify({ Tel: c.telephone, Email: `hr${c.id}@mail.example.cn` }),
      address: c.address,
      bankInfo: JSON.stringify({
        Name: c.company_name,
        CreditCode: creditCode,
        Address: c.address,
        Tel: c.telephone,
        ...(n % 3 === 2 ? {} : { Bank: '中国工商银行厦门分行', BankAccount: `4100 0212 ${String(1000 + n)} 0099 ${n % 10}` }),
      }),
      area: JSON.stringify({ Province: '福建省', City: c.city, County: c.district }),
      longLat: JSON.stringify({ Longitude: '118.0894', Latitude: '24.4798' }),
      revokeInfo: JSON.stringify({}),
      originalName: JSON.stringify({}),
      stockInfo: JSON.stringify({}),
      jobs_info: jobs.map((j) => ({ id: j.id, title: j.job_name, minSalary: j.min_salary, maxSalary: j.max_salary })),
      collect_info: { status: collected ? 1 : 0 },
    },
  }
}

export const findingEndpoints: Endpoint[] = [
  {
    // the school directory
    method: 'GET',
    path: '/school/index',
    handle: ({ db, query }) => {
      const keyword = (query.keyword ?? '').trim()
      const rows = inCity(market(db).schools, query.city)
        .filter((s) => !keyword || s.school_name.includes(keyword) || s.school_level.includes(keyword))
        .map(schoolRow)
      return ok(page(rows, query))
    },
  },
  {
    // the older registration detail: a JSON text body with the token inside, the older envelope back
    method: 'POST',
    path: '/company/company_details',
    handle: ({ db, body }) => {
      const userId = userOf(db, body.token)
      if (!userId) return legacy('401', '登录信息已失效')
      const { companies, jobs } = market(db)
      const company = companies.find((c) => c.id === Number(body.id))
      if (!company) return legacy('1', '该企业信息已失效')
      const own = jobs.filter((j) => j.company_id === company.id).slice(0, 5)
      const collected = favourites(db).get(userId)?.has(company.id) ?? false
      return legacy('0', '', registration(company, own, collected))
    },
  },
  {
    // the older favourite toggle of the registration detail
    method: 'POST',
    path: '/collect',
    handle: ({ db, body }) => {
      const userId = userOf(db, body.token)
      if (!userId) return legacy('401', '登录信息已失效')
      const id = Number(body.record_id)
      if (!market(db).companies.some((c) => c.id === id) || Number(body.record_type) !== 1) return legacy('1', '收藏对象不存在')
      const mine = favourites(db).get(userId) ?? new Set<number>()
      favourites(db).set(userId, mine)
      if (Number(body.status) === 1) mine.add(id)
      else mine.delete(id)
      return legacy('0', '')
    },
  },
]
