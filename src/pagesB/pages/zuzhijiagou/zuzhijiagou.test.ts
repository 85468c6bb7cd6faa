/*
 * Walks the two levels of the organisation screens: tapping a row of the first opens the second,
 * which takes its title from the `page_title` option in the route. The names expected here repeat
 * the sample rows, so a change to those must be made in both places.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { navigateBack } from '@/platform/navigation'

const path = (name: string) => `pagesB/pages/zuzhijiagou/${name}`
/**
 * Keeps screen order and duplicates, so repeated unit names are checked too.
 */
const names = (story: Story) => Array.from(story.screen().querySelectorAll('.unit-row .name')).map((n) => n.textContent)
const title = (story: Story) => story.screen().querySelector('.custom-bar .title')?.textContent

// load the screens once before the first story, so its first opening is not raced by the test's time-out
beforeAll(() => Promise.all(Object.values(import.meta.glob('./*.vue')).map((load) => load())).then(() => undefined), 60000)

describe('organisation structure', () => {
  it('each organisation opens the same seven sub-units titled with its name; the arrow goes back', async () => {
    const story = await openApp({ route: path('index') })
    expect(names(story)).toEqual(['厦门鹭岛精密制造有限公司', '泉州海丝物流有限公司'])
    await story.tap('泉州海丝物流有限公司')
    expect(story.top()).toMatchObject({ route: path('list'), options: { page_title: '泉州海丝物流有限公司' } })
    expect(title(story)).toBe('泉州海丝物流有限公司')
    expect(names(story)).toEqual(['生产部', '生产部', '品质部', '仓储部', '仓储部', '行政部', '财务部'])
    await story.tap('.custom-bar .back')
    expect(story.top().route).toBe(path('index'))
    await story.tap('厦门鹭岛精密制造有限公司')
    expect(names(story)).toHaveLength(7)
    await navigateBack()
  })

  // A missing `page_title` and an empty one must both lead to the fallback title, while the seven
  // rows stay the same.
  it.each(['', '?page_title='])('opened with %j the second level is titled "未知"', async (query) => {
    const story = await openApp({ route: `${path('list')}${query}` })
    expect(title(story)).toBe('未知')
    expect(names(story)).toHaveLength(7)
  })
})
