/*
 * Opens the answer list from the service's sample data and checks the request it sends, what a row
 * shows and the chat a tapped row leads to. The expected values are looked up in that data, so
 * they follow the samples.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { community } from '@service/endpoints/community'
import { communityChat } from '@service/endpoints/communityChat'
import { navigateTo, withQuery } from '@/platform/navigation'

const ANSWERS = '/pagesB/pages/community/answer/answer'

describe('answer list', () => {
  it("asks for page 1 of the answer records and opens each one's chat with its record id", async () => {
    const story = await openApp({ signedIn: true })
    const q = community(story.service.db).questions.find((x) => x.user_id === 1001 && x.status === 300)!
    const thread = communityChat(story.service.db).threads.find((t) => t.question_id === q.id)!
    // "&" and "#" would cut an unencoded query short; the title must reach the chat's options
    // whole.
    const title = '押金&工资#问题'
    await navigateTo(withQuery(ANSWERS, { id: q.id, title }))
    await story.flush()
    expect(story.requestsTo('/community/user-question-info')[0].query).toEqual({ question_id: String(q.id), page: '1', limit: '10' })
    const row = story.screen().querySelector('.answer-row')!
    expect(row.querySelector('.nickname')!.textContent).toBe(thread.nickname)
    // The row shows the last message written by the thread's own user, which need not be the last
    // one in the thread.
    expect(row.querySelector('.content')!.textContent).toBe(thread.messages.filter((m) => m.user_id === thread.user_id).at(-1)!.content)
    await story.tap('.answer-row')
    expect(story.top().route).toBe('pagesB/pages/community/chat/chat')
    expect(story.top().options).toEqual({ id: String(q.id), title, answer_record_id: String(thread.answer_record_id) })
  })

  it('without an id it asks for nothing; without rows it stays empty', async () => {
    const story = await openApp({ signedIn: true })
    await navigateTo(ANSWERS)
    await story.flush()
    expect(story.requestsTo('/community/user-question-info')).toHaveLength(0)
    // The user's question with status 200 has no answer rows, unlike the one with status 300
    // above.
    const q = community(story.service.db).questions.find((x) => x.user_id === 1001 && x.status === 200)!
    await navigateTo(withQuery(ANSWERS, { id: q.id, title: q.content }))
    await story.flush()
    expect(story.screen().querySelectorAll('.answer-row')).toHaveLength(0)
  })
})
