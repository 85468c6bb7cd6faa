/*
 * Opens the finance hub and its two review lists in the test app and checks what they show and
 * say. The hub test follows each row to its list. One table-driven test then runs both lists
 * through the same steps, single approval, batch approval and refusal, with the wording expected
 * of each. A last test covers the search bar.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'

const path = (name: string) => `pagesB/pages/caiwu/${name}`
const qa = (story: Story, selector: string) => Array.from(story.screen().querySelectorAll<HTMLElement>(selector))
/**
 * A missing element gives null and an empty one gives an empty string, so the table can use null
 * for "no such line".
 */
const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? null

// load the screens once before the first story, so its first opening is not raced by the test's time-out
beforeAll(() => Promise.all(Object.values(import.meta.glob('./*.vue')).map((load) => load())).then(() => undefined), 60000)

describe('finance hub', () => {
  it('shows 100 in red beside "借支复核" and 0 in the normal colour beside "工资复核"; both rows open their list', async () => {
    const story = await openApp({ route: path('guanli') })
    expect(
      qa(story, '.hub-row').map((r) => [
        text(r.querySelector('.hub-label')),
        text(r.querySelector('.hub-count')),
        r.querySelector('.hub-count')!.classList.contains('hot'),
      ]),
    ).toEqual([
      ['借支复核', '100', true],
      ['工资复核', '0', false],
    ])
    await story.tap('借支复核')
    expect(story.top()).toMatchObject({ route: path('jiezhifuhe'), options: {} })
    // The first tap has left the hub, so the second row is tried in a new story.
    const back = await openApp({ route: path('guanli') })
    await back.tap('工资复核')
    expect(back.top()).toMatchObject({ route: path('gongzifuhe'), options: {} })
  })
})

describe('finance reviews', () => {
  it.each([
    [
      'jiezhifuhe',
      ['林晓峰 13950123456', '￥2000.00'],
      '借支事由：孩子开学交学费',
      '借支申请-确认',
      '确认通过该员工的借支申请吗？',
      '确认通过该批员工的借支申请吗？',
      '借支申请-拒绝',
    ],
    [
      'gongzifuhe',
      ['林晓峰 13950123456', '￥5860.00'],
      null,
      '工资复核-确认',
      '确认通过该员工的工资复核吗？',
      '确认通过该批员工的工资复核吗？',
      '工资复核-拒绝',
    ],
  ])(
    '%s: five cards with the amount; the reason line on the advance review only; its own dialog wording',
    async (list, first, reason, confirm, single, batch, reject) => {
      const story = await openApp({ route: path(list) })
      const cards = qa(story, '.record-card')
      expect(cards).toHaveLength(5)
      expect([text(cards[0].querySelector('.who')), text(cards[0].querySelector('.money'))]).toEqual(first)
      expect(cards[0].querySelector('.card-icon')).toBeNull()
      expect(text(cards[0].querySelector('.reason'))).toBe(reason)
      // The advance review has one line more than the salary review, the reason, hence 4 against
      // 3.
      expect(cards[0].querySelectorAll('.line')).toHaveLength(reason ? 4 : 3)

      ;(cards[0].querySelector('.row-btn:last-child') as HTMLElement).click()
      await story.flush()
      expect(text(story.screen().querySelector('.confirm-dialog .alert-title'))).toBe(confirm)
      expect(text(story.screen().querySelector('.confirm-dialog .sentence'))).toBe(single)
      await story.tap('.confirm-dialog .dialog-btn')

      await story.tap('批量处理')
      await story.tap('.bottom-bar .bar-btn:last-child')
      // With nothing selected, batch approval answers with a toast. After "全选" the same button
      // opens the dialog, now worded for a group.
      expect(story.lastToast()).toBe('请选择需要通过的申请')
      await story.tap('全选')
      await story.tap('.bottom-bar .bar-btn:last-child')
      expect(text(story.screen().querySelector('.confirm-dialog .sentence'))).toBe(batch)
      await story.tap('.confirm-dialog .dialog-btn')

      ;(cards[1].querySelector('.row-btn') as HTMLElement).click()
      await story.flush()
      expect(text(story.screen().querySelector('.reject-dialog .alert-title'))).toBe(reject)
    },
  )

  it('typing a name and searching, by the button or the keyboard key, leaves all five cards', async () => {
    const story = await openApp({ route: path('jiezhifuhe') })
    expect(story.screen().querySelector<HTMLInputElement>('.search-bar input')?.placeholder).toBe('搜索姓名/手机号/身份证')
    await story.type('.search-bar input', '王晓梅')
    await story.tap('搜索')
    // The submit event stands for the search key of the keyboard, the second way to start a
    // search.
    story.screen().querySelector('.search-bar')!.dispatchEvent(new Event('submit'))
    await story.flush()
    // The name typed does not narrow the list: all five cards stay, and the field keeps its text.
    expect(qa(story, '.record-card')).toHaveLength(5)
    expect(story.screen().querySelector<HTMLInputElement>('.search-bar input')?.value).toBe('王晓梅')
  })
})
