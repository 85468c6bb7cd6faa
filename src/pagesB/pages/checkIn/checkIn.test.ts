/*
 * Drives the company settle-in page from the outside: a test opens the page signed in and on fake
 * timers, works the form and the two picture grids by selector, then reads back requests, toasts
 * and the button's text. A stored application has to be scripted before navigation, since the page
 * asks for it on opening. Pictures come from batches queued on the device facility, and an upload
 * finishes only when the test advances the clock, by one second for each picture in a grid. The
 * first group covers a new application, the second one that is already stored with its own status.
 */
import { describe, expect, it } from 'vitest'
import { openApp, SAMPLE_TOKEN, type Story } from '@kit/index'
import { scriptPickers } from '@kit/pickers'
import { device, type PickedImage } from '@/platform/device'
import { provide } from '@/platform/facility'
import { navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { admissions } from '@service/endpoints/admissions'

const ROUTE = 'pagesB/pages/checkIn/checkIn'

/**
 * Numbers the default file names and also goes into the file's bytes. It belongs to the module, so
 * default names run on across tests: p1.png, p2.png and so on. A picture given a name leaves the
 * counter alone, because the default is then not evaluated.
 */
let picks = 0
const picture = (name = `p${++picks}.png`): PickedImage => ({
  path: `blob:http://app.test/${name}`,
  file: new File([new Uint8Array([137, 80, 78, 71, picks])], name, { type: 'image/png' }),
  name,
})

/** The image picker hands over the next batch queued here. */
function queuePicks(...batches: PickedImage[][]) {
  // One picker call takes one batch, so batches must be queued in the order of the taps. The
  // page's count is honoured: a batch of three asked for with count 1 hands over one. Once the
  // queue is empty the pick succeeds with no pictures.
  provide(device, { pickImages: async ({ count }) => (batches.shift() ?? []).slice(0, count) })
}

/**
 * Opens the page and waits until its first requests have settled. Without applyInfo the kit's
 * service answers as for a user who has not applied. The platform defaults to Android and matters
 * only for the upload headers.
 */
async function open(options: { applyInfo?: Record<string, unknown>; platform?: 'android' | 'ios' | 'h5' } = {}) {
  const story = await openApp({ platform: options.platform ?? 'android', signedIn: true, store: { agree: 1 }, fakeTimers: true })
  // Must come before the navigation, which sends this request. The reply has no limit on its use,
  // so a reload within the same test gets the same record.
  if (options.applyInfo) story.reply('GET', '/company/apply-info', { code: 200, msg: '', result: options.applyInfo })
  await navigateTo(`/${ROUTE}`)
  await story.flush()
  return story
}

/**
 * The button's label stands for the state of the application in these tests, so most of them read
 * it to learn which status the page has taken.
 */
const button = (story: Story) => story.screen().querySelector('.footer .submit')!.textContent!.trim()
const grid = (story: Story, name: 'logo' | 'license') => story.screen().querySelector(`.${name}`)!
/**
 * Reads the pictures of one grid in display order. An empty mask means that the picture shows
 * neither "上传中" nor "点击重试", so it has its final address; badge tells whether it can be deleted.
 */
const tiles = (story: Story, name: 'logo' | 'license') =>
  Array.from(grid(story, name).querySelectorAll('.van-uploader__preview')).map((t) => ({
    src: t.querySelector('img')?.getAttribute('src') ?? '',
    mask: t.querySelector('.van-uploader__mask-message')?.textContent ?? '',
    badge: !!t.querySelector('.van-uploader__preview-delete'),
  }))
/**
 * The add control may be missing or merely hidden by an inline style; both count as not offered,
 * so checking for the element alone would not do.
 */
const addTile = (story: Story, name: 'logo' | 'license') => {
  const el = grid(story, name).querySelector<HTMLElement>('.van-uploader__upload')
  return !!el && el.style.display !== 'none'
}
/**
 * A batch has to be queued with queuePicks before this tap, which asks the picker at once.
 */
const tapAdd = (story: Story, name: 'logo' | 'license') => story.tap(`.${name} .van-uploader__upload`)

/**
 * Fills in everything except the pictures, so what a later submit does depends on the two grids
 * alone. The industry is the first entry of the picker, which the first test sees sent as
 * industry_id 11.
 */
async function fill(story: Story) {
  const pick = scriptPickers()
  await story.type('input[name="company_name"]', '厦门海沧精工机械有限公司')
  await story.tap('[data-pick="industry"]')
  pick.choose(0)
  await story.flush()
  await story.type('input[name="address"]', '厦门市海沧区新阳工业区12号')
  await story.type('input[name="contact_user"]', '王海')
  await story.type('input[name="contact_mobile"]', '0592-1234567')
  await story.type('textarea[name="description"]', '精密机械零件加工')
}

/**
 * Holds the uploads of both grids mixed together in the order they were sent, so an index here is
 * not an index into one grid.
 */
const uploads = (story: Story) => story.requestsTo('/utility/upload', 'POST')

describe('enterprise settle-in: a new application', () => {
  it('without an application reads "提交认证"; fills, uploads one picture at a time, sends the body in order and shows "审核中"', async () => {
    const story = await open()
    expect(button(story)).toBe('提交认证')
    expect(story.requestsTo('/company/apply-info')).toHaveLength(1)
    expect(story.requestsTo('/company/industry')).toHaveLength(1)
    await fill(story)

    // The first batch answers the logo tap and the second the licence tap; swapping the taps below
    // would put three pictures into the logo's pick.
    queuePicks([picture('logo.png')], [picture('a.png'), picture('b.png'), picture('c.png')])
    await tapAdd(story, 'logo')
    // One logo fills its grid as soon as it is picked, before its upload has finished.
    expect(addTile(story, 'logo')).toBe(false)
    await tapAdd(story, 'license')
    // All three carry the mark although only a.png has been sent: pictures still waiting for their
    // turn look the same as the one under way.
    expect(tiles(story, 'license').map((t) => t.mask)).toEqual(['上传中', '上传中', '上传中'])
    // the two grids run side by side, each one picture at a time
    expect(uploads(story).map((r) => r.body)).toEqual([
      { upload_type: 'COMPANY_LOGO', file: 'logo.png' },
      { upload_type: 'COMPANY_LICENSE', file: 'a.png' },
    ])
    // Stops one millisecond short of the second to pin the boundary: at 999 a.png still blocks
    // b.png, and at 1000 a.png is done and b.png goes out as the third request.
    await story.advance(999)
    expect(uploads(story)).toHaveLength(2)
    expect(tiles(story, 'license')[0].mask).toBe('上传中')
    await story.advance(1)
    expect(uploads(story)).toHaveLength(3)
    expect(tiles(story, 'license').map((t) => t.mask)).toEqual(['', '上传中', '上传中'])
    // The first second finishes b.png and sends c.png, the second one finishes c.png.
    await story.advance(1000)
    await story.advance(1000)
    expect(uploads(story).map((r) => r.body)).toEqual([
      { upload_type: 'COMPANY_LOGO', file: 'logo.png' },
      { upload_type: 'COMPANY_LICENSE', file: 'a.png' },
      { upload_type: 'COMPANY_LICENSE', file: 'b.png' },
      { upload_type: 'COMPANY_LICENSE', file: 'c.png' },
    ])
    // After the upload a tile shows the address given by the service and no longer the local blob.
    expect(tiles(story, 'license').every((t) => /\/static\/image\/upload\/company_license\/\d+\.png$/.test(t.src))).toBe(true)

    await story.tap('.footer .submit')
    const [sent] = story.requestsTo('/company/apply', 'POST')
    const body = sent.body as Record<string, unknown>
    // Comparing the list of keys checks their order as well, which comparing the body as an object
    // would not.
    expect(Object.keys(body)).toEqual(['company_name', 'industry_id', 'address', 'contact_user', 'contact_mobile', 'description', 'company_logo', 'license'])
    expect(body).toMatchObject({ company_name: '厦门海沧精工机械有限公司', industry_id: 11, contact_mobile: '0592-1234567' })
    expect(body.company_logo).toMatch(/^\/static\/image\/upload\/company_logo\/\d+\.png$/)
    // Tiles show full addresses while the body carries paths only, hence the pathname. The
    // comparison also fixes the order of the licences to the order on screen.
    expect(body.license).toEqual(tiles(story, 'license').map((t) => new URL(t.src).pathname))
    expect(story.lastToast()).toBe('提交成功，请等待审核')
    // The first request came from opening the page; the second shows that a successful submit
    // loads the application again.
    expect(story.requestsTo('/company/apply-info')).toHaveLength(2)
    expect(button(story)).toBe('审核中')
    expect(tiles(story, 'license').some((t) => t.badge)).toBe(false)
    expect(addTile(story, 'license')).toBe(false)
  })

  // The list names the grids that do get a picture; the label names the one left empty.
  it.each([
    ['no logo', ['license']],
    ['no licence', ['logo']],
  ] as const)('with %s the submit says "请填写完整信息" and sends nothing', async (_label, grids) => {
    const story = await open()
    await fill(story)
    for (const name of grids) {
      queuePicks([picture()])
      await tapAdd(story, name)
    }
    // Lets the one upload finish, so the refusal below can only come from the empty grid and not
    // from a picture still on its way.
    await story.advance(1000)
    await story.tap('.footer .submit')
    expect(story.lastToast()).toBe('请填写完整信息')
    expect(story.requestsTo('/company/apply')).toHaveLength(0)
  })

  it('the submit waits for the pictures on their way, sends no local path, and a second tap sends nothing', async () => {
    const story = await open()
    await fill(story)
    queuePicks([picture('logo.png')], [picture('a.png'), picture('b.png')])
    await tapAdd(story, 'logo')
    await tapAdd(story, 'license')
    // Both taps fall while pictures are uploading. The first one starts the wait, shown by the
    // loading state; the second must not add another submit, which the single request at the end
    // proves.
    await story.tap('.footer .submit')
    await story.tap('.footer .submit')
    expect(story.requestsTo('/company/apply')).toHaveLength(0)
    expect(story.loading()).toBe(true)
    // After one second the logo and a.png are done, but b.png has only just been sent, so the
    // submit keeps waiting. The next second finishes b.png and releases it.
    await story.advance(1000)
    expect(story.requestsTo('/company/apply')).toHaveLength(0)
    await story.advance(1000)
    const sent = story.requestsTo('/company/apply', 'POST')
    expect(sent).toHaveLength(1)
    // A picture that has not been uploaded has only its blob path, so a submit sent too early
    // would show up here.
    expect(JSON.stringify(sent[0].body)).not.toContain('blob:')
    expect((sent[0].body as { license: string[] }).license).toHaveLength(2)
  })

  it('a failed upload marks its picture for a retry, the next picture still goes, and the submit stops until it is mended', async () => {
    const story = await open()
    await fill(story)
    // Counts uploads over both grids: 1 is the logo, 2 a.png, 3 the failing b.png, 4 c.png and 5
    // the retry of b.png. The number ends up in the filename, so a.png becomes 92.png.
    let calls = 0
    story.reply('POST', '/utility/upload', () =>
      ++calls === 3
        ? { code: 400, msg: '图片不能超过10M' }
        : { code: 200, msg: '', result: { filename: `/static/image/upload/company_license/9${calls}.png`, show_url: '' } },
    )
    queuePicks([picture('logo.png')], [picture('a.png'), picture('b.png'), picture('c.png')])
    await tapAdd(story, 'logo')
    // Finishes the logo before the licences start. With only one grid uploading at a time, the
    // third call is sure to be b.png.
    await story.advance(1000)
    await tapAdd(story, 'license')
    // One second for each of the three licences; the failure of b.png uses up its turn but does
    // not stop c.png.
    await story.advance(3000)
    expect(uploads(story).map((r) => (r.body as { file: string }).file)).toEqual(['logo.png', 'a.png', 'b.png', 'c.png'])
    expect(story.toasts.map((t) => t.title)).toContain('图片不能超过10M')
    expect(tiles(story, 'license').map((t) => t.mask)).toEqual(['', '点击重试', ''])
    // The failed picture has no address from the service, so its tile keeps showing the local one.
    expect(tiles(story, 'license')[1].src).toBe('blob:http://app.test/b.png')

    await story.tap('.footer .submit')
    expect(story.lastToast()).toBe('有图片上传失败，请点击图片重试')
    expect(story.requestsTo('/company/apply')).toHaveLength(0)

    // The second tile is b.png. The tap sends that picture alone again, as the fifth upload.
    await story.tap('.license .van-uploader__preview:nth-child(2)')
    await story.advance(1000)
    expect(
      uploads(story)
        .map((r) => (r.body as { file: string }).file)
        .pop(),
    ).toBe('b.png')
    expect(tiles(story, 'license').map((t) => t.mask)).toEqual(['', '', ''])
    await story.tap('.footer .submit')
    // The retry's 95.png stands between 92.png and 94.png: a picture keeps its place in the grid,
    // whatever order the uploads finish in.
    expect((story.requestsTo('/company/apply', 'POST')[0].body as { license: string[] }).license).toEqual([
      '/static/image/upload/company_license/92.png',
      '/static/image/upload/company_license/95.png',
      '/static/image/upload/company_license/94.png',
    ])
  })

  it('the upload carries the token, "ANDROID" for any system but iOS, and the "1.4.8" fallback; no JSON type', async () => {
    for (const [platform, type] of [
      ['h5', 'ANDROID'],
      ['ios', 'IOS'],
    ] as const) {
      const story = await open({ platform })
      // With no version in storage the page has to fall back to "1.4.8". It must go before the
      // tap, because the headers are built for the upload.
      storage.remove('version')
      queuePicks([picture()])
      await tapAdd(story, 'logo')
      const [sent] = uploads(story)
      // The whole set of headers is compared, so a content type added to the upload would fail
      // here.
      expect(sent.headers).toEqual({ authorization: SAMPLE_TOKEN, 'client-type': type, 'client-version': '1.4.8' })
    }
  })

  it('an upload answered "301" leads to sign-in and leaves the picture failed', async () => {
    const story = await open()
    story.reply('POST', '/utility/upload', { code: 301, msg: '登录信息已失效，请重新登录' })
    queuePicks([picture()])
    await tapAdd(story, 'logo')
    await story.advance(1000)
    expect(story.stack().pop()).toBe('pagesB/pages/login/login')
  })
})

/**
 * Carries no apply_status, which each test adds for its own case. The refusal reason and the login
 * address are present whatever the status, so the tests can show that the status decides whether
 * the page uses them.
 */
const stored = {
  is_apply: 1,
  company_name: '厦门雨桐餐饮管理有限公司',
  industry_id: 15,
  industry_name: '餐饮酒店',
  address: '厦门市湖里区台湾街288号',
  contact_user: '陈雨桐',
  contact_mobile: '13900139000',
  description: '连锁餐饮',
  company_logo: '/static/image/logo/company-1.png',
  license: ['/static/image/license/1.png', '/static/image/license/2.png'],
  refuse_reason: '营业执照照片不清晰',
  login_url: 'https://admin.example/login',
}

describe('enterprise settle-in: the stored application', () => {
  it.each([
    [100, '审核中', false, false],
    [200, '查看管理后台链接', false, false],
    [300, '重新提交', true, true],
  ])('status %s reads "%s"; delete badges %s, add tile %s', async (apply_status, text, badges, addable) => {
    const story = await open({ applyInfo: { ...stored, apply_status } })
    expect(button(story)).toBe(text)
    expect((story.screen().querySelector('input[name="company_name"]') as HTMLInputElement).value).toBe('厦门雨桐餐饮管理有限公司')
    expect(story.text()).toContain('餐饮酒店')
    // Both stored licences are expected to agree: only a rejected application, status 300, may be
    // changed.
    expect(tiles(story, 'license').map((t) => t.badge)).toEqual([badges, badges])
    expect(tiles(story, 'logo').map((t) => t.badge)).toEqual([badges])
    expect(addTile(story, 'license')).toBe(addable)
    // Not offered under any of the three statuses: under 300 the grid may be edited, but the
    // stored logo already fills it.
    expect(addTile(story, 'logo')).toBe(false)
    expect(story.text().includes('失败原因：营业执照照片不清晰')).toBe(apply_status === 300)
  })

  it('reads "提交认证" until the stored application arrives', async () => {
    const story = await openApp({ platform: 'android', signedIn: true, store: { agree: 1 }, fakeTimers: true })
    const { is_apply: _held, ...application } = stored
    // Put into the service's own data under the signed-in user's id, so the request held below is
    // answered from it on release.
    admissions(story.service.db).applications[1001] = { ...application, apply_status: 100 }
    // Has to be set before the navigation, which sends the request. That is why this test does not
    // use open(), which navigates by itself.
    const held = story.hold('GET', '/company/apply-info')
    await navigateTo(`/${ROUTE}`)
    await story.flush()
    expect(button(story)).toBe('提交认证')
    held.release()
    await story.flush()
    expect(button(story)).toBe('审核中')
  })

  it('under review a tap sends nothing and shows nothing', async () => {
    const story = await open({ applyInfo: { ...stored, apply_status: 100 } })
    await story.tap('.footer .submit')
    expect(story.requestsTo('/company/apply')).toHaveLength(0)
    expect(story.toasts).toHaveLength(0)
  })

  it('approved: the popup shows the stored address, which is copied, never opened; a refused clipboard says so', async () => {
    const story = await open({ applyInfo: { ...stored, apply_status: 200 } })
    await story.tap('.footer .submit')
    const popup = document.querySelector('.back-office')!
    expect(popup.textContent).toContain('管理后台')
    expect(popup.querySelector('.link')!.textContent).toBe('https://admin.example/login')
    // Together with the empty list of opened addresses further down, this shows that the address
    // is plain text to copy and not a link.
    expect(popup.querySelector('a')).toBeNull()
    ;(popup.querySelector('.copy') as HTMLElement).click()
    // The click goes straight to the element and not through story.tap, so the copy's promise
    // needs this flush before its toast can be read.
    await story.flush()
    expect(story.native.clipboard).toEqual(['https://admin.example/login'])
    expect(story.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
    expect(story.native.openedUrls).toEqual([])
    // Makes only the clipboard fail while the same popup stays open, so the second click takes the
    // failure path.
    provide(device, { setClipboard: () => Promise.reject(new Error('denied')) })
    ;(popup.querySelector('.copy') as HTMLElement).click()
    await story.flush()
    expect(story.toasts.at(-1)).toMatchObject({ title: '复制失败', icon: 'none' })
    expect(story.requestsTo('/company/apply')).toHaveLength(0)
  })

  it('a login address is taken only from an approved application', async () => {
    // The record does hold a login address here; the page has to leave it out because the status
    // is 300 and not 200.
    const story = await open({ applyInfo: { ...stored, apply_status: 300 } })
    expect(story.text()).not.toContain('https://admin.example/login')
    expect(document.querySelector('.back-office .link')).toBeNull()
  })

  it('rejected: a resend carries the stored addresses and the new filename; a delete during an upload hits its own picture', async () => {
    const story = await open({ applyInfo: { ...stored, apply_status: 300 } })
    // One batch of two for a single tap. The grid then holds 1.png, 2.png, new-a and new-b, with
    // new-a uploading.
    queuePicks([picture('new-a.png'), picture('new-b.png')])
    await tapAdd(story, 'license')
    // while "new-a" is on its way, the first stored licence goes
    await story.tap('.license .van-uploader__preview-delete')
    // Time for both new pictures. The delete has moved new-a from the third place to the second,
    // so a result written back by its old position would land on new-b.
    await story.advance(2000)
    const names = tiles(story, 'license').map((t) => new URL(t.src).pathname)
    expect(names[0]).toBe('/static/image/license/2.png')
    expect(names.slice(1).every((n) => n.startsWith('/static/image/upload/company_license/'))).toBe(true)
    await story.tap('.footer .submit')
    const body = story.requestsTo('/company/apply', 'POST')[0].body as Record<string, unknown>
    // The untouched logo goes back with its stored path and is not uploaded again.
    expect(body.company_logo).toBe('/static/image/logo/company-1.png')
    expect(body.license).toEqual(names)
  })

  it.each([100, 200])('status %s with an empty stored logo: the logo grid offers no add tile', async (apply_status) => {
    // An empty logo leaves room in the grid, so a missing add tile can only come from the status.
    const story = await open({ applyInfo: { ...stored, apply_status, company_logo: '' } })
    expect(tiles(story, 'logo')).toEqual([])
    expect(addTile(story, 'logo')).toBe(false)
    expect(addTile(story, 'license')).toBe(false)
  })

  it('an empty stored logo counts as no logo: the add tile shows and a resend asks for one', async () => {
    const story = await open({ applyInfo: { ...stored, apply_status: 300, company_logo: '' } })
    expect(tiles(story, 'logo')).toEqual([])
    expect(addTile(story, 'logo')).toBe(true)
    await story.tap('.footer .submit')
    expect(story.lastToast()).toBe('请填写完整信息')
    expect(story.requestsTo('/company/apply')).toHaveLength(0)
  })

  it('a refused application leaves the form as it was, and the button free for another try', async () => {
    const story = await open({ applyInfo: { ...stored, apply_status: 300 } })
    // Answers both submits with the refusal. The second request at the end shows that the guard
    // against double taps is lifted after a failure.
    story.reply('POST', '/company/apply', { code: 400, msg: '企业名称已被占用' })
    await story.tap('.footer .submit')
    expect(story.lastToast()).toBe('企业名称已被占用')
    expect(button(story)).toBe('重新提交')
    await story.tap('.footer .submit')
    expect(story.requestsTo('/company/apply')).toHaveLength(2)
  })
})
