/**
 * The sample AI's conversations, records and quota, kept per user for the
 * run; one home for the HTTP endpoints and the socket.
 */
import { defineArea } from './db'
import { localTime } from './dates'
import { activeRights } from './endpoints/payment'
import { pickAnswer, piecesOf, riskyWords } from './data/aiAnswers'
import { askTemplate } from './endpoints/aiTemplate'
import type { Db } from './types'

export interface AiConversation {
  id: number
  user_id: number
  title: string
  created_at: string
}

export interface AiRecordRow {
  id: number
  user_id: number
  conversation_id: number
  qa_type: 1 | 2
  content: string
  created_at: string
}

interface AiArea {
  conversations: AiConversation[]
  records: AiRecordRow[]
  /** free questions left per user */
  remain: Record<number, number>
  seeded: Set<number>
}

const FREE_QUESTIONS = 5

/** The AI assistant's state: conversations, their records and each user's questions left today. */
export const aiState = defineArea((): AiArea => ({ conversations: [], records: [], remain: {}, seeded: new Set<number>() }))

/** Each user starts with one earlier conversation of two questions. */
function seed(db: Db, userId: number): void {
  const a = aiState(db)
  if (a.seeded.has(userId)) return
  a.seeded.add(userId)
  const conv: AiConversation = { id: db.nextId++, user_id: userId, title: '面试准备', created_at: localTime(Date.now() - 3 * 86400000) }
  a.conversations.push(conv)
  const first = Date.now() - 3 * 86400000
  const rows: [1 | 2, string, number][] = [
    [1, '面试时怎么介绍自己', first],
    [2, '自我介绍控制在 **1 分钟** 左右：\n\n1. 姓名和求职岗位\n2. 与岗位相关的经历\n3. 为什么想加入这家公司', first + 20000],
    [1, '需要带什么材料', first + 86400000],
    [2, '建议带上：\n\n- 打印好的简历两份\n- 身份证\n- 学历与技能证书', first + 86400000 + 15000],
  ]
  for (const [qa_type, content, at] of rows)
    a.records.push({ id: db.nextId++, user_id: userId, conversation_id: conv.id, qa_type, content, created_at: localTime(at) })
}

export function quota(db: Db, userId: number): { is_vip: number; remain_times: number } {
  const a = aiState(db)
  const vip = activeRights(db, userId).AI_RIGHTS ? 1 : 0
  return { is_vip: vip, remain_times: a.remain[userId] ?? FREE_QUESTIONS }
}

/** Spend one free use unless the user is a member; false when none is left. */
export function spendQuestion(db: Db, userId: number): boolean {
  const q = quota(db, userId)
  if (!q.is_vip && q.remain_times <= 0) return false
  if (!q.is_vip) aiState(db).remain[userId] = q.remain_times - 1
  return true
}

export function conversationsOf(db: Db, userId: number): AiConversation[] {
  seed(db, userId)
  return aiState(db)
    .conversations.filter((c) => c.user_id === userId)
    .sort((x, y) => y.id - x.id)
}

export function createConversation(db: Db, userId: number, title = '新对话'): AiConversation {
  seed(db, userId)
  const conv = { id: db.nextId++, user_id: userId, title, created_at: localTime(Date.now()) }
  aiState(db).conversations.push(conv)
  return conv
}

function findConversation(db: Db, userId: number, id: unknown): AiConversation | undefined {
  return conversationsOf(db, userId).find((c) => c.id === Number(id))
}

export function renameConversation(db: Db, userId: number, id: unknown, title: string): boolean {
  const conv = findConversation(db, userId, id)
  if (!conv) return false
  conv.title = title
  return true
}

export function deleteConversations(db: Db, userId: number, ids: number[]): number {
  const a = aiState(db)
  const mine = new Set(
    conversationsOf(db, userId)
      .filter((c) => ids.includes(c.id))
      .map((c) => c.id),
  )
  a.conversations = a.conversations.filter((c) => !mine.has(c.id))
  a.records = a.records.filter((r) => !mine.has(r.conversation_id))
  return mine.size
}

/** Newest first. */
export function recordsOf(db: Db, userId: number, conversationId: unknown): AiRecordRow[] {
  seed(db, userId)
  return aiState(db)
    .records.filter((r) => r.user_id === userId && r.conversation_id === Number(conversationId))
    .sort((x, y) => y.id - x.id)
}

/** Store one record (sample data, tests). */
export function addRecord(db: Db, userId: number, conversationId: number, qa_type: 1 | 2, content: string, at = new Date()): AiRecordRow {
  const row: AiRecordRow = { id: db.nextId++, user_id: userId, conversation_id: conversationId, qa_type, content, created_at: localTime(at) }
  aiState(db).records.push(row)
  return row
}

export function deleteRecords(db: Db, userId: number, ids: number[]): number {
  const a = aiState(db)
  const before = a.records.length
  a.records = a.records.filter((r) => !(r.user_id === userId && ids.includes(r.id)))
  return before - a.records.length
}

/** What the AI sends back for one question: refusal, or the pieces and the stored records' ids. */
export type AiReply =
  { kind: 'risk'; notice: string } | { kind: 'answer'; pieces: string[]; q_record_id: number; a_record_id: number } | { kind: 'quota'; notice: string }

/** Answer one question: the records are stored at once, the free quota falls by one unless the user is a member. */
function ask(db: Db, userId: number, params: Record<string, unknown>): AiReply {
  const content = typeof params.content === 'string' ? params.content : ''
  if (riskyWords.some((w) => content.includes(w))) return { kind: 'risk', notice: '您的问题包含敏感内容，请换个问法' }
  const q = quota(db, userId)
  if (!q.is_vip && q.remain_times <= 0) return { kind: 'quota', notice: '免费次数已用尽，请充值使用' }
  const a = aiState(db)
  if (!q.is_vip) a.remain[userId] = q.remain_times - 1
  const answer = pickAnswer(content)
  let conversationId = Number(params.conversation_id) || 0
  if (!findConversation(db, userId, conversationId)) conversationId = createConversation(db, userId).id
  const now = localTime(Date.now())
  const qRow: AiRecordRow = { id: db.nextId++, user_id: userId, conversation_id: conversationId, qa_type: 1, content, created_at: now }
  const aRow: AiRecordRow = { id: db.nextId++, user_id: userId, conversation_id: conversationId, qa_type: 2, content: answer, created_at: now }
  a.records.push(qRow, aRow)
  return { kind: 'answer', pieces: piecesOf(answer), q_record_id: qRow.id, a_record_id: aRow.id }
}

/** The frames of one reply, in order (the text frames a socket sends). */
function replyFrames(reply: AiReply): string[] {
  if (reply.kind !== 'answer') return [JSON.stringify({ is_risk: 1, is_finish: 1, content: reply.notice })]
  return [
    ...reply.pieces.map((content) => JSON.stringify({ is_risk: 0, is_finish: 0, content })),
    JSON.stringify({ is_risk: 0, is_finish: 1, content: '', q_record_id: reply.q_record_id, a_record_id: reply.a_record_id }),
  ]
}

/** A socket's side: the user of a token, then each received text to the frames to send back. */
export function socketUser(db: Db, token: string | null): number | undefined {
  return token ? db.tokens.get(token) : undefined
}

export function answerText(db: Db, userId: number, text: string): string[] {
  if (text === 'PING') return ['PONG']
  let frame: { controller?: unknown; action?: unknown; params?: unknown }
  try {
    frame = JSON.parse(text)
  } catch {
    return []
  }
  if (frame?.controller !== 'ai' || frame.action !== 'conversation' || !frame.params || typeof frame.params !== 'object') return []
  const params = frame.params as Record<string, unknown>
  if ('template_id' in params) return replyFrames(askTemplate(db, userId, params))
  return replyFrames(ask(db, userId, params))
}
