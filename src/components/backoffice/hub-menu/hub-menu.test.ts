/*
 * Tests the rule for red counts on its own and then the clerk hub inside the running app: its
 * rows, where each one leads and how long a chosen enterprise lasts. The app cases open the hub
 * afresh, tap by visible label and read the result from the screen, the top page or the recorded
 * toasts.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { scriptPickers } from '@kit/pickers'
import { navigateBack } from '@/platform/navigation'
import { countIsHot } from './index'

const HUB = 'pagesB/pages/qiye/zhuchangwenyuan'

// load the screens once before the first story, so its first opening is not raced by the test's time-out
beforeAll(() => Promise.all(Object.values(import.meta.glob('/src/pagesB/pages/qiye/*.vue')).map((load) => load())).then(() => undefined), 60000)

describe('hub of counted rows', () => {
  // The type decides before the size: 3 as a text stays plain although it would compare as greater
  // than 0. NaN is a number but fails the comparison.
  it.each([
    [10, true],
    [22, true],
    [0, false],
    ['', false],
    ['3', false],
    ['0', false],
    [-1, false],
    [Number.NaN, false],
    ['abc', false],
  ])('a count %j is red: %s', (count, hot) => {
    expect(countIsHot(count)).toBe(hot)
  })

  it('the clerk hub shows its ten rows with the sample counts, the non-zero ones in red', async () => {
    const story = await openApp({ route: HUB })
    // Each row becomes a triple of label, count text and red or not, so one comparison covers
    // content, order and colour.
    const rows = Array.from(story.screen().querySelectorAll('.hub-row')).map((r) => [
      r.querySelector('.hub-label')!.textContent,
      r.querySelector('.hub-count')!.textContent,
      r.querySelector('.hub-count')!.classList.contains('hot'),
    ])
    expect(rows).toEqual([
      ['面试处理', '10', true],
      ['等待入职', '0', false],
      ['已入职', '', false],
      ['离职申请', '10', true],
      ['已离职', '', false],
      ['借支申请', '22', true],
      ['借支记录', '10', true],
      ['薪资发放记录', '', false],
      ['花名册', '', false],
      ['得奖名单', '0', false],
    ])
    expect(story.screen().querySelectorAll('.hub-group')).toHaveLength(2)
  })

  it.each([
    ['面试处理', 'pagesB/pages/qiye/mianshichuli'],
    ['等待入职', 'pagesB/pages/qiye/dengdairuzhi'],
    ['已入职', 'pagesB/pages/qiye/yiruzhi'],
    ['离职申请', 'pagesB/pages/qiye/lizhisq'],
    ['已离职', 'pagesB/pages/qiye/yilizhi'],
    ['借支申请', 'pagesB/pages/qiye/jiezhisq'],
    ['借支记录', 'pagesB/pages/qiye/jiezhijilu'],
  ])('"%s" opens %s without query', async (label, route) => {
    const story = await openApp({ route: HUB })
    await story.tap(label)
    // The rows hold bare page names, so this also checks that a name is resolved against the hub's
    // own folder. The empty options show that nothing, such as the chosen enterprise, is passed
    // along.
    expect(story.top()).toMatchObject({ route, options: {} })
  })

  it('the three rows not yet available say so and open nothing', async () => {
    const story = await openApp({ route: HUB })
    for (const label of ['薪资发放记录', '花名册', '得奖名单']) await story.tap(label)
    // Three equal entries prove one toast for each tap; looking at the last toast alone would miss
    // a silent row.
    expect(story.toasts.map((t) => t.title)).toEqual(['功能开发中', '功能开发中', '功能开发中'])
    expect(story.top().route).toBe(HUB)
  })

  it('an enterprise chosen on the hub stays on the hub', async () => {
    const story = await openApp({ route: HUB })
    const picker = scriptPickers()
    await story.tap('请选择驻厂企业')
    // With nothing chosen yet, the picker still opens at position 0.
    expect(picker.last()?.options).toMatchObject({ value: 0 })
    picker.choose(1)
    await story.flush()
    expect(story.screen().querySelector('.company-header .name')?.textContent).toBe('泉州海丝物流有限公司')
    expect(story.screen().querySelector('.company-header .industry')?.textContent).toBe('物流仓储')

    await story.tap('面试处理')
    // The list opened from the hub starts with its own unchosen header, so the choice is not
    // shared between the two screens.
    expect(story.screen().querySelector('.company-header .name')?.textContent).toBe('请选择驻厂企业')
    await navigateBack()
    await story.flush()
    expect(story.screen().querySelector('.company-header .name')?.textContent).toBe('泉州海丝物流有限公司')
    // The first row's count is still the sample 10: choosing an enterprise leaves the counts
    // alone.
    expect(story.screen().querySelector('.hub-count')?.textContent).toBe('10')
  })
})
