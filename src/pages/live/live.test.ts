/*
 * Mounts the whole app on the live tab and checks the DOM, the recorded requests and the
 * mini-program launches. Replies, failures and holds for the first page have to be in place before
 * openTab, because the page sends that request while it opens. They can be swapped later, between
 * one scroll or pull and the next. Tests that set no reply of their own get the sample service's
 * list, whose first page has ten rooms. Launches are seen through a fake launcher, which also has
 * to be installed before the tab opens.
 */
import { describe, expect, it } from 'vitest'
import { openApp, reply, failTransport, hold, type Story } from '@kit/index'
import { fakeMiniProgramLauncher } from '@kit/miniProgramLaunch'
import { pullDown, reachBottom } from '@kit/tabs'
import { settings } from '@/config/settings'

const ROUTE = 'pages/live/live'

/**
 * The viewer count is ten times n, so for room 1 the badge must read "10" and cannot be mistaken
 * for the room's number.
 */
const room = (n: number) => ({ cover: `/static/image/live/c${n}.png`, num: n * 10, room_name: `直播间${n}`, anchor_name: `主播${n}` })
/** pages of rooms by page number; a page without an entry is empty */
function pages(byPage: Record<number, number[]>, path = '/pagesB/pages/live/index') {
  // Query values arrive as text, hence Number(). A page without an entry is still a code 200 reply
  // with an empty list, so running past the end is a success here and not a failure. The launch
  // path comes with each reply, whatever its list holds.
  reply('GET', '/live/index', ({ query }) => ({ code: 200, msg: '', result: { list: (byPage[Number(query.page)] ?? []).map(room), path } }))
}

const openTab = () => openApp({ route: ROUTE, store: { agree: 1 } })
const liveRequests = (story: Story) => story.requestsTo('/live/index', 'GET')
const titles = (story: Story) => Array.from(story.screen().querySelectorAll('.room-name')).map((e) => e.textContent)

describe('live tab', () => {
  it('shows skeleton cards until the first reply, then the rooms', async () => {
    // Held before the app opens; otherwise the reply could be in already and no skeleton would be
    // left to count.
    const first = hold('GET', '/live/index')
    const story = await openTab()
    expect(story.screen().querySelectorAll('.skeleton-card')).toHaveLength(4)
    first.release()
    await story.flush()
    expect(story.screen().querySelectorAll('.skeleton-card')).toHaveLength(0)
    expect(titles(story)).toHaveLength(10)
  })

  it('a lost first reply ends the skeleton', async () => {
    failTransport('GET', '/live/index')
    const story = await openTab()
    // One selector covers both outcomes: neither placeholders nor real cards remain.
    expect(story.screen().querySelectorAll('.skeleton-card, .card')).toHaveLength(0)
  })

  it('shows the banner and a card per room: cover, badge with the count, title over presenter', async () => {
    pages({ 1: [1, 2, 3] })
    const story = await openTab()
    // The exact array also proves that opening the tab sends a single list request.
    expect(liveRequests(story).map((r) => r.query)).toEqual([{ page: '1', limit: '10' }])
    expect(story.screen().querySelector<HTMLImageElement>('.banner')!.src).toMatch(/\/static\/image\/live\/join_live\.png$/)
    const card = story.screen().querySelector('.card')!
    expect(card.querySelector<HTMLImageElement>('.cover')!.src).toMatch(/\/static\/image\/live\/c1\.png$/)
    expect(card.querySelector<HTMLImageElement>('.badge-cover')!.src).toMatch(/c1\.png$/)
    expect(card.querySelector('.badge-num')!.textContent).toBe('10')
    expect(card.querySelector('.anchor-name')!.textContent).toBe('主播1')
    expect(titles(story)).toEqual(['直播间1', '直播间2', '直播间3'])
  })

  it('an empty list shows only the banner: no empty text, no end mark, no loading indicator', async () => {
    pages({})
    const story = await openTab()
    expect(story.screen().querySelectorAll('.card')).toHaveLength(0)
    // the native bar's title is all the text
    expect(story.text()).toBe('直播')
    expect(story.screen().querySelector('.banner')).not.toBeNull()
    expect(story.toasts).toEqual([])
  })

  it('asks for the next page at every bottom reached, also after an empty page, and appends in order', async () => {
    pages({ 1: [1, 2], 2: [3] })
    const story = await openTab()
    await reachBottom(story)
    await reachBottom(story)
    await reachBottom(story)
    // Page 2 brings room 3, and pages 3 and 4 are empty. Page 4 is asked for all the same, so an
    // empty page does not stop the paging.
    expect(liveRequests(story).map((r) => r.query.page)).toEqual(['1', '2', '3', '4'])
    expect(titles(story)).toEqual(['直播间1', '直播间2', '直播间3'])
  })

  it('a pull-down replaces the cards with the first page and ends the pull at once', async () => {
    pages({ 1: [1, 2], 2: [3] })
    const story = await openTab()
    await reachBottom(story)
    // The hold takes the place of the pages() reply. On release the sample service answers with
    // ten rooms, so appending would give 3 + 10 = 13 titles and replacing gives 10.
    const held = hold('GET', '/live/index')
    await pullDown(story)
    // the pull ends before the reply comes
    expect(story.top().refreshing).toBe(false)
    expect(liveRequests(story).at(-1)!.query.page).toBe('1')
    held.release()
    await story.flush()
    // the sample service's first page
    expect(titles(story)).toHaveLength(10)
    expect(titles(story)).not.toContain('直播间3')
  })

  it('after a failed next page the page stays advanced: the next bottom asks for the one after it', async () => {
    pages({ 1: [1] })
    const story = await openTab()
    // Set after opening, so page 1 has loaded and the loss hits page 2.
    failTransport('GET', '/live/index')
    await reachBottom(story)
    // Replaces the failure for the next request. The page number went from 1 to 2 with the lost
    // request and now goes to 3, so room 3 follows room 1 directly and page 2 is not retried.
    pages({ 1: [1], 3: [3] })
    await reachBottom(story)
    expect(liveRequests(story).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(titles(story)).toEqual(['直播间1', '直播间3'])
    expect(story.toasts).toEqual([])
  })

  it('the banner and every card launch the mini-program (released version) at the path of the reply', async () => {
    const launcher = fakeMiniProgramLauncher()
    // A path other than the helper's default shows that the launch uses the reply's value.
    pages({ 1: [1, 2] }, '/pages/live/rooms')
    const story = await openTab()
    await story.tap('.banner')
    const cards = story.screen().querySelectorAll<HTMLElement>('.card')
    cards[1].click()
    await story.flush()
    const expected = { id: settings.miniProgramId, path: '/pages/live/rooms', type: 0 }
    // Banner and second card give identical launches, because the path belongs to the reply as a
    // whole and not to a room.
    expect(launcher.launched).toEqual([expected, expected])
  })

  it('a tap on the banner before the first reply launches with an empty path', async () => {
    const launcher = fakeMiniProgramLauncher()
    const held = hold('GET', '/live/index')
    const story = await openTab()
    await story.tap('.banner')
    expect(launcher.launched).toEqual([{ id: settings.miniProgramId, path: '', type: 0 }])
    held.release()
  })

  it.each([
    ["without WeChat's share service", 'none' as const],
    ['when the share services cannot be listed', 'unlisted' as const],
  ])('%s a tap does nothing and shows nothing', async (_label, services) => {
    const launcher = fakeMiniProgramLauncher(services)
    const story = await openTab()
    await story.tap('.banner')
    // The count shows that the tap got as far as looking for the share service. Without it, the
    // empty launch list would also pass if the tap were not handled at all.
    expect(launcher.asked).toBe(1)
    expect(launcher.launched).toEqual([])
    expect([story.toasts, story.modals, story.alerts]).toEqual([[], [], []])
    expect(story.stack()).toEqual([ROUTE])
  })

  it('in the web build (no native shell) a tap does nothing', async () => {
    const story = await openTab()
    // No launcher is faked here, and the tapped card comes from the sample service's list.
    await story.tap('.card')
    expect([story.toasts, story.modals, story.alerts]).toEqual([[], [], []])
  })
})
