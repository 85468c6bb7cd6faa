/**
 * The question-and-answer community: its question kinds and states, its rows,
 * the three order lists, its pictures and routes, and the hand-off to the
 * checkout. Every community screen reads these from here.
 */
import { get, imageUrl } from '@/api'
import { flagIs } from '@/api/flags'
import { openCheckout, type PayData } from '@/composables/usePurchase'
import { navigateTo, withQuery } from '@/platform/navigation'

/** `question_type` of the square: tab 1 and tab 2. */
export const QUESTION_TYPES = { 1: 'COMMUNITY', 2: 'OFFICIAL' } as const
export type SquareTab = keyof typeof QUESTION_TYPES
export type QuestionType = (typeof QUESTION_TYPES)[SquareTab]

/** `questionStatus`: the number `status` of a question (0 is a filter value only). */
export const QUESTION_STATUS = {
  ALL: 0,
  UNPAID: 100,
  AWAITING: 200,
  IN_PROGRESS: 300,
  FINISHED: 400,
  REFUNDED: 500,
} as const
export type QuestionStatus = (typeof QUESTION_STATUS)[keyof typeof QUESTION_STATUS]

export const STATUS_LABELS: Record<QuestionStatus, string> = {
  0: '全部',
  100: '待支付',
  200: '待应答',
  300: '进行中',
  400: '已完成',
  500: '已退款',
}

/** A row of the square. */
export interface SquareQuestion {
  id: number | string
  content: string
  commission_money: string | number
}

/** The latest answer of a question: a record, or an empty list when nobody answered. */
export type LastAnswer = { avatar?: string; nickname?: string } | []

/** A row of the three order lists. */
export interface QuestionRow {
  id: number | string
  content: string
  status: number | string
  status_name: string
  reward_money: string | number
  updated_at: string
  avatar?: string
  nickname?: string
  last_answer_info?: LastAnswer
}

/** The personal centre's record. */
export interface CommunityUser {
  avatar?: string
  nickname?: string
  is_answer_user?: number | string
  is_community_user?: number | string
}

/** A service flag that is set: the number 1 or the text "1". */
export const flagSet = (value: unknown): boolean => flagIs(value, 1)

/** The order list kinds (`status` of the order screen's query). */
export type OrderKind = 1 | 2 | 3

export interface OrderList {
  title: string
  endpoint: string
  filters: QuestionStatus[]
}

export const ORDER_LISTS: Record<OrderKind, OrderList> = {
  1: { title: '我的回答', endpoint: '/community/answer-user-question', filters: [0, 300, 400] },
  2: { title: '我的提问', endpoint: '/community/user-question', filters: [0, 100, 200, 300, 400, 500] },
  3: { title: '官方悬赏', endpoint: '/community/official-question', filters: [0, 200, 300, 400, 500] },
}

/** 1 and 2 as they come; any other value is the official list. */
export function orderKind(value: unknown): OrderKind {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 3
}

/** What a row's status cell reads. */
export const statusText = (row: QuestionRow): string => (row.status_name === '待付款' ? '去支付' : row.status_name)

/** Nobody has answered: the service sends an empty list. */
export const noAnswer = (row: QuestionRow): boolean => !row.last_answer_info || Array.isArray(row.last_answer_info)

export const COMMUNITY_ROUTES = {
  square: '/pagesB/pages/community/index/index',
  question: '/pagesB/pages/community/question/question',
  mine: '/pagesB/pages/community/mine/mine',
  order: '/pagesB/pages/community/order/order',
  chat: '/pagesB/pages/community/chat/chat',
  answer: '/pagesB/pages/community/answer/answer',
  authentication: '/pagesB/pages/community/authentication/authentication',
  recruit: '/pagesB/pages/community/recruit/recruit',
} as const

/** A community picture under the service's static-file host. */
export const communityImage = (path: string): string => imageUrl(`/static/image/${path}`)
export const DEFAULT_AVATAR = '/static/image/community_Avatar.png'

/** Open a question's chat; the query is encoded, so no question text can reach another key. */
export function openChat(id: QuestionRow['id'], title: string, answer_record_id?: number | string) {
  return navigateTo(withQuery(COMMUNITY_ROUTES.chat, { id, title, answer_record_id }))
}

export function openAnswers(id: QuestionRow['id'], title: string) {
  return navigateTo(withQuery(COMMUNITY_ROUTES.answer, { id, title }))
}

export function openOrders(status: OrderKind, type: QuestionStatus) {
  return navigateTo(withQuery(COMMUNITY_ROUTES.order, { status, type }))
}

/**
 * The checkout's input for a bounty: after a WeChat payment the checkout
 * opens the asker's list "我的提问" with the filter "全部".
 */
function bountyPayData(payment_id: number | string, money: number | string): PayData {
  return { payment_id, money, path: COMMUNITY_ROUTES.order, param: { status: 2, type: 0 } }
}

/** Push the checkout for a bounty order (the query is JSON text, encoded). */
export function openBountyCheckout(payment_id: number | string, money: number | string) {
  return openCheckout(bountyPayData(payment_id, money))
}

/** The bounty's minimum from the service's configuration, as text ('' when unknown). */
export async function fetchBountyMinimum(): Promise<string> {
  const res = await get<{ user_community_reward_min_money?: unknown }>('/utility/config', { group: 'USER' }, { failures: 'reject' })
  const min = res.result?.user_community_reward_min_money
  return typeof min === 'number' || typeof min === 'string' ? String(min) : ''
}
