/*
 * Checks the payslip month helpers directly, then opens the payslip, the job record list and the
 * onboarding card through openApp and reads what they render. Expected rows repeat the sample
 * data, so a change there must be matched here. The screenshot library is replaced for the whole
 * run, while the clock, the picker and the device's saveImage are replaced inside the stories that
 * need them. Stories follow one order: set up the fakes, open the page, tap, then read the
 * elements again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { scriptPickers } from '@kit/pickers'
import { provide } from '@/platform/facility'
import { device } from '@/platform/device'
import { chosenMonth, currentMonth } from './payslipMonth'

// Vitest hoists this call above the imports, so the pages load the stub instead of the real
// drawing code. The fixed data URL is what the save story later recognises by its prefix.
vi.mock('modern-screenshot', () => ({ domToPng: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo=') }))

const path = (name: string) => `pagesB/pages/entry_infor/${name}`
/**
 * Queries the current screen on every call, so a read after a tap sees the new state. It gives
 * null when nothing matches, which the closed-dialog checks rely on.
 */
const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
const qa = (story: Story, selector: string) => Array.from(story.screen().querySelectorAll<HTMLElement>(selector))

// load the screens once before the first story, so its first opening is not raced by the test's time-out
beforeAll(() => Promise.all(Object.values(import.meta.glob('./*.vue')).map((load) => load())).then(() => undefined), 60000)
// Two stories fake Date; without this reset their date would carry over into the stories after
// them.
afterEach(() => vi.useRealTimers())

describe('payslip month', () => {
  // Date counts months from 0, so 0 must read as 1 and 11 as 12. The two rows cover both ends of
  // the year.
  it.each([
    [new Date(2026, 0, 15), '2026年1月', '2026-1'],
    [new Date(2026, 11, 1), '2026年12月', '2026-12'],
  ])('opened on %s reads %s with the picker at %s', (today, day_value, sel_day) => {
    expect(currentMonth(today)).toEqual({ day_value, sel_day })
  })

  // The text is split at the hyphen and not turned into numbers: "2024-03" gives "2024" and "03",
  // so the zero stays in the label, and the picked value is kept unchanged.
  it.each([
    ['2024-03', '2024年03月'],
    ['2025-11', '2025年11月'],
  ])('a chosen %s reads %s', (picked, day_value) => {
    expect(chosenMonth(picked)).toEqual({ day_value, sel_day: picked })
  })

  it('the picker offers months from 50 years back to the current one; a choice shows with two digits; "补贴" opens the subsidies', async () => {
    // Fakes Date alone, so real timers still run while the page opens. With this day as today, 50
    // years back is 1976-01-15.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 15) })
    const story = await openApp({ route: path('payslip') })
    expect(q(story, '.month-text')?.textContent).toBe('2026年1月')
    const picker = scriptPickers()
    await story.tap('.month')
    // The start value is "2026-1" because currentMonth adds no zero, while both limits are full
    // padded dates even though the picker offers months.
    expect(picker.last()?.options).toMatchObject({ start: '1976-01-15', end: '2026-01-15', value: '2026-1', fields: 'month' })
    picker.pickDate('2025-03')
    await story.flush()
    expect(q(story, '.month-text')?.textContent).toBe('2025年03月')
    expect(qa(story, '.section .label').map((l) => l.textContent)).toEqual([
      '白班工时(小时)',
      '白班单价(元)',
      '夜班工时(小时)',
      '夜班单价',
      '补贴?',
      '应发薪资',
      '个税(元))',
      '意外险(元)',
      '借支(元)',
      '合计扣除',
    ])
    await story.tap('.subsidy')
    // The six amounts add up to the slip's subsidy of 600: 200 + 150 + 100 + 50 + 60 + 40.
    expect(qa(story, '.subsidy-dialog .row').map((r) => r.textContent)).toEqual([
      '延时补贴￥ 200.00',
      '夜班补贴￥ 150.00',
      '组长岗位补贴￥ 100.00',
      '班长岗位补贴￥ 50.00',
      '环境补贴￥ 60.00',
      '超产奖励￥ 40.00',
    ])
    expect(q(story, '.subsidy-dialog .alert-title')?.textContent).toBe('补贴详情')
    await story.tap('.subsidy-dialog .alert-close')
    expect(q(story, '.subsidy-dialog .alert-box')).toBeNull()
  })
})

describe('job records', () => {
  it('refusals show their reason or "不合适"; only the employed row offers "离职"; any tap on a row opens the card', async () => {
    const story = await openApp({ route: path('entry_list') })
    const cards = qa(story, '.record-card')
    // Turns a card into its reason line, or null when it has none, and the texts of its actions.
    // The order is that of jobRecords; the refusals with an empty desc are the ones that read
    // "不合适".
    expect(
      cards.map((c) => [c.querySelector('.reason')?.textContent ?? null, Array.from(c.querySelectorAll('.actions > *')).map((a) => a.textContent)]),
    ).toEqual([
      [null, ['离职']],
      [null, ['评价', '已离职']],
      ['拒绝原因：岗位已招满', ['已拒绝']],
      ['拒绝原因：不合适', ['已拒绝']],
      ['拒绝原因：体检未通过', ['已拒绝']],
      ['拒绝原因：不合适', ['已拒绝']],
    ])
    await story.tap('评价')
    expect(story.top()).toMatchObject({ route: path('entry_infor'), options: {} })
  })

  it('the resignation dialog: dates from today to 10 years on; the date stays on reopening, the reason does not', async () => {
    // A day near the end of the year: the limit ten years on keeps month and day and changes only
    // the year, 2026-12-30 to 2036-12-30.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 30) })
    const story = await openApp({ route: path('entry_list') })
    await story.tap('离职')
    // Unlike "评价" in the story above, this action must not open the card as well, so the list is
    // still on top.
    expect(story.top().route).toBe(path('entry_list'))
    expect(q(story, '.leave-dialog .alert-title')?.textContent).toBe('离职申请')
    expect(q(story, '.date-row')?.textContent).toBe('请选择离职时间')
    const picker = scriptPickers()
    await story.tap('.date-row')
    expect(picker.last()?.options).toMatchObject({ start: '2026-12-30', end: '2036-12-30' })
    picker.pickDate('2027-01-15')
    await story.flush()
    await story.type('.leave-dialog textarea', '家中有事')
    await story.tap('提交')
    // Submitting leaves the dialog open, so the story closes it by its icon before opening it
    // again.
    expect(q(story, '.leave-dialog .alert-box')).not.toBeNull()
    await story.tap('.leave-dialog .alert-close')
    await story.tap('离职')
    expect(q(story, '.date-row')?.textContent).toBe('2027-01-15')
    expect((q(story, '.leave-dialog textarea') as HTMLTextAreaElement).value).toBe('')
  })
})

describe('onboarding card', () => {
  it('three bank rows read "暂未填写", the other seven their values', async () => {
    const story = await openApp({ route: path('entry_infor') })
    expect(
      qa(story, '#mini_poster .detail-row').map((r) => [
        r.querySelector('.label')?.textContent,
        r.querySelector('.value')?.textContent,
        r.querySelector('.value')!.classList.contains('empty'),
      ]),
    ).toEqual([
      ['姓名', '陈志强', false],
      ['联系方式', '138 0000 0000', false],
      ['身份证', '350000199001010000', false],
      ['银行卡号', '暂未填写', true],
      ['开户银行', '暂未填写', true],
      ['开户省份', '暂未填写', true],
      ['我的职位', '普工', false],
      ['入职状态', '扫码入职', false],
      ['入职时间', '2024-06-01 08:30', false],
      ['我的宿舍', '3号楼502室 2号床', false],
    ])
    // the button bar lies outside the region that is drawn
    expect(q(story, '#mini_poster .bottom-bar')).toBeNull()
  })

  it('a save draws the card, saves a PNG named by the time, and says so; a second tap meanwhile does nothing', async () => {
    // Records the arguments of saveImage. Its promise stays pending until release is called, which
    // keeps the first save under way while the second tap lands.
    const saved: [string, string | undefined][] = []
    let release = () => {}
    provide(device, {
      saveImage: (p, name) =>
        new Promise<{ path: string }>((resolve) => {
          saved.push([p, name])
          release = () => resolve({ path: p })
        }),
    })
    const story = await openApp({ route: path('entry_infor') })
    await story.tap('保存到相册')
    await story.tap('保存到相册')
    expect(story.loading()).toBe(true)
    expect(saved).toHaveLength(1)
    expect(saved[0][0]).toMatch(/^data:image\/png;base64,/)
    // A present-day clock reading in milliseconds has 13 digits, so the name is checked by its
    // pattern and not by an exact value.
    expect(saved[0][1]).toMatch(/^\d{13}\.png$/)
    release()
    await story.flush()
    expect(story.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['保存图片成功', 'success', 2000]])
    expect(story.loading()).toBe(false)
    // The finished save has freed the button, so this tap reaches the device as the second call.
    await story.tap('保存到相册')
    expect(saved).toHaveLength(2)
  })

  it('an album that refuses closes the indicator and says the save failed; the button takes taps again', async () => {
    provide(device, { saveImage: () => Promise.reject(new Error('no album permission')) })
    const story = await openApp({ route: path('entry_infor') })
    await story.tap('保存到相册')
    await story.flush()
    expect(story.loading()).toBe(false)
    expect(story.toasts.map((t) => t.title)).toEqual(['保存图片失败'])
    // Tapping again after the refusal proves that the failure path frees the button too: a locked
    // one would leave a single toast.
    await story.tap('保存到相册')
    await story.flush()
    expect(story.toasts.map((t) => t.title)).toEqual(['保存图片失败', '保存图片失败'])
  })
})
