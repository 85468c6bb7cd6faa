/**
 * Sample data of the wallet, the lottery and the older order statement: each
 * user's income and withdrawal records, the payee account types, the lottery
 * with its prizes and the order in which its draws fall, and the prize records.
 */

export interface SampleAccountRecord {
  id: number
  user_id: number
  record_type: 'LOTTERY' | 'COMMISSION' | 'WITHDRAW'
  /** 2 income, 1 expense */
  amount_type: 1 | 2
  title: string
  created_at: string
  /** yuan, two decimals */
  amount: string
}

export const withdrawAccountTypes = [
  { id: '1', label: '支付宝' },
  { id: '2', label: '微信' },
]

export function sampleAccountRecords(): SampleAccountRecord[] {
  const rows: Omit<SampleAccountRecord, 'id'>[] = [
    { user_id: 1001, record_type: 'COMMISSION', amount_type: 2, title: '好友陈雨桐入职佣金', created_at: '2024-05-20 10:12:30', amount: '120.00' },
    { user_id: 1001, record_type: 'LOTTERY', amount_type: 2, title: '幸运抽奖现金红包', created_at: '2024-05-18 19:40:02', amount: '8.88' },
    { user_id: 1001, record_type: 'COMMISSION', amount_type: 2, title: '好友王子涵入职佣金', created_at: '2024-05-09 09:03:11', amount: '95.50' },
    { user_id: 1001, record_type: 'WITHDRAW', amount_type: 1, title: '提现到支付宝', created_at: '2024-05-06 15:22:45', amount: '100.00' },
    { user_id: 1001, record_type: 'COMMISSION', amount_type: 2, title: '好友刘思远入职佣金', created_at: '2024-04-28 14:30:00', amount: '150.00' },
    { user_id: 1001, record_type: 'LOTTERY', amount_type: 2, title: '幸运抽奖现金红包', created_at: '2024-04-21 20:15:09', amount: '5.20' },
    { user_id: 1001, record_type: 'COMMISSION', amount_type: 2, title: '好友赵梦琪入职佣金', created_at: '2024-04-12 11:45:27', amount: '88.00' },
    { user_id: 1001, record_type: 'WITHDRAW', amount_type: 1, title: '提现到微信', created_at: '2024-04-02 08:58:13', amount: '200.00' },
  ]
  for (let i = 0; i < 9; i++) {
    const day = String(28 - i * 3).padStart(2, '0')
    rows.push({
      user_id: 1001,
      record_type: 'COMMISSION',
      amount_type: 2,
      title: `团队推广佣金（第${i + 1}期）`,
      created_at: `2024-03-${day} 10:00:00`,
      amount: (12 + i * 1.5).toFixed(2),
    })
  }
  return rows.map((row, i) => ({ id: i + 1, ...row }))
}

/** user id -> the income summary, in yuan */
export function sampleBalances(): Record<number, { total_income: number; remain_income: number }> {
  return { 1001: { total_income: 1008.08, remain_income: 708.08 }, 1002: { total_income: 0, remain_income: 0 } }
}

export interface SampleWithdrawAccount {
  account_type: string | number
  real_name: string
  account_no: string
}

export function sampleWithdrawAccounts(): Record<number, SampleWithdrawAccount> {
  return { 1001: { account_type: '1', real_name: '林晓阳', account_no: '13800138000' } }
}

export interface SamplePrize {
  /** the prize's key, named by a granted draw */
  item_key: string
  item_name: string
  description: string
  img_url: string
  /** nothing won: the draw leaves no record */
  blank?: boolean
}

export interface SampleLottery {
  id: number
  img_url: string
  description: string
  item_list: SamplePrize[]
  /** draws each user has at first */
  draws: number
  /** the keys the draws fall on, in turn */
  draw_order: string[]
}

const prize = (key: number, item_name: string, description: string, blank = false): SamplePrize => ({
  item_key: String(key),
  item_name,
  description,
  img_url: `/static/image/lottery/prize-${key}.png`,
  ...(blank ? { blank } : {}),
})

export function sampleLotteries(): SampleLottery[] {
  return [
    {
      id: 1,
      img_url: '/static/image/lottery/bg.png',
      description: '每日登录可获得抽奖机会，奖品请在中奖记录中领取',
      item_list: [
        prize(1, '现金红包8.88元', '红包'),
        prize(2, '蓝牙耳机', '数码'),
        prize(3, '谢谢参与', '再接再厉', true),
        prize(4, '会员月卡', '会员'),
        prize(5, '保温杯', '好礼'),
        prize(6, '现金红包1元', '红包'),
        prize(7, '充电宝', '数码'),
        prize(8, '简历优化服务', '服务'),
      ],
      draws: 3,
      draw_order: ['7', '3', '2', '5', '1'],
    },
  ]
}

export const lotteryServiceTel = '400-880-6688'

export interface SamplePrizeRecord {
  id: number
  user_id: number
  created_at: string
  item_name: string
  /** 2 unclaimed, 3 claimed */
  lottery_status: number
}

export function samplePrizeRecords(): SamplePrizeRecord[] {
  return [
    { id: 1, user_id: 1001, created_at: '2024-05-18 19:40:02', item_name: '现金红包8.88元', lottery_status: 3 },
    { id: 2, user_id: 1001, created_at: '2024-04-21 20:15:09', item_name: '保温杯', lottery_status: 2 },
  ]
}

/** the older order statement's rows */
export function sampleOrders() {
  return [
    { products: '会员VIP月卡', totalAmount: '29.90', createdAt: '2024-05-12 09:30:00' },
    { products: '企业联系方式解锁', totalAmount: '9.90', createdAt: '2024-04-30 16:05:41' },
  ]
}
