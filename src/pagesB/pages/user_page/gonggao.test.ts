/*
 * Opens the notice list and the notice detail by route in the test app and reads what they render.
 * The list checks count rows and follow one tap to the detail. The detail checks toggle the like,
 * then leave and reopen the screen. Each test builds its own story, so a like set in one cannot
 * reach another.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { navigateBack } from '@/platform/navigation'

describe('notice list', () => {
  it('shows four notices; only those with pictures have a thumbnail', async () => {
    const story = await openApp({ route: 'pagesB/pages/user_page/gonggao', store: { agree: 1 } })
    const rows = Array.from(story.screen().querySelectorAll('.notice'))
    expect(rows).toHaveLength(4)
    // `!!` turns the found element or null into a boolean, so rows 1 and 3 must have a picture and
    // rows 2 and 4 none.
    expect(rows.map((r) => !!r.querySelector('.thumb'))).toEqual([true, false, true, false])
    expect(rows[0].querySelector('.time')?.textContent).toMatch(/^发布于 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('every row opens the same detail, with no query', async () => {
    const story = await openApp({ route: 'pagesB/pages/user_page/gonggao', store: { agree: 1 } })
    await story.tap('.notice:nth-child(4)')
    expect(story.top()).toMatchObject({ route: 'pagesB/pages/user_page/gonggao_xq', options: {} })
  })
})

describe('notice detail', () => {
  it('liking and unliking return the count to where it started; reopening forgets the like', async () => {
    const story = await openApp({ route: 'pagesB/pages/user_page/gonggao_xq', store: { agree: 1 } })
    // Both helpers query again at each call, because reopening the screen renders new elements.
    const count = () => story.screen().querySelector('.give-count')?.textContent
    const liked = () => story.screen().querySelector('.give')?.classList.contains('liked')
    expect(story.screen().querySelectorAll('.picture')).toHaveLength(6)
    expect([count(), liked()]).toEqual(['997', false])
    await story.tap('.give')
    expect([count(), liked()]).toEqual(['998', true])
    await story.tap('.give')
    expect([count(), liked()]).toEqual(['997', false])
    // This third tap leaves the notice liked at 998, so a remembered like would show up after
    // reopening.
    await story.tap('.give')

    await navigateBack()
    await story.flush()
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pagesB/pages/user_page/gonggao_xq')
    await story.flush()
    expect([count(), liked()]).toEqual(['997', false])
  })
})
