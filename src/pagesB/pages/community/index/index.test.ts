/*
 * Opens the community square against a simulated service and checks which list requests it makes,
 * which rows it draws and where its taps lead. square signs the user in and opens the page;
 * pagesByQuery swaps the service's list for rows whose text names the kind and page that produced
 * them, so a stray or repeated reply shows up in the row texts. A canned reply affects only later
 * requests, so tests follow it with a tap on a kind, which loads page 1 anew even when that kind
 * is already open. With times: 1 a reply serves a single request.
 */
import { describe, expect, it } from 'vitest'
import { openApp, server, type Story } from '@kit/index'
import { reachBottom } from '@kit/tabs'
import { navigateBack, navigateTo } from '@/platform/navigation'

const SQUARE = 'pagesB/pages/community/index/index'
const CHAT = 'pagesB/pages/community/chat/chat'

async function square(options: { path?: string; admin?: boolean } = {}) {
  const story = await openApp({ signedIn: true, route: `/${SQUARE}${options.path ? `?path=${options.path}` : ''}` })
  // Compared with undefined so that an explicit false writes 0 to the user as well, instead of
  // leaving whatever the user record holds.
  if (options.admin !== undefined) {
    story.service.db.users.find((u) => u.id === 1001)!.is_community_user = options.admin ? 1 : 0
    // the flag arrives with the next reply
    await story.tap('社区悬赏')
  }
  return story
}

const squareAsks = (story: Story) => story.requestsTo('/community/question-square')
const rows = (story: Story) => Array.from(story.screen().querySelectorAll('.question-row .content'), (e) => e.textContent!.trim())

/** A page of square rows named after the kind and page they answer. */
function pagesByQuery(story: Story, lastPage = 3) {
  // Builds each answer from the request's own query: page 2 of COMMUNITY gives "COMMUNITY p2 r0"
  // and "COMMUNITY p2 r1", and pages past lastPage are empty. Two rows are fewer than the limit of
  // 10, and the tests still expect a next page to be asked for after them.
  story.reply('GET', '/community/question-square', ({ query }) => ({
    code: 200,
    msg: '',
    result: {
      is_community_user: 0,
      data:
        Number(query.page) > lastPage
          ? []
          : Array.from({ length: 2 }, (_, i) => ({
              id: `${query.question_type}-${query.page}-${i}`,
              content: `${query.question_type} p${query.page} r${i}`,
              commission_money: '8.00',
            })),
    },
  }))
}

describe('community square: loading', () => {
  it('a question that moved to the next page stands twice, each row under a key of its own, and opens its chat', async () => {
    const story = await square()
    const row = (id: number) => ({ id, content: `问题${id}`, commission_money: '8.00' })
    // One reply for the tap and another for reach-bottom. Question 3 ends page 1 and starts page
    // 2, so five rows are drawn for four different ids.
    story.reply('GET', '/community/question-square', { code: 200, msg: '', result: { is_community_user: 0, data: [1, 2, 3].map(row) } }, { times: 1 })
    await story.tap('社区悬赏')
    story.reply('GET', '/community/question-square', { code: 200, msg: '', result: { is_community_user: 0, data: [3, 4].map(row) } }, { times: 1 })
    await reachBottom(story)
    expect(rows(story)).toEqual(['问题1', '问题2', '问题3', '问题3', '问题4'])
    // The key is not part of the DOM; it is read from the vnode that Vue leaves on the element.
    // Keys made from the id alone would give a set of 4, not 5.
    const keys = Array.from(story.screen().querySelectorAll('.question-row'), (e) => (e as unknown as { __vnode: { key: unknown } }).__vnode.key)
    expect(new Set(keys).size).toBe(5)
    await story.tap('问题4')
    expect(story.top().options).toMatchObject({ id: '4', title: '问题4' })
  })

  it('asks for page 1 of the community kind and shows each row with its bounty', async () => {
    const story = await square()
    expect(squareAsks(story)[0].query).toEqual({ page: '1', limit: '10', question_type: 'COMMUNITY' })
    expect(story.screen().querySelectorAll('.question-row').length).toBe(10)
    expect(story.screen().querySelector('.question-row .money')!.textContent).toMatch(/^￥\d+\.\d{2}$/)
    expect(story.text()).toContain('去回答')
  })

  it('a show after later pages reloads page 1, so no row stands twice', async () => {
    const story = await square()
    pagesByQuery(story)
    await story.tap('社区悬赏')
    await reachBottom(story)
    await reachBottom(story)
    // Three pages of two rows each. The return from the question page must replace them with page
    // 1, not add it below, so two rows remain.
    expect(rows(story)).toHaveLength(6)
    await navigateTo(`/${SQUARE.replace('index/index', 'question/question')}`)
    await navigateBack()
    await story.flush()
    expect(squareAsks(story).at(-1)!.query.page).toBe('1')
    expect(rows(story)).toEqual(['COMMUNITY p1 r0', 'COMMUNITY p1 r1'])
  })

  it('one next page at a time; a failed one is asked for again', async () => {
    const story = await square()
    const held = story.hold('GET', '/community/question-square')
    await reachBottom(story)
    // Page 2 is still held, so this second reach-bottom sends nothing.
    await reachBottom(story)
    expect(squareAsks(story).map((r) => r.query.page)).toEqual(['1', '2'])
    held.release()
    await story.flush()
    expect(rows(story).length).toBeGreaterThan(10)
    // Fails once, for page 3. The page number must not move on after the failure, so the next
    // reach-bottom asks for 3 again and the list of pages ends in 3, 3.
    story.reply('GET', '/community/question-square', { code: 500, msg: '服务繁忙', result: null }, { times: 1 })
    await reachBottom(story)
    expect(story.lastToast()).toBe('服务繁忙')
    await reachBottom(story)
    expect(squareAsks(story).map((r) => r.query.page)).toEqual(['1', '2', '3', '3'])
  })

  it('switching kinds starts at page 1 and drops the reply of the kind left', async () => {
    const story = await square()
    pagesByQuery(story)
    await story.tap('社区悬赏')
    await reachBottom(story)
    // Catches page 3 of the community kind and then the first request of the official kind, so
    // both are open when the kind is tapped again.
    const held = story.hold('GET', '/community/question-square')
    await reachBottom(story)
    await story.tap('官方悬赏')
    // Set again after the hold, so that the next tap gets its answer while the earlier requests
    // still wait.
    pagesByQuery(story)
    await story.tap('官方悬赏')
    held.release()
    await story.flush()
    expect(squareAsks(story).at(-1)!.query).toMatchObject({ page: '1', question_type: 'OFFICIAL' })
    // The held replies have come in by now. Exactly two rows means that neither the community rows
    // nor a second copy of the official page was added.
    expect(rows(story)).toEqual(['OFFICIAL p1 r0', 'OFFICIAL p1 r1'])
    expect(story.screen().querySelector('.kind.on')!.textContent).toBe('官方悬赏')
  })

  it('an empty first page shows "暂无悬赏"', async () => {
    const story = await square()
    story.reply('GET', '/community/question-square', { code: 200, msg: '', result: { data: [], is_community_user: 0 } })
    await story.tap('社区悬赏')
    expect(story.text()).toContain('暂无悬赏')
  })

  it('while the first page is on its way the square says "加载中", not "暂无悬赏"; a lost one shows the failure and its retry', async () => {
    // The app starts on another page so that the hold is in place before the square sends its
    // first request.
    const story = await openApp({ signedIn: true })
    const held = story.hold('GET', '/community/question-square')
    await navigateTo(`/${SQUARE}`)
    await story.flush()
    expect(story.text()).toContain('加载中')
    expect(story.text()).not.toContain('暂无悬赏')
    // The request is lost in transport, which is different from a reply with an error code: the
    // page shows a failure text with a retry, where the failed next page in the test above gave a
    // toast.
    story.failTransport('GET', '/community/question-square')
    held.release()
    await story.flush()
    await story.tap('官方悬赏')
    expect(story.text()).toContain('服务器开了点小差~')
    expect(story.text()).not.toContain('暂无悬赏')
    // Drops the handlers set during the test, the failing one included, so the retry gets the
    // service's normal list.
    server.resetHandlers()
    await story.tap('点击重试')
    expect(rows(story).length).toBeGreaterThan(0)
    // The retry asks for the official kind, the one that failed, and does not fall back to the
    // default kind.
    expect(squareAsks(story).at(-1)!.query).toMatchObject({ page: '1', question_type: 'OFFICIAL' })
  })
})

describe('community square: opening a question', () => {
  it('the chat gets the id and the question text encoded, whatever the text holds', async () => {
    const story = await square()
    // Holds the characters that have a meaning in a URL. Unencoded, "&answer_record_id=9" would
    // become an option of its own and "#" would cut off the rest; toEqual fails on an extra option
    // too.
    const content = '工资怎么算&answer_record_id=9?第二个问题#'
    story.reply('GET', '/community/question-square', {
      code: 200,
      msg: '',
      result: { data: [{ id: 77, content, commission_money: '5' }], is_community_user: 0 },
    })
    await story.tap('社区悬赏')
    await story.tap('.question-row')
    expect(story.top().route).toBe(CHAT)
    expect(story.top().options).toEqual({ id: '77', title: content })
  })

  // Only the pairing of administrator and official bounty is refused; changing either half opens
  // the chat.
  it.each([
    ['an administrator on the official tab is refused', true, '官方悬赏', false],
    ['an administrator opens community bounties', true, '社区悬赏', true],
    ['a user who is not an administrator opens official bounties', false, '官方悬赏', true],
  ])('%s', async (_, admin, kind, opens) => {
    const story = await square({ admin })
    await story.tap(kind)
    await story.tap('.question-row')
    if (opens) {
      expect(story.top().route).toBe(CHAT)
    } else {
      // The refusal is a toast, and the user stays on the square.
      expect(story.lastToast()).toBe('管理员不能参与官方悬赏')
      expect(story.top().route).toBe(SQUARE)
    }
  })
})

describe('community square: back arrow and tab bar', () => {
  // The path option decides where the arrow leads. The tab bar reopens the square without options,
  // so the earlier "user" is forgotten and the arrow goes to the home tab.
  it('opened from the user tab the arrow relaunches it; reopened through the tab bar, the home tab', async () => {
    let story = await square({ path: 'user' })
    await story.tap('[aria-label="返回"]')
    expect(story.stack()).toEqual(['pages/user/user'])

    story = await square({ path: 'user' })
    await story.tap('[aria-label="问答广场"]')
    expect(story.top().route).toBe(SQUARE)
    expect(story.top().options).toEqual({})
    // The tab bar must not stack a second square on the first.
    expect(story.stack().filter((r) => r === SQUARE)).toHaveLength(1)
    await story.tap('[aria-label="返回"]')
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  // The two buttons treat the stack differently: after the push the square is still underneath and
  // navigateBack returns to it, while the personal centre takes its place.
  it('the centre button pushes the question page, "个人中心" replaces the square', async () => {
    const story = await square()
    await story.tap('[aria-label="提问"]')
    expect(story.stack().slice(-2)).toEqual([SQUARE, 'pagesB/pages/community/question/question'])
    await navigateBack()
    await story.flush()
    await story.tap('[aria-label="个人中心"]')
    expect(story.stack().slice(-1)).toEqual(['pagesB/pages/community/mine/mine'])
    expect(story.stack()).not.toContain(SQUARE)
    expect(story.screen().querySelector('.tabbar .on')!.getAttribute('aria-label')).toBe('个人中心')
  })
})
