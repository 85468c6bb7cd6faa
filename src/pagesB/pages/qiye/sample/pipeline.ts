/**
 * Sample data of the on-site clerk's screens: the stationed enterprises, the
 * hub's counts and the request rows of the pipeline lists. Each call builds
 * fresh records, so every opening starts from the samples.
 */
import { sampleLogos, type CompanyBadge, type HubGroups, type ReviewRow } from '@/components/backoffice'

export function sampleCompanies(): CompanyBadge[] {
  return [
    { id: 1, logo: sampleLogos[0], companyName: '厦门鹭岛精密制造有限公司', companyHy: '电子制造' },
    { id: 2, logo: sampleLogos[1], companyName: '泉州海丝物流有限公司', companyHy: '物流仓储' },
    { id: 3, logo: sampleLogos[2], companyName: '漳州青山食品有限公司', companyHy: '食品加工' },
    { id: 4, logo: sampleLogos[3], companyName: '福州闽江纺织科技有限公司', companyHy: '纺织服装' },
  ]
}

/** The header before a choice: the sample logo and industry, no name. */
export function placeholderCompany(): CompanyBadge {
  return { logo: sampleLogos[0], companyName: '', companyHy: '电子制造' }
}

/** The hub's ten rows with their fixed sample counts. */
const listNum = {
  mianshi: 10,
  ddruzhi: 0,
  yiruzhi: '',
  lizhisq: 10,
  yilizhi: '',
  jiezhisq: 22,
  jiezhijl: 10,
  xinziff: '',
  huamingce: '',
  dejiang: 0,
} as const

export const hubMenu: HubGroups = [
  [
    { label: '面试处理', page: 'mianshichuli', count: listNum.mianshi },
    { label: '等待入职', page: 'dengdairuzhi', count: listNum.ddruzhi },
    { label: '已入职', page: 'yiruzhi', count: listNum.yiruzhi },
    { label: '离职申请', page: 'lizhisq', count: listNum.lizhisq },
    { label: '已离职', page: 'yilizhi', count: listNum.yilizhi },
  ],
  [
    { label: '借支申请', page: 'jiezhisq', count: listNum.jiezhisq },
    { label: '借支记录', page: 'jiezhijilu', count: listNum.jiezhijl },
    { label: '薪资发放记录', page: 'none', count: listNum.xinziff },
    { label: '花名册', page: 'none', count: listNum.huamingce },
    { label: '得奖名单', page: 'none', count: listNum.dejiang },
  ],
]

export type RowExtra = 'base' | 'advance' | 'leave'

/** Five request rows, ids 1 to 5, otherwise alike; advances add the amount and reason, leaving lists the reason for leaving. */
export function sampleReviewRows(extra: RowExtra = 'base'): ReviewRow[] {
  return [1, 2, 3, 4, 5].map((id) => ({
    id,
    name: '王晓梅',
    phone: '13859201234',
    zhiwei: '普工',
    company: '厦门鹭岛精密制造有限公司',
    time: '2024-05-18 09:30',
    active: false,
    ...(extra === 'advance' ? { money: '1500.00', jiezhi: '家中有事急需用钱' } : {}),
    ...(extra === 'leave' ? { desc: '家里有事，需要回老家照顾老人' } : {}),
  }))
}
