/*
 * Drives the city picker inside a whole app opened by the test kit and checks what the user sees,
 * what is stored and which event goes out. A test prepares the stored city, the position fix and
 * the replies first, then navigates to the picker, flushes, and reads the screen. Two things steer
 * the expected result: whether the query has page=index, and whether a city is already stored
 * under areaNames. Where the order of replies matters, the location request is held and released
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, reply, type OpenOptions, type Story } from '@kit/index'
import { events } from '@/platform/events'
import { navigateBack, navigateTo, overrideScreen } from '@/platform/navigation'
import { storage } from '@/platform/storage'

const PICKER = 'pagesB/pages/selCity/selCity'
const OPENER = 'pagesB/pages/search/find_company'
const SHENZHEN_FIX = { longitude: 114.06, latitude: 22.54 }

const restores: (() => void)[] = []
// splice(0) empties the list while handing over its functions, so each override is undone once and
// the next test starts with an empty list.
afterEach(() => restores.splice(0).forEach((restore) => restore()))

/** Open the picker over a blank opener screen, as the directories do. */
async function openPicker(query: string, options: OpenOptions = {}): Promise<Story> {
  // The override must be in place before the navigation, or the real search screen would be opened
  // under the picker. Its undo function is kept for afterEach.
  restores.push(overrideScreen(OPENER, defineComponent({ render: () => h('div', '企业') })))
  const story = await openApp({ platform: 'android', ...options })
  await navigateTo(`/${OPENER}`)
  await navigateTo(`/${PICKER}${query}`)
  await story.flush()
  return story
}

/**
 * The non-null assertion makes this throw when no entry is drawn at all, so an empty result means
 * the entry is there without a city name.
 */
const entry = (story: Story) => story.screen().querySelector('.city.selected .name')!.textContent
const groupTitles = (story: Story) => Array.from(story.screen().querySelectorAll('.group-title')).map((e) => e.textContent)

/**
 * The returned array is filled in place as events arrive, so call this before the tap and read the
 * array after it.
 */
function listen(name: string) {
  const heard: unknown[] = []
  events.$on(name, (value) => heard.push(value))
  return heard
}

describe('city picker', () => {
  it.each([
    ['the passed city', '?page=index&city=泉州市', '泉州市'],
    ['"厦门市" when none is passed', '?page=index', '厦门市'],
    ['"厦门市" when the passed one is empty', '?page=index&city=', '厦门市'],
  ])('opened from the home header with a stored city shows %s until the location reply', async (_label, query, shown) => {
    const story = await openApp({ platform: 'android', store: { areaNames: '福州市' }, locate: async () => SHENZHEN_FIX })
    // The hold has to precede the navigation, because the picker asks for the location while
    // opening. Until the release, the entry can only come from the query or the default.
    const location = story.hold('GET', '/area/location')
    await navigateTo(`/${PICKER}${query}`)
    await story.flush()
    expect(entry(story)).toBe(shown)
    expect(groupTitles(story)).toContain('热门城市')
    location.release()
    await story.flush()
    expect(entry(story)).toBe('深圳市')
    expect(storage.get('areaNames')).toBe('深圳市')
    expect(storage.get('isLocate')).toBe(true)
    // The groups were on screen while the location reply was still held, so the list does not wait
    // for the located city.
    expect(story.requestsTo('/area/city')).toHaveLength(2)
  })

  it('a location reply without a city keeps the entry and the stored city, and the groups still load', async () => {
    reply('GET', '/area/location', { code: 200, msg: '', result: {} })
    const story = await openApp({ platform: 'android', store: { areaNames: '福州市' }, locate: async () => SHENZHEN_FIX })
    await navigateTo(`/${PICKER}?page=index&city=泉州市`)
    await story.flush()
    expect(entry(story)).toBe('泉州市')
    expect(storage.get('areaNames')).toBe('福州市')
    expect(groupTitles(story)).toContain('热门城市')
  })

  it('opened from another screen: the located city replaces the entry, nothing is stored, a pick sends areaName and goes back', async () => {
    // The query lacks page=index, which is what separates this case from the home one: the fix
    // still changes the entry to 深圳市, but the stored 福州市 stays.
    const story = await openPicker('?city=泉州市', { store: { areaNames: '福州市' }, locate: async () => SHENZHEN_FIX })
    expect(entry(story)).toBe('深圳市')
    expect(storage.get('areaNames')).toBe('福州市')
    const areaName = listen('areaName')
    const areaNames = listen('areaNames')
    // The opener hears areaName and the home tab areaNames, so both are recorded to show that a
    // pick sends just one of them.
    await story.tap('杭州市')
    expect(areaName).toEqual(['杭州市'])
    expect(areaNames).toEqual([])
    expect(storage.get('test')).toBe('')
    expect(story.stack()).toEqual(['pages/index/index', OPENER])
  })

  it('a pick for the home tab writes test 1 and sends areaNames, with the entry under "当前定位" like any city', async () => {
    const story = await openPicker('?page=index&city=泉州市', { store: { areaNames: '福州市' } })
    const areaNames = listen('areaNames')
    // The entry itself is tapped, not a city of the list, so the value sent must be the 泉州市 passed
    // in the query.
    await story.tap('.city.selected')
    expect(areaNames).toEqual(['泉州市'])
    expect(storage.get('test')).toBe(1)
    expect(story.stack()).toEqual(['pages/index/index', OPENER])
  })

  it('every opening with a stored city asks for a fix again; a refused fix shows the modal and keeps the passed city', async () => {
    const locate = vi.fn(() => Promise.reject(new Error('denied')))
    const story = await openPicker('?city=泉州市', { store: { areaNames: '福州市' }, locate })
    // Going back closes the picker, so the next navigation is a new opening that has to ask for a
    // position again: two openings, two calls, two modals.
    await navigateBack()
    await navigateTo(`/${PICKER}?city=泉州市`)
    await story.flush()
    expect(locate).toHaveBeenCalledTimes(2)
    expect(story.modals.map((m) => m.options.title)).toEqual(['获取位置权限失败', '获取位置权限失败'])
    expect(entry(story)).toBe('泉州市')
    expect(groupTitles(story)).toContain('热门城市')
    expect(storage.get('isLocate')).toBe('')
  })

  it('with no stored city asks first, ignores the passed city, and requests the list at once and again after a fix', async () => {
    const story = await openPicker('?page=index&city=泉州市', { locate: async () => SHENZHEN_FIX })
    // The modal is left unanswered on purpose: the checks up to the answer describe the screen
    // while it waits, with an empty entry and one list request already made.
    const [prompt] = story.modals
    expect(prompt.options).toMatchObject({ title: '提示', content: '请授权手机定位功能，以便为您提供更精准的工作岗位推荐服务', showCancel: false })
    expect(entry(story)).toBe('')
    expect(story.requestsTo('/area/city')).toHaveLength(1)
    prompt.answer(true)
    await story.flush()
    expect(entry(story)).toBe('深圳市')
    expect(storage.get('areaNames')).toBe('深圳市')
    expect(story.requestsTo('/area/city')).toHaveLength(2)
  })

  it('with no stored city and no fix the entry is empty, the list is shown and a city of it can be picked', async () => {
    const story = await openPicker('?city=泉州市', { modalAnswer: true })
    expect(groupTitles(story)[0]).toBe('当前定位')
    expect(groupTitles(story)).toContain('热门城市')
    expect(entry(story)).toBe('')
    const areaName = listen('areaName')
    // Leaving out the selected element makes sure the click lands on a city of the list and not on
    // the entry.
    Array.from(story.screen().querySelectorAll<HTMLElement>('.city:not(.selected)'))
      .find((e) => e.textContent === '泉州市')!
      .click()
    await story.flush()
    expect(areaName).toEqual(['泉州市'])
  })

  it('an empty city list shows only the "当前定位" group', async () => {
    reply('GET', '/area/city', { code: 200, msg: '', result: [] })
    const story = await openPicker('?city=泉州市', { store: { areaNames: '福州市' } })
    expect(groupTitles(story)).toEqual(['当前定位'])
  })

  it.each([
    ['after a pick', (story: Story) => story.tap('杭州市'), '杭州市'],
    ['after the picker closed without one', () => navigateBack().then(() => undefined), '福州市'],
  ])('a location reply that arrives %s does not overwrite the stored city', async (_label, leave, kept) => {
    // the picker's fix only: the home tab's own locating afterwards finds no position
    const locate = vi.fn().mockResolvedValueOnce(SHENZHEN_FIX).mockRejectedValue(new Error('denied'))
    const story = await openApp({ platform: 'android', store: { areaNames: '福州市' }, locate })
    const location = story.hold('GET', '/area/location')
    await navigateTo(`/${PICKER}?page=index&city=福州市`)
    await story.flush()
    // Both ways of leaving end with the picker gone before the held reply is released, which is
    // the order under test.
    await leave(story)
    await story.flush()
    location.release()
    await story.flush()
    // Had the late reply been applied, 深圳市 would be stored here, as in the first test. Instead the
    // pick leaves 杭州市 and plain closing leaves 福州市.
    expect(storage.get('areaNames')).toBe(kept)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('a second tap while the picker closes sends nothing more', async () => {
    const story = await openPicker('?city=泉州市', { store: { areaNames: '福州市' } })
    const areaName = listen('areaName')
    // Index 0 is the entry, since its group comes first on the screen, so the clicks below use 1
    // and 2.
    const cities = Array.from(story.screen().querySelectorAll<HTMLElement>('.city'))
    // Both clicks run with no await between them, so the second arrives before the flush lets the
    // closing finish. Awaiting in between would test something else.
    cities[1].click()
    cities[2].click()
    await story.flush()
    expect(areaName).toHaveLength(1)
    expect(story.stack()).toEqual(['pages/index/index', OPENER])
  })
})
