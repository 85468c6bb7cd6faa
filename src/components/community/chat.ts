/**
 * The question chat's records and the one rule for taking in rows: a
 * message is known by its id as text, so 12 and "12" are one message.
 */
import { asPath, asRecords, asText } from '@/api/guards'

/** `chatMessage`: one message of a question's conversation. */
export interface ChatMessage {
  id: number | string
  content: string
  /** 1 the user's own (HTML), 0 the other side's (plain text); other values are not shown */
  is_self: number
  created_at: unknown
  avatar: string
}

/** `answerThread`: a row of the answer list. */
export interface AnswerThread {
  answer_record_id: number | string
  avatar: string
  nickname: string
  created_at: string
  content: string
}

/** The page reply of `/community/question-answer-list`. */
export interface ChatPage {
  data?: unknown
  is_question_user?: unknown
}

const idKey = (id: unknown): string => asText(id)

/** The message rows of a reply; rows without an id are left out, since they could never be told apart. */
export function asMessages(data: unknown): ChatMessage[] {
  return asRecords(data).flatMap((row) => {
    const id = row.id
    if (typeof id !== 'number' && typeof id !== 'string') return []
    if (idKey(id) === '') return []
    return [{ id, content: asText(row.content), is_self: Number(row.is_self), created_at: row.created_at, avatar: asPath(row.avatar) }]
  })
}

/** The rows of `incoming` whose id is in neither `known` nor earlier in `incoming`, in order. */
export function unseen(known: readonly ChatMessage[], incoming: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(known.map((m) => idKey(m.id)))
  return incoming.filter((m) => {
    const key = idKey(m.id)
    if (ids.has(key)) return false
    ids.add(key)
    return true
  })
}

export function asThreads(data: unknown): AnswerThread[] {
  return asRecords(data).map((row) => ({
    answer_record_id: typeof row.answer_record_id === 'number' || typeof row.answer_record_id === 'string' ? row.answer_record_id : '',
    avatar: asPath(row.avatar),
    nickname: asText(row.nickname),
    created_at: asText(row.created_at),
    content: asText(row.content),
  }))
}
