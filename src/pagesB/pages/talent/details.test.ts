/*
 * Checks how the talent detail screen turns a profile reply into text, by opening it with prepared
 * replies and reading the drawn labels and values. Most tests go through openWith, which sets the
 * reply before navigating, and then compare either the basic cells or the text of one section. The
 * cases centre on fallbacks: missing values, empty lists, no id and a refused request.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { navigateTo } from '@/platform/navigation'

const DETAILS = 'pagesB/pages/talent/details'

/**
 * A null profile keeps the kit's own reply for /talent/show. The route can be replaced so that a
 * test can leave the id out.
 */
async function openWith(profile: Record<string, unknown> | null, route = `${DETAILS}?id=3001`) {
  const story = await openApp({ platform: 'android', signedIn: true, store: { agree: 1 } })
  if (profile) story.reply('GET', '/talent/show', { code: 200, msg: '', result: profile })
  await navigateTo(`/${route}`)
  await story.flush()
  return story
}

/**
 * The object keeps the cells in screen order, so its keys can also be used to check the order of
 * the labels.
 */
const cells = (story: Story) =>
  Object.fromEntries(
    Array.from(story.screen().querySelectorAll('.basic .cell')).map((c) => [c.querySelector('.label')!.textContent, c.querySelector('.value')!.textContent]),
  )
/**
 * The matches come in document order whatever the order of the selectors, so the joined text reads
 * as on the screen. It throws when the section is absent.
 */
const sectionText = (story: Story, name: string) =>
  Array.from(story.screen().querySelector(`.${name}`)!.querySelectorAll('.section-title, .block-head, .block-line, .block-desc, .plain'))
    .map((e) => e.textContent!.trim())
    .join(' ')

describe('talent detail', () => {
  it('asks for the talent of its id and fills the nine cells', async () => {
    const story = await openWith(null)
    expect(story.requestsTo('/talent/show').map((r) => r.query)).toEqual([{ id: '3001' }])
    expect(Object.keys(cells(story))).toEqual(['姓名', '年龄', '性别', '学历', '联系方式', '紧急联系方式', '居住地', '意向城市', '意向岗位'])
    expect(cells(story)).toMatchObject({ 年龄: '19周岁', 性别: '男', 意向城市: '厦门市' })
  })

  // Only the exact text MALE gives 男; lower case male and a missing gender both give 女. An age of
  // 0 is shown as --, like a missing one, while a missing name stays blank.
  it.each([
    [
      '"MALE" with an age',
      { gender: 'MALE', age: 32, emergent_contact: '13900001111', address: '厦门市思明区' },
      { 性别: '男', 年龄: '32周岁', 紧急联系方式: '13900001111', 居住地: '厦门市思明区' },
    ],
    [
      'another gender, age 0, no emergency contact or residence',
      { gender: 'male', age: 0, emergent_contact: '', address: '' },
      { 性别: '女', 年龄: '--', 紧急联系方式: '--', 居住地: '--' },
    ],
    ['nothing at all', {}, { 姓名: '', 性别: '女', 年龄: '--', 紧急联系方式: '--', 居住地: '--' }],
  ])('basic cells: %s', async (_label, profile, expected) => {
    const story = await openWith(profile)
    expect(cells(story)).toMatchObject(expected)
  })

  it('the JSON lists win over the texts; the texts stand in when the lists are empty; values are drawn as text', async () => {
    const both = await openWith({
      education_json: [{ school: '<b>集美大学</b>', major: '会计学', end_time: '2020-06' }],
      education: '不应显示',
      work_experience_json: [{ company: '厦门精工', job: '焊工', begin_time: '2020/7', end_time: '至今', desc: '负责焊接' }],
      work_experience: '不应显示',
      upload_json: [{ label: '技能证书', value: '焊工中级' }],
    })
    expect(sectionText(both, 'education')).toBe('教育经历 <b>集美大学</b> 会计学 2020-06毕业')
    // The tags appear as characters in the text above, and no b element exists, so the school name
    // was not inserted as HTML.
    expect(both.screen().querySelector('.education b')).toBeNull()
    // The months are shown as they came: 2020/7 is not reformatted and 至今 passes through as the
    // end.
    expect(sectionText(both, 'work')).toBe('工作经历 厦门精工 焊工 2020/7-至今 负责焊接')
    expect(sectionText(both, 'upload')).toBe('技能证书 焊工中级')

    // One list is empty and the other null, and both make the section fall back to its text.
    const texts = await openWith({ education_json: [], education: '2019年毕业于华侨大学', work_experience_json: null, work_experience: '曾任电工' })
    expect(sectionText(texts, 'education')).toBe('教育经历 2019年毕业于华侨大学')
    expect(sectionText(texts, 'work')).toBe('工作经历 曾任电工')
    // Queried directly because sectionText would throw: without certificates the whole section is
    // left out.
    expect(texts.screen().querySelector('.upload')).toBeNull()
  })

  it('without an id nothing is asked and the card keeps its empty state', async () => {
    const story = await openWith(null, DETAILS)
    expect(story.requestsTo('/talent/show')).toHaveLength(0)
    expect(cells(story)).toMatchObject({ 年龄: '--', 性别: '女', 居住地: '--' })
    expect(sectionText(story, 'education')).toBe('教育经历')
    expect(sectionText(story, 'work')).toBe('工作经历')
  })

  it('a refused profile shows the message and keeps the empty card', async () => {
    const story = await openApp({ platform: 'android', signedIn: true, store: { agree: 1 } })
    // openWith replies with code 200 only, so the refusal is set up by hand, again before the
    // navigation.
    story.reply('GET', '/talent/show', { code: 400, msg: '该人才不存在' })
    await navigateTo(`/${DETAILS}?id=9`)
    await story.flush()
    expect(story.lastToast()).toBe('该人才不存在')
    expect(cells(story)).toMatchObject({ 姓名: '', 年龄: '--' })
  })
})
