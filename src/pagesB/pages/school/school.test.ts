/*
 * Opens school screens through the app harness and checks what they show and what a tap leaves
 * unchanged, next to direct tests of the year list, the year text and the head count. A story
 * starts from a route, is tapped or typed into, is flushed, and is then read back through q and
 * qa. Pickers are scripted before the tap that opens them, because the answer is given to the
 * picker opened last. The tests share one faked day, which matters since the year list is kept
 * after its first use.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { scriptPickers } from '@kit/pickers'
import { navigateBack } from '@/platform/navigation'
import { graduationText as yearText } from '@/components/backoffice'
import { buildYears, graduationYears } from './graduationYears'
import { headCount } from './sample'

const path = (name: string) => `pagesB/pages/school/${name}`
/**
 * Both helpers ask for the screen at the moment of the call, so after a navigation the same
 * selector reads the new top screen. An element kept from before the navigation would still belong
 * to the old one.
 */
const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
const qa = (story: Story, selector: string) => Array.from(story.screen().querySelectorAll<HTMLElement>(selector))
/**
 * Base names without the extension. The filter puts a slash in front, so "beian" matches
 * "/beian.vue" but would not match a file such as "edit_beian.vue".
 */
const screens = ['beian', 'xiugaixinxi', 'xuexiaoguanli', 'zhuanyeguanli', 'xinzengzhuanye', 'xueshenghuamingce', 'xueshengtongji']

// load the screens once before the first story, so its first opening is not raced by the test's time-out
beforeAll(
  () =>
    Promise.all(
      Object.entries(import.meta.glob('./*.vue'))
        .filter(([file]) => screens.some((s) => file.endsWith(`/${s}.vue`)))
        .map(([, load]) => load()),
    ).then(() => undefined),
  60000,
)
// the year list is built once per run from the clock of its first use: every test of this file reads the same day
const schoolDay = new Date(2026, 5, 8)
// Faking Date alone fixes the current day while real timers keep running, so nothing that waits on
// a timer has to be advanced by hand here.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: schoolDay }))
afterEach(() => vi.useRealTimers())

describe('graduation years', () => {
  it('run from the current year down to 100 years back: 101 entries', () => {
    const list = buildYears(2026)
    // Both ends count: 2026 down to 1926 is a span of 100 years and therefore 101 entries, newest
    // first.
    expect([list.length, list[0], list.at(-1)]).toEqual([101, { name: 2026 }, { name: 1926 }])
  })

  it('are built once per run, from the clock of the first use, and reused', () => {
    const years = graduationYears()
    expect(years[0]).toEqual({ name: 2026 })
    // toBe compares identity. A second call with a 2030 clock must hand back the very same array,
    // which shows that the argument no longer matters once the list exists.
    expect(graduationYears(new Date(2030, 0, 1))).toBe(years)
  })

  it.each([
    ['', '毕业时间：'],
    [2024, '毕业时间：2024年'],
  ])('the row for %j reads %s', (year, text) => {
    expect(yearText(year)).toBe(text)
  })

  // Absent, null, empty and zero counts all show "0", so a caller can pass a field on without
  // checking it first.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [12, '12'],
  ])('a head count %j shows %s', (n, shown) => {
    expect(headCount(n)).toBe(shown)
  })
})

describe('school and major management', () => {
  it('the year row opens on the current year and a choice changes nothing else; every card opens the same majors', async () => {
    const story = await openApp({ route: path('xuexiaoguanli') })
    expect(q(story, '.year-row .text')?.textContent).toBe('毕业时间：')
    expect(qa(story, '.totals .cell').map((c) => c.textContent)).toEqual(['28学校总数', '2845学生总数'])
    expect(qa(story, '.org-card')).toHaveLength(8)
    const picker = scriptPickers()
    await story.tap('.year-row')
    const opened = picker.last()
    // The kind test narrows the type so that options.items can be read. For any other kind the
    // expression is false, and the comparison with the array fails.
    expect(opened?.kind === 'selector' && [opened.options.items.length, opened.options.items[0], opened.options.items.at(-1), opened.options.value]).toEqual([
      101,
      '2026',
      '1926',
      0,
    ])
    // The choice is an index, not a year: 0 is 2026, 1 is 2025, 2 is 2024.
    picker.choose(2)
    await story.flush()
    expect(q(story, '.year-row .text')?.textContent).toBe('毕业时间：2024年')
    expect(qa(story, '.org-card')).toHaveLength(8)

    // The last of the eight cards is used, and the opened route carries no options, so the majors
    // screen is not told which card was tapped.
    qa(story, '.org-card .look').at(-1)!.click()
    await story.flush()
    expect(story.top()).toMatchObject({ route: path('zhuanyeguanli'), options: {} })
    expect(q(story, '.custom-bar .title')?.textContent).toBe('厦门理工学院')
    expect(q(story, '.year-row .text')?.textContent).toBe('毕业时间：')
    expect(qa(story, '.group-head').map((h) => h.textContent)).toEqual(['本科(1200人)', '大专(800人)', '中专(0人)'])
    expect(qa(story, '.group').map((g) => g.querySelectorAll('.major').length)).toEqual([5, 5, 0])
    expect(qa(story, '.totals .cell').map((c) => c.textContent)).toEqual(['28专业总数', '2845学生总数'])
  })

  it('the new-major form: level placeholder until a choice though the picker opens on "本科"; dates within ten years back; "保存" changes nothing', async () => {
    const story = await openApp({ route: path('zhuanyeguanli') })
    await story.tap('新增专业')
    expect(story.top().route).toBe(path('xinzengzhuanye'))
    expect(q(story, '[data-name="recode_name"] .text')?.textContent).toBe('请选择学历')
    const picker = scriptPickers()
    await story.tap('请选择学历')
    // The picker starts at index 0 although the form has no level yet. The row must keep its
    // placeholder until a choice is confirmed, so the picker's start value cannot be read as the
    // form's value.
    expect(picker.last()?.options).toMatchObject({ items: ['本科', '大专'], value: 0 })
    picker.choose(1)
    await story.flush()
    expect(story.top().$vm?.form).toMatchObject({ recode_index: 1, recode_name: '大专' })
    await story.tap('请选择入学时间')
    // The range follows from the faked day: 2026-06-08 is the end, and the same day ten years
    // earlier is the start.
    expect(picker.last()?.options).toMatchObject({ start: '2016-06-08', end: '2026-06-08' })
    picker.pickDate('2024-09-01')
    await story.flush()
    await story.tap('请选择毕业时间')
    // This end date lies before the start chosen above, and the head count typed next is not a
    // number. The form is expected to hold both exactly as entered.
    picker.pickDate('2020-06-30')
    await story.flush()
    await story.type('input[name="boy_num"]', '二十')
    await story.tap('保存')
    await story.tap('删除')
    expect(story.top().$vm?.form).toMatchObject({ star_time: '2024-09-01', end_time: '2020-06-30', boy_num: '二十' })
    await navigateBack()
    await story.flush()
    expect(qa(story, '.group')).toHaveLength(3)
  })
})

describe('school filing forms', () => {
  it.each(['beian', 'xiugaixinxi'])('%s opens empty with three photo tiles and one certificate add tile; "提交" does nothing', async (name) => {
    const story = await openApp({ route: path(name) })
    expect(qa(story, '.input').map((i) => (i as HTMLInputElement).placeholder)).toEqual([
      '请填写学校名称',
      '请选择学校所在地区',
      '请填写学校详细地址',
      '请填写学校联系方式',
    ])
    expect(qa(story, '.placeholder').map((p) => p.textContent)).toEqual(['请填写学校简介'])
    const grid = (key: string) => q(story, `[data-name="${key}"]`)!
    expect([grid('photoList').querySelectorAll('.remove').length, grid('photoList').querySelectorAll('.add').length]).toEqual([3, 0])
    expect([grid('certificateList').querySelectorAll('.remove').length, grid('certificateList').querySelectorAll('.add').length]).toEqual([0, 1])
    await story.type('input[name="school_name"]', '厦门理工学院')
    // Opening the screen may already have sent requests, so the tap is judged by whether this
    // count grows, not by a total of zero.
    const before = story.requests.length
    await story.tap('提交')
    expect([story.requests.length, story.toasts.length, (q(story, 'input[name="school_name"]') as HTMLInputElement).value]).toEqual([before, 0, '厦门理工学院'])
  })
})

describe('the school filing edit form', () => {
  it('its bar is transparent over the band, and a set introduction is cut at three lines', async () => {
    const story = await openApp({ route: path('xiugaixinxi') })
    expect(q(story, '.filing-sheet .bar')!.style.background).toBe('transparent')
    // The introduction is set on the component's own form, found by component name. Twelve repeats
    // of an 11-character phrase give 132 characters, enough to need several lines.
    const filing = story.wrapper.findComponent({ name: 'SchoolFiling' })
    ;(filing.vm as unknown as { form: { school_desc: string } }).form.school_desc = '学校创办于1981年，'.repeat(12)
    await story.flush()
    // cut over several lines (three, in the browser), not on one
    const intro = q(story, '.form-row .text')!
    expect(intro.textContent).toContain('学校创办于1981年')
    expect(intro.classList.contains('clamp')).toBe(true)
  })

  it('the enterprise filing edit form keeps its blue bar', async () => {
    const story = await openApp({ route: 'pagesB/pages/qiye/edit_beian' })
    // An empty inline background means that nothing overrides the bar's stylesheet colour, in
    // contrast to the inline "transparent" in the test above.
    expect(q(story, '.filing-sheet .bar')!.style.background).toBe('')
  })
})

describe('student roster and statistics', () => {
  it.each(['xueshenghuamingce', 'xueshengtongji'])('%s: five cards; the tabs move the highlight and the search leaves the cards', async (name) => {
    const story = await openApp({ route: path(name) })
    const cards = () => qa(story, '.person-card')
    const active = () => qa(story, '.tab.active .label').map((t) => t.textContent)
    expect(active()).toEqual(['毕业时间'])
    // A card without a study line yields undefined from the optional chain. It is turned into null
    // so that the third and fifth rows state the absence explicitly.
    expect(cards().map((c) => [c.querySelector('.study')?.textContent ?? null, c.querySelector('.time')?.textContent])).toEqual([
      ['计算机科学与技术丨厦门理工学院', '毕业时间：2024年'],
      ['电子商务丨厦门城市职业学院', '毕业时间：2023年'],
      [null, '毕业时间：2024年'],
      ['机械设计制造及其自动化丨厦门理工学院', '毕业时间：2022年'],
      [null, '毕业时间：2023年'],
    ])
    expect(cards().map((c) => c.querySelector('.sex')?.getAttribute('alt'))).toEqual(['男', '女', '男', '女', '男'])
    await story.tap('专业筛选')
    expect(active()).toEqual(['专业筛选'])
    await story.type('.search-bar input', '质检')
    await story.tap('搜索')
    expect(cards()).toHaveLength(5)
    // The custom bar with the school name is expected on the statistics screen alone. The roster
    // has no such element, so its value falls back to null.
    expect(q(story, '.custom-bar .title')?.textContent ?? null).toBe(name === 'xueshengtongji' ? '厦门理工学院' : null)
  })
})
