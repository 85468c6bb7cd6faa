/*
 * Tests the community order page, a single page that serves three lists, and the personal centre
 * whose tiles open it. orders opens a list by two route options whose names mislead: status
 * selects the list, and type is the filter, which the page sends to the service as status. Most
 * tests tap what is drawn; those that depend on timing or on a row's index call the page's methods
 * through ops. Paying again runs from rePay, which opens the popup for a row, through the typed
 * amount to rePayOk, which creates the order and moves on to the checkout.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { reachBottom } from '@kit/tabs'
import { findOrder } from '@service/endpoints/payment'
import { community } from '@service/endpoints/community'
import { getCurrentPages } from '@/platform/navigation'

const ORDERS = 'pagesB/pages/community/order/order'
const MINE = 'pagesB/pages/community/mine/mine'
const PAY = 'pagesB/pages/company_search/pay'

/**
 * Page methods the tests call directly. The index i counts the rows drawn at that moment, so it
 * goes stale after a filter change. del and rePayOk return promises, which lets a test start one,
 * act while its request is held and await it later.
 */
interface Ops {
  rePay(i: number): void
  rePayOk(): Promise<void>
  rePayCancel(): void
  close(): void
  del(i: number): Promise<void>
}

/**
 * Status 1 opens the answers, 2 the user's own questions and other values the official bounties.
 * modalAnswer replies to the confirmation dialogs: true confirms and false cancels.
 */
async function orders(status: number | string, type: number | string, options: { admin?: boolean; modalAnswer?: boolean } = {}) {
  const story = await openApp({ signedIn: true, modalAnswer: options.modalAnswer })
  // Written before the navigation, so the page's first request already meets an administrator.
  if (options.admin) story.service.db.users.find((u) => u.id === 1001)!.is_community_user = 1
  // the user has answered one question of someone else
  community(story.service.db).questions[1].answers.push({ user_id: 1001, nickname: '林晓阳', avatar: '' })
  const { navigateTo } = await import('@/platform/navigation')
  await navigateTo(`/${ORDERS}?status=${status}&type=${type}`)
  await story.flush()
  return story
}

const ops = () => getCurrentPages().at(-1)!.$vm as unknown as Ops
const filters = (story: Story) => Array.from(story.screen().querySelectorAll('.filter'), (e) => e.textContent!.trim())
/**
 * Undefined when no filter is highlighted, which makes the comparison fail with a plain mismatch
 * instead of a null error.
 */
const highlighted = (story: Story) => story.screen().querySelector('.filter.on')?.textContent?.trim()
const contents = (story: Story) => Array.from(story.screen().querySelectorAll('.order-row .content'), (e) => e.textContent!.trim())
/** the keys Vue draws the rows under */
const popup = () => document.querySelector<HTMLElement>('.repay.van-popup')
/**
 * Needs the popup to have been opened once. The input can still be read after the popup closes,
 * which the test of "取消" relies on.
 */
const amountInput = () => popup()!.querySelector<HTMLInputElement>('input')!

/**
 * Takes the first row, so the list should be opened with type 100, where the first row is an
 * unpaid question.
 */
async function openRepay(story: Story) {
  ops().rePay(0)
  await story.flush()
}

async function typeAmount(story: Story, value: string) {
  // Assigning value from a script fires no event. Without the dispatched input event the page
  // would keep the old amount.
  amountInput().value = value
  amountInput().dispatchEvent(new Event('input'))
  await story.flush()
}

describe('community order lists: the three lists', () => {
  // The status '7' shows that an unknown value falls back to the official list. The filter is
  // given both as a number and as text, and the highlight has to match either: '400' marks "已完成"
  // and 200 marks "待应答".
  it.each([
    [1, 300, '我的回答', '/community/answer-user-question', ['全部', '进行中', '已完成'], '进行中'],
    [2, 0, '我的提问', '/community/user-question', ['全部', '待支付', '待应答', '进行中', '已完成', '已退款'], '全部'],
    [3, '400', '官方悬赏', '/community/official-question', ['全部', '待应答', '进行中', '已完成', '已退款'], '已完成'],
    ['7', 200, '官方悬赏', '/community/official-question', ['全部', '待应答', '进行中', '已完成', '已退款'], '待应答'],
  ])('status %s, type %s: "%s" from %s', async (status, type, title, endpoint, labels, on) => {
    const story = await orders(status, type, { admin: true })
    expect(story.screen().querySelector('.custom-bar .title')!.textContent).toBe(title)
    // The route's type comes out as the request's status, always as text.
    expect(story.requestsTo(endpoint)[0].query).toEqual({ page: '1', limit: '10', status: String(type) })
    expect(filters(story)).toEqual(labels)
    expect(highlighted(story)).toBe(on)
  })

  // The row's button follows the state of the question: delete while unpaid, refund while
  // unanswered, view once finished.
  it('a filter starts again at page 1 with its status; the rows show state, badge and button', async () => {
    const story = await orders(2, 0)
    await story.tap('待支付')
    expect(story.requestsTo('/community/user-question').at(-1)!.query).toMatchObject({ page: '1', status: '100' })
    const row = story.screen().querySelector('.order-row')!
    expect(row.querySelector('.state')!.textContent).toBe('去支付')
    expect(row.querySelector('.badge')!.textContent).toBe('未解决')
    expect(row.querySelector('.act')!.textContent).toBe('删除')
    await story.tap('已完成')
    expect(story.screen().querySelector('.order-row .badge')!.textContent).toBe('已解决')
    expect(story.screen().querySelector('.order-row .act')!.textContent).toBe('查看')
    await story.tap('待应答')
    expect(story.screen().querySelector('.order-row .act')!.textContent).toBe('退款')
  })

  it('list 1 opens the chat; lists 2 and 3 open the answer list, or say "暂无回答"', async () => {
    let story = await orders(1, 0)
    expect(story.screen().querySelector('.order-row .name')!.textContent).toMatch(/的提问$/)
    await story.tap('.order-row')
    expect(story.top().route).toBe('pagesB/pages/community/chat/chat')
    // The chat gets the id and the title and nothing else, so no answer record id is passed from
    // here.
    expect(Object.keys(story.top().options)).toEqual(['id', 'title'])

    story = await orders(2, 0)
    // A question still waiting has no answers to list, so the tap ends in a toast; one in progress
    // has some and opens the answer page.
    await story.tap('待应答')
    await story.tap('.order-row .content')
    expect(story.lastToast()).toBe('暂无回答')
    await story.tap('进行中')
    await story.tap('.order-row .content')
    expect(story.top().route).toBe('pagesB/pages/community/answer/answer')
  })

  it('reach-bottom appends the next page', async () => {
    const story = await orders(3, 0, { admin: true })
    // Copies of an existing question under new ids, pushed straight into the database; the tap on
    // "全部" fetches them. The 16 rows at the end are these 12 and 4 official ones that were there
    // before: a page of 10, then 6.
    const extra = Array.from({ length: 12 }, (_, i) => ({ ...community(story.service.db).questions.at(-1)!, id: 9000 + i, content: `问题${i}` }))
    community(story.service.db).questions.push(...extra.map((q) => ({ ...q, question_type: 'OFFICIAL' as const })))
    await story.tap('全部')
    expect(contents(story)).toHaveLength(10)
    await reachBottom(story)
    expect(contents(story)).toHaveLength(16)
  })

  it('a question that moved to the next page is drawn twice, each row on its own', async () => {
    // rows are keyed by their place: a repeated id draws no duplicate key
    const warnings = vi.spyOn(console, 'warn')
    // The page is opened after the spy is set, so warnings from its first drawing are caught too.
    const story = await orders(2, 0)
    const row = (id: number) => ({
      id,
      content: `问题${id}`,
      status: 300,
      status_name: '进行中',
      reward_money: '8.00',
      updated_at: '2026-01-05',
      last_answer_info: [],
    })
    // Page 1 holds ids 1 to 10 and page 2 holds 10 and 11, as if question 10 had slipped down
    // between the two requests. All 12 rows are expected, with "问题10" twice.
    const pages = [Array.from({ length: 10 }, (_, i) => row(i + 1)), [row(10), row(11)]]
    story.reply('GET', '/community/user-question', { code: 200, msg: '', result: { data: pages[0] } }, { times: 1 })
    await story.tap('全部')
    story.reply('GET', '/community/user-question', { code: 200, msg: '', result: { data: pages[1] } }, { times: 1 })
    await reachBottom(story)
    expect(contents(story)).toEqual([...pages[0], ...pages[1]].map((r) => r.content))
    // Vue reports repeated keys through console.warn; other warnings are ignored here.
    expect(warnings.mock.calls.filter((c) => /Duplicate keys/.test(String(c[0])))).toEqual([])
    warnings.mockRestore()
    // a filter change draws the new first page alone
    story.reply('GET', '/community/user-question', { code: 200, msg: '', result: { data: [row(10)] } }, { times: 1 })
    // The filter starts the list over, so one row remains although id 10 was drawn twice before.
    await story.tap('进行中')
    expect(contents(story)).toEqual(['问题10'])
  })
})

describe('community order lists: delete and refund', () => {
  it('a deletion removes the row by its id, even after a filter change', async () => {
    const story = await orders(2, 0, { modalAnswer: true })
    const unpaid = community(story.service.db).questions.find((q) => q.user_id === 1001 && q.status === 100)!
    const held = story.hold('DELETE', '/community/question-delete')
    const index = contents(story).indexOf(unpaid.content)
    // Not awaited yet: the request is held, so waiting here would never end. The flush below lets
    // the dialog be answered and the request go out.
    const deleting = ops().del(index)
    await story.flush()
    // Changes the rows while the deletion is under way. The index taken from the full list no
    // longer has to point at the same question, so the row must be found by its id when the reply
    // comes.
    await story.tap('待支付')
    expect(contents(story)).toEqual([unpaid.content])
    held.release()
    await deleting
    await story.flush()
    // The id travels in the URL's query, not in a request body.
    expect(story.requestsTo('/community/question-delete')[0].url).toMatch(new RegExp(`/community/question-delete\\?question_id=${unpaid.id}$`))
    expect(story.modals[0].options).toMatchObject({ title: '提示', content: '是否删除' })
    expect(story.lastToast()).toBe('删除成功')
    expect(story.text()).toContain('暂无数据')
  })

  it('a refused deletion keeps the row; a cancelled modal sends nothing', async () => {
    // The dialog is answered with cancel, so no request may follow.
    let story = await orders(2, 100, { modalAnswer: false })
    await story.tap('删除')
    expect(story.requestsTo('/community/question-delete')).toHaveLength(0)
    story = await orders(2, 100, { modalAnswer: true })
    story.reply('DELETE', '/community/question-delete', { code: 400, msg: '删除失败', result: null })
    await story.tap('删除')
    expect(story.lastToast()).toBe('删除失败')
    // The row goes only after the service agrees; an error code leaves it in the list.
    expect(contents(story)).toHaveLength(1)
  })

  it('"退款" dials the service number, and says so when the call cannot be placed', async () => {
    const story = await orders(2, 200, { modalAnswer: true })
    // No refund request is involved: the button asks for confirmation and then calls customer
    // service.
    await story.tap('退款')
    expect(story.modals[0].options).toMatchObject({ title: '提示', content: '联系客服处理' })
    expect(story.native.dialled).toEqual(['4008605178'])
    const { device } = await import('@/platform/device')
    const { provide } = await import('@/platform/facility')
    // Replaces the dialler after the first call has worked, so the second tap meets one that
    // rejects. The page has to catch that and show a toast.
    provide(device, { dial: () => Promise.reject(new Error('no phone')) })
    await story.tap('退款')
    expect(story.lastToast()).toBe('拨打电话失败')
  })

  it('a service number sent as digits is dialled', async () => {
    const story = await orders(2, 200, { modalAnswer: true })
    const row = { id: 1, content: '问题', status: 200, status_name: '待应答', reward_money: '8.00', updated_at: '2026-01-05', last_answer_info: [] }
    // Here service_tel is a number in the JSON, while the dialler is expected to receive text, so
    // the page has to convert it.
    story.reply('GET', '/community/user-question', { code: 200, msg: '', result: { data: [row], service_tel: 4008605178 } })
    await story.tap('全部')
    await story.tap('退款')
    expect(story.native.dialled).toEqual(['4008605178'])
  })
})

describe('community order lists: paying again', () => {
  it('the status cell opens the popup only for an unpaid question', async () => {
    const story = await orders(2, 0)
    await story.tap('待应答')
    await story.tap('.order-row .state')
    // For a question that is already paid, the tap on the state neither opens the popup nor leaves
    // the list.
    expect(popup()).toBeNull()
    expect(story.top().route).toBe(ORDERS)
    await story.tap('待支付')
    await story.tap('.order-row .state')
    expect(popup()!.textContent).toContain('修改金额')
    // The popup starts with the question's present reward, so the user changes an amount rather
    // than typing one from nothing.
    expect(amountInput().value).toBe('8.00')
    expect(amountInput().placeholder).toBe('请输入内容')
  })

  it('"取消" forgets the amount; a tap outside keeps it', async () => {
    const story = await orders(2, 100)
    await openRepay(story)
    await typeAmount(story, '12')
    // close hides the popup and leaves the typed amount alone; rePayCancel also empties it. Both
    // are called directly, and the input is read after each.
    ops().close()
    await story.flush()
    expect(amountInput().value).toBe('12')
    ops().rePayCancel()
    await story.flush()
    expect(amountInput().value).toBe('')
  })

  // The page does not check the amount itself: empty, zero and small values all reach the service
  // as the text that was typed, and its msg becomes the toast.
  it.each(['', '0', '3'])('an amount of "%s" is sent as typed and the service judges it; no configuration is asked', async (amount) => {
    const story = await orders(2, 100)
    story.reply('POST', '/community/question-repay', { code: 400, msg: '悬赏金额不正确', result: null })
    await openRepay(story)
    await typeAmount(story, amount)
    await ops().rePayOk()
    // Mapping over all recorded requests also proves that there was just one.
    expect(story.requestsTo('/community/question-repay').map((r) => r.body)).toEqual([{ question_id: expect.anything(), reward_money: amount }])
    expect(story.lastToast()).toBe('悬赏金额不正确')
    expect(story.requestsTo('/utility/config')).toHaveLength(0)
  })

  it('"确定" makes one order however often it is tapped, and the checkout shows its amount', async () => {
    const story = await orders(2, 100)
    const unpaid = community(story.service.db).questions.find((q) => q.user_id === 1001 && q.status === 100)!
    await openRepay(story)
    await typeAmount(story, '20')
    const held = story.hold('POST', '/community/question-repay')
    // Started without awaiting, because its request is held. The second call comes while the first
    // is pending and must be dropped, or the question would get two orders.
    const first = ops().rePayOk()
    await story.flush()
    void ops().rePayOk()
    held.release()
    await first
    await story.flush()
    expect(story.requestsTo('/community/question-repay')).toHaveLength(1)
    expect(story.requestsTo('/community/question-repay')[0].body).toEqual({ question_id: unpaid.id, reward_money: '20' })
    expect(story.top().route).toBe(PAY)
    const payData = JSON.parse(story.top().options.payData)
    // The checkout receives its data as JSON in one route option. The typed '20' has become
    // '20.00', and param carries type 0 although the list was opened with filter 100.
    expect(payData).toEqual({ payment_id: expect.any(Number), money: '20.00', path: '/pagesB/pages/community/order/order', param: { status: 2, type: 0 } })
    // The order in the database points back to the question, so the payment is tied to the right
    // one.
    expect(findOrder(story.service.db, payData.payment_id)).toMatchObject({ kind: 'COMMUNITY_QUESTION', link_id: unpaid.id })
    expect(story.screen().querySelector('.money')!.textContent).toBe('￥20.00')
  })
})

describe('community personal centre', () => {
  // The default user has neither role. The page offers the recruit banner where an answerer would
  // have the answer bar, and it draws no back arrow.
  it('a user who is neither answerer nor administrator sees the recruit banner and only "我的提问"', async () => {
    const story = await openApp({ signedIn: true, route: `/${MINE}` })
    expect(story.screen().querySelector('.recruit')).not.toBeNull()
    expect(story.screen().querySelector('.answer-bar')).toBeNull()
    expect(story.text()).toContain('我的提问')
    expect(story.text()).not.toContain('官方悬赏')
    expect(story.screen().querySelector('[aria-label="返回"]')).toBeNull()
    await story.tap('.recruit')
    expect(story.top().route).toBe('pagesB/pages/community/recruit/recruit')
  })

  it('an answerer and administrator gets the answer bar and the official tiles, each opening its list', async () => {
    const story = await openApp({ signedIn: true })
    const me = story.service.db.users.find((u) => u.id === 1001)!
    // Both flags are set before the page opens, because it asks for the user's data just once.
    Object.assign(me, { is_answer_user: 1, is_community_user: 1 })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${MINE}`)
    await story.flush()
    expect(story.screen().querySelector('.answer-bar')!.textContent).toContain('查看消息')
    // Each pair is a tile and the query it must open: status names the list and type the filter.
    // The :not parts of the second selector leave out the answer and official cards, so it hits
    // the card of the user's own questions.
    const cases: [string, string][] = [
      ['.answer-bar .answer-tile:nth-child(2)', 'status=1&type=400'],
      ['.card:not(.answer-bar):not(.official) .tile:nth-child(1)', 'status=2&type=100'],
      ['.official .tile:nth-child(4)', 'status=3&type=500'],
      ['.official .all', 'status=3&type=0'],
    ]
    for (const [selector, query] of cases) {
      await story.tap(selector)
      expect(story.top().route).toBe(ORDERS)
      // Rebuilding a query string from the options checks names, values and order in one
      // comparison.
      expect(new URLSearchParams(story.top().options).toString()).toBe(query)
      const { navigateBack } = await import('@/platform/navigation')
      await navigateBack()
      await story.flush()
    }
    // Four trips to a list and back, and still one request: coming back does not load the centre
    // again.
    expect(story.requestsTo('/community/user-center')).toHaveLength(1)
  })
})
