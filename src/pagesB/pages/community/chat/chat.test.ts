/*
 * Runs the question chat page inside a simulated app and service, driving it by taps, typing and
 * simulated time, then checking the drawn bubbles, the recorded requests and the page's own state.
 * Most tests start from askerChat, which returns the page's story along with the question and
 * thread rows the page ought to show. Replies are steered in two ways: story.reply puts a canned
 * answer in place, and story.hold keeps answers back until release. Both affect requests made
 * after the call, so a hold meant for the first page has to be set before navigation.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { pullDown } from '@kit/tabs'
import { community } from '@service/endpoints/community'
import { communityChat } from '@service/endpoints/communityChat'
import { getCurrentPages, navigateBack, navigateTo, withQuery } from '@/platform/navigation'

const CHAT = '/pagesB/pages/community/chat/chat'
const LIST = '/community/question-answer-list'

/**
 * State read straight from the page instance. is_question_user stays '' until a first page has
 * answered and then holds the role, so '' means "not known yet" and differs from 0.
 */
interface Ops {
  value: string
  page: number
  disabled: boolean
  is_question_user: number | ''
}

/** The asker (user 1001) opens the chat of an own question that has an answer. */
async function askerChat(options: { withRecord?: boolean; hold?: boolean } = {}) {
  // The simulated clock is on before the chat opens, so the poll timer is created under it and
  // story.advance can drive it.
  const story = await openApp({ signedIn: true, fakeTimers: true })
  const db = story.service.db
  const q = community(db).questions.find((x) => x.user_id === 1001 && x.status === 300)!
  const thread = communityChat(db).threads.find((t) => t.question_id === q.id)!
  // Set before navigateTo, so the very first list request is the one kept back; later it would
  // miss it.
  const held = options.hold ? story.hold('GET', LIST) : null
  // Only an explicit false leaves the record id out; an omitted option still passes it.
  await navigateTo(withQuery(CHAT, { id: q.id, title: q.content, answer_record_id: options.withRecord === false ? undefined : thread.answer_record_id }))
  await story.flush()
  return { story, q, thread, held }
}

/**
 * Looks up the top page at each call, so it describes the chat only while nothing covers it.
 */
const ops = () => getCurrentPages().at(-1)!.$vm as unknown as Ops
const bubbles = (story: Story, side: 'own' | 'other') => Array.from(story.screen().querySelectorAll(`.bubble.${side}`), (e) => e.textContent!.trim())
/**
 * Counts the list requests of any origin. The first page is one of them, so after n polls the
 * result is n + 1.
 */
const polls = (story: Story) => story.requestsTo(LIST).length

async function typeAndSend(story: Story, text: string) {
  await story.type('.chat-input', text)
  await story.tap('发送')
}

describe('question chat: opening and the first page', () => {
  it('shows the question as title, both bubble kinds, time rows, and the adopt button for the asker', async () => {
    const { story, q, thread } = await askerChat()
    expect(story.screen().querySelector('.custom-bar .title')!.textContent).toBe(q.content)
    // Query values arrive as text, hence the String() around the numeric ids.
    expect(story.requestsTo(LIST)[0].query).toEqual({ page: '1', limit: '10', question_id: String(q.id), answer_record_id: String(thread.answer_record_id) })
    expect(bubbles(story, 'other')).toHaveLength(2)
    expect(bubbles(story, 'own')).toEqual(['明白了，谢谢您的解答！'])
    // the first message and the one 16 minutes after the others get a row
    expect(story.screen().querySelectorAll('.time-row')).toHaveLength(2)
    expect(story.screen().querySelector('.adopt')).not.toBeNull()
    expect(story.screen().querySelector('.input-box.narrow')).not.toBeNull()
  })

  it('without an id it loads nothing and never polls', async () => {
    const story = await openApp({ signedIn: true, fakeTimers: true })
    await navigateTo(CHAT)
    // 9000 ms spans three poll periods, so a count of zero rules out both the first load and a
    // running timer.
    await story.advance(9000)
    expect(polls(story)).toBe(0)
  })

  it('the asker of an unanswered question has the adopt button beside the narrowed input; an answerer neither', async () => {
    const story = await openApp({ signedIn: true, fakeTimers: true })
    const q = community(story.service.db).questions.find((x) => x.user_id === 1001 && x.status === 200)!
    await navigateTo(withQuery(CHAT, { id: q.id, title: q.content }))
    await story.flush()
    expect(story.screen().querySelector('.input-box.narrow')).not.toBeNull()
    expect(story.screen().querySelector('.adopt')).not.toBeNull()
    // The second chat opens on top of the first; the two null checks below therefore speak for the
    // answerer's page, not the asker's.
    const other = community(story.service.db).questions.find((x) => x.user_id !== 1001)!
    await navigateTo(withQuery(CHAT, { id: other.id, title: other.content }))
    await story.flush()
    expect(story.screen().querySelector('.input-box.narrow')).toBeNull()
    expect(story.screen().querySelector('.adopt')).toBeNull()
  })

  it("own messages go through the sanitiser; the other side's stay plain text", async () => {
    // The two rows need different ids, because the page drops a row whose id it already shows.
    const row = (id: number, is_self: number, content: string) => ({ id, is_self, content, created_at: '2026-12-30 10:00:00', avatar: '' })
    const { story } = await askerChat({ hold: false })
    // askerChat has already loaded its page by now, so a second chat is opened below to fetch this
    // canned one as its first page.
    story.reply('GET', LIST, {
      code: 200,
      msg: 'ok',
      result: { is_question_user: 1, data: [row(1, 0, '<b>粗体</b>'), row(2, 1, '<img src="x" onerror="alert(1)"><i>斜体</i>')] },
    })
    await navigateTo(withQuery(CHAT, { id: 1, title: 't' }))
    await story.flush()
    const other = story.screen().querySelector('.bubble.other')!
    // Had the tags been parsed, textContent would be just "粗体"; finding them in the text proves
    // they were drawn as characters.
    expect(other.textContent).toBe('<b>粗体</b>')
    const own = story.screen().querySelector('.bubble.own')!
    // The harmless i element survives as markup while the onerror attribute is gone: the sanitiser
    // filters the message, it does not escape it whole.
    expect(own.querySelector('i')!.textContent).toBe('斜体')
    expect(own.innerHTML).not.toMatch(/onerror/)
  })
})

describe('question chat: the poll', () => {
  it('polls page 1 every 3000 ms and shows what the other side wrote once', async () => {
    const { story } = await askerChat()
    // First page plus the poll at 3000 ms makes 2 requests. The poll at 6000 ms brings the new
    // message, and the one at 9000 ms carries it again without a second bubble.
    await story.advance(3000)
    expect(polls(story)).toBe(2)
    expect(bubbles(story, 'other')).toHaveLength(2)
    await story.advance(3000)
    expect(bubbles(story, 'other').at(-1)).toMatch(/^补充一下/)
    await story.advance(3000)
    expect(bubbles(story, 'other').filter((t) => t.startsWith('补充一下'))).toHaveLength(1)
    expect(story.requestsTo(LIST).every((r) => r.query.page === '1')).toBe(true)
  })

  it('a signed-out reply stops it: one toast, one sign-in page', async () => {
    const { story } = await askerChat()
    // Put in place after the first page, so the poll at 3000 ms is the first request to be told
    // the session is gone. The next 12000 ms would hold four more polls if the timer still ran.
    story.reply('GET', LIST, { code: 301, msg: '登录信息已失效，请重新登录' })
    await story.advance(3000)
    await story.advance(12000)
    expect(polls(story)).toBe(2)
    expect(story.toasts.filter((t) => t.title === '登录信息已失效，请重新登录')).toHaveLength(1)
    expect(story.stack().filter((r) => r === 'pagesB/pages/login/login')).toHaveLength(1)
  })

  it('a failed poll of another kind is tried again at the next period', async () => {
    const { story } = await askerChat()
    story.reply('GET', LIST, { code: 500, msg: '服务繁忙' })
    // The failure stays in force for all three polls, at 3000, 6000 and 9000 ms: 1 + 3 = 4
    // requests, so an error of this kind does not end the timer.
    await story.advance(9000)
    expect(polls(story)).toBe(4)
  })

  it('goes on while another screen covers the chat; coming back asks nothing of its own', async () => {
    const { story } = await askerChat()
    await navigateTo('/pagesB/pages/community/recruit/recruit')
    // Four periods pass under the covering page: 1 + 4 = 5. The return leaves the count at 5, and
    // the next request comes only with the timer, as number 6.
    await story.advance(12000)
    expect(polls(story)).toBe(5)
    await navigateBack()
    await story.flush()
    expect(polls(story)).toBe(5)
    await story.advance(3000)
    expect(polls(story)).toBe(6)
  })

  it('a poll touches neither the role nor the input bar: only pages do', async () => {
    const role = () => (ops() as unknown as { is_question_user: number | '' }).is_question_user
    const { story, held } = await askerChat({ hold: true })
    // the first page is on its way; polls say the user did not ask
    story.reply('GET', LIST, { code: 200, msg: '', result: { data: [], is_question_user: 0 } })
    // Two polls have answered 0 by now, yet the role is still unknown. Once the held first page
    // arrives it becomes 1, and a further poll saying 0 does not turn it back.
    await story.advance(6000)
    expect(role()).toBe('')
    held!.release()
    await story.flush()
    expect(role()).toBe(1)
    await story.advance(3000)
    expect(role()).toBe(1)
    expect(story.screen().querySelector('.adopt')).not.toBeNull()
  })

  it('never has two polls in flight, and closing the chat ends it', async () => {
    const { story } = await askerChat()
    const held = story.hold('GET', LIST)
    // Four periods pass, but the poll sent at 3000 ms is still held, so the later ones are
    // skipped: 1 + 1 = 2 requests.
    await story.advance(12000)
    expect(polls(story)).toBe(2)
    held.release()
    await story.advance(3000)
    await navigateBack()
    await story.flush()
    // Taken after the page is closed; what matters is that the number stops growing, not its
    // value.
    const count = polls(story)
    await story.advance(9000)
    expect(polls(story)).toBe(count)
  })

  it('ids are compared as text: a row the poll sends with its id as text is not shown twice', async () => {
    const { story, thread } = await askerChat()
    const shown = bubbles(story, 'other').length + bubbles(story, 'own').length
    // The rows are built when the poll asks, with each id turned into text. Under a strict
    // comparison of number and text every message would count as new and be drawn a second time.
    story.reply('GET', LIST, () => {
      const data = thread.messages.map((m) => ({ ...m, id: String(m.id), is_self: 0, avatar: '' }))
      return { code: 200, msg: 'ok', result: { data, is_question_user: 1 } }
    })
    // Both sides are summed because the canned rows all claim is_self 0, so a repeated own message
    // would turn up on the other side.
    await story.advance(3000)
    expect(bubbles(story, 'other').length + bubbles(story, 'own').length).toBe(shown)
  })
})

describe('question chat: sending and adopting', () => {
  it('the asker replies with the record id; the message shown is the text of the tap, and later typing stays', async () => {
    const { story, q, thread } = await askerChat()
    // With the reply held back, the typing below happens while the send is still under way.
    const held = story.hold('POST', '/community/answer-reply')
    await typeAndSend(story, '请问需要准备什么材料？')
    await story.type('.chat-input', '请问需要准备什么材料？还有')
    held.release()
    await story.flush()
    // The content is what stood in the input at the tap, without the "还有" typed afterwards.
    expect(story.requestsTo('/community/answer-reply')[0].body).toEqual({
      question_id: String(q.id),
      content: '请问需要准备什么材料？',
      answer_record_id: String(thread.answer_record_id),
    })
    expect(bubbles(story, 'own').at(-1)).toBe('请问需要准备什么材料？')
    // The input differs from what was sent, so the finished send must not clear it.
    expect(ops().value).toBe('请问需要准备什么材料？还有')
    // the poll brings the same message again: still once
    await story.advance(3000)
    expect(bubbles(story, 'own').filter((t) => t === '请问需要准备什么材料？')).toHaveLength(1)
  })

  it('a sent message that the poll brought first is not appended again', async () => {
    const { story } = await askerChat()
    const held = story.hold('POST', '/community/answer-reply')
    await typeAndSend(story, '第一条')
    // the service has stored it; a poll shows it before the send's reply comes
    held.release()
    await story.advance(0)
    await story.advance(3000)
    // A sent message can reach the list both from the send and from a poll; the two must end as
    // one bubble.
    expect(bubbles(story, 'own').filter((t) => t === '第一条')).toHaveLength(1)
    // Nothing was typed after the tap, so here the input is emptied.
    expect(ops().value).toBe('')
  })

  it('an empty input sends nothing; a refused send keeps the text', async () => {
    const { story } = await askerChat()
    await story.tap('发送')
    expect(story.lastToast()).toBe('请先输入内容')
    // The refusal's msg is shown as the toast, and the text stays in place so that the user can
    // change it and try again.
    story.reply('POST', '/community/answer-reply', { code: 400, msg: '内容违规' })
    await typeAndSend(story, '你好')
    expect(story.lastToast()).toBe('内容违规')
    expect(ops().value).toBe('你好')
  })

  it('a send before the first page waits to know who the user is', async () => {
    // The role decides the endpoint, answer-reply for the asker and answer-create for others, so a
    // tap made before the role is known can go to neither.
    const { story, held } = await askerChat({ hold: true })
    await typeAndSend(story, '先发一条')
    expect(story.requestsTo('/community/answer-create')).toHaveLength(0)
    expect(story.requestsTo('/community/answer-reply')).toHaveLength(0)
    held!.release()
    await story.flush()
    expect(story.requestsTo('/community/answer-create')).toHaveLength(0)
    // The waiting send goes out by itself once the page has told the role, and just once.
    expect(story.requestsTo('/community/answer-reply')).toHaveLength(1)
  })

  it('while no page comes, the empty-input toast still shows; a send waits greyed, then frees, and a later page sends nothing old', async () => {
    const { story, held } = await askerChat({ hold: true })
    // The first page is already held at this point; this failure answers the polls, so nothing
    // tells the page the role.
    story.reply('GET', LIST, { code: 500, msg: '系统繁忙' })
    await typeAndSend(story, '先发一条')
    expect(story.screen().querySelector('.send.busy')).not.toBeNull()
    // By 6000 ms the wait has been given up: the button is free again and the text was not lost.
    await story.advance(6000)
    expect(story.screen().querySelector('.send.busy')).toBeNull()
    expect(ops().value).toBe('先发一条')
    await story.type('.chat-input', '')
    await story.tap('发送')
    expect(story.lastToast()).toBe('请先输入内容')
    // Now the role does become known. Neither endpoint may be called, because the send that was
    // given up must not come back to life.
    story.reply('GET', LIST, { code: 200, msg: 'ok', result: { data: [], is_question_user: 1 } })
    held!.release()
    await story.advance(3000)
    expect(ops().is_question_user).toBe(1)
    expect([...story.requestsTo('/community/answer-create'), ...story.requestsTo('/community/answer-reply')]).toHaveLength(0)
  })

  it('without an id, "发送" still answers: the empty-input toast, and a text goes as an answer', async () => {
    const story = await openApp({ signedIn: true, fakeTimers: true })
    await navigateTo(CHAT)
    await story.flush()
    await story.tap('发送')
    expect(story.lastToast()).toBe('请先输入内容')
    // With no id there is no first page to wait for, so the send goes out at once, by the
    // answerer's endpoint.
    await typeAndSend(story, '你好')
    expect(story.requestsTo('/community/answer-create')).toHaveLength(1)
  })

  it("an answerer on someone else's question writes answers, without a record id", async () => {
    const story = await openApp({ signedIn: true, fakeTimers: true })
    // A question without answers starts with an empty chat, so the sent text is the one own bubble
    // expected below.
    const q = community(story.service.db).questions.find((x) => x.user_id !== 1001 && x.status === 200 && !x.answers.length)!
    await navigateTo(withQuery(CHAT, { id: q.id, title: q.content }))
    await story.flush()
    expect(story.screen().querySelector('.input-box.narrow')).toBeNull()
    await typeAndSend(story, '我来回答')
    expect(story.requestsTo('/community/answer-create')[0].body).toEqual({ question_id: String(q.id), content: '我来回答' })
    expect(bubbles(story, 'own')).toEqual(['我来回答'])
    expect(story.screen().querySelector('.message-row.right .avatar')!.getAttribute('src')).toMatch(/avatar\/1001\.png$/)
  })

  it('adopting asks first, sends the record id and locks the input', async () => {
    const { story, thread } = await askerChat()
    await story.tap('.adopt')
    expect(story.modals[0].options).toMatchObject({ title: '提示', content: '是否确定采纳该答案' })
    // Confirms the dialog; the adoption request is sent after that.
    story.modals[0].answer(true)
    await story.flush()
    expect(story.requestsTo('/community/answer-adopt')[0].body).toEqual({ answer_record_id: String(thread.answer_record_id) })
    expect(story.lastToast()).toBe('采纳成功')
    expect(ops().disabled).toBe(true)
    expect(story.screen().querySelector<HTMLInputElement>('.chat-input')!.disabled).toBe(true)
  })

  it('a refused adoption leaves the input open', async () => {
    // No refusal is canned here. Opened without a record id, the page sends an empty one and the
    // service itself turns it down.
    const { story } = await askerChat({ withRecord: false })
    await story.tap('.adopt')
    story.modals[0].answer(true)
    await story.flush()
    expect(story.requestsTo('/community/answer-adopt')[0].body).toEqual({ answer_record_id: '' })
    expect(ops().disabled).toBe(false)
  })
})

describe('question chat: older pages', () => {
  it('a pull-down puts the page before above; a failed one stops the indicator and keeps the page', async () => {
    const { story, thread } = await askerChat()
    // Each unshift puts a message in front of the one before, so "更早的消息11" ends up first in the
    // thread. Twelve more messages also overflow the page size of 10, which gives the pull-down a
    // page 2 to fetch.
    for (let i = 0; i < 12; i++)
      thread.messages.unshift({ id: 90000 + i, user_id: thread.user_id, content: `更早的消息${i}`, created_at: '2026-12-01 09:00:00' })
    await pullDown(story)
    expect(ops().page).toBe(2)
    expect(bubbles(story, 'other')[0]).toBe('更早的消息11')
    story.reply('GET', LIST, { code: 500, msg: '服务繁忙' })
    await pullDown(story)
    // The failed request was for page 3; the counter stays at 2, so the next pull can ask for page
    // 3 again.
    expect(ops().page).toBe(2)
    expect(story.top().refreshing).toBe(false)
  })
})
