/*
 * Holds the conversations between askers and answerers, and the profiles of users who apply to
 * become answerers. Threads are seeded from the answers already on the community questions, and
 * later answers are written both to a thread and to the question, because the question lists read
 * the latter. Nothing runs on a timer: scripted replies and review decisions happen when a request
 * reads the chat or the profile and enough time has passed. Handlers look up the question first,
 * then check the user's role, and only then change state.
 */
import { defineArea } from '../db'
import { field } from '../fields'
import { localTime } from '../dates'
import { fail, ok, type Db, type Endpoint, type SampleUser } from '../types'
import {
  APPROVED_PROFILE,
  ASKER_FOLLOW_UPS,
  CHAT_REPLY_MS,
  FOLLOW_UPS,
  ID_CARD_PATTERN,
  OPENING_ANSWERS,
  REVIEW_MS,
  type SampleAnswererProfile,
  type SampleThread,
} from '../data/communityChat'
import { community } from './community'
import type { SampleQuestion } from '../data/community'

export interface CommunityChatState {
  threads: SampleThread[]
  /**
   * Keyed by user id; profileOf adds a blank profile when a user without one is first looked up.
   */
  profiles: Map<number, SampleAnswererProfile>
}

/**
 * Makes one thread for each answer on the sample questions. Thread and message ids come from the
 * same db.nextId counter that numbers new questions.
 */
function seedThreads(db: Db): SampleThread[] {
  const threads: SampleThread[] = []
  // the opening lines were written yesterday morning, whatever the hour now, so no midnight falls between them
  const yesterday = new Date()
  yesterday.setDate(yesterday.getDate() - 1)
  // setHours changes the date in place and returns milliseconds, so start is a plain number to
  // which minutes can be added.
  const start = yesterday.setHours(10, 0, 0, 0)
  for (const q of community(db).questions) {
    for (const a of q.answers) {
      const record: SampleThread = { answer_record_id: db.nextId++, question_id: q.id, ...a, adopted: q.status === 400, messages: [], script: [] }
      // Opening lines stand two minutes apart, at 10:00, 10:02 and so on, and the asker's thanks
      // follow at 10:20. With more than ten opening lines the times would no longer be in order.
      OPENING_ANSWERS.forEach((content, i) =>
        record.messages.push({ id: db.nextId++, user_id: a.user_id, content, created_at: localTime(start + i * 2 * 60000) }),
      )
      record.messages.push({ id: db.nextId++, user_id: q.user_id, content: '明白了，谢谢您的解答！', created_at: localTime(start + 20 * 60000) })
      // Both sides' lines share one script. otherSideWrites takes the first line of the side it
      // needs, so order matters within a side but not between the two.
      record.script = [
        ...FOLLOW_UPS.map((content) => ({ from: 'answerer' as const, content })),
        ...ASKER_FOLLOW_UPS.map((content) => ({ from: 'asker' as const, content })),
      ]
      threads.push(record)
    }
  }
  return threads
}

/**
 * User 1002 starts approved with a copy of the profile, so an edit does not change the shared
 * constant.
 */
export const communityChat = defineArea((db): CommunityChatState => ({ threads: seedThreads(db), profiles: new Map([[1002, { ...APPROVED_PROFILE }]]) }))

/**
 * Compares as text, so "12" from a query matches the numeric id 12, while an undefined id matches
 * no question.
 */
const question = (db: Db, id: unknown): SampleQuestion | undefined => community(db).questions.find((q) => String(q.id) === String(id))

/** The record a user sees of a question: the one asked for, else the asker's first, else the answerer's own. */
function threadFor(db: Db, q: SampleQuestion, user: SampleUser, recordId: string): SampleThread | string | null {
  // Three results are possible: a thread, a refusal text, or null when there is no conversation
  // yet. Callers have to tell them apart.
  const threads = communityChat(db).threads.filter((t) => t.question_id === q.id)
  if (recordId) {
    const t = threads.find((x) => String(x.answer_record_id) === recordId)
    if (!t) return '回答不存在'
    // A thread asked for by id is open to its answerer and to the question's asker, nobody else.
    return t.user_id === user.id || q.user_id === user.id ? t : '无权查看该对话'
  }
  if (q.user_id === user.id) return threads[0] ?? null
  return threads.find((t) => t.user_id === user.id) ?? null
}

/** While a chat is open the other side keeps talking, one line per quiet period. */
function otherSideWrites(db: Db, q: SampleQuestion, t: SampleThread, user: SampleUser): void {
  const now = Date.now()
  // Seeded threads have no lastActivity, so the first opening only starts the clock; otherwise the
  // first reply would have no quiet period to wait for.
  if (t.lastActivity === undefined) {
    t.lastActivity = now
    return
  }
  // However long the gap was, one read adds at most one line, and the period then starts again.
  if (now - t.lastActivity < CHAT_REPLY_MS) return
  const from = q.user_id === user.id ? 'answerer' : 'asker'
  // Takes the next unused line of that side and removes it, so it is not said twice. When none is
  // left, or the thread was created by answer-create with an empty script, the other side stays
  // silent.
  const at = t.script.findIndex((s) => s.from === from)
  if (at < 0) return
  const [line] = t.script.splice(at, 1)
  t.messages.push({ id: db.nextId++, user_id: from === 'asker' ? q.user_id : t.user_id, content: line.content, created_at: localTime(now) })
  t.lastActivity = now
}

/**
 * Also restarts the quiet period, so the other side's next line waits for it after the user's own
 * message. Callers check the content and the right to write beforehand.
 */
function append(db: Db, t: SampleThread, user: SampleUser, content: string) {
  const message = { id: db.nextId++, user_id: user.id, content, created_at: localTime(Date.now()) }
  t.messages.push(message)
  t.lastActivity = Date.now()
  return message
}

/**
 * Returns the stored object itself, so changes made by callers last. Read profiles through here
 * and not from the map, because a due review is decided only at this point and would otherwise
 * stay at 100.
 */
function profileOf(db: Db, user: SampleUser): SampleAnswererProfile {
  const profiles = communityChat(db).profiles
  let p = profiles.get(user.id)
  if (!p) {
    p = { avatar: '', nickname: '', intro: '', real_name: '', id_card: '', auth_status: 0, refuse_reason: '' }
    profiles.set(user.id, p)
  }
  // the sample review decides a while after the application
  if (p.auth_status === 100 && p.decideAt !== undefined && Date.now() >= p.decideAt) {
    // Clearing the time together with the new status means one application is decided once.
    p.decideAt = undefined
    if (ID_CARD_PATTERN.test(p.id_card)) {
      p.auth_status = 200
      // The profile and the user record both carry the approval; the user centre reports the one
      // on the user.
      user.is_answer_user = 1
    } else {
      p.auth_status = 300
      p.refuse_reason = '身份证号码与真实姓名不一致，请核对后重新提交'
    }
  }
  return p
}

const FIELDS = ['avatar', 'nickname', 'intro', 'real_name', 'id_card'] as const

function profileFields(body: Record<string, unknown>): Record<(typeof FIELDS)[number], string> | null {
  const out = Object.fromEntries(FIELDS.map((f) => [f, field(body[f])])) as Record<(typeof FIELDS)[number], string>
  // One empty field makes the whole result null, so an edit has to send real_name and id_card too,
  // although it does not store them.
  return FIELDS.every((f) => out[f]) ? out : null
}

export const communityChatEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/community/question-answer-list',
    auth: true,
    handle: ({ db, query, user }) => {
      const q = question(db, query.question_id)
      if (!q) return fail('问题不存在')
      const t = threadFor(db, q, user!, field(query.answer_record_id))
      if (typeof t === 'string') return fail(t)
      // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1.
      const pageNo = Math.max(1, Number(query.page) || 1)
      const limit = Math.max(1, Number(query.limit) || 10)
      // Only the newest page can bring a new line, so scrolling back through older pages does not.
      // It runs before the messages are counted, so the line is part of this reply.
      if (t && pageNo === 1) otherSideWrites(db, q, t, user!)
      const all = t?.messages ?? []
      // Pages count back from the newest message, while rows stay in time order. With 25 messages
      // and limit 10, page 1 is indexes 15 to 24, page 2 is 5 to 14, page 3 is 0 to 4, and page 4
      // is empty.
      const end = Math.max(0, all.length - (pageNo - 1) * limit)
      const rows = all.slice(Math.max(0, end - limit), end).map((m) => ({
        id: m.id,
        content: m.content,
        is_self: m.user_id === user!.id ? 1 : 0,
        created_at: m.created_at,
        avatar: m.user_id === q.user_id ? q.avatar : (t?.avatar ?? ''),
      }))
      return ok({ data: rows, count: all.length, page: pageNo, limit, is_question_user: q.user_id === user!.id ? 1 : 0 })
    },
  },
  {
    method: 'POST',
    path: '/community/answer-create',
    auth: true,
    handle: ({ db, body, user }) => {
      const q = question(db, body.question_id)
      if (!q) return fail('问题不存在')
      if (q.user_id === user!.id) return fail('不能回答自己的问题')
      if (q.status !== 200 && q.status !== 300) return fail('该问题已结束，无法回答')
      const content = field(body.content)
      if (!content) return fail('请先输入内容')
      const state = communityChat(db)
      // A user's later answers to the same question continue the existing thread, so q.answers
      // gains no second entry for them.
      let t = state.threads.find((x) => x.question_id === q.id && x.user_id === user!.id)
      if (!t) {
        t = {
          answer_record_id: db.nextId++,
          question_id: q.id,
          user_id: user!.id,
          nickname: user!.nickname,
          avatar: user!.avatar,
          adopted: false,
          messages: [],
          script: [],
        }
        // The thread and q.answers have to grow together: the chat reads the first, the question
        // lists the second. The first answer also moves the question from 200 to 300.
        state.threads.push(t)
        q.answers.push({ user_id: user!.id, nickname: user!.nickname, avatar: user!.avatar })
        if (q.status === 200) q.status = 300
      }
      const m = append(db, t, user!, content)
      return ok({ id: m.id, created_at: m.created_at, avatar: user!.avatar })
    },
  },
  {
    method: 'POST',
    path: '/community/answer-reply',
    auth: true,
    handle: ({ db, body, user }) => {
      const q = question(db, body.question_id)
      if (!q) return fail('问题不存在')
      if (q.user_id !== user!.id) return fail('只有提问者可以回复')
      const content = field(body.content)
      if (!content) return fail('请先输入内容')
      // Without a record id the reply goes to the question's first thread.
      const t = threadFor(db, q, user!, field(body.answer_record_id))
      if (typeof t === 'string') return fail(t)
      if (!t) return fail('暂无回答，无法回复')
      const m = append(db, t, user!, content)
      return ok({ id: m.id, created_at: m.created_at })
    },
  },
  {
    method: 'POST',
    path: '/community/answer-adopt',
    auth: true,
    handle: ({ db, body, user }) => {
      const id = field(body.answer_record_id)
      if (!id) return fail('请从回答列表中选择要采纳的回答')
      const t = communityChat(db).threads.find((x) => String(x.answer_record_id) === id)
      const q = t && question(db, t.question_id)
      if (!t || !q) return fail('回答不存在')
      if (q.user_id !== user!.id) return fail('只有提问者可以采纳')
      if (q.status === 400) return fail('该问题已采纳过答案')
      // Status 400 ends the question: it leaves the square, takes no new answers and refuses a
      // second adoption.
      t.adopted = true
      q.status = 400
      return ok(null, '采纳成功')
    },
  },
  {
    method: 'GET',
    path: '/community/user-question-info',
    auth: true,
    handle: ({ db, query, user }) => {
      const q = question(db, query.question_id)
      if (!q) return fail('问题不存在')
      if (q.user_id !== user!.id) return fail('只有提问者可以查看回答列表')
      const rows = communityChat(db)
        .threads.filter((t) => t.question_id === q.id)
        .map((t) => {
          // The preview shows the answerer's side: the time of their first line and the text of
          // their latest. If they have none, the time comes from the thread's first message and
          // the text is empty.
          const own = t.messages.filter((m) => m.user_id === t.user_id)
          return {
            answer_record_id: t.answer_record_id,
            avatar: t.avatar,
            nickname: t.nickname,
            created_at: (own[0] ?? t.messages[0])?.created_at.slice(0, 16) ?? '',
            content: own.at(-1)?.content ?? '',
          }
        })
      const pageNo = Math.max(1, Number(query.page) || 1)
      const limit = Math.max(1, Number(query.limit) || 10)
      // Pages run forward here, unlike in the chat: page 2 with limit 10 gives rows 10 to 19.
      return ok({ data: rows.slice((pageNo - 1) * limit, pageNo * limit), count: rows.length, page: pageNo, limit })
    },
  },
  {
    method: 'GET',
    path: '/community/answer-user-info',
    auth: true,
    handle: ({ db, user }) => {
      // Leaves the decision time out of the reply; the client learns the outcome from auth_status.
      const { decideAt: _decideAt, ...record } = profileOf(db, user!)
      return ok(record)
    },
  },
  {
    method: 'POST',
    path: '/community/answer-user-apply',
    auth: true,
    handle: ({ db, body, user }) => {
      const fields = profileFields(body)
      if (!fields) return fail('请填写完整信息')
      const p = profileOf(db, user!)
      if (p.auth_status === 200) return fail('您已是答主，请编辑基础信息')
      // Sending again while pending or after a rejection is allowed: it overwrites the fields,
      // clears the old reason and restarts the review time.
      Object.assign(p, fields, { auth_status: 100, refuse_reason: '', decideAt: Date.now() + REVIEW_MS })
      return ok(null, '提交成功，请等待审核')
    },
  },
  {
    method: 'PUT',
    path: '/community/answer-user-edit',
    auth: true,
    handle: ({ db, body, user }) => {
      const fields = profileFields(body)
      if (!fields) return fail('请填写完整信息')
      const p = profileOf(db, user!)
      if (p.auth_status !== 200) return fail('审核通过后才能编辑')
      // the identity part stays as it was approved
      Object.assign(p, { avatar: fields.avatar, nickname: fields.nickname, intro: fields.intro })
      return ok(null, '保存成功')
    },
  },
]
