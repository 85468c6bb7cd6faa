/*
 * Exercises the talent certification form from loading to submitting, through the real screen with
 * scripted pickers and prepared replies. The usual path is to open the form, with or without a
 * stored record, fill or change it by typing and picking, tap submit, and then compare the toast
 * and the body sent to /talent/certify. The fill helpers share one picker script per story, and
 * each picker has to be opened by a tap before it can be answered. Entries are expected to follow
 * the rules of certifyEntries: the first must be complete, and a later one may be wholly blank but
 * not half filled.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { scriptPickers, type ScriptedPickers } from '@kit/pickers'
import { navigateBack, navigateTo } from '@/platform/navigation'

const ROUTE = 'pagesB/pages/talent/authentication'

/**
 * A complete record that passes every check, so a test can spread it and spoil a single field. Its
 * education entry has an extra empty honours field that the form does not show, which matters for
 * the test on stored entries.
 */
const talentRecord = {
  real_name: '陈雨桐',
  gender: 'FEMALE',
  telephone: '13900139000',
  is_talent: 1,
  address: '厦门市湖里区',
  city: '厦门市',
  degree: '本科',
  job_name_id: 303,
  job_name: '门店店长',
  age: 27,
  emergent_contact: '13700137000',
  education_json: [{ begin_time: '2016-09', end_time: '2020-06', major: '酒店管理', school: '华侨大学', honours: '' }],
  work_experience_json: [{ begin_time: '2020-07', end_time: '2023-12', job: '店长', company: '鹭味餐饮', desc: '门店运营' }],
  industry_id: 4,
  experience_id: 4,
}

/**
 * The record reply and the picker script are set before the navigation, because the form requests
 * its data as soon as it is shown. Without a record the kit's own reply for /talent/info stands.
 */
async function open(record?: Record<string, unknown>) {
  const story = await openApp({ platform: 'android', signedIn: true, store: { agree: 1 } })
  if (record) story.reply('GET', '/talent/info', { code: 200, msg: '', result: record })
  const pick = scriptPickers()
  await navigateTo(`/${ROUTE}`)
  await story.flush()
  return { story, pick }
}

const value = (story: Story, selector: string) => (story.screen().querySelector(selector) as HTMLInputElement).value
/**
 * Gives one value per entry in screen order, so the length of the result also tells how many
 * entries the tab holds.
 */
const values = (story: Story, tab: 'education' | 'work', name: string) =>
  Array.from(story.screen().querySelectorAll<HTMLInputElement>(`.${tab} [name="${name}"]`)).map((i) => i.value)
/**
 * Returns the chosen label, or the placeholder when nothing is chosen or the id has no label.
 */
const chooser = (story: Story, name: string) => story.screen().querySelector(`[data-pick="${name}"]`)!.textContent!.trim()
const button = (story: Story) => story.screen().querySelector('.footer .submit')!.textContent!.trim()
/**
 * An empty result proves that the form stopped the submit before any request was made.
 */
const certified = (story: Story) => story.requestsTo('/talent/certify', 'POST').map((r) => r.body as Record<string, unknown>)

async function fillBasic(story: Story, pick: ScriptedPickers) {
  await story.type('input[name="real_name"]', '林晓阳')
  await story.type('input[name="telephone"]', '13800138000')
  // The numbers are positions in the picker, counted from 0, not ids. Industry 1 is later sent as
  // industry_id 2, experience 2 as experience_id 3, sex 0 as MALE and degree 4 as 本科.
  for (const [name, answer] of [
    ['industry', 1],
    ['experience', 2],
    ['sex', 0],
    ['degree', 4],
  ] as const) {
    await story.tap(`[data-pick="${name}"]`)
    // The order is fixed: the tap opens the picker, the answer goes to that open picker, and the
    // flush lets the form take it before the next tap.
    pick.choose(answer)
    await story.flush()
  }
  await story.tap('[data-pick="job"]')
  // The job picker takes one position per column; 1 and 2 together end up as job_name_id 203 in
  // the body.
  pick.chooseColumns([1, 2])
  await story.flush()
  await story.type('input[name="city"]', '厦门市')
  await story.type('input[name="age"]', '30')
  await story.type('input[name="address"]', '厦门市思明区')
}

/**
 * One tap leads through two pickers, first the start month and then the end month. Passing null
 * for the end cancels the second picker after the start was already chosen.
 */
async function period(story: Story, pick: ScriptedPickers, tab: 'education' | 'work', index: number, from: string, to: string | null) {
  // nth-of-type counts from 1, and one sibling of the same element type stands before the entries,
  // hence the 2: entry 0 is the second such element and entry 1 the third.
  await story.tap(`.${tab} .entry:nth-of-type(${index + 2}) .period`)
  pick.pickDate(from)
  // The end picker opens only after the start is answered, so this flush must come before the next
  // answer.
  await story.flush()
  if (to === null) pick.cancel()
  else pick.pickDate(to)
  await story.flush()
}

/**
 * A field left undefined is not touched, while an empty text is typed in as such. The period is
 * set only when both months are given.
 */
async function fillEducation(story: Story, pick: ScriptedPickers, index: number, entry: { from?: string; to?: string; major?: string; school?: string }) {
  if (entry.from && entry.to) await period(story, pick, 'education', index, entry.from, entry.to)
  const block = `.education .entry:nth-of-type(${index + 2})`
  if (entry.major !== undefined) await story.type(`${block} [name="major"]`, entry.major)
  if (entry.school !== undefined) await story.type(`${block} [name="school"]`, entry.school)
}

async function fillWork(story: Story, pick: ScriptedPickers) {
  // This leaves the work tab active. Tests that fill work last and then submit rely on it when
  // they check which tab is shown.
  await story.tap('工作经历')
  await period(story, pick, 'work', 0, '2020-07', '2024-02')
  await story.type('.work [name="job"]', '前端开发')
  await story.type('.work [name="company"]', '厦门觅才科技')
  await story.type('.work [name="desc"]', '负责移动端页面')
}

describe('talent certification: loading', () => {
  it('each show asks the five in order; a user without a record gets the name, number and gender only', async () => {
    const { story } = await open()
    // The comparison covers order as well as content, so the record must be asked for after the
    // four dictionaries.
    expect(story.requests.filter((r) => r.path.startsWith('/talent/')).map((r) => r.path)).toEqual([
      '/talent/degree',
      '/talent/job-type',
      '/talent/industry',
      '/talent/experience',
      '/talent/info',
    ])
    expect(value(story, 'input[name="real_name"]')).toBe('林晓阳')
    expect(value(story, 'input[name="telephone"]')).toBe('13800138000')
    expect(chooser(story, 'sex')).toBe('男')
    expect(chooser(story, 'industry')).toBe('请选择从事行业')
    expect(button(story)).toBe('提交认证')
    expect(story.screen().querySelector('.check')!.getAttribute('src')).toContain('notSelected')
  })

  it('a talent record ticks the box, reads "修改认证" and fills every field and entry', async () => {
    const { story } = await open(talentRecord)
    expect(button(story)).toBe('修改认证')
    // The slash before the name and the anchored end tell this image from the unticked one, whose
    // path contains notSelected.
    expect(story.screen().querySelector('.check')!.getAttribute('src')).toMatch(/\/selected\.png$/)
    expect([chooser(story, 'industry'), chooser(story, 'experience'), chooser(story, 'job'), chooser(story, 'sex'), chooser(story, 'degree')]).toEqual([
      '餐饮酒店',
      '3-5年',
      '门店店长',
      '女',
      '本科',
    ])
    expect(value(story, 'input[name="age"]')).toBe('27')
    expect(values(story, 'education', 'school')).toEqual(['华侨大学'])
    // The two months are joined by a plain hyphen, so 2016-09 and 2020-06 read as one run of text.
    expect(story.screen().querySelector('.education .period')!.textContent!.trim()).toBe('2016-09-2020-06')
    expect(values(story, 'work', 'company')).toEqual(['鹭味餐饮'])
  })

  it('a label whose dictionary arrives after the record shows once it arrives; an unknown id keeps the placeholder', async () => {
    const story = await openApp({ platform: 'android', signedIn: true, store: { agree: 1 } })
    story.reply('GET', '/talent/info', { code: 200, msg: '', result: { ...talentRecord, experience_id: 99 } })
    // Holding just the industry dictionary lets the record arrive first. The form then has
    // industry_id 4 without a label for it and must find the label later, without a new record.
    const held = story.hold('GET', '/talent/industry')
    await navigateTo(`/${ROUTE}`)
    await story.flush()
    expect(chooser(story, 'industry')).toBe('请选择从事行业')
    held.release()
    await story.flush()
    expect(chooser(story, 'industry')).toBe('餐饮酒店')
    // All dictionaries have arrived by now, so the placeholder here comes from id 99 having no
    // match and not from a pending reply.
    expect(chooser(story, 'experience')).toBe('请选择工作经验')
  })

  it('shown again, an untouched form takes the record afresh; once typed in, what was typed stays', async () => {
    const { story } = await open(talentRecord)
    // Opening the agreement covers the form without closing it; going back shows the same form
    // again and makes it request the record anew.
    await story.tap('人才协议')
    expect(story.top().route).toBe('pages/iosPrivacy/webview')
    expect(story.top().options).toEqual({ name: 'TALENT_AGREEMENT' })
    story.reply('GET', '/talent/info', { code: 200, msg: '', result: { ...talentRecord, city: '泉州市' } })
    await navigateBack()
    await story.flush()
    expect(value(story, 'input[name="city"]')).toBe('泉州市')

    // From this edit on the form counts as changed. The record is still requested on the next
    // show, but its 陈雨桐 must not replace what was typed.
    await story.type('input[name="real_name"]', '陈小桐')
    await story.tap('教育经历')
    await story.type('.education [name="school"]', '厦门大学')
    await story.tap('人才协议')
    await navigateBack()
    await story.flush()
    // One request for the opening and one for each of the two returns.
    expect(story.requestsTo('/talent/info')).toHaveLength(3)
    expect(value(story, 'input[name="real_name"]')).toBe('陈小桐')
    expect(values(story, 'education', 'school')).toEqual(['厦门大学'])
    expect(value(story, 'input[name="city"]')).toBe('泉州市')
  })
})

describe('talent certification: submitting', () => {
  it('with the box unticked says "请先同意人才协议", even with every field empty', async () => {
    const { story } = await open({ is_talent: 0 })
    // The other fields are empty too, so this toast shows that the agreement is checked before the
    // fields are.
    await story.tap('.footer .submit')
    expect(story.lastToast()).toBe('请先同意人才协议')
    expect(certified(story)).toEqual([])
  })

  it('sends the body in its order with real arrays, leaves out a blank later entry, and a second tap meanwhile sends nothing', async () => {
    const { story, pick } = await open()
    await story.tap('.check')
    await fillBasic(story, pick)
    await story.tap('教育经历')
    await fillEducation(story, pick, 0, { from: '2014-09', to: '2018-06', major: '软件工程', school: '集美大学' })
    // Adds a second entry and leaves it blank, to be dropped from the body but kept on the screen.
    await story.tap('添加教育经历')
    await fillWork(story, pick)
    // While the reply is held the first submit stays in progress, so the second tap meets a form
    // that is still sending.
    const held = story.hold('POST', '/talent/certify')
    await story.tap('.footer .submit')
    await story.tap('.footer .submit')
    held.release()
    await story.flush()
    const sent = certified(story)
    expect(sent).toHaveLength(1)
    // Object.keys keeps insertion order for such names, so this pins the order of the body, which
    // a plain object comparison would ignore.
    expect(Object.keys(sent[0])).toEqual([
      'real_name',
      'telephone',
      'gender',
      'age',
      'degree',
      'city',
      'job_name_id',
      'address',
      'industry_id',
      'experience_id',
      'emergent_contact',
      'education_json',
      'work_experience_json',
    ])
    // The age was typed and is sent as the text '30', whereas an untouched age from a record stays
    // a number. The emergency contact was never filled and is sent empty, so it is not a required
    // field.
    expect(sent[0]).toMatchObject({ gender: 'MALE', age: '30', degree: '本科', job_name_id: 203, industry_id: 2, experience_id: 3, emergent_contact: '' })
    expect(sent[0].education_json).toEqual([{ begin_time: '2014-09', end_time: '2018-06', major: '软件工程', school: '集美大学' }])
    expect(sent[0].work_experience_json).toEqual([
      { begin_time: '2020-07', end_time: '2024-02', job: '前端开发', company: '厦门觅才科技', desc: '负责移动端页面' },
    ])
    expect(story.lastToast()).toBe('提交成功，请等待审核')
    // both entries still on the tab
    expect(values(story, 'education', 'school')).toEqual(['集美大学', ''])
  })

  // In the first case certifyEntries returns incomplete: 1, since only the second entry lacks a
  // school, and the message counts from 1 and says 第2段. In the second case the empty school of
  // entry 0 gives incomplete: 0 at once, the complete second entry is never looked at, and the
  // work tab filled last stays open.
  it.each([
    [
      'a second entry without a school names it and opens its tab',
      [{ school: '集美大学' }, { from: '2018-09', to: '2021-06', major: '计算机' }],
      '请完善第2段教育经历',
      '教育经历',
    ],
    [
      'a complete second entry does not make up for an incomplete first',
      [{ school: '' }, { from: '2018-09', to: '2021-06', major: '计算机', school: '厦门大学' }],
      '至少填写一段教育经历',
      '工作经历',
    ],
  ])('education: %s', async (_label, entries, toast, tab) => {
    const { story, pick } = await open()
    await story.tap('.check')
    await fillBasic(story, pick)
    await story.tap('教育经历')
    // The case is spread last, so its school is added to the defaults, or replaces nothing but the
    // school when it is empty.
    await fillEducation(story, pick, 0, { from: '2014-09', to: '2018-06', major: '软件工程', ...entries[0] })
    await story.tap('添加教育经历')
    await fillEducation(story, pick, 1, entries[1])
    await fillWork(story, pick)
    await story.tap('.footer .submit')
    expect(story.lastToast()).toBe(toast)
    expect(certified(story)).toEqual([])
    expect(story.screen().querySelector('.tab.active')!.textContent).toBe(tab)
  })

  it('a stored entry with an extra empty field is sent as it is; an empty record list asks for an entry', async () => {
    const { story } = await open(talentRecord)
    await story.tap('.footer .submit')
    // Completeness is judged on the shown fields alone, so the empty honours neither blocks the
    // submit nor gets lost from the entry.
    expect(certified(story)[0].education_json).toEqual(talentRecord.education_json)
    expect(certified(story)[0].age).toBe(27)

    // A second app is opened in the same test. Here the list is present but has no entries, so no
    // block is drawn and submitting fails as it would with an incomplete first entry.
    const empty = await open({ ...talentRecord, education_json: [] })
    await empty.story.tap('教育经历')
    expect(empty.story.screen().querySelectorAll('.education .entry')).toHaveLength(0)
    expect(empty.story.screen().querySelector('.education .add')!.textContent).toBe('添加教育经历')
    await empty.story.tap('.footer .submit')
    expect(empty.story.lastToast()).toBe('至少填写一段教育经历')
  })

  it('an industry id missing from the list shows the placeholder and is still sent', async () => {
    const { story } = await open({ ...talentRecord, industry_id: 77 })
    expect(chooser(story, 'industry')).toBe('请选择从事行业')
    await story.tap('.footer .submit')
    // The id is taken from the record and not from the dictionary match, so a user can resubmit
    // without choosing the industry again.
    expect(certified(story)[0].industry_id).toBe(77)
  })

  // The record already ticks the agreement box, so the submit gets as far as the field check. An
  // experience_id of 0 counts as missing, just like an empty text.
  it.each([
    ['real_name', { real_name: '' }],
    ['gender', { gender: '' }],
    ['experience', { experience_id: 0 }],
  ])('a missing %s says "请填写完整信息"', async (_label, change) => {
    const { story } = await open({ ...talentRecord, ...change })
    await story.tap('.footer .submit')
    expect(story.lastToast()).toBe('请填写完整信息')
    expect(certified(story)).toEqual([])
  })
})

describe('talent certification: periods and entries', () => {
  it('an end before the start says "请选择正确时间" and keeps the period; the next start picker stands at the start chosen', async () => {
    const { story, pick } = await open(talentRecord)
    await story.tap('教育经历')
    // The end 2018-01 lies before the start 2019-05, so the pair is refused and the stored 2016-09
    // to 2020-06 stays.
    await period(story, pick, 'education', 0, '2019-05', '2018-01')
    expect(story.lastToast()).toBe('请选择正确时间')
    expect(story.screen().querySelector('.education .period')!.textContent!.trim()).toBe('2016-09-2020-06')
    await story.tap('.education .period')
    const starts = pick.calls.filter((c) => c.kind === 'date')
    // The tap just opened a start picker, so it is the last date call. It stands at 2019-05, which
    // shows that a chosen month is remembered even when the period was refused.
    expect(starts.at(-1)!.options).toMatchObject({ title: '开始时间', value: '2019-05', fields: 'month' })
    pick.pickDate('2024-03')
    await story.flush()
    expect(pick.last()!.options).toMatchObject({ title: '结束时间', value: '2018-01' })
    // Start and end are the same month here, which is accepted: only an end before the start is
    // refused.
    pick.pickDate('2024-03')
    await story.flush()
    expect(story.screen().querySelector('.education .period')!.textContent!.trim()).toBe('2024-03-2024-03')
  })

  it('a cancelled end picker writes nothing; the work tab writes into the work entry', async () => {
    const { story, pick } = await open(talentRecord)
    await story.tap('工作经历')
    // The start 2021-01 is chosen and then the end is cancelled, so neither month may reach the
    // entry.
    await period(story, pick, 'work', 0, '2021-01', null)
    expect(story.screen().querySelector('.work .period')!.textContent!.trim()).toBe('2020-07-2023-12')
    await period(story, pick, 'work', 0, '2021-01', '2022-02')
    expect(story.screen().querySelector('.work .period')!.textContent!.trim()).toBe('2021-01-2022-02')
    expect(story.screen().querySelector('.education .period')!.textContent!.trim()).toBe('2016-09-2020-06')
  })

  it('deleting the only entry leaves one empty entry; "添加" appends one', async () => {
    const { story } = await open(talentRecord)
    await story.tap('教育经历')
    await story.tap('添加教育经历')
    expect(values(story, 'education', 'school')).toEqual(['华侨大学', ''])
    // With two entries the first deletion leaves one, and the second removes that last one, after
    // which a blank entry takes its place. An empty list can therefore come from the service but
    // not from deleting.
    await story.tap('.education .delete')
    await story.tap('.education .delete')
    expect(values(story, 'education', 'school')).toEqual([''])
    expect(story.screen().querySelector('.education .period')!.textContent!.trim()).toBe('请选择毕业时间')
  })
})
