/*
 * Exposes the signed-in user's AI chats: the remaining quota, conversations, their records,
 * renaming and deletion. The handlers clean the input and shape the reply, and `aiChat` does the
 * work, always given the user's id. Deleting conversations also goes to the saved articles and
 * adds both counts, so one match in either store is a success.
 */
import { ok, page, fail, type Endpoint } from '../types'
import { deleteArticles } from './aiTemplate'
import { conversationsOf, createConversation, deleteConversations, deleteRecords, quota, recordsOf, renameConversation } from '../aiChat'

/**
 * Reads ids from an array or from text: `'[5,6]'` parses as JSON, while `'5,6'` does not and is
 * split at the commas; both give [5, 6]. Entries that are not numbers are dropped, so `'5,x'`
 * gives [5]. A missing value gives an empty list, which then matches nothing.
 */
function ids(value: unknown): number[] {
  let list = value
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      list = (list as string).split(',')
    }
  }
  return Array.isArray(list) ? list.map(Number).filter((n) => Number.isFinite(n)) : []
}

/** The AI chat's conversations and records, per user. */
export const aiEndpoints: Endpoint[] = [
  { method: 'GET', path: '/ai-conversation/status', auth: true, handle: ({ db, user }) => ok(quota(db, user!.id)) },
  {
    method: 'GET',
    path: '/ai-conversation-record/customer',
    auth: true,
    handle: ({ db, user, query }) => {
      // Takes the owner's id out of each row before paging.
      const rows = recordsOf(db, user!.id, query.conversation_id).map(({ user_id: _u, ...r }) => r)
      return ok(page(rows, query))
    },
  },
  {
    method: 'GET',
    path: '/ai-conversation/customer',
    auth: true,
    handle: ({ db, user }) => ok({ data: conversationsOf(db, user!.id).map(({ id, title, created_at }) => ({ id, title, created_at })) }),
  },
  {
    method: 'POST',
    path: '/ai-conversation/customer-create',
    auth: true,
    handle: ({ db, user }) => {
      const conv = createConversation(db, user!.id)
      return ok({ conversation_id: conv.id, title: conv.title })
    },
  },
  {
    method: 'PUT',
    path: '/ai-conversation/update',
    auth: true,
    handle: ({ db, user, body }) => {
      const title = typeof body.title === 'string' ? body.title.trim() : ''
      if (!title) return fail('标题不能为空')
      // Counts code points, not UTF-16 units: an emoji with a `length` of 2 counts as one
      // character. The title is trimmed before this, so outer spaces do not use up the ten.
      if (Array.from(title).length > 10) return fail('标题最多十个字')
      return renameConversation(db, user!.id, body.id, title) ? ok(null, '修改成功') : fail('对话不存在')
    },
  },
  {
    method: 'PUT',
    path: '/ai-conversation/delete',
    auth: true,
    // chats and saved articles are both conversations of the user
    handle: ({ db, user, body }) =>
      deleteConversations(db, user!.id, ids(body.ids)) + deleteArticles(db, user!.id, ids(body.ids)) ? ok(null, '删除成功') : fail('对话不存在'),
  },
  {
    method: 'PUT',
    path: '/ai-conversation-record/delete',
    auth: true,
    handle: ({ db, user, body }) => (deleteRecords(db, user!.id, ids(body.ids)) ? ok(null, '删除成功') : fail('记录不存在')),
  },
]
