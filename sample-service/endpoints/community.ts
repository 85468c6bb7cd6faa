/*
 * Keeps the sample community's questions in memory and serves the endpoints that list, create,
 * repay and delete them. A question starts at status 100 together with an order; when that order
 * is paid, the callback registered here moves it to 200, which puts it on the square. The chat
 * endpoints later move the same objects on to 300 and 400. Creating and repaying share one path
 * for the order, so that a question has one order that counts, the one named by its payment_id.
 */
import { defineArea } from '../db'
import { field } from '../fields'
import { fail, ok, page, type Db, type Endpoint, type SampleUser } from '../types'
import { COMMISSION_RATE, COMMUNITY_SERVICE_TEL, makeQuestions, REWARD_MIN_MONEY, STATUS_NAMES, type SampleQuestion } from '../data/community'
import { createOrder, onOrderPaid, voidOrders } from './payment'

/**
 * Handlers change these question objects in place, and the chat endpoints do too, so a status set
 * there shows in the lists here.
 */
export interface CommunityState {
  questions: SampleQuestion[]
}

export const community = defineArea((): CommunityState => ({ questions: makeQuestions() }))

/**
 * Gives 1 for values that convert to the number 1, such as 1, "1" or true. An undefined value
 * becomes NaN and gives 0.
 */
const flag = (value: unknown): 0 | 1 => (Number(value) === 1 ? 1 : 0)
const isAdmin = (user: SampleUser | null) => !!user && flag(user.is_community_user) === 1

/**
 * Cuts the UTC ISO text to 16 characters, which keeps the date, hour and minute and drops the
 * seconds.
 */
function now(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ')
}

/** A bounty as typed: a positive amount with at most two decimals, not below the minimum. */
function rewardProblem(value: unknown): string | null {
  const text = field(value)
  // The pattern accepts "5" and "5.25" and stops "5.255", "-5", "5%" and empty text. "0.00" passes
  // the pattern, which is why the value is compared with zero as well.
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return '悬赏金额格式不正确'
  if (Number(text) < Number(REWARD_MIN_MONEY)) return `悬赏金额不可少于${REWARD_MIN_MONEY}元`
  return null
}

/**
 * Expects a value that rewardProblem has accepted; "5" becomes "5.00", the form stored on the
 * question and its order.
 */
const money = (value: unknown) => Number(value).toFixed(2)

/** The status filter of an order list: 0 or absent is every status. */
function byStatus(rows: SampleQuestion[], status: string | undefined): SampleQuestion[] {
  // A missing status converts to NaN, which is falsy like 0, so text that is not a number also
  // leaves the list unfiltered.
  const n = Number(status)
  return n ? rows.filter((q) => q.status === n) : rows
}

function orderRow(q: SampleQuestion) {
  // Undefined while nobody has answered; last_answer_info is then an empty array instead of an
  // object, and callers have to expect both shapes.
  const last = q.answers[q.answers.length - 1]
  return {
    id: q.id,
    content: q.content,
    status: q.status,
    status_name: STATUS_NAMES[q.status] ?? '',
    reward_money: q.reward_money,
    updated_at: q.updated_at,
    avatar: q.avatar,
    nickname: q.nickname,
    last_answer_info: last ? { avatar: last.avatar, nickname: last.nickname } : [],
  }
}

function listed(query: Record<string, string>, rows: SampleQuestion[]) {
  // The status filter runs before paging, so the page and its totals are worked out from the
  // matching rows alone.
  return { ...page(byStatus(rows, query.status).map(orderRow), query), service_tel: COMMUNITY_SERVICE_TEL }
}

/**
 * Returns the question, or a refusal text that callers recognise with typeof. Another user's
 * question gives the same text as an unknown id, so the reply does not reveal that it exists.
 * question-delete compares the paid text word for word, so change both together.
 */
function ownUnpaid(db: Db, user: SampleUser, id: unknown): SampleQuestion | string {
  const q = community(db).questions.find((x) => x.id === Number(id))
  if (!q || q.user_id !== user.id) return '问题不存在'
  if (q.status !== 100) return '该问题已支付'
  return q
}

// a paid bounty puts its question on the square
onOrderPaid('COMMUNITY_QUESTION', (db, order) => {
  const q = community(db).questions.find((x) => x.id === order.link_id)
  // The payment_id must be the question's current one and the status still 100. An order replaced
  // by a repay, or one reported a second time, therefore changes nothing.
  if (q && q.status === 100 && q.payment_id === order.payment_id) {
    q.status = 200
    q.updated_at = now()
  }
})

/**
 * Shared by create and repay. Set q.reward_money before calling, because the order takes its
 * amount from there.
 */
function bountyOrder(db: Db, user: SampleUser, q: SampleQuestion) {
  // a repay replaces the question's older order: only the newest one can be paid
  voidOrders(db, (o) => o.kind === 'COMMUNITY_QUESTION' && o.link_id === q.id)
  const order = createOrder(db, { user_id: user.id, kind: 'COMMUNITY_QUESTION', link_id: q.id, money: q.reward_money })
  // Links the question to this order; the paid callback ignores any order whose payment_id
  // differs.
  q.payment_id = order.payment_id
  return ok({ payment_id: order.payment_id, money: order.money })
}

export const communityEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/utility/config',
    handle: ({ query }) => (query.group === 'USER' ? ok({ user_community_reward_min_money: REWARD_MIN_MONEY }) : ok({})),
  },
  {
    method: 'GET',
    path: '/community/question-square',
    handle: ({ db, query, user }) => {
      const type = query.question_type === 'OFFICIAL' ? 'OFFICIAL' : 'COMMUNITY'
      // Statuses 200 and 300 are the paid questions that still take answers. Unpaid ones (100) and
      // those with an adopted answer (400) stay off the square.
      const rows = community(db)
        .questions.filter((q) => q.question_type === type && (q.status === 200 || q.status === 300))
        .map((q) => ({ id: q.id, content: q.content, commission_money: (Number(q.reward_money) * COMMISSION_RATE).toFixed(2) }))
      // This endpoint does not ask for a signed-in user, so user may be null and the flag is then
      // 0.
      return ok({ ...page(rows, query), is_community_user: user ? flag(user.is_community_user) : 0 })
    },
  },
  {
    method: 'GET',
    path: '/community/user-center',
    auth: true,
    handle: ({ user }) =>
      ok({ avatar: user!.avatar, nickname: user!.nickname, is_answer_user: flag(user!.is_answer_user), is_community_user: flag(user!.is_community_user) }),
  },
  {
    method: 'GET',
    path: '/community/answer-user-question',
    auth: true,
    handle: ({ db, query, user }) =>
      ok(
        listed(
          query,
          community(db).questions.filter((q) => q.answers.some((a) => a.user_id === user!.id)),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/community/user-question',
    auth: true,
    handle: ({ db, query, user }) =>
      ok(
        listed(
          query,
          community(db).questions.filter((q) => q.question_type === 'COMMUNITY' && q.user_id === user!.id),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/community/official-question',
    auth: true,
    handle: ({ db, query, user }) => {
      if (!isAdmin(user)) return fail('仅社区管理员可查看')
      return ok(
        listed(
          query,
          community(db).questions.filter((q) => q.question_type === 'OFFICIAL'),
        ),
      )
    },
  },
  {
    method: 'POST',
    path: '/community/question-create',
    auth: true,
    handle: ({ db, body, user }) => {
      const content = typeof body.content === 'string' ? body.content.trim() : ''
      if (!content) return fail('请填写问题')
      // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts once,
      // where content.length would count it twice.
      if ([...content].length > 49) return fail('问题不能超过49个字')
      const problem = rewardProblem(body.reward_money)
      if (problem) return fail(problem)
      const q: SampleQuestion = {
        id: db.nextId++,
        question_type: 'COMMUNITY',
        user_id: user!.id,
        nickname: user!.nickname,
        avatar: user!.avatar,
        content,
        reward_money: money(body.reward_money),
        status: 100,
        updated_at: now(),
        answers: [],
      }
      // Goes to the front so that the newest question leads the lists. It has to be stored for the
      // paid callback to find it by id.
      community(db).questions.unshift(q)
      return bountyOrder(db, user!, q)
    },
  },
  {
    method: 'POST',
    path: '/community/question-repay',
    auth: true,
    handle: ({ db, body, user }) => {
      const q = ownUnpaid(db, user!, body.question_id)
      if (typeof q === 'string') return fail(q)
      const problem = rewardProblem(body.reward_money)
      if (problem) return fail(problem)
      // The new amount is stored first, because bountyOrder copies it into the replacement order.
      q.reward_money = money(body.reward_money)
      q.updated_at = now()
      return bountyOrder(db, user!, q)
    },
  },
  {
    method: 'DELETE',
    path: '/community/question-delete',
    auth: true,
    handle: ({ db, query, user }) => {
      const q = ownUnpaid(db, user!, query.question_id)
      // The shared check words this refusal for repaying; a deletion needs its own wording, while
      // the not-found text passes through as it is.
      if (typeof q === 'string') return fail(q === '该问题已支付' ? '已支付的问题不能删除' : q)
      const state = community(db)
      // Replaces the array instead of editing it, so code that kept the old array would still see
      // the deleted question. Read questions from the state each time.
      state.questions = state.questions.filter((x) => x !== q)
      return ok(null, '删除成功')
    },
  },
]
