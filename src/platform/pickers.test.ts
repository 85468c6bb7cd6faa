/*
 * Covers the pickers from the date arithmetic up to the rendered columns. The first group calls
 * the pure date functions with a fixed today. The others open the app, start a picker, flush so
 * that it is drawn, read or click its columns in the document, and then await the answer. The
 * pickers share one pickerState, so one left open is cancelled by the next.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { formatDay, parseDay } from '@/utils/dayText'
import { dateRange, pickers } from './pickers'

/**
 * The non-null assertion makes a click throw when no picker is drawn, so each test flushes before
 * calling this.
 */
const confirm = () => document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
const cancel = () => document.body.querySelector<HTMLElement>('.van-picker__cancel')!.click()
/**
 * One inner list per column, so a column without entries shows up as [] instead of vanishing.
 */
const columnTexts = () =>
  Array.from(document.body.querySelectorAll('.van-picker-column')).map((col) =>
    Array.from(col.querySelectorAll('.van-picker-column__item')).map((i) => i.textContent?.trim()),
  )

describe('dates', () => {
  // A missing day reads as the first of the month, while a day the month lacks is refused: 2023
  // has no 29 February.
  it.each([
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-5', { year: 2024, month: 5, day: 1 }],
    ['20240501', null],
    ['', null],
  ])('parseDay(%j)', (text, parsed) => {
    expect(parseDay(text)).toEqual(parsed)
  })

  it('writes months and days with two digits', () => {
    expect(formatDay({ year: 1999, month: 3, day: 7 })).toBe('1999-03-07')
    expect(formatDay({ year: 1999, month: 3, day: 7 }, 'month')).toBe('1999-03')
  })

  it('keeps the opening value within the bounds and reads a month bound as its whole month', () => {
    // Date counts months from 0, so 4 is May.
    const today = new Date(2024, 4, 18)
    expect(dateRange({ start: '2000-01-01', end: '2010-12-31', value: '1990-06-01' }, today).value).toEqual({ year: 2000, month: 1, day: 1 })
    expect(dateRange({ start: '2000-01-01', end: '2010-12-31', value: '2020-06-01' }, today).value).toEqual({ year: 2010, month: 12, day: 31 })
    // Unreadable text falls back to today, 2024-05-18, which is past the end and is then pulled
    // back to 2010-12-31.
    expect(dateRange({ start: '2000-01-01', end: '2010-12-31', value: 'soon' }, today).value).toEqual({ year: 2010, month: 12, day: 31 })
    // With no bounds given, the range runs from 1 January 100 years before today's year to 31
    // December ten years after it.
    expect(dateRange({}, today)).toEqual({
      min: { year: 1924, month: 1, day: 1 },
      max: { year: 2034, month: 12, day: 31 },
      value: { year: 2024, month: 5, day: 18 },
    })
    // The bound first parses as 2024-02-01, then its day is raised to the month's last, 29 in a
    // leap year.
    expect(dateRange({ fields: 'month', end: '2024-02' }, today).max).toEqual({ year: 2024, month: 2, day: 29 })
  })
})

describe('the web pickers', () => {
  it('a selector opens at its value and answers the confirmed index, or -1 when cancelled', async () => {
    const story = await openApp({ store: { agree: 1 } })
    // The promise is kept, not awaited: it settles only once the picker closes, so awaiting it
    // here would block the click that closes it.
    const chosen = pickers.selector({ items: ['男', '女', '保密'], value: 1 })
    await story.flush()
    expect(columnTexts()).toEqual([['男', '女', '保密']])
    confirm()
    expect(await chosen).toBe(1)

    const cancelled = pickers.selector({ items: ['男', '女'] })
    await story.flush()
    cancel()
    expect(await cancelled).toBe(-1)
  })

  it('an empty selector opens, offers nothing and a confirm answers -1', async () => {
    const story = await openApp({ store: { agree: 1 } })
    // The index 2 is out of range and opens as 0, yet the answer must not be 0: the selector
    // checks the list's length and gives -1.
    const empty = pickers.selector({ items: [], value: 2 })
    await story.flush()
    expect(columnTexts()).toEqual([[]])
    confirm()
    expect(await empty).toBe(-1)
  })

  it('a date picker answers "YYYY-MM-DD" within its range; the month mode "YYYY-MM"', async () => {
    const story = await openApp({ store: { agree: 1 } })
    const day = pickers.date({ start: '1990-01-01', end: '1995-06-15', value: '1993-07-09' })
    await story.flush()
    const [years, months] = columnTexts()
    expect(years[0]).toMatch(/^1990/)
    expect(years.at(-1)).toMatch(/^1995/)
    // 1993 lies strictly between the bound years, so neither bound shortens its months.
    expect(months).toHaveLength(12)
    confirm()
    expect(await day).toBe('1993-07-09')

    const month = pickers.date({ fields: 'month', start: '2020-01', end: '2024-12', value: '2022-03' })
    await story.flush()
    expect(columnTexts()).toHaveLength(2)
    confirm()
    expect(await month).toBe('2022-03')

    const none = pickers.date({ value: '2001-01-01' })
    await story.flush()
    cancel()
    // A cancelled date gives null, unlike the selector's -1, because its normal answer is a text.
    expect(await none).toBeNull()
  })

  it('opening a picker while one is open cancels the first', async () => {
    const story = await openApp({ store: { agree: 1 } })
    const first = pickers.selector({ items: ['甲', '乙'] })
    const second = pickers.date({ start: '2000-01-01', end: '2000-12-31', value: '2000-02-02' })
    // No flush or click is needed: the second call settles the first picker synchronously, before
    // it writes its own state.
    expect(await first).toBe(-1)
    await story.flush()
    confirm()
    expect(await second).toBe('2000-02-02')
  })
})

describe('multi-column pickers', () => {
  const columnItems = (c: number) =>
    Array.from(document.body.querySelectorAll('.van-picker-column')[c].querySelectorAll<HTMLElement>('.van-picker-column__item'))

  it('independent columns open at their indexes and answer one index per column', async () => {
    const story = await openApp({ store: { agree: 1 } })
    const chosen = pickers.multiSelector({ columns: [['18', '19', '20'], ['-'], ['19', '20', '21']], value: [1, 0, 2] })
    await story.flush()
    expect(columnTexts()).toEqual([['18', '19', '20'], ['-'], ['19', '20', '21']])
    confirm()
    // The middle column has a single entry, but it still takes its place in the answer, as 0.
    expect(await chosen).toEqual([1, 0, 2])

    const cancelled = pickers.multiSelector({ columns: [['a'], ['b']] })
    await story.flush()
    cancel()
    expect(await cancelled).toBeNull()
  })

  it('linked columns: moving the first column replaces the second with its children, from their first entry', async () => {
    const story = await openApp({ store: { agree: 1 } })
    const tree = [
      { text: '技工', children: [{ text: '焊工' }, { text: '电工' }] },
      { text: '服务', children: [{ text: '收银' }, { text: '导购' }, { text: '保洁' }] },
      { text: '其他', children: [] },
    ]
    const chosen = pickers.linkedSelector({ options: tree, depth: 2 })
    await story.flush()
    expect(columnTexts()).toEqual([
      ['技工', '服务', '其他'],
      ['焊工', '电工'],
    ])
    // Moves the second column off its first entry, so the change of the first column below starts
    // from a position other than 0.
    columnItems(1)[1].click()
    await story.flush()
    columnItems(0)[1].click()
    await story.flush()
    expect(columnTexts()).toEqual([
      ['技工', '服务', '其他'],
      ['收银', '导购', '保洁'],
    ])
    // Index 2 exists only among the three new children; the old list had two, so the answer [1, 2]
    // can only come from the replaced column.
    columnItems(1)[2].click()
    await story.flush()
    confirm()
    expect(await chosen).toEqual([1, 2])

    // an entry without children leaves the second column empty: -1
    const leaf = pickers.linkedSelector({ options: tree, depth: 2, value: [2] })
    await story.flush()
    expect(columnTexts()).toEqual([['技工', '服务', '其他'], []])
    confirm()
    // The answer keeps the length given by depth, with -1 filling the column that has nothing to
    // choose.
    expect(await leaf).toEqual([2, -1])
  })

  it('with no entries it still opens, and a confirm answers -1 for each column', async () => {
    const story = await openApp({ store: { agree: 1 } })
    const empty = pickers.linkedSelector({ options: [], depth: 2 })
    await story.flush()
    expect(document.body.querySelector('.van-picker')).not.toBeNull()
    confirm()
    // Depth alone sets the length here: there is no entry to follow, yet depth 2 still gives two
    // places.
    expect(await empty).toEqual([-1, -1])
  })
})
