/*
 * Checks the community chat against a service whose clock the tests move by hand. The chat's
 * scripted replies and the review of an application both depend on elapsed time and take effect
 * when a request reads them, so the pattern is to send a request, advance the clock and read
 * again. The cases cover the other side's lines, replying and adopting, and an application that is
 * rejected, sent again and approved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createService, type SampleService } from '../index'
import { community } from './community'
import { communityChat } from './communityChat'

const TOKEN = { authorization: 'sample-token-1001' }

/**
 * Signs each request as user 1001, so the cases see the chat from the asker's side.
 */
function call(service: SampleService, method: string, path: string, data: Record<string, unknown> = {}) {
  const get = method === 'GET'
  const query = get ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])) : {}
  return service.handle({ method, path, query, body: get ? undefined : data, headers: TOKEN }).then((r) => JSON.parse(r.body as string))
}

describe('sample community chat', () => {
  let service: SampleService
  beforeEach(() => {
    // Fakes Date alone, so elapsed time can be moved while real timers and promises keep working.
    vi.useFakeTimers({ toFake: ['Date'] })
    service = createService()
  })
  afterEach(() => vi.useRealTimers())

  // Needs a sample question of user 1001 with status 300, that is, one with an answer but none
  // adopted yet.
  const own = () => community(service.db).questions.find((q) => q.user_id === 1001 && q.status === 300)!

  it('the other side writes its next line once the open chat has been quiet for a while', async () => {
    const q = own()
    // The first opening only starts the quiet period and adds no line, so its length is the
    // baseline.
    const first = await call(service, 'GET', '/community/question-answer-list', { question_id: q.id, page: 1, limit: 10 })
    expect(first.result.is_question_user).toBe(1)
    const count = first.result.data.length
    // 3000 ms is still too short for a reply, and the read that follows does not restart the
    // period. The next 3000 ms make 6000 in total, and exactly one line appears.
    vi.advanceTimersByTime(3000)
    expect((await call(service, 'GET', '/community/question-answer-list', { question_id: q.id, page: 1 })).result.data).toHaveLength(count)
    vi.advanceTimersByTime(3000)
    const later = (await call(service, 'GET', '/community/question-answer-list', { question_id: q.id, page: 1 })).result.data
    expect(later).toHaveLength(count + 1)
    expect(later.at(-1)).toMatchObject({ is_self: 0 })
  })

  it('replies, adoption and who may do what', async () => {
    const q = own()
    const t = communityChat(service.db).threads.find((x) => x.question_id === q.id)!
    expect((await call(service, 'POST', '/community/answer-create', { question_id: q.id, content: 'x' })).msg).toBe('不能回答自己的问题')
    // An empty answer_record_id means the question's first thread when replying, but adopting
    // refuses it, as checked below.
    const reply = await call(service, 'POST', '/community/answer-reply', { question_id: q.id, content: '好的', answer_record_id: '' })
    expect(reply.result).toMatchObject({ id: expect.any(Number), created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect((await call(service, 'POST', '/community/answer-adopt', { answer_record_id: '' })).code).toBe(400)
    expect((await call(service, 'POST', '/community/answer-adopt', { answer_record_id: t.answer_record_id })).msg).toBe('采纳成功')
    expect(q.status).toBe(400)
  })

  it('an application is under review, then approved or rejected by the identity-card number', async () => {
    const fields = { avatar: 'a', nickname: 'n', intro: 'i', real_name: 'r' }
    expect((await call(service, 'GET', '/community/answer-user-info')).result.auth_status).toBe(0)
    await call(service, 'POST', '/community/answer-user-apply', { ...fields, id_card: '123' })
    expect((await call(service, 'GET', '/community/answer-user-info')).result.auth_status).toBe(100)
    // No timer fires here: the decision is made by the next read after the review time has passed.
    vi.advanceTimersByTime(10000)
    const rejected = (await call(service, 'GET', '/community/answer-user-info')).result
    expect(rejected).toMatchObject({ auth_status: 300, refuse_reason: expect.any(String) })
    // A rejected user may apply again; this number fits the expected pattern, unlike "123".
    await call(service, 'POST', '/community/answer-user-apply', { ...fields, id_card: '35020319900101001X' })
    vi.advanceTimersByTime(10000)
    expect((await call(service, 'GET', '/community/answer-user-info')).result.auth_status).toBe(200)
    expect(service.db.users.find((u) => u.id === 1001)!.is_answer_user).toBe(1)
    // Sends a different id_card on purpose: the edit succeeds, yet the approved number must
    // remain.
    const edit = await call(service, 'PUT', '/community/answer-user-edit', { ...fields, nickname: '新', id_card: '999' })
    expect(edit.msg).toBe('保存成功')
    expect((await call(service, 'GET', '/community/answer-user-info')).result).toMatchObject({ nickname: '新', id_card: '35020319900101001X' })
  })
})
