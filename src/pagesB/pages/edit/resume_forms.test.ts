/*
 * Opens the résumé edit forms one at a time over the home tab and checks their pickers, text
 * fields, city list and avatar upload. Pickers are scripted: a tap on a row opens one, the test
 * reads its options with `last()` and then confirms or cancels it, and the row's input shows the
 * outcome. Where dates matter the clock is faked, since the ranges offered depend on the day.
 * Replies and failures are arranged before the step that sends the request, because the forms ask
 * for their data as they open.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, SAMPLE_TOKEN, type Story } from '@kit/index'
import { scriptPickers } from '@kit/pickers'
import { provide } from '@/platform/facility'
import { device, type PickedImage } from '@/platform/device'

const EDIT = 'pagesB/pages/edit'
const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
/**
 * A picker row shows its choice in an input, so "nothing chosen" is an empty value with the prompt
 * in the placeholder.
 */
const shown = (story: Story, selector: string) => q(story, `${selector} .picker-value`) as HTMLInputElement

/** Open a form on a given day (fake clock), over the home tab. */
async function openOn(page: string, day: Date, signedIn = true) {
  // The order matters: the clock can only be set once fake timers run, and the form is opened
  // after that so that it sees the given day.
  const story = await openApp({ fakeTimers: true, signedIn, store: { agree: 1 } })
  vi.setSystemTime(day)
  const { navigateTo } = await import('@/platform/navigation')
  await navigateTo(`/${EDIT}/${page}`)
  await story.flush()
  return story
}

describe('résumé forms: date pickers', () => {
  // Both forms start 50 years back; education ends 50 years ahead and work ends on the day itself.
  // From 29 February 2024 the years 1974 and 2074 have no such day, so those limits fall on 28
  // February, while the work form's end keeps the 29th. The second column only feeds the test
  // title, and months in `new Date` count from 0, so 2 is March.
  it.each([
    ['educational_experience', '5 March 2026', '1976-03-05', '2076-03-05', new Date(2026, 2, 5)],
    ['work_experience', '5 March 2026', '1976-03-05', '2026-03-05', new Date(2026, 2, 5)],
    ['educational_experience', '29 February 2024', '1974-02-28', '2074-02-28', new Date(2024, 1, 29)],
    ['work_experience', '29 February 2024', '1974-02-28', '2024-02-29', new Date(2024, 1, 29)],
  ])('%s opened on %s offers %s to %s to both pickers', async (page, _day, start, end, day) => {
    const picks = scriptPickers()
    const story = await openOn(page, day)
    for (const row of ['.star-row', '.end-row']) {
      await story.tap(row)
      expect(picks.last()).toMatchObject({ kind: 'date', options: { start, end } })
      // Ends the open picker so that the next row starts from a clean state with nothing chosen.
      picks.cancel()
      await story.flush()
    }
  })

  it('shows the prompt until a date is confirmed, then the picked date; the next picker opens at its own value', async () => {
    const picks = scriptPickers()
    const story = await openOn('educational_experience', new Date(2026, 2, 5))
    expect(shown(story, '.star-row').value).toBe('')
    expect(shown(story, '.star-row').placeholder).toBe('请选择入学时间')
    await story.tap('.star-row')
    picks.cancel()
    await story.flush()
    // Cancelling must not store the date at which the picker happened to stand.
    expect(shown(story, '.star-row').value).toBe('')
    await story.tap('.star-row')
    picks.pickDate('2019-09-01')
    await story.flush()
    expect(shown(story, '.star-row').value).toBe('2019-09-01')
    // an end before the start is taken as it is: nothing checks the form
    await story.tap('.end-row')
    // The start is already set, yet the end picker opens without a value: the two rows share
    // nothing.
    expect(picks.last()!.options).toMatchObject({ value: undefined })
    picks.pickDate('2018-06-30')
    await story.flush()
    expect(shown(story, '.end-row').value).toBe('2018-06-30')
    await story.tap('.star-row')
    // Back on the start row, its own date is offered and not the end date picked last.
    expect(picks.last()!.options).toMatchObject({ value: '2019-09-01' })
  })
})

describe('résumé forms: selectors', () => {
  it('the education level opens at the first entry, then at the chosen one', async () => {
    const picks = scriptPickers()
    const story = await openOn('educational_experience', new Date(2026, 2, 5))
    expect(shown(story, '.record-row').placeholder).toBe('请选择学历')
    await story.tap('.record-row')
    // `value` is an index into `items`. It is 0 while nothing is chosen, even though the row still
    // shows its prompt.
    expect(picks.last()!.options).toEqual({ items: ['初中及以下', '高中', '中专/技校', '大专', '本科', '硕士及以上'], value: 0 })
    // Index 4 is the fifth entry, "本科", and the same index has to come back when the picker is
    // opened again.
    picks.choose(4)
    await story.flush()
    expect(shown(story, '.record-row').value).toBe('本科')
    await story.tap('.record-row')
    expect(picks.last()!.options).toMatchObject({ value: 4 })
  })

  it('the job intention asks for the city list once, with the older body, and offers the cities the service sent in the older envelope', async () => {
    const picks = scriptPickers()
    const story = await openOn('job_intention', new Date(2026, 2, 5))
    const asked = story.requestsTo('/shop/get_city', 'POST')
    // Comparing the whole list of bodies checks the count as well: a second request would add an
    // entry and fail.
    expect(asked.map((r) => r.body)).toEqual([{ limit: 100, columnSort: { letters: 'asc' } }])
    // No toast means that the reply in the older envelope was taken as a success.
    expect(story.toasts).toEqual([])
    await story.tap('.job-row')
    expect(picks.last()!.options).toEqual({ items: ['小时工', '正式工', '暑假工'], value: 0 })
    picks.choose(1)
    await story.tap('.salary-row')
    expect(picks.last()!.options).toEqual({ items: ['4千以下', '4千-8千', '8千-1.2万', '1.2万-1.5万', '1.5万以上'], value: 0 })
    picks.choose(2)
    await story.tap('.city-row')
    // City names come from the service, so they are not spelled out here; the row is compared with
    // entry 1 of the list offered. The service's sample data must therefore hold at least two
    // cities.
    const cities = (picks.last()!.options as { items: string[] }).items
    expect(cities.length).toBeGreaterThan(0)
    picks.choose(1)
    await story.flush()
    // Read after a single flush, the three rows must each hold their own pick: index 1 of the
    // jobs, index 2 of the salaries and index 1 of the cities.
    expect([shown(story, '.job-row').value, shown(story, '.salary-row').value, shown(story, '.city-row').value]).toEqual(['正式工', '8千-1.2万', cities[1]])
  })

  it('a refused city list in the older envelope shows its state.msg', async () => {
    const story = await openApp({ signedIn: true, store: { agree: 1 } })
    // Set between opening the app and opening the form, since the form requests the list on entry.
    // The message sits in `state.msg`, with no `msg` at the top level.
    story.reply('POST', '/shop/get_city', { state: { code: '1', msg: '城市列表暂不可用' }, data: null })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${EDIT}/job_intention`)
    await story.flush()
    expect(story.lastToast()).toBe('城市列表暂不可用')
  })

  it('a transport failure of the city list is caught and shows nothing', async () => {
    const story = await openApp({ signedIn: true, store: { agree: 1 } })
    story.failTransport('POST', '/shop/get_city')
    // Toasts are counted from here, so one shown while the app started would not be blamed on the
    // form.
    const before = story.toasts.length
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${EDIT}/job_intention`)
    await story.flush()
    // Shows that the request did go out; otherwise the silence checked next would prove nothing.
    expect(story.requestsTo('/shop/get_city')).toHaveLength(1)
    expect(story.toasts.length).toBe(before)
  })
})

describe('résumé forms: the rest of the fields', () => {
  it('the strengths area takes 150 characters at most and its "150" never changes', async () => {
    const story = await openOn('personal_advantages', new Date(2026, 2, 5))
    const area = q(story, 'textarea') as HTMLTextAreaElement
    expect(area.maxLength).toBe(150)
    expect(area.placeholder).toBe('介绍自己，突出核心优势。')
    await story.type('textarea', '优'.repeat(20))
    // After 20 characters a running count would read 20 or 130; the figure is the fixed limit.
    expect(q(story, '.limit')!.textContent).toBe('150')
  })

  it('leaving a form and opening it again starts empty', async () => {
    const picks = scriptPickers()
    const story = await openOn('work_experience', new Date(2026, 2, 5))
    await story.type('[data-name="company_name"]', '厦门星海物流有限公司')
    await story.tap('.star-row')
    picks.pickDate('2020-07-01')
    await story.flush()
    const { navigateBack, navigateTo } = await import('@/platform/navigation')
    // Going back and navigating again is what must discard the input. Both a typed field and a
    // picked date are checked, as they are filled in different ways.
    await navigateBack()
    await navigateTo(`/${EDIT}/work_experience`)
    await story.flush()
    expect((q(story, '[data-name="company_name"]') as HTMLInputElement).value).toBe('')
    expect(shown(story, '.star-row').value).toBe('')
  })

  it('the personal information shows the sample person; the city row only prompts', async () => {
    const story = await openOn('personal_into', new Date(2026, 2, 5))
    expect(story.text()).toContain('姓名林晓雯')
    expect(story.text()).toContain('性别女')
    expect(story.text()).toContain('出生日期1998-06-18')
    await story.tap('.city-row')
    expect(q(story, '.city-row')!.textContent).toContain('请选择您的居住城市')
    // The prefix covers any path under the avatar endpoint: opening the page and tapping the city
    // row must not upload anything.
    expect(story.requests.filter((r) => r.path.startsWith('/user/avatar'))).toHaveLength(0)
  })
})

describe('résumé forms: the avatar', () => {
  // Built afresh for each call. `path` is what the page shows after an accepted upload, and `name`
  // is what the recorded request body carries.
  const picked = (): PickedImage => ({
    path: 'blob:http://app.test/new-avatar',
    file: new File([new Uint8Array([137, 80, 78, 71])], 'new.png', { type: 'image/png' }),
    name: 'new.png',
  })
  const avatar = (story: Story) => q(story, '.avatar-img')!.getAttribute('src')

  // Prepares the form and the image picker but taps nothing, so a test can still arrange the
  // service's answer. An Error as `result` makes the pick reject. The picker is provided after the
  // form has opened, which is enough because it is used on the tap.
  async function pickAvatar(signedIn: boolean, result: PickedImage[] | Error = [picked()]) {
    const story = await openOn('personal_into', new Date(2026, 2, 5), signedIn)
    const pickImages = vi.fn(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)))
    provide(device, { pickImages })
    return { story, pickImages }
  }

  it('uploads the picture with the token header alone and shows it once accepted', async () => {
    const { story, pickImages } = await pickAvatar(true)
    expect(avatar(story)).toMatch(/\/static\/image\/account\/logo_icon\.png$/)
    await story.tap('.avatar')
    expect(pickImages).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    const [sent] = story.requestsTo('/user/avatar', 'POST')
    // An exact match: any header beside the token, a content type included, fails here.
    expect(sent.headers).toEqual({ authorization: SAMPLE_TOKEN })
    expect(sent.body).toEqual({ file: 'new.png' })
    // The picture now shown is the picked file's own path, not an address from the reply.
    expect(avatar(story)).toBe('blob:http://app.test/new-avatar')
    expect(story.toasts).toHaveLength(0)
  })

  // The first case scripts a refusal; the second scripts none and relies on the answer the service
  // gives without a token.
  it.each([
    ['refused by the service', true, { code: 400, msg: '只能上传图片' }, '只能上传图片'],
    ['without a signed-in user', false, undefined, '登录信息已失效，请重新登录'],
  ])('%s: the old picture stays and the reason shows', async (_label, signedIn, refusal, reason) => {
    const { story } = await pickAvatar(signedIn)
    if (refusal) story.reply('POST', '/user/avatar', refusal)
    await story.tap('.avatar')
    const [sent] = story.requestsTo('/user/avatar', 'POST')
    // Signed out, the request is still sent, with the header present but empty.
    expect(sent.headers).toEqual({ authorization: signedIn ? SAMPLE_TOKEN : '' })
    expect(story.lastToast()).toBe(reason)
    expect(avatar(story)).toMatch(/logo_icon\.png$/)
  })

  it('a transport failure keeps the old picture and says so; a cancelled pick does nothing', async () => {
    const { story } = await pickAvatar(true)
    story.failTransport('POST', '/user/avatar')
    await story.tap('.avatar')
    expect(story.lastToast()).toBe('服务器开了点小差~')
    expect(avatar(story)).toMatch(/logo_icon\.png$/)
    provide(device, { pickImages: () => Promise.reject(new Error('cancel')) })
    await story.tap('.avatar')
    // Still one request, the failed one from before: the rejected pick never reached the upload.
    expect(story.requestsTo('/user/avatar')).toHaveLength(1)
  })
})
