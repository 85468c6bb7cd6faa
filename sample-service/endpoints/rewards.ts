/*
 * Serves the wallet, the lottery and an older order list from sample data. The wallet and lottery
 * handlers share one RewardsState, obtained with rewardsState(db): a withdrawal lowers the balance
 * and appends a record, and a draw raises a counter and may append a prize, which the read
 * endpoints then show. Amounts are held in yuan, compared in whole cents and sent as two-decimal
 * strings. The order list stands apart, finding its user by a token in the body and answering in
 * its own envelope.
 */
import { defineArea } from '../db'
import { field } from '../fields'
import { localTime } from '../dates'
import { fail, ok, page, type Endpoint } from '../types'
import {
  lotteryServiceTel,
  sampleAccountRecords,
  sampleBalances,
  sampleLotteries,
  sampleOrders,
  samplePrizeRecords,
  sampleWithdrawAccounts,
  withdrawAccountTypes,
  type SampleAccountRecord,
  type SampleLottery,
  type SamplePrizeRecord,
  type SampleWithdrawAccount,
} from '../data/rewards'

/** The wallet and lottery of this service instance. */
export interface RewardsState {
  /**
   * Income and withdrawals together, told apart by amount_type (1 for expense, 2 for income). New
   * ids are length + 1, so they stay unique only while rows are never removed.
   */
  records: SampleAccountRecord[]
  /**
   * Keyed by user id, in yuan as numbers, not cents.
   */
  balances: Record<number, { total_income: number; remain_income: number }>
  accounts: Record<number, SampleWithdrawAccount>
  lotteries: SampleLottery[]
  /** "user:lottery" -> draws made */
  drawn: Record<string, number>
  prizes: SamplePrizeRecord[]
}

export const rewardsState = defineArea((): RewardsState => ({
  records: sampleAccountRecords(),
  balances: sampleBalances(),
  accounts: sampleWithdrawAccounts(),
  lotteries: sampleLotteries(),
  drawn: {},
  prizes: samplePrizeRecords(),
}))

const now = () => localTime(Date.now())

const yuan = (n: number) => n.toFixed(2)

function balanceOf(state: RewardsState, userId: number) {
  // ??= stores the zero balance as well as returning it, so a change made to the returned object
  // is kept in the state.
  return (state.balances[userId] ??= { total_income: 0, remain_income: 0 })
}

function lotteryOf(state: RewardsState, id: unknown): SampleLottery | undefined {
  // An empty id means the first lottery, while a non-empty id that matches nothing gives
  // undefined, so callers can report a missing lottery.
  return state.lotteries.find((l) => String(l.id) === field(id)) ?? (field(id) ? undefined : state.lotteries[0])
}

function remaining(state: RewardsState, userId: number, lottery: SampleLottery): number {
  // No entry in drawn means no draws made. With 3 draws allowed and 3 made this gives 0, and it
  // never goes below that.
  return Math.max(0, lottery.draws - (state.drawn[`${userId}:${lottery.id}`] ?? 0))
}

export const rewardsEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/user/account',
    auth: true,
    handle: ({ db, user }) => {
      const b = balanceOf(rewardsState(db), user!.id)
      return ok({ total_income: yuan(b.total_income), remain_income: yuan(b.remain_income) })
    },
  },
  {
    method: 'GET',
    path: '/user/account-record',
    auth: true,
    handle: ({ db, user, query }) => {
      // Anything other than 1, including a missing value, is read as income.
      const type = Number(query.amount_type) === 1 ? 1 : 2
      // A date not in the YYYY-MM form is ignored and all months are listed. The month is matched
      // as a prefix of created_at.
      const month = /^\d{4}-\d{2}$/.test(query.date ?? '') ? query.date : ''
      // filter returns a new array, so the sort leaves state.records in insertion order. Rows with
      // the same time are ordered by the higher id first.
      const rows = rewardsState(db)
        .records.filter((r) => r.user_id === user!.id && r.amount_type === type && (!month || r.created_at.startsWith(month)))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .map(({ record_type, title, created_at, amount }) => ({ record_type, title, created_at, amount }))
      return ok(page(rows, query).data)
    },
  },
  {
    method: 'GET',
    path: '/utility/select',
    // An unknown key gets an empty list, not an error. The options are copied so that the shared
    // list is not handed out.
    handle: ({ query }) => (query.key === 'WITHDRAW_ACCOUNT_TYPE' ? ok(withdrawAccountTypes.map((t) => ({ ...t }))) : ok([])),
  },
  {
    method: 'GET',
    path: '/withdraw-account/info',
    auth: true,
    handle: ({ db, user }) => {
      const account = rewardsState(db).accounts[user!.id]
      return ok(account ? { ...account } : null)
    },
  },
  {
    method: 'POST',
    path: '/withdraw/create',
    auth: true,
    handle: ({ db, user, body }) => {
      const state = rewardsState(db)
      // The checks run in this order and the first failure decides the message. The state is
      // changed only after all of them, the balance check included, have passed.
      if (!withdrawAccountTypes.some((t) => t.id === field(body.account_type))) return fail('请选择收款方式')
      if (!field(body.real_name)) return fail('请填写收款姓名')
      if (!/^1[3-9]\d{9}$/.test(field(body.account_no))) return fail('请填写正确的收款手机号')
      const money = field(body.money)
      // The pattern turns away '', '-1' and '1.234'; the second test is there for zero, since
      // '0.00' fits the pattern.
      if (!/^\d+(\.\d{1,2})?$/.test(money) || Number(money) <= 0) return fail('请填写正确的提现金额')
      const balance = balanceOf(state, user!.id)
      // Whole cents avoid floating-point drift: with 708.08 left, 708.09 becomes 70809 against
      // 70808 and is refused, while 8.08 leaves 70808 - 808 = 70000, stored as 700.
      const cents = Math.round(Number(money) * 100)
      if (cents > Math.round(balance.remain_income * 100)) return fail('提现金额不能大于当前余额')
      balance.remain_income = (Math.round(balance.remain_income * 100) - cents) / 100
      // The ! holds because the first check already found this account type in the same list.
      const label = withdrawAccountTypes.find((t) => t.id === field(body.account_type))!.label
      state.records.push({
        id: state.records.length + 1,
        user_id: user!.id,
        record_type: 'WITHDRAW',
        amount_type: 1,
        title: `提现到${label}`,
        created_at: now(),
        amount: yuan(cents / 100),
      })
      return ok(null, '提现申请已提交')
    },
  },
  {
    method: 'POST',
    path: '/withdraw-account/create',
    auth: true,
    handle: ({ db, user, body }) => {
      // One account is kept per user, so saving again replaces it. /withdraw/create does not read
      // it; it takes the account fields from its own body.
      rewardsState(db).accounts[user!.id] = { account_type: field(body.account_type), real_name: field(body.real_name), account_no: field(body.account_no) }
      return ok(null, '保存成功')
    },
  },
  {
    method: 'GET',
    path: '/lottery/info',
    auth: true,
    handle: ({ db, user, query }) => {
      const state = rewardsState(db)
      const lottery = lotteryOf(state, query.id)
      if (!lottery) return fail('抽奖活动不存在')
      // Fields are picked one by one, so draw_order and the items' blank flag stay out of the
      // reply.
      return ok({
        item_list: lottery.item_list.map(({ item_key, item_name, description, img_url }) => ({ item_key, item_name, description, img_url })),
        img_url: lottery.img_url,
        description: lottery.description,
        remain_number: remaining(state, user!.id, lottery),
      })
    },
  },
  {
    method: 'POST',
    path: '/lottery/create',
    auth: true,
    handle: ({ db, user, body }) => {
      const state = rewardsState(db)
      const lottery = lotteryOf(state, body.id)
      if (!lottery) return fail('抽奖活动不存在')
      // This must come before the counter is raised; a refused draw changes nothing.
      if (remaining(state, user!.id, lottery) <= 0) return ok({ status: false, item_key: '', msg: '抽奖次数已用完' })
      const key = `${user!.id}:${lottery.id}`
      const n = state.drawn[key] ?? 0
      state.drawn[key] = n + 1
      // n is the number of draws made before this one, so the first draw takes index 0 and the
      // modulo starts the order again at its end. A key that matches no item falls back to the
      // first item.
      const won = lottery.item_list.find((p) => p.item_key === lottery.draw_order[n % lottery.draw_order.length]) ?? lottery.item_list[0]
      // A blank item still uses up a draw but leaves no prize record.
      if (!won.blank) state.prizes.push({ id: state.prizes.length + 1, user_id: user!.id, created_at: now(), item_name: won.item_name, lottery_status: 2 })
      return ok({ status: true, item_key: won.item_key, msg: '' })
    },
  },
  {
    method: 'GET',
    path: '/lottery-record',
    auth: true,
    handle: ({ db, user, query }) => {
      const rows = rewardsState(db)
        .prizes.filter((p) => p.user_id === user!.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .map(({ created_at, item_name, lottery_status }) => ({ created_at, item_name, lottery_status }))
      return ok({ service_tel: lotteryServiceTel, data: page(rows, query).data })
    },
  },
  {
    // the older order endpoint: it answers in the older envelope, with the token in the body
    method: 'POST',
    path: '/order/list',
    handle: ({ db, body }) => {
      const params = (body.searchParams && typeof body.searchParams === 'object' ? body.searchParams : {}) as Record<string, unknown>
      // This endpoint does not set auth, so the user comes from the token in searchParams. An
      // unknown token is answered with code '401' inside state.
      const userId = db.tokens.get(field(params.token))
      if (!userId) return { state: { code: '401', msg: '登录信息已失效' }, data: {} } as never
      // A missing, zero or non-numeric limit becomes 15, and a negative one becomes 1.
      const limit = Math.max(1, Number(params.limit) || 15)
      const pageNo = Math.max(1, Number(params.page) || 1)
      const rows = userId === 1001 ? sampleOrders() : []
      // Page 2 at a limit of 15 takes rows 15 to 29, counted from 0. last_page is at least 1, even
      // for a user with no orders.
      return {
        state: { code: '0', msg: '' },
        data: { data: rows.slice((pageNo - 1) * limit, pageNo * limit), meta: { last_page: Math.max(1, Math.ceil(rows.length / limit)) } },
      } as never
    },
  },
]
