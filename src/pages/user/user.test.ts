/*
 * Mounts the app on the user tab and checks the account card, the entries governed by service
 * switches, and where the menu leads. The card is filled from one request and the switches from
 * another; both results are also written to storage, so many checks compare screen, store and
 * request log together. Service data and replies meant for the first show are changed before
 * openTab, while later changes reach the page through leaving and re-entering the tab or, for the
 * card alone, a pull-down. Tests that push another page register its route with standIn first.
 */
import { describe, expect, it } from 'vitest'
import { openApp, reply, failTransport, hold, currentService, type Story } from '@kit/index'
import { fakeMiniProgramLauncher } from '@kit/miniProgramLaunch'
import { pullDown, releaseSheetOpen, standIn, tapMidButton } from '@kit/tabs'
import { settings } from '@/config/settings'
import { navigateBack, switchTab } from '@/platform/navigation'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/user/user'

/**
 * Signed in unless a test says otherwise; ?? keeps an explicit false, which || would turn back
 * into true.
 */
const openTab = (options: { signedIn?: boolean; fakeTimers?: boolean } = {}) =>
  openApp({ route: ROUTE, store: { agree: 1 }, signedIn: options.signedIn ?? true, fakeTimers: options.fakeTimers })

/**
 * All white space is removed, so line breaks in the template do not matter. The level stands in
 * brackets after the name, and with neither known the line reads "()".
 */
const nameLine = (story: Story) => story.screen().querySelector('.name-line')!.textContent!.replace(/\s+/g, '')
/**
 * Looks for an exact text among the menu entries and the membership title, which carries a class
 * of its own.
 */
const has = (story: Story, text: string) => Array.from(story.screen().querySelectorAll('.entry-text, .vip-title')).some((e) => e.textContent === text)

describe('user tab: the card', () => {
  it('fills the card from GET /user/index and stores the record as JSON text, and the switches whole', async () => {
    const story = await openTab()
    expect(story.requestsTo('/user/index')).toHaveLength(1)
    expect(nameLine(story)).toBe('林晓阳(普通会员)')
    expect(story.screen().querySelector('.id')!.textContent).toBe('1001')
    expect(story.screen().querySelector<HTMLImageElement>('.id-icon')!.src).toMatch(/\/static\/image\/user\/ID\.png$/)
    expect(story.screen().querySelector<HTMLImageElement>('.avatar')!.src).toMatch(/\/static\/image\/avatar\/1001\.png$/)
    // The two stores differ in form: the user record is JSON text that readers must parse, while
    // the switches are kept as an object.
    const stored = storage.get('userData')
    expect(typeof stored).toBe('string')
    expect(JSON.parse(stored as string)).toMatchObject({ id: 1001, nickname: '林晓阳', telephone: '13800138000' })
    expect(storage.get('is_show')).toEqual(currentService().db.switches)
  })

  it('before the replies the card is a skeleton and the switched entries are hidden', async () => {
    // Two separate holds, since card and switches come from different requests and both must be
    // pending for this state.
    const user = hold('GET', '/user/index')
    const switches = hold('GET', '/utility/button-status')
    const story = await openTab()
    expect(story.screen().querySelector('.card-skeleton')).not.toBeNull()
    expect(story.screen().querySelector('.card')).toBeNull()
    expect([has(story, '会员中心'), has(story, '人才认证'), has(story, '问答社区')]).toEqual([false, false, false])
    // This entry has no switch. Seeing it proves that the menu is drawn already and that the three
    // others are hidden rather than not yet rendered.
    expect(has(story, '企业入驻')).toBe(true)
    user.release()
    switches.release()
    await story.flush()
    expect(story.screen().querySelector('.card-skeleton')).toBeNull()
    expect(nameLine(story)).toBe('林晓阳(普通会员)')
  })

  it('a lost first reply ends the skeleton with an empty card', async () => {
    failTransport('GET', '/user/index')
    const story = await openTab()
    expect(story.screen().querySelector('.card-skeleton')).toBeNull()
    expect(nameLine(story)).toBe('()')
  })

  it('after sign-out elsewhere the card no longer shows the account', async () => {
    standIn('pagesB/pages/user_page/setting')
    const story = await openTab()
    expect(nameLine(story)).toBe('林晓阳(普通会员)')
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pagesB/pages/user_page/setting')
    // The account is removed while the tab lies under another page, so it is the return to the tab
    // that has to empty the card.
    storage.remove('token')
    storage.remove('userData')
    await navigateBack()
    await story.flush()
    expect(nameLine(story)).toBe('()')
    expect(story.screen().querySelector('.id')!.textContent).toBe('')
  })

  it('a user without avatar or level shows the default picture and "()" after the name', async () => {
    reply('GET', '/user/index', { code: 200, msg: '', result: { id: 7, nickname: '小王', avatar: '' } })
    const story = await openTab()
    expect(story.screen().querySelector<HTMLImageElement>('.avatar')!.src).toMatch(/\/static\/image\/account\/logo_icon\.png$/)
    expect(nameLine(story)).toBe('小王()')
  })

  it('refreshes switches and card every time it is shown; a pull-down refreshes only the card', async () => {
    const story = await openTab()
    await switchTab('/pages/index/index')
    await switchTab(`/${ROUTE}`)
    await story.flush()
    const switchCalls = () => story.requestsTo('/utility/button-status').length
    const userCalls = () => story.requestsTo('/user/index').length
    // Counts are taken after the tab's second show, so the differences below belong to the pull
    // alone: no switch request and one user request.
    const [s, u] = [switchCalls(), userCalls()]
    expect(u).toBe(2)
    // Changed in the service so that the new name can reach the card only through a fresh reply.
    currentService().db.users[0].nickname = '林晓阳2'
    await pullDown(story)
    expect(story.top().refreshing).toBe(false)
    expect([switchCalls() - s, userCalls() - u]).toEqual([0, 1])
    expect(nameLine(story)).toBe('林晓阳2(普通会员)')
  })

  it('failed requests change nothing on the screen or in the store', async () => {
    const story = await openTab()
    const before = [storage.get('userData'), storage.get('is_show')]
    // Two kinds of failure at once: the user request gets no reply at all, while the switch
    // request gets one whose code reports an error. Neither may overwrite what the first show
    // stored.
    failTransport('GET', '/user/index')
    reply('GET', '/utility/button-status', { code: 500, msg: '系统繁忙' })
    await switchTab('/pages/index/index')
    await switchTab(`/${ROUTE}`)
    await story.flush()
    expect(nameLine(story)).toBe('林晓阳(普通会员)')
    expect(has(story, '会员中心')).toBe(true)
    expect([storage.get('userData'), storage.get('is_show')]).toEqual(before)
  })

  it('signed out: the service message, then the sign-in page a second later', async () => {
    standIn('pagesB/pages/login/login')
    // Fake timers let the test stand between the message and the redirect: the route is unchanged
    // at first and changes once 1000 ms have been stepped.
    const story = await openTab({ signedIn: false, fakeTimers: true })
    expect(story.lastToast()).toBe('登录信息已失效，请重新登录')
    expect(story.top().route).toBe(ROUTE)
    await story.advance(1000)
    expect(story.top().route).toBe('pagesB/pages/login/login')
    expect(storage.get('userData')).toBe('')
    expect(story.screen().querySelector('.card-skeleton')).toBeNull()
  })
})

describe('user tab: the switched entries', () => {
  // On means 1, as number or as text. The row with 2 rules out a plain truthiness test, and a
  // missing switch counts as off.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['', false],
    [undefined, false],
  ])('is_vip_upgrade_show %j: membership box shown %s', async (value, shown) => {
    currentService().db.switches.is_vip_upgrade_show = value
    const story = await openTab()
    expect(has(story, '会员中心')).toBe(shown)
    // The box's texts can be read only when it is drawn; in the hidden cases there is no such
    // element.
    if (shown) expect(story.screen().querySelector('.vip')!.textContent).toMatch(/会员中心\s*开通VIP享受更多权益\s*查看权益/)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('is_talent_show and is_community_show %j: their entries shown %s', async (value, shown) => {
    // Both switches get the same value, so a single row covers the two entries. An undefined value
    // still overwrites the sample setting.
    Object.assign(currentService().db.switches, { is_talent_show: value, is_community_show: value })
    const story = await openTab()
    expect([has(story, '人才认证'), has(story, '问答社区')]).toEqual([shown, shown])
  })

  it('a switch turned off is hidden again the next time the tab is shown', async () => {
    const story = await openTab()
    expect(has(story, '问答社区')).toBe(true)
    // Changing the service's data does not touch the screen by itself; leaving the tab and coming
    // back makes the page ask again.
    story.service.db.switches.is_community_show = 0
    await switchTab('/pages/index/index')
    await switchTab(`/${ROUTE}`)
    await story.flush()
    expect(has(story, '问答社区')).toBe(false)
  })
})

describe('user tab: the menu', () => {
  // Each row gives a tap target, the route it opens and the exact options passed. Cells and tiles
  // are found by position, so reordering them in the page breaks these rows.
  it.each([
    ['.cell:nth-child(1)', 'pagesB/pages/user_page/wallet', {}],
    ['.cell:nth-child(2)', 'pagesB/pages/reward/record', {}],
    ['.tile:nth-child(1)', 'pagesB/pages/user_page/collect', {}],
    ['.tile:nth-child(2)', 'pagesB/pages/user_page/transfer', {}],
    ['.vip', 'pagesB/pages/user_page/menber_center', {}],
    ['人才认证', 'pagesB/pages/talent/authentication', {}],
    ['企业入驻', 'pagesB/pages/checkIn/checkIn', {}],
    ['问答社区', 'pagesB/pages/community/index/index', { path: 'user' }],
    ['关于我们', 'pagesB/pages/tuWen/tuWen', { name: 'ABOUT_US' }],
    ['设置', 'pagesB/pages/user_page/setting', {}],
  ])('%s pushes %s', async (target, route, options) => {
    standIn(route)
    const story = await openTab()
    await story.tap(target)
    // The tab must stay beneath the new page, which tells a push from a replacement.
    expect(story.stack()).toEqual([ROUTE, route])
    expect(story.top().options).toEqual(options)
  })

  it.each([
    ['工资查询', '/pagesB/pages/salaryQuery/index'],
    ['借支申请', '/pagesB/pages/jiezhi/index'],
  ])('"%s" launches the mini-program at %s', async (entry, path) => {
    const launcher = fakeMiniProgramLauncher()
    const story = await openTab()
    await story.tap(entry)
    expect(launcher.launched).toEqual([{ id: settings.miniProgramId, path, type: 0 }])
    // Launching leaves the app's own page stack as it was.
    expect(story.stack()).toEqual([ROUTE])
  })

  it("without WeChat's share service the two mini-program entries do nothing", async () => {
    const launcher = fakeMiniProgramLauncher('none')
    const story = await openTab()
    await story.tap('工资查询')
    await story.tap('借支申请')
    // Two taps give two lookups, so the first negative answer is not remembered, and the counts
    // show that both taps were handled.
    expect(launcher.asked).toBe(2)
    expect([story.toasts, story.modals, story.stack()]).toEqual([[], [], [ROUTE]])
  })

  it('holds the sample dialog closed', async () => {
    const story = await openTab()
    expect(story.screen().querySelector('.alert-veil')).toBeNull()
  })

  it('the middle button opens the release sheet; coming back from its form finds it closed', async () => {
    standIn('pagesB/pages/talent/authentication')
    const story = await openTab()
    await tapMidButton(story)
    expect(releaseSheetOpen(story)).toBe(true)
    // While the sheet is open the page content behind it is blurred through an inline style.
    expect(story.screen().querySelector<HTMLElement>('.user')!.style.filter).toBe('blur(5px)')
    await story.tap('.vague-body .entry')
    expect(story.top().route).toBe('pagesB/pages/talent/authentication')
    await navigateBack()
    await story.flush()
    // The sheet was left open when its entry pushed the form, so it must have been closed by the
    // time the tab is seen again.
    expect(releaseSheetOpen(story)).toBe(false)
  })
})
