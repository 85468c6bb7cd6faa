/*
 * Sends requests through a whole in-process service and checks the parsed JSON replies. The cases
 * follow a question from creation through payment to the public square, then the refused bounties
 * and deletions, then what the administrator account may see. A fresh service is built for each
 * case, but the requests inside a case depend on their order, since later ones read the state that
 * earlier ones left.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../index'

function client() {
  const service = createService({ sandbox: true })
  // Adds a token for user 1002, so one service answers as user 1001 by default and as the
  // administrator when a call passes this token.
  service.db.tokens.set('token-1002', 1002)
  const call = async (method: string, path: string, data: Record<string, unknown> = {}, token = 'sample-token-1001') => {
    // Query values become strings, as in a URL: page: 1 is sent as "1". A DELETE carries its data
    // in the query as well as in the body.
    const query = method === 'GET' || method === 'DELETE' ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])) : {}
    const res = await service.handle({ method, path, query, body: method === 'GET' ? undefined : data, headers: { authorization: token } })
    return JSON.parse(res.body) as { code: number | string; msg: string; result: Record<string, any> } // eslint-disable-line @typescript-eslint/no-explicit-any
  }
  return { service, call }
}

describe('sample service: the community', () => {
  it('a created question stays unpaid and off the square until the sandbox settles its order', async () => {
    const { call } = client()
    const made = await call('POST', '/community/question-create', { content: '夜班补贴怎么算？', reward_money: '5' })
    // The typed "5" comes back with two decimals; it is also the lowest bounty accepted.
    expect(made.result.money).toBe('5.00')
    const mine = await call('GET', '/community/user-question', { page: 1, limit: 10, status: 100 })
    expect(mine.result.data[0]).toMatchObject({ content: '夜班补贴怎么算？', status: 100, status_name: '待付款', last_answer_info: [] })
    const square = async () =>
      (await call('GET', '/community/question-square', { page: 1, limit: 50, question_type: 'COMMUNITY' })).result.data.map(
        (r: { content: string }) => r.content,
      )
    expect(await square()).not.toContain('夜班补贴怎么算？')

    // Creation only opens the order. Payment takes two more requests: one starts it from
    // payment_id, the other settles it with the payment_data just returned.
    const pay = await call('POST', '/payment/index', { payment_id: made.result.payment_id, payment_type: 'WECHAT' })
    await call('POST', '/payment/sandbox-settle', { payment_type: 'WECHAT', payment_data: pay.result.payment_data })
    expect(await square()).toContain('夜班补贴怎么算？')
    expect((await call('GET', '/community/user-question', { status: 200 })).result.data.map((r: { content: string }) => r.content)).toContain(
      '夜班补贴怎么算？',
    )
  })

  it('refuses a bounty below the minimum or not a number, and a deletion of a paid question', async () => {
    const { call } = client()
    // "4" is a well-formed amount below the minimum, while "5%" already fails the number pattern,
    // so the two are refused by different checks.
    expect((await call('POST', '/community/question-create', { content: '问题', reward_money: '4' })).msg).toBe('悬赏金额不可少于5元')
    expect((await call('POST', '/community/question-create', { content: '问题', reward_money: '5%' })).code).toBe(400)
    // Relies on the sample data holding a paid question of user 1001.
    const paid = (await call('GET', '/community/user-question', { status: 200 })).result.data[0]
    expect((await call('DELETE', '/community/question-delete', { question_id: paid.id })).msg).toBe('已支付的问题不能删除')
  })

  it('the official list and the administrator flag belong to the administrator account', async () => {
    const { call } = client()
    expect((await call('GET', '/community/official-question', { status: 0 })).code).toBe(400)
    const admin = await call('GET', '/community/official-question', { status: 0 }, 'token-1002')
    expect(admin.result.service_tel).toBe('400-860-5178')
    expect((await call('GET', '/community/user-center', {}, 'token-1002')).result).toMatchObject({ is_community_user: 1, is_answer_user: 1 })
    expect((await call('GET', '/community/question-square', { question_type: 'OFFICIAL' }, 'token-1002')).result.is_community_user).toBe(1)
  })
})
