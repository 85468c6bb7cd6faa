// @vitest-environment jsdom
// (the sanitiser of the bubbles needs a faithful HTML parser)
import { describe, expect, it, vi } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { sampleAiSocket, scriptSocket, type ScriptedSocket } from '@kit/aiSocket'
import { socketIsOpen } from '@/composables/useAnswerStream'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import { run } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { filterChatInput, resetChatShared } from './chatShared'
import { addRecord, createConversation } from '@service/aiChat'

const CHAT = 'pagesB/pages/AI/ai_chat'
// jsdom draws no layout: scrolling is a no-op
Element.prototype.scrollTo ??= function scrollTo() {}
/**
 * An ordinary part of an answer: neither refused nor the last. The closing frame sets is_finish to
 * 1 and brings the record ids; a refusal sets is_risk to 1.
 */
const piece = (content: string) => ({ is_risk: 0, is_finish: 0, content })

/**
 * The order matters. Shared chat state is reset first, so that an earlier test's state does not
 * carry over, and the scripted socket is installed before the app opens, because the page connects
 * while opening. Extra store values override or extend the default ones.
 */
async function openChat(store: Record<string, unknown> = {}): Promise<{ story: Story; sock: ScriptedSocket }> {
  resetChatShared()
  const sock = scriptSocket({ autoOpen: true })
  const story = await openApp({ route: CHAT, signedIn: true, store: { agree: 1, ...store } })
  await story.flush()
  return { story, sock }
}

/**
 * Reduces the conversation to pairs of side and text in screen order, so a whole exchange can be
 * compared at once.
 */
const bubbles = (story: Story) =>
  Array.from(story.screen().querySelectorAll('.bubble')).map((b) => [b.classList.contains('answer') ? 'A' : 'Q', b.textContent!.trim()])
/**
 * Delivers a frame on the newest connection, then lets pending work and one drawn frame pass, so
 * that a check right after it sees the result on screen.
 */
const frame = async (story: Story, sock: ScriptedSocket, f: string | object) => {
  sock.last().frame(f)
  await story.flush()
  await story.frame()
}
/**
 * Does not wait for an answer: the question stays open until the test sends a finishing frame. If
 * the send is refused, the typed text stays in the input and a further tap on the button is
 * enough.
 */
async function ask(story: Story, text: string) {
  await story.type('.chat-input', text)
  await story.tap('发送')
}

describe('opening the chat', () => {
  it('first use: "新对话", a conversation is created and stored at the next show; the socket carries the token', async () => {
    const { story, sock } = await openChat()
    expect(story.screen().querySelector('.page-name')?.textContent).toBe('新对话')
    expect(story.requestsTo('/ai-conversation/customer-create', 'POST')).toHaveLength(1)
    // The service chooses the new conversation's id, so the test reads it from the first request
    // for records and compares the stored id with it below.
    const created = story.requestsTo('/ai-conversation-record/customer')[0]
    expect(created.query).toMatchObject({ limit: '10', page: '1', order_by: '{"id":"desc"}' })
    // Creating the conversation does not store its id yet; the show event triggered by hand below
    // does that.
    expect(storage.get('conversation_id')).toBeFalsy()
    expect(sock.last().url).toMatch(/\/wss\?authorization=sample-token-1001$/)
    run(story.top(), 'show')
    await story.flush()
    expect(storage.get('conversation_id')).toBe(Number(created.query.conversation_id))
    expect(storage.get('page_name')).toBe('新对话')
  })

  it('reopens the stored conversation under its stored title, oldest first, with time rows', async () => {
    const { story } = await openChat()
    const seeded = story.service.db
    void seeded
    // the sample user's earlier conversation
    const list = story.requestsTo('/ai-conversation/customer')
    expect(list.length).toBeGreaterThan(0)
    await story.tap('.side-icon')
    await story.tap('面试准备')
    // Records are requested newest first, so the page has to turn them round for the question to
    // come before its answer.
    expect(bubbles(story).map((b) => b[0])).toEqual(['Q', 'A', 'Q', 'A'])
    expect(bubbles(story)[0][1]).toBe('面试时怎么介绍自己')
    // Four messages give two time rows, so a row is not drawn for each message.
    expect(story.screen().querySelectorAll('.time-row')).toHaveLength(2)
    expect(storage.get('page_name')).toBe('面试准备')
    // The arguments are evaluated before openChat runs, so the id is read from the first app's
    // storage and then handed to the new one.
    const again = await openChat({ conversation_id: storage.get('conversation_id'), page_name: '面试准备', token: undefined })
    expect(again.story.screen().querySelector('.page-name')?.textContent).toBe('面试准备')
    expect(bubbles(again.story)).toHaveLength(4)
  })
})

describe('asking', () => {
  it('streams the answer into one bubble, lifts "AI思考中" on the first piece (not on PONG) and takes the record ids', async () => {
    const { story, sock } = await openChat()
    await ask(story, '怎么写简历')
    // The right to ask is checked with the service before the question goes out on the socket.
    expect(story.requestsTo('/ai-conversation/status')).toHaveLength(1)
    expect(JSON.parse(sock.last().sent.at(-1)!)).toMatchObject({ controller: 'ai', action: 'conversation', params: { content: '怎么写简历' } })
    expect(story.loading()).toBe(true)
    expect((story.screen().querySelector('.chat-input') as HTMLInputElement).value).toBe('')
    // The heartbeat's reply is bare text on the same socket. It must not be taken for the first
    // piece, or the loading notice would go before any answer is there.
    await frame(story, sock, 'PONG')
    expect(story.loading()).toBe(true)
    // This piece ends inside the bold mark and the next one closes it. The strong element can come
    // out as one word only if the pieces are joined before the markdown is rendered.
    await frame(story, sock, piece('## 要点\n\n- **基本'))
    expect(story.loading()).toBe(false)
    await frame(story, sock, piece('信息**\n- 经历\n\n```js\nconst a = 1\n```\n'))
    // The closing frame's own content is dropped; what counts are its ids, 91 for the question and
    // 92 for the answer.
    await frame(story, sock, { is_risk: 0, is_finish: 1, content: '不显示', q_record_id: 91, a_record_id: 92 })
    const answer = story.screen().querySelector('.bubble.answer')!
    expect(answer.querySelector('h2')?.textContent).toBe('要点')
    expect(answer.querySelector('li strong')?.textContent).toBe('基本信息')
    expect(answer.querySelector('pre code')?.textContent).toContain('const a = 1')
    expect(answer.textContent).not.toContain('不显示')
    // Record ids are not checked through the DOM, so the messages are read from the page instance.
    const vm = story.top().$vm as unknown as { messages: { id?: number }[] }
    expect(vm.messages.map((m) => m.id)).toEqual([91, 92])
  })

  it('a question is refused until the answer before it is complete; then two questions keep their own texts', async () => {
    const { story, sock } = await openChat()
    await ask(story, '第一个问题')
    await frame(story, sock, piece('回答一'))
    await ask(story, '第二个问题')
    expect(story.lastToast()).toBe('请等待上一个回答完成')
    // Heartbeats go out on the same socket and are filtered out; what remains is the first
    // question alone, so the refused one was not sent.
    expect(sock.last().sent.filter((t) => t !== 'PING')).toHaveLength(1)
    await frame(story, sock, { is_risk: 0, is_finish: 1, content: '', q_record_id: 1, a_record_id: 2 })
    // The refusal left the second question in the input, so it is not typed again.
    await story.tap('发送')
    await frame(story, sock, piece('回答二'))
    expect(bubbles(story)).toEqual([
      ['Q', '第一个问题'],
      ['A', '回答一'],
      ['Q', '第二个问题'],
      ['A', '回答二'],
    ])
  })

  it('a failed send drops the pair, puts the question back into the input and connects anew', async () => {
    const { story, sock } = await openChat()
    // The socket has opened normally and is then marked closed, so the failure shows up at the
    // send and not while connecting.
    sock.last().isOpen = false
    // Counted before asking, so that exactly one new connection can be shown afterwards.
    const before = sock.connections.length
    await ask(story, '还在吗')
    expect(story.lastToast()).toBe('当前对话的人员太多了，请稍后重试！')
    expect(story.loading()).toBe(false)
    expect(bubbles(story)).toEqual([])
    expect((story.screen().querySelector('.chat-input') as HTMLInputElement).value).toBe('还在吗')
    expect(sock.connections.length).toBe(before + 1)
  })

  it('a refusal shows its notice and leaves the question and an empty answer without ids; a lost connection marks the answer cut off', async () => {
    const { story, sock } = await openChat()
    await ask(story, '问题')
    expect(story.screen().querySelector('.thinking')).not.toBeNull()
    // With is_risk set, the content is a notice for the toast and does not become answer text. No
    // ids come with it, so both messages stay without one.
    await frame(story, sock, { is_risk: 1, is_finish: 1, content: '您的问题包含敏感内容' })
    expect(story.toasts.at(-1)).toMatchObject({ title: '您的问题包含敏感内容', icon: 'error' })
    // nothing more is coming: no typing dots
    expect(story.screen().querySelector('.thinking')).toBeNull()
    expect(bubbles(story)).toEqual([
      ['Q', '问题'],
      ['A', ''],
    ])
    // The refusal also finished the exchange; otherwise this question would be turned away as
    // asked too early.
    await ask(story, '再问')
    await frame(story, sock, piece('一半'))
    // The connection goes after one piece and before a finishing frame, which is what makes the
    // answer count as cut off.
    sock.last().drop()
    await story.flush()
    expect(story.screen().querySelector('.bubble.answer:last-of-type .cut, .message-row:last-child .cut')?.textContent).toBe('回答已中断')
  })

  it('no free use and no membership: the toast and the purchase dialog, nothing sent; an empty input asks nothing', async () => {
    const { story, sock } = await openChat()
    await story.tap('发送')
    // Empty input is caught before the service is asked about the remaining uses.
    expect(story.requestsTo('/ai-conversation/status')).toHaveLength(0)
    story.reply('GET', '/ai-conversation/status', { code: 200, msg: '', result: { is_vip: 0, remain_times: 0 } })
    await ask(story, '问题')
    expect(story.lastToast()).toBe('免费次数已用尽，请充值使用')
    expect(story.screen().querySelector('.pay-alert')).not.toBeNull()
    expect(sock.sent().filter((t) => t !== 'PING')).toEqual([])
    // A membership is enough by itself: with is_vip at 1 the question goes out although
    // remain_times is still 0.
    story.reply('GET', '/ai-conversation/status', { code: 200, msg: '', result: { is_vip: 1, remain_times: 0 } })
    // The refused question is still in the input, so the tap alone sends it.
    await story.tap('发送')
    expect(sock.sent().filter((t) => t !== 'PING')).toHaveLength(1)
  })

  // The rows show the limits of the allowed set: spaces, line breaks, emoji and the ASCII marks
  // "!", "." and "," go, as do curly quotes, while the full-width colon, question mark and
  // brackets, straight quotes and braces stay.
  it.each([
    ['你好 世界!', '你好世界'],
    ['a.b,c', 'abc'],
    ['问：“x”？（好）【是】《书》{"k"}', '问：x？（好）【是】《书》{"k"}'],
    ['emoji😀\n换行', 'emoji换行'],
  ])('the input keeps only the allowed characters: %s', (typed, kept) => {
    expect(filterChatInput(typed)).toBe(kept)
  })
})

describe('history', () => {
  // Builds n records newest first, as the service orders them: ids run from n down to 1, odd ids
  // being questions and even ids answers.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: n - i,
      content: `记录${n - i}`,
      conversation_id: 5,
      qa_type: (n - i) % 2 ? 1 : 2,
      created_at: '2022-03-09 10:00:00',
    }))

  it('25 records: 10 on show, then 10 and 5 by pull-down; a third pull-down asks nothing', async () => {
    resetChatShared()
    scriptSocket({ autoOpen: true })
    const all = rows(25)
    // Opened without the chat's route, so that the reply below can be set through the story before
    // the chat asks for its records.
    const story = await openApp({ signedIn: true, store: { agree: 1, conversation_id: 5, page_name: '旧对话' } })
    story.reply('GET', '/ai-conversation-record/customer', ({ query }) => {
      const p = Number(query.page)
      // Page 1 is slice(0, 10) with records 25 to 16, page 2 holds 15 to 6 and page 3 the last
      // five. Shown oldest first, the first load therefore starts with record 16.
      return { code: 200, msg: '', result: { data: all.slice((p - 1) * 10, p * 10), count: 25 } }
    })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${CHAT}`)
    await story.flush()
    const texts = () => Array.from(story.screen().querySelectorAll('.bubble')).map((b) => b.textContent!.trim())
    expect(texts()).toHaveLength(10)
    expect(texts()[0]).toBe('记录16')
    // The third pull finds all 25 of the reported count loaded and leaves the number of messages
    // unchanged.
    for (const expected of [20, 25, 25]) {
      run(story.top(), 'pullDownRefresh')
      await story.flush()
      expect(texts()).toHaveLength(expected)
    }
    expect(texts()[0]).toBe('记录1')
    expect(texts().at(-1)).toBe('记录25')
    // One request from the first show and two from the pulls; the third pull added none.
    expect(story.requestsTo('/ai-conversation-record/customer')).toHaveLength(3)
  })

  it('a show while a page is on its way does not ask for it again; no message is doubled', async () => {
    resetChatShared()
    scriptSocket({ autoOpen: true })
    const story = await openApp({ signedIn: true, store: { agree: 1 } })
    const conv = createConversation(story.service.db, 1001, '旧对话')
    // Twelve records make one full page of ten and a rest of two. Even i gives a question, odd i
    // an answer.
    for (let i = 0; i < 12; i++) addRecord(story.service.db, 1001, conv.id, i % 2 ? 2 : 1, `记录${i}`)
    // Set after the app has opened, because the id exists only once the conversation has been
    // created, but before the chat page reads it.
    storage.set('conversation_id', conv.id)
    // Keeps the first page on its way while the second show runs, which is the overlap under test.
    const gate = story.hold('GET', '/ai-conversation-record/customer')
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${CHAT}`)
    await story.flush()
    run(story.top(), 'show')
    await story.flush()
    gate.release()
    await story.flush()
    // Had the second show asked for the same page, its ten records would appear twice; had it
    // moved on to page 2, there would be twelve.
    expect(story.screen().querySelectorAll('.bubble')).toHaveLength(10)
    // the next show fetches the next older page, as the Part says
    run(story.top(), 'show')
    await story.flush()
    expect(story.screen().querySelectorAll('.bubble')).toHaveLength(12)
  })

  /** The chat opened on conversation 5, whose one page of history is `data`, newest first. */
  async function openOn(data: Record<string, unknown>[]) {
    resetChatShared()
    scriptSocket({ autoOpen: true })
    const story = await openApp({ signedIn: true, store: { agree: 1, conversation_id: 5 } })
    // The same reply is given whatever page is asked for, with the count equal to the number of
    // records, so the history is complete after one load.
    story.reply('GET', '/ai-conversation-record/customer', { code: 200, msg: '', result: { count: data.length, data } })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${CHAT}`)
    await story.flush()
    return story
  }

  it('an unreadable created_at gets no time row; an empty answer shows no typing dots', async () => {
    // Both forms of unusable time are covered: an empty text and a text that is no date.
    const story = await openOn([
      { id: 2, qa_type: 2, conversation_id: 5, created_at: '', content: '' },
      { id: 1, qa_type: 1, conversation_id: 5, created_at: '昨天', content: '问题' },
    ])
    expect(story.screen().querySelectorAll('.time-row')).toHaveLength(0)
    expect(story.text()).not.toContain('NaN')
    // A stored answer without text is complete, unlike a new one still waiting for its first
    // piece, so emptiness alone must not bring up the dots.
    expect(story.screen().querySelector('.thinking')).toBeNull()
  })

  it('a question from the service is sanitised like an answer', async () => {
    // Covers both routes into the page: raw HTML with an event handler, and a markdown link with a
    // script address that turns into an anchor only when rendered.
    const story = await openOn([
      { id: 2, qa_type: 2, conversation_id: 5, created_at: '2022-03-09 10:00:01', content: '<img src=x onerror="alert(2)"> [链接](javascript:alert(3))' },
      { id: 1, qa_type: 1, conversation_id: 5, created_at: '2022-03-09 10:00:00', content: '<b>粗</b><img src=x onerror="alert(1)">' },
    ])
    const area = story.screen().querySelector('.message-area')!
    expect(area.querySelectorAll('[onerror], a[href^="javascript"], script')).toHaveLength(0)
    // Plain formatting survives, so the markup is filtered and not merely escaped as text.
    expect(story.screen().querySelector('.bubble.question b')?.textContent).toBe('粗')
    expect(story.screen().querySelector('.bubble.answer img')).toBeNull()
  })
})

describe('conversations', () => {
  it('rename, new chat from the side panel, back to the first, and delete', async () => {
    const { story } = await openChat()
    await story.tap('.edit-icon')
    const input = story.screen().querySelector<HTMLInputElement>('.title-input')!
    // The ten-character limit is set on the input element itself.
    expect(input.maxLength).toBe(10)
    expect(input.placeholder).toBe('请输入标题,最多十字')
    await story.type('.title-input', '我的简历')
    await story.tap('确认')
    expect(story.requestsTo('/ai-conversation/update', 'PUT')[0].body).toMatchObject({ title: '我的简历' })
    expect(story.screen().querySelector('.page-name')?.textContent).toBe('我的简历')
    expect(storage.get('page_name')).toBe('我的简历')
    // The update request's body names the conversation opened first. Its id is kept to tell that
    // conversation from the new one and to check the deletion later.
    const firstId = Number(
      story.requestsTo('/ai-conversation/update', 'PUT')[0].body && (story.requestsTo('/ai-conversation/update', 'PUT')[0].body as { id: number }).id,
    )

    await story.tap('.side-icon')
    expect(story.text()).toContain('历史聊天')
    await story.tap('新建聊天')
    expect(story.screen().querySelector('.side-panel')).toBeNull()
    expect(storage.get('conversation_id')).not.toBe(firstId)

    await story.tap('.side-icon')
    // the list is not asked again for a new chat: nothing is highlighted until the next show
    expect(story.screen().querySelector('.side-row.on')).toBeNull()
    await story.tap('我的简历')
    expect(storage.get('conversation_id')).toBe(firstId)
    // Choosing a conversation leaves the side panel open with the chosen row highlighted, unlike
    // starting a new chat, which closes it. Hence the tap on the backdrop before the bin is used.
    expect(story.screen().querySelector('.side-row.on')?.textContent).toBe('我的简历')
    await story.tap('.side-backdrop')

    await story.tap('.trash')
    expect(story.modals.at(-1)?.options).toMatchObject({ title: '提示', content: '确认删除当前对话吗？' })
    // Dialogs are answered by the test; the deletion is requested after this confirmation.
    story.modals.at(-1)!.answer(true)
    await story.flush()
    // The id goes out in a list even when a single conversation is deleted.
    expect(story.requestsTo('/ai-conversation/delete', 'PUT')[0].body).toEqual({ ids: [firstId] })
    expect(storage.get('conversation_id')).toBeFalsy()
    expect(story.screen().querySelector('.page-name')?.textContent).toBe('新对话')
    // After the deletion no conversation is stored, so a further tap on the bin must leave the
    // number of dialogs unchanged.
    const modals = story.modals.length
    await story.tap('.trash')
    expect(story.modals.length).toBe(modals)
  })
})

describe('message actions', () => {
  // Presses the last element that matches, so with the four-message history a left-hand row means
  // the final answer, at index 3. It waits in real time and ends with the click a browser would
  // send after the release.
  async function longPress(story: Story, selector: string) {
    const el = story.screen().querySelectorAll(selector)
    const target = el[el.length - 1] as HTMLElement
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }))
    // the press's own timer was set first, so it has fired when this one of the same length does
    await new Promise((r) => setTimeout(r, LONG_PRESS_MS))
    target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
    target.click() // the release that ends the press is no tap
    await story.flush()
  }

  // Opens the sample user's earlier conversation through the side panel, then closes the panel so
  // that it does not cover the messages.
  async function withHistory() {
    const { story, sock } = await openChat()
    await story.tap('.side-icon')
    await story.tap('面试准备')
    await story.tap('.side-backdrop')
    return { story, sock }
  }

  it('a long press opens the menu and toggles nothing; the first tap after it keeps the menu, the next closes it; "复制" copies the markdown', async () => {
    const { story } = await withHistory()
    const vm = story.top().$vm as unknown as { messages: { active: boolean }[] }
    await longPress(story, '.message-row.left .bubble-wrap')
    expect(story.screen().querySelector('.message-menu')?.textContent?.replace(/\s/g, '')).toBe('复制删除多选')
    // All four stay unselected, so the click that ended the press did not toggle the message.
    expect(vm.messages.map((m) => m.active)).toEqual([false, false, false, false])
    await story.tap('.message-area .end-space')
    expect(story.screen().querySelector('.message-menu')).not.toBeNull()
    await story.tap('.message-area .end-space')
    expect(story.screen().querySelector('.message-menu')).toBeNull()

    await longPress(story, '.message-row.left .bubble-wrap')
    await story.tap('复制')
    // The copied text still has its list dashes and line breaks: it is the message's source and
    // not the text read from the rendered bubble.
    expect(story.native.clipboard.at(-1)).toBe('建议带上：\n\n- 打印好的简历两份\n- 身份证\n- 学历与技能证书')
    expect(story.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
    expect(story.screen().querySelector('.message-menu')).toBeNull()
  })

  it('"删除" is not offered for a message without a record id', async () => {
    const { story, sock } = await openChat()
    await ask(story, '问题')
    // An answer piece without a finishing frame, so neither message has a record id yet; deletion
    // works by those ids.
    await frame(story, sock, piece('回答'))
    await longPress(story, '.message-row.left .bubble-wrap')
    expect(story.screen().querySelector('.message-menu')?.textContent?.replace(/\s/g, '')).toBe('复制多选')
  })

  it('multi-select: none chosen asks to choose; two chosen are deleted together; a long press then opens no menu', async () => {
    const { story } = await withHistory()
    await longPress(story, '.message-row.left .bubble-wrap')
    await story.tap('多选')
    expect(story.screen().querySelectorAll('.sel-mark')).toHaveLength(4)
    const vm = story.top().$vm as unknown as { messages: { id: number; active: boolean }[] }
    // the tap on "多选" selects the pressed message
    expect(vm.messages.map((m) => m.active)).toEqual([false, false, false, true])
    expect(story.screen().querySelectorAll('.sel-mark[alt="已选"]')).toHaveLength(1)
    // Clears the selection through the page instance, so that deleting with nothing chosen can be
    // tried.
    vm.messages[3].active = false
    await story.flush()
    await story.tap('.bottom-bar .danger')
    expect(story.lastToast()).toBe('请选择需要删除的对话记录')
    const rows = story.screen().querySelectorAll<HTMLElement>('.message-row')
    rows[0].click()
    rows[1].click()
    await story.flush()
    // The press falls on the unselected message at index 3. Its closing click must not toggle that
    // message either, or the count below would be 3 and not 2.
    await longPress(story, '.message-row.left .bubble-wrap')
    expect(story.screen().querySelector('.message-menu')).toBeNull()
    // Read before the deletion, since the chosen messages are gone from the list afterwards.
    const ids = vm.messages.filter((m) => m.active).map((m) => m.id)
    expect(ids).toHaveLength(2)
    await story.tap('.bottom-bar .danger')
    story.modals.at(-1)!.answer(true)
    await story.flush()
    expect(story.requestsTo('/ai-conversation-record/delete', 'PUT')[0].body).toEqual({ ids })
    // Two of the four messages remain, and the vanished marks below show that selection mode has
    // ended with the deletion.
    expect(bubbles(story)).toHaveLength(2)
    expect(story.screen().querySelector('.sel-mark')).toBeNull()
  })
})

describe('on the sample AI socket', () => {
  it('an answer streams in from the sample service, ends formatted and its records are stored', async () => {
    resetChatShared()
    // This socket answers from the sample service by itself, so the test sends no frames and has
    // to wait for real progress.
    sampleAiSocket()
    const story = await openApp({ route: CHAT, signedIn: true, store: { agree: 1 } })
    // Asking before the connection is open would count as a failed send, which takes the question
    // back.
    await vi.waitFor(() => expect(socketIsOpen()).toBe(true), { timeout: 10000 })
    await ask(story, '怎么写简历')
    const vm = story.top().$vm as unknown as { messages: { id?: number }[] }
    // The record id comes with the finishing frame, so its presence marks the end of the stream; a
    // drawn frame is then awaited before the formatted answer is read.
    await vi.waitFor(() => expect(vm.messages.at(-1)?.id).toBeDefined(), { timeout: 10000 })
    await story.frame()
    const answer = story.screen().querySelector('.bubble.answer')!
    expect(answer.querySelector('h2')?.textContent).toBe('写好求职简历的要点')
    expect(answer.querySelectorAll('ol li')).toHaveLength(4)
    expect(answer.querySelector('table')).not.toBeNull()
    expect(answer.querySelector('pre code')).not.toBeNull()
    const conversation = Number(story.requestsTo('/ai-conversation-record/customer')[0].query.conversation_id)
    const ids = vm.messages.map((m) => m.id)
    const { recordsOf } = await import('@service/aiChat')
    // The service lists its records newest first and the page holds them oldest first, so one side
    // is reversed. Equal lists mean that question and answer each carry the id under which they
    // were stored.
    expect(
      recordsOf(story.service.db, 1001, conversation)
        .map((r) => r.id)
        .reverse(),
    ).toEqual(ids)
  })
})
