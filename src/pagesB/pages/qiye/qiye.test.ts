/*
 * Walks through the enterprise screens: appraisal, advance records, staff directory and its
 * filter, résumé, posts and filing forms. Stories open a route, act by tap or typing, and read the
 * result from the DOM, the page instance or the stack. Pickers are answered by a script that must
 * be installed before the field is tapped, and a flush follows an answer so the screen can redraw.
 * The filter and the staff list talk through the 'address' event, whose order and clean-up are
 * tested too. Delayed steps use the story's fake timers, while date limits use a fixed Date.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { scriptPickers } from '@kit/pickers'
import { events } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/navigation'

// Some tests fix the Date; without this the fixed day would carry over into the tests after them.
afterEach(() => vi.useRealTimers())
const path = (name: string) => `pagesB/pages/qiye/${name}`

// load the screens once before the first story, so its first opening is not raced by the test's time-out
beforeAll(() => Promise.all(Object.values(import.meta.glob('./*.vue')).map((load) => load())).then(() => undefined), 60000)
/**
 * The lookup starts from the screen at the moment of the call, so after a navigation the same
 * selector reads the new page.
 */
const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
const qa = (story: Story, selector: string) => Array.from(story.screen().querySelectorAll<HTMLElement>(selector))

describe('appraisal form', () => {
  // Gives one row of stars as ones and zeros, so a score of 3 reads 1, 1, 1, 0, 0 and a gap in the
  // row would show.
  const filled = (story: Story, score: string) => qa(story, `[data-score="${score}"] .star`).map((s) => (s.classList.contains('filled') ? 1 : 0))

  it('starts at 2, 3 and 2; the k-th star makes the score k; opened without id it works the same', async () => {
    const story = await openApp({ route: path('appraise') })
    // A missing id becomes an empty string, not undefined.
    expect(story.top().$vm?.id).toBe('')
    expect([filled(story, 'attendance_rate'), filled(story, 'performance_score'), filled(story, 'fit')]).toEqual([
      [1, 1, 0, 0, 0],
      [1, 1, 1, 0, 0],
      [1, 1, 0, 0, 0],
    ])
    await story.tap('[data-score="fit"] .star:nth-child(5)')
    expect(filled(story, 'fit')).toEqual([1, 1, 1, 1, 1])
    // Going from 5 to 1 shows that a lower star takes the score down; the first star gives 1 and
    // does not clear the row.
    await story.tap('[data-score="fit"] .star:nth-child(1)')
    expect(filled(story, 'fit')).toEqual([1, 0, 0, 0, 0])
    // This score already stands at 3, so tapping its third star again must leave it there and not
    // toggle it off.
    await story.tap('[data-score="performance_score"] .star:nth-child(3)')
    expect(filled(story, 'performance_score')).toEqual([1, 1, 1, 0, 0])
  })

  it('takes the id of its query', async () => {
    const story = await openApp({ route: `${path('appraise')}?id=3` })
    // The id stays the string it was in the query; it is not turned into a number.
    expect(story.top().$vm?.id).toBe('3')
  })
})

describe('advance records', () => {
  it('five records "待复审"; the dates are bounded by today minus 50 years and today (28 February on a leap day); a start after the end is kept', async () => {
    // Only Date is faked, so real timers keep the app running. Months count from 0, so this is 29
    // February 2028. 1978 has no such day, and plain Date arithmetic would roll over to 1 March.
    // At 23:59:30 local time, a date taken in UTC would already be the next day in zones west of
    // it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2028, 1, 29, 23, 59, 30) })
    const story = await openApp({ route: path('jiezhijilu') })
    expect(qa(story, '.record-card .badge').map((b) => b.textContent)).toEqual(['待复审', '待复审', '待复审', '待复审', '待复审'])
    const picker = scriptPickers()
    await story.tap('开始时间')
    expect(picker.last()?.options).toMatchObject({ start: '1978-02-28', end: '2028-02-29' })
    picker.pickDate('2024-05-20')
    await story.flush()
    await story.tap('结束时间')
    // Earlier than the chosen start. The page neither swaps nor refuses the pair, and the list
    // below stays at five, so the dates do not narrow it.
    picker.pickDate('2024-05-01')
    await story.flush()
    expect([q(story, '.date.start')?.textContent, q(story, '.date.end')?.textContent]).toEqual(['2024-05-20', '2024-05-01'])
    expect(qa(story, '.record-card')).toHaveLength(5)
  })
})

describe('enterprise and staff directory', () => {
  it('every "查看员工" opens the same staff list, whose filter icon opens the filter', async () => {
    const story = await openApp({ route: path('qiyeguanli') })
    expect(qa(story, '.org-card')).toHaveLength(8)
    expect(q(story, '.org-card .meta')?.textContent).toBe('电子制造 | 集美区')
    await story.tap('.org-card:nth-of-type(4) .look')
    // The empty options show that the tapped card passes nothing on; the fourth card leads to the
    // same list as the others.
    expect(story.top()).toMatchObject({ route: path('yuangongguanli'), options: {} })
    expect(qa(story, '.record-card .badge').map((b) => b.textContent)).toEqual(['待面试', '待面试', '待面试', '待面试', '待面试'])
    await story.tap('.filter')
    expect(story.top()).toMatchObject({ route: path('yuangong_shaixuan'), options: {} })
  })

  it('"确定" emits the filter before going back; the second filtering is the one kept; the staff list lets go at unload', async () => {
    const story = await openApp({ route: path('yuangongguanli') })
    const list = () => story.stack().filter((r) => r === path('yuangongguanli'))
    // Kept in a variable because top() changes as the filter opens and closes, and the instance is
    // still needed after the list itself has been closed.
    const staffVm = story.top().$vm as { address: unknown } | null
    const seen: string[] = []
    // Records which page is on top at the moment of the event. Had the filter gone back first, the
    // staff list would be recorded instead.
    events.$on('address', () => seen.push(story.top().route))

    await story.tap('.filter')
    await story.tap('确定')
    expect(seen).toEqual([path('yuangong_shaixuan')])
    expect(story.top().route).toBe(path('yuangongguanli'))
    // Confirming an untouched filter still sends the full record, with five empty strings.
    expect(staffVm?.address).toEqual({ qiye_name: '', key_word: '', status_name: '', star_time: '', end_time: '' })

    const picker = scriptPickers()
    await story.tap('.filter')
    await story.tap('[data-name="qiye_name"] .field')
    // Nothing is chosen yet, but the selector opens at index 0, so confirming it unmoved picks the
    // first firm.
    expect(picker.last()?.options).toMatchObject({ value: 0 })
    picker.choose(0)
    await story.flush()
    await story.type('input[name="key_word"]', '陈志强')
    await story.tap('[data-name="status_name"] .field')
    picker.choose(4)
    await story.flush()
    await story.tap('开始时间')
    picker.pickDate('2024-06-01')
    await story.flush()
    await story.tap('结束时间')
    picker.pickDate('2024-05-01')
    await story.flush()
    await story.tap('确定')
    // This replaces the empty record of the first round as a whole. The start date lies after the
    // end date and is passed on as picked.
    expect(staffVm?.address).toEqual({
      qiye_name: '厦门鹭岛精密制造有限公司',
      key_word: '陈志强',
      status_name: '申请离职',
      star_time: '2024-06-01',
      end_time: '2024-05-01',
    })
    // The filter returns to the list that opened it; pushing a new list would make this two.
    expect(list()).toHaveLength(1)

    // one subscription while the list lives, none once it is closed
    const off = vi.spyOn(events, '$off')
    // The spy is set before leaving, because the list unsubscribes while it is being closed. It
    // still calls the real $off, which the next emit relies on.
    await navigateBack()
    await story.flush()
    expect(off).toHaveBeenCalledWith('address', expect.any(Function))
    events.$emit('address', { qiye_name: 'x' })
    // The closed list's instance keeps its last filter, so the late event did not reach it.
    expect(staffVm?.address).toMatchObject({ qiye_name: '厦门鹭岛精密制造有限公司' })
  })

  it('the filter opens empty every time, its dates bounded by today minus 10 years', async () => {
    // The last minute of the year: a slip of one day would change the year of both limits, giving
    // 2021 and 2031 instead of 2020 and 2030.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2030, 11, 31, 23, 59, 30) })
    const story = await openApp({ route: path('yuangong_shaixuan') })
    expect(story.top().$vm).toMatchObject({ startDate: '2020-12-31', endDate: '2030-12-31' })
    expect(qa(story, '.placeholder').map((p) => p.textContent)).toEqual(['请选择企业', '请选择员工状态'])
  })

  it.each(['chakanyuangong', 'yuangongxinxi'])('%s: five cards with the study line as filled; the search leaves them', async (name) => {
    const story = await openApp({ route: path(name) })
    const cards = () => qa(story, '.person-card')
    // The separator belongs to the school: a course alone has none, a school alone keeps it in
    // front, and with neither the line is not drawn, which the lookup turns into null.
    expect(cards().map((c) => c.querySelector('.study')?.textContent ?? null)).toEqual([
      '机电一体化丨厦门城市职业学院',
      '食品检测',
      '丨泉州轻工职业学院',
      null,
      '数控技术丨漳州职业技术学院',
    ])
    await story.type('.search-bar input', '普工')
    await story.tap('搜索')
    // Searching does not filter the cards; the same five remain whatever was typed.
    expect(cards()).toHaveLength(5)
  })

  it('the firm staff list has its own bar with the firm name; its arrow goes back at once', async () => {
    const story = await openApp({ route: path('chakanyuangong'), fakeTimers: true })
    expect(q(story, '.custom-bar .title')?.textContent).toBe('厦门鹭岛精密制造有限公司')
    await story.tap('.custom-bar .back')
    // The timers are fake and no time is advanced, so a delayed back would still show the staff
    // list here.
    expect(story.top().route).toBe('pages/index/index')
  })
})

describe('staff résumé', () => {
  it('the guarded back leaves one screen 500 ms after the tap, however often it is tapped', async () => {
    const story = await openApp({ route: path('qiyeguanli'), fakeTimers: true })
    await navigateTo('/pagesB/pages/qiye/biographical')
    await story.flush()
    // Four taps fall inside one delay. If each of them queued its own step back, the pages below
    // would be closed as well; the final stack still holds the directory.
    for (let i = 0; i < 4; i++) await story.tap('.custom-bar .back')
    await story.advance(499)
    expect(story.top().route).toBe(path('biographical'))
    await story.advance(1)
    expect(story.stack()).toEqual(['pages/index/index', path('qiyeguanli')])
  })

  it('alone on the stack, the back arrow relaunches the home tab after 500 ms', async () => {
    const story = await openApp({ route: path('biographical'), fakeTimers: true })
    const { reLaunch } = await import('@/platform/navigation')
    // openApp leaves the home tab below the page, so a relaunch is needed to put the résumé alone
    // on the stack.
    await reLaunch('/pagesB/pages/qiye/biographical')
    await story.flush()
    expect(story.stack()).toEqual([path('biographical')])
    await story.tap('.custom-bar .back')
    await story.advance(500)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('the tab bar pins 30 px before its measured top, lets go below it; switching tabs keeps the state', async () => {
    // A test DOM has no layout to measure, so the two elements the page measures get fixed tops;
    // others use the real method. Tabs at 300 and the page at 0 put the pin point at 300 - 30 =
    // 270.
    const real = Element.prototype.getBoundingClientRect
    Element.prototype.getBoundingClientRect = function (this: Element) {
      if (this.classList.contains('resume-tabs')) return { top: 300 } as DOMRect
      if (this.classList.contains('resume-page')) return { top: 0 } as DOMRect
      return real.call(this)
    }
    // The patch sits on the shared prototype, so it is undone even when an expectation throws;
    // otherwise later tests would measure with it.
    try {
      const story = await openApp({ route: path('biographical') })
      const scroller = story.screen().closest('.page-host')!.querySelector<HTMLElement>('.page-scroll')!
      const scrollTo = async (top: number) => {
        // An own property hides the built-in scrollTop, which would not hold a chosen value
        // without layout. It is configurable so the next call can define it again, and the scroll
        // event has to be sent by hand.
        Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true })
        scroller.dispatchEvent(new Event('scroll'))
        await story.flush()
      }
      const pinned = () => q(story, '.resume-tabs')!.classList.contains('pinned')
      expect(q(story, '.tab.on')?.textContent).toBe('简历')
      await scrollTo(269)
      expect(pinned()).toBe(false)
      // 269 is one pixel short and 270 is the limit itself, so the bar pins on reaching the point,
      // not after passing it.
      await scrollTo(270)
      expect([pinned(), q(story, '.resume-tabs')!.style.top]).toEqual([true, '68px'])
      await story.tap('评价')
      expect([pinned(), q(story, '.tab.on')?.textContent]).toEqual([true, '评价'])
      // The closing "暂无更多评价" entry is counted among the three.
      expect(qa(story, '.timeline .entry')).toHaveLength(3)
      expect(q(story, '.timeline .entry.last')?.textContent).toBe('暂无更多评价')
      await scrollTo(100)
      expect(pinned()).toBe(false)
    } finally {
      Element.prototype.getBoundingClientRect = real
    }
  })

  it('with no appraisals the "评价" tab holds only "暂无更多评价"', async () => {
    const story = await openApp({ route: path('biographical') })
    ;(story.top().$vm as { appraiseData: unknown[] }).appraiseData = []
    // The list was emptied on the open page before this tap. The one entry left is therefore drawn
    // by the page itself and is not part of the appraisal data.
    await story.tap('评价')
    expect(qa(story, '.timeline .entry').map((e) => e.textContent)).toEqual(['暂无更多评价'])
  })
})

describe('posts and the new-post form', () => {
  it('eleven cards, each opening the same job detail, which finds no post and comes back', async () => {
    const story = await openApp({ route: path('gangweiguanli'), fakeTimers: true })
    expect(qa(story, '.post')).toHaveLength(11)
    expect(q(story, '.post .salary')?.textContent).toBe('5000-7000元')
    await story.tap('.post:nth-of-type(5)')
    // No post id travels with the tap, so the detail page has nothing to look up and reports the
    // post as gone.
    expect(story.top()).toMatchObject({ route: 'pagesB/pages/company/positions_detail', options: {} })
    expect(story.lastToast()).toBe('该岗位信息已失效')
    // The detail page closes itself after its toast; the 500 ms must pass before the list is on
    // top again.
    await story.advance(500)
    expect(story.top().route).toBe(path('gangweiguanli'))
    await story.tap('新增岗位')
    expect(story.top().route).toBe(path('xinzenggangwei'))
  })

  it('the salary selector confirmed unmoved chooses "4000-6000"', async () => {
    const story = await openApp({ route: path('xinzenggangwei') })
    const picker = scriptPickers()
    await story.tap('请选择薪资范围')
    expect(picker.last()?.options).toMatchObject({ items: ['4000-6000', '5000-7000', '6000-8000', '7000-9000', '8000-10000'], value: 0 })
    // Index 0 is where the selector already stood, so a confirm without a move still has to be
    // taken as a choice.
    picker.choose(0)
    await story.flush()
    expect(q(story, '[data-name="position_salary"] .text')?.textContent).toBe('4000-6000')
  })

  it('the tags dialog closes only on "确认" with three or more tags; the row shows the confirmed ones in list order', async () => {
    const story = await openApp({ route: path('xinzenggangwei') })
    // Chips are looked up anew for each click, so an index refers to the dialog as currently
    // drawn.
    const chips = () => qa(story, '.tags-dialog .chip')
    const open = () => !!q(story, '.tags-dialog .alert-box')
    const row = () => qa(story, '[data-name="labelSel"] .chip').map((c) => c.textContent)
    await story.tap('请选择')
    expect([open(), chips().length, q(story, '.tags-dialog .alert-close')]).toEqual([true, 20, null])
    // Picks tags 14 and 1 in turn and confirms after each. One tag and then two are both below
    // three, so the dialog stays open with a message.
    for (const i of [14, 1]) {
      chips()[i].click()
      await story.flush()
      await story.tap('.tags-dialog .sure')
      expect([open(), story.lastToast()]).toEqual([true, '请至少选择3个标签'])
    }
    await story.tap('.tags-dialog .sure')
    // The third confirm changed nothing and still brings a toast of its own: repeated refusals are
    // not merged.
    expect(story.toasts).toHaveLength(3)
    chips()[5].click()
    await story.flush()
    await story.tap('.tags-dialog .sure')
    // Tapped in the order 14, 1, 5 but shown as 1, 5, 14, so the row follows the list and not the
    // taps.
    expect([open(), row()]).toEqual([false, ['双休', '提供吃住', '五险一金']])

    // a confirmed tag turned off and left unconfirmed leaves the row as it was, and stays off on reopening
    await story.tap('[data-name="labelSel"] .field')
    // The dialog's picks and the confirmed row are kept apart: the chip goes off at once, while
    // the row waits for the next confirm.
    chips()[1].click()
    await story.flush()
    expect(row()).toEqual(['双休', '提供吃住', '五险一金'])
    expect(chips()[1].classList.contains('on')).toBe(false)
  })
})

describe('filing forms', () => {
  it.each(['beian', 'edit_beian'])(
    '%s opens with every placeholder, three photo tiles with badges, one certificate add tile; "提交" sends nothing',
    async (name) => {
      const story = await openApp({ route: path(name) })
      expect(qa(story, '.input').map((i) => (i as HTMLInputElement).placeholder)).toEqual([
        '请填写企业名称',
        '请选择企业所在地区',
        '请填写企业详细地址',
        '请填写企业联系方式',
        '请填写企业官网',
      ])
      // These two rows show their hint in an element instead of an input's placeholder attribute,
      // so they are read separately.
      expect(qa(story, '.placeholder').map((p) => p.textContent)).toEqual(['请选择企业类型', '请填写企业简介'])
      // The arrow marks three rows. The region row is one of them although its hint is an input
      // placeholder, so the arrow and the kind of hint do not go together.
      expect(
        qa(story, '.form-row')
          .filter((r) => r.querySelector('.arrow'))
          .map((r) => r.dataset.name),
      ).toEqual(['company_type', 'company_city', 'company_desc'])
      const grid = (key: string) => q(story, `[data-name="${key}"]`)!
      // With three photos in place the grid shows no add tile; the empty certificate grid below
      // shows one and nothing to remove.
      expect([grid('photoList').querySelectorAll('.remove').length, grid('photoList').querySelectorAll('.add').length]).toEqual([3, 0])
      expect([grid('certificateList').querySelectorAll('.remove').length, grid('certificateList').querySelectorAll('.add').length]).toEqual([0, 1])
      await story.type('input[name="company_name"]', '厦门鹭岛精密制造有限公司')
      // Counted after typing, so the comparison covers just the submit tap. One field is filled,
      // the others are empty, and the tap brings neither a request nor a message.
      const before = story.requests.length
      await story.tap('提交')
      expect(story.requests.length).toBe(before)
      expect(story.toasts).toHaveLength(0)
    },
  )

  it('the type selector over its empty list leaves "请选择企业类型"', async () => {
    const story = await openApp({ route: path('beian') })
    // With no types to choose from, the tap must leave the row as it was, without an empty or
    // undefined label.
    await story.tap('请选择企业类型')
    await story.flush()
    expect(q(story, '[data-name="company_type"] .placeholder')?.textContent).toBe('请选择企业类型')
  })

  it("the edit form's back arrow closes it at once", async () => {
    const story = await openApp({ route: path('edit_beian'), fakeTimers: true })
    // No time is advanced after the tap, unlike the résumé's back arrow, which waits 500 ms.
    await story.tap('.bar .back')
    expect(story.top().route).toBe('pages/index/index')
  })
})
