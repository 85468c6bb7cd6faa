/*
 * Exercises the wallet, the lottery and the older order list over handle(), with one fixed user
 * token. Each test creates its own service, because withdrawals and draws change its state and the
 * expected balances and prize keys count from the starting data. Within a test the order of calls
 * matters: a withdrawal or draw comes first, then the reads that show its effect.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../index'

const TOKEN = 'sample-token-1001'

/**
 * Unlike a client that picks one by method, this sends body and query on every request, so GET
 * calls pass {} as the body to reach the query argument.
 */
async function call(
  service: ReturnType<typeof createService>,
  method: string,
  path: string,
  body: Record<string, unknown> = {},
  query: Record<string, string> = {},
) {
  const res = await service.handle({ method, path, query, body, headers: { authorization: TOKEN } })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return JSON.parse(res.body) as { code?: number | string; msg?: string; result?: any; state?: any; data?: any }
}

describe('wallet endpoints of the sample service', () => {
  it('a withdrawal lowers the balance and adds an expense record; more than the balance is refused', async () => {
    const service = createService()
    const form = { account_type: '1', real_name: '林晓阳', account_no: '13800138000' }
    // The balance starts at 708.08, so 708.09 is one cent too much. The refusal must leave it
    // untouched, as the next withdrawal of 8.08 has to bring it to exactly 700.00.
    expect(await call(service, 'POST', '/withdraw/create', { ...form, money: '708.09' })).toMatchObject({ code: 400, msg: '提现金额不能大于当前余额' })
    expect(await call(service, 'POST', '/withdraw/create', { ...form, money: '8.08' })).toMatchObject({ code: 200, msg: '提现申请已提交' })
    // Only remain_income falls; total_income stays at what was earned.
    expect((await call(service, 'GET', '/user/account')).result).toEqual({ total_income: '1008.08', remain_income: '700.00' })
    const expense = await call(service, 'GET', '/user/account-record', {}, { page: '1', limit: '10', amount_type: '1', date: '' })
    expect(expense.result[0]).toMatchObject({ record_type: 'WITHDRAW', title: '提现到支付宝', amount: '8.08' })
  })

  it.each([
    [{ money: '' }, '请填写正确的提现金额'],
    [{ money: '-1' }, '请填写正确的提现金额'],
    [{ account_type: '9', money: '1' }, '请选择收款方式'],
  ])('refuses %j', async (change, msg) => {
    const service = createService()
    // The change is spread last and overrides the valid defaults, so each case breaks one field.
    // The third case supplies a valid money value, leaving the account type as the only thing
    // wrong.
    expect(await call(service, 'POST', '/withdraw/create', { account_type: '1', real_name: '林晓阳', account_no: '13800138000', ...change })).toMatchObject({
      code: 400,
      msg,
    })
  })

  it('pages the records by type and month', async () => {
    const service = createService()
    // amount_type 2 selects income and the date narrows it to one month, newest first.
    const april = await call(service, 'GET', '/user/account-record', {}, { page: '1', limit: '10', amount_type: '2', date: '2024-04' })
    expect(april.result.map((r: { title: string }) => r.title)).toEqual(['好友刘思远入职佣金', '幸运抽奖现金红包', '好友赵梦琪入职佣金'])
    const second = await call(service, 'GET', '/user/account-record', {}, { page: '2', limit: '10', amount_type: '2', date: '' })
    // The result is the bare array of rows, with no paging wrapper around it.
    expect(second.result).toHaveLength(5)
  })
})

describe('lottery endpoints of the sample service', () => {
  it('draws in turn, counts down and refuses when none is left; prizes go to the records', async () => {
    const service = createService()
    const keys = []
    for (let i = 0; i < 3; i++) keys.push((await call(service, 'POST', '/lottery/create', { id: '1' })).result.item_key)
    // The draws follow the lottery's set order, not chance, so the exact keys can be expected.
    expect(keys).toEqual(['7', '3', '2'])
    expect((await call(service, 'GET', '/lottery/info', {}, { id: '1' })).result.remain_number).toBe(0)
    // Running out is a normal reply with status false, not a failure code.
    expect((await call(service, 'POST', '/lottery/create', { id: '1' })).result).toEqual({ status: false, item_key: '', msg: '抽奖次数已用完' })
    // Three draws with one blank leave two new prizes, which are the newest rows. Sorting the
    // names keeps the check independent of which of the two comes first.
    const records = await call(service, 'GET', '/lottery-record', {}, { page: '1', limit: '10' })
    expect(records.result.service_tel).toBe('400-880-6688')
    // "谢谢参与" leaves no record
    expect(
      records.result.data
        .map((r: { item_name: string }) => r.item_name)
        .slice(0, 2)
        .sort(),
    ).toEqual(['充电宝', '蓝牙耳机'])
  })

  it('answers the older order list in the older envelope, by the token in the body', async () => {
    const service = createService()
    const res = await call(service, 'POST', '/order/list', { searchParams: { order_type: 'desc', limit: 15, token: TOKEN, page: 1 } })
    expect(res.code).toBeUndefined()
    expect(res.state).toEqual({ code: '0', msg: '' })
    // Two orders at 15 a page make one page.
    expect(res.data.meta.last_page).toBe(1)
    expect(res.data.data).toHaveLength(2)
  })
})
