/*
 * Opens the recruitment post pages in a test app and checks what a user would see. Each test
 * starts its own story at a route with `agree` set to 1, acts by tapping a visible text or a
 * selector, and then reads the page stack, the rendered elements or the recorded requests. The
 * first group covers the list and the records, the second the detail and the publishing form.
 * Pages are reached either by tapping through from the list or by opening their route directly.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'

const AREA = 'pagesB/pages/user_page'
const LIST = `${AREA}/zhaopinxinxi`
const DETAIL = `${AREA}/zhaopin_xq`
const PUBLISH = `${AREA}/zhaopin_fabu`
const RECORDS = `${AREA}/zhaopin_jilu`
const HOME = 'pages/index/index'

/**
 * Gives the first match only, or null when nothing matches, so the callers that use `!` fail at
 * once if the element is missing.
 */
const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
const cards = (story: Story) => Array.from(story.screen().querySelectorAll<HTMLElement>('.post-card'))
/**
 * Plain strings, so a result taken before an action can be compared with one taken after it, even
 * if the cards were drawn again meanwhile.
 */
const cardTexts = (story: Story) => cards(story).map((c) => c.textContent)

/**
 * The flush lets the page change settle; without it the next check or tap could still meet the
 * page being left.
 */
async function back(story: Story) {
  const { navigateBack } = await import('@/platform/navigation')
  await navigateBack()
  await story.flush()
}

describe('recruitment posts: list and records', () => {
  it('the list shows the five sample posts; cards without pictures have no thumbnail row', async () => {
    const story = await openApp({ route: LIST, store: { agree: 1 } })
    expect(cards(story)).toHaveLength(5)
    expect(cards(story)[0].querySelectorAll('.thumb')).toHaveLength(4)
    // The third card has no pictures, and the whole row must be absent, not merely empty.
    expect(cards(story)[2].querySelector('.thumbs')).toBeNull()
    expect(cards(story)[0].querySelector('.foot')!.textContent!.trim()).toBe('发布于 2024-06-12 09:30')
    // Only these paths count, so other requests made while the app opens do not fail the test.
    expect(story.requests.filter((r) => r.path.startsWith('/shop') || r.path.includes('zhaopin'))).toHaveLength(0)
  })

  it.each([
    ['发布内容', PUBLISH],
    ['发布记录', RECORDS],
  ])('"%s" pushes the page named in its own folder', async (button, route) => {
    const story = await openApp({ route: LIST, store: { agree: 1 } })
    await story.tap(button)
    expect(story.stack()).toEqual([HOME, LIST, route])
  })

  it('every card, of the list or of the records ("删除" and "修改" included), opens the same detail', async () => {
    const story = await openApp({ route: LIST, store: { agree: 1 } })
    const first = cards(story).length
    // The cards are queried anew on each pass, since an element held from before the detail was
    // opened might no longer be on screen.
    for (let i = 0; i < first; i++) {
      cards(story)[i].click()
      await story.flush()
      expect(story.stack()).toEqual([HOME, LIST, DETAIL])
      expect(q(story, '.title')!.textContent).toBe('湖里区电子厂招普工20名，包吃包住')
      await back(story)
    }
    await story.tap('发布记录')
    // The first two targets are found by their text, the last by selector, which reaches the title
    // of the third card.
    for (const target of ['删除', '修改', '.post-card:nth-child(3) .title']) {
      await story.tap(target)
      expect(story.stack()).toEqual([HOME, LIST, RECORDS, DETAIL])
      await back(story)
    }
  })

  it.each([LIST, RECORDS])('searching on %s keeps the text and never changes the cards', async (route) => {
    const story = await openApp({ route, store: { agree: 1 } })
    const before = cardTexts(story)
    await story.type('.post-search .input', '叉车')
    expect(story.top().$vm!.searchValue).toBe('叉车')
    await story.tap('搜索')
    q(story, '.post-search .input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await story.tap('.post-search .clear')
    await story.flush()
    expect(cardTexts(story)).toEqual(before)
    // The text is still there after the tap on `.clear`, so that tap empties neither the field nor
    // the list.
    expect((q(story, '.post-search .input') as HTMLInputElement).value).toBe('叉车')
  })

  it('the records without posts show only the empty picture', async () => {
    const story = await openApp({ route: RECORDS, store: { agree: 1 } })
    ;(story.top().$vm as { recruitData: unknown[] }).recruitData = []
    // Vue redraws asynchronously, so the replaced array shows in the page only after this.
    await story.flush()
    expect(cards(story)).toHaveLength(0)
    expect(q(story, '.empty img')!.getAttribute('src')).toMatch(/\/static\/image\/default\/default_data\.png$/)
  })
})

describe('recruitment posts: detail and publishing', () => {
  it('a like and an unlike give the starting count; opened again the post is not liked', async () => {
    const story = await openApp({ route: LIST, store: { agree: 1 } })
    await story.tap('.post-card')
    // Functions rather than values: each call reads the page now on top, which matters after the
    // detail is closed and opened again.
    const icon = () => q(story, '.give-icon')!.getAttribute('src')
    const count = () => q(story, '.count')!.textContent
    expect([count(), icon()]).toEqual(['36', expect.stringMatching(/give_no\.png$/)])
    await story.tap('.give')
    expect([count(), icon()]).toEqual(['37', expect.stringMatching(/give_ok\.png$/)])
    expect(q(story, '.give')!.classList.contains('on')).toBe(true)
    await story.tap('.give')
    expect([count(), icon()]).toEqual(['36', expect.stringMatching(/give_no\.png$/)])
    // Leaves the post liked, at 37, before going back; the 36 read after reopening therefore shows
    // that the like was not kept.
    await story.tap('.give')
    await back(story)
    await story.tap('.post-card')
    expect([count(), icon()]).toEqual(['36', expect.stringMatching(/give_no\.png$/)])
  })

  it('the detail shows every picture in a grid', async () => {
    const story = await openApp({ route: DETAIL, store: { agree: 1 } })
    expect(story.screen().querySelectorAll('.grid .pic')).toHaveLength(4)
  })

  it('removing a picture closes the gap; removing all three leaves the add tile alone', async () => {
    const story = await openApp({ route: PUBLISH, store: { agree: 1 } })
    // Leaves out the add tile and keeps just the file name, so the address prefix does not matter.
    const pictures = () => Array.from(story.screen().querySelectorAll('.tile:not(.add) .pic')).map((p) => p.getAttribute('src')!.split('/').pop())
    expect(pictures()).toEqual(['photo-2.png', 'photo-4.png', 'photo-7.png'])
    // The second tile is photo-4, so photo-2 and photo-7 remain in their order.
    await story.tap('.tile:nth-child(2) .close')
    expect(pictures()).toEqual(['photo-2.png', 'photo-7.png'])
    await story.tap('.close')
    await story.tap('.close')
    expect(pictures()).toEqual([])
    expect(story.screen().querySelectorAll('.tile')).toHaveLength(1)
    expect(q(story, '.tile.add')).not.toBeNull()
  })

  it('the title takes 22 characters at most and no lower bound is checked; "确认发布" sends nothing', async () => {
    const story = await openApp({ route: PUBLISH, store: { agree: 1 } })
    const title = q(story, '.title-input') as HTMLInputElement
    expect(title.maxLength).toBe(22)
    expect(title.placeholder).toBe('请输入标题（5-22个字）')
    // The DOM reports -1 when no maximum length is set, so the content has no limit here.
    expect((q(story, '.content-input') as HTMLTextAreaElement).maxLength).toBe(-1)
    // One character is below the 5 named in the placeholder, yet it reaches the page's `title`.
    await story.type('.title-input', '招')
    expect(story.top().$vm!.title).toBe('招')
    // Counted just before the tap, so requests from opening the page are not blamed on the button.
    const before = story.requests.length
    await story.tap('确认发布')
    expect(story.requests.length).toBe(before)
    expect(story.stack()).toEqual([HOME, PUBLISH])
  })
})
