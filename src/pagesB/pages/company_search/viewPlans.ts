/** The firms and viewing plans of the company search, fixed in the screen. */

/** A firm of the company search. */
export interface FirmRow {
  id: number
  /** the firm's picture; shown only once the user may view the firm */
  shop_logo: string
  shop_name: string
  /** industry, district and distance in one line */
  del: string
  /** open positions */
  gw: number
  /** registered capital, in ten thousand yuan */
  zb: number
  /** founding date */
  time: string
  /** the user may view the firm */
  is_pay: boolean
}

/** A plan of the picker: its name, its price in yuan and its unit price. */
export interface ViewPlan {
  title: string
  money: string
  dj: string
}

export type PlanGroup = 'vip' | 'all'

export const companyData: FirmRow[] = [
  {
    id: 1,
    shop_logo: '/static/image/logo/company-101.png',
    shop_name: '厦门鹭岛电子科技有限公司',
    del: '电子制造 | 湖里区 | 1.2km',
    gw: 12,
    zb: 500,
    time: '2012-05-18',
    is_pay: true,
  },
  {
    id: 2,
    shop_logo: '/static/image/logo/company-109.png',
    shop_name: '厦门星辰物流有限公司',
    del: '物流运输 | 集美区 | 3.5km',
    gw: 8,
    zb: 1000,
    time: '2015-09-02',
    is_pay: false,
  },
  { id: 3, shop_logo: '', shop_name: '厦门嘉禾食品有限公司', del: '食品加工 | 同安区 | 12.8km', gw: 5, zb: 300, time: '2018-03-27', is_pay: false },
  {
    id: 4,
    shop_logo: '/static/image/logo/company-125.png',
    shop_name: '厦门恒泰智能制造有限公司',
    del: '机械设备 | 海沧区 | 8.1km',
    gw: 20,
    zb: 2000,
    time: '2010-11-11',
    is_pay: true,
  },
  {
    id: 5,
    shop_logo: '/static/image/logo/company-133.png',
    shop_name: '厦门协力人力资源有限公司',
    del: '人力资源 | 思明区 | 2.4km',
    gw: 36,
    zb: 200,
    time: '2019-07-08',
    is_pay: false,
  },
]

export const vipData: ViewPlan[] = [
  { title: '年VIP', money: '258', dj: '0.7元/天' },
  { title: '季VIP', money: '80', dj: '0.88元/天' },
  { title: '月VIP', money: '30', dj: '1元/天' },
]

export const allData: ViewPlan[] = [
  { title: '100次', money: '120', dj: '1.2元/次' },
  { title: '50次', money: '80', dj: '1.6元/次' },
  { title: '10次', money: '20', dj: '2元/次' },
]

/** The checkout's input for the chosen plan of a group: its group and price, no order. */
export function viewPayData(group: PlanGroup, vipIndex: number, allIndex: number): { type: PlanGroup; money: string } {
  const plan = group === 'vip' ? vipData[vipIndex] : allData[allIndex]
  return { type: group, money: plan?.money ?? '' }
}
