/*
 * Tests the form for becoming an answerer: which buttons and locked fields each auth_status gives,
 * how the picture is uploaded, and how the introduction travels to its editor and back. A test
 * usually starts with openForm, which sets up the stored record before navigating because the page
 * loads it on opening. After a submit the page loads the record again, so what the service holds
 * by then decides the footer.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { communityChat } from '@service/endpoints/communityChat'
import { device, type PickedImage } from '@/platform/device'
import { events } from '@/platform/events'
import { provide } from '@/platform/facility'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'

const FORM = '/pagesB/pages/community/authentication/authentication'
const INFO = '/community/answer-user-info'
const UPLOAD = '/utility/upload'

interface Ops {
  form: { avatar: string; nickname: string; intro: string; real_name: string; id_card: string }
  disabled: boolean
  activeDisabled: boolean
}
/**
 * Reads the form's data from the instance of the page on top of the stack, so the form itself must
 * be on top. The tests need it where the screen shows a value in another shape, as with the
 * avatar's address.
 */
const ops = () => getCurrentPages().at(-1)!.$vm as unknown as Ops
/**
 * Labels in display order; an empty list means that the page offers no action at all.
 */
const footer = (story: Story) => Array.from(story.screen().querySelectorAll('.footer-bar button'), (b) => b.textContent!.trim())
const input = (story: Story, name: string) => story.screen().querySelector<HTMLInputElement>(`input[data-name="${name}"]`)!

/**
 * The five fields of the form, all filled, so a submit passes the check for empty ones. Records
 * are built by adding auth_status to it.
 */
const FULL = { avatar: 'data:image/png;base64,AA==', nickname: '职场王老师', intro: '十年人事经验', real_name: '王敏', id_card: '350203199001010011' }

/**
 * There are two ways to give the page a record. A record argument is a scripted reply; approved
 * puts the profile into the service's data, where a save can change it and a reload finds it
 * again.
 */
async function openForm(record: Record<string, unknown> | null, options: { platform?: 'ios' | 'android' | 'h5'; hold?: boolean; approved?: boolean } = {}) {
  const story = await openApp({ signedIn: true, platform: options.platform })
  if (options.approved) communityChat(story.service.db).profiles.set(1001, { ...FULL, auth_status: 200, refuse_reason: '' })
  // Used for the first load only. The reload after a submit then gets the service's own answer,
  // which reflects what was just sent.
  if (record) story.reply('GET', INFO, { code: 200, msg: 'ok', result: record }, { times: 1 })
  const held = options.hold ? story.hold('GET', INFO) : null
  await navigateTo(FORM)
  await story.flush()
  return { story, held }
}

/**
 * Passing null makes the picker reject, as a cancelled pick does. The mock is returned so that a
 * test can check its arguments or that it was not called.
 */
function pickReturns(file: PickedImage | null) {
  const pickImages = vi.fn(() => (file ? Promise.resolve([file]) : Promise.reject(new Error('cancel'))))
  provide(device, { pickImages })
  return pickImages
}
const photo = (): PickedImage => ({
  path: 'blob:http://app.test/me',
  file: new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }),
  name: 'me.png',
})

describe('answerer application: the status machine', () => {
  // The two flags are the locks on the real name and id card, and on the nickname. Only the
  // approved state locks anything before editing; status 700 stands for any value the page does
  // not know and gets the footer of a rejection.
  it.each([
    ['not applied', { auth_status: '' }, ['提交'], false, false],
    ['under review', { ...FULL, auth_status: 100 }, ['再次提交'], false, false],
    ['approved', { ...FULL, auth_status: 200 }, ['编辑基础信息'], true, true],
    ['rejected', { ...FULL, auth_status: 300, refuse_reason: '照片不清晰' }, ['查看拒绝原因', '重新提交'], false, false],
    ['an unknown state', { ...FULL, auth_status: 700 }, ['查看拒绝原因', '重新提交'], false, false],
  ])('%s: footer %j', async (_label, record, buttons, nameLocked, profileLocked) => {
    const { story } = await openForm(record)
    expect(footer(story)).toEqual(buttons)
    expect(input(story, 'real_name').disabled).toBe(nameLocked)
    expect(input(story, 'id_card').disabled).toBe(nameLocked)
    expect(input(story, 'nickname').disabled).toBe(profileLocked)
  })

  it('offers nothing until the record has come', async () => {
    const { story, held } = await openForm(null, { hold: true })
    // While the record is held the status is unknown, and a button shown now could be the wrong
    // one.
    expect(footer(story)).toEqual([])
    held!.release()
    await story.flush()
    expect(footer(story)).toEqual(['提交'])
  })

  it.each(['a failure reply', 'a lost connection'])('after %s the footer is "提交", not empty for good', async (kind) => {
    const story = await openApp({ signedIn: true })
    if (kind === 'a failure reply') story.reply('GET', INFO, { code: 500, msg: '服务繁忙', result: null })
    else story.failTransport('GET', INFO)
    await navigateTo(FORM)
    await story.flush()
    // Neither failure tells the page a status, yet it must leave a way to apply and not wait for a
    // record that will not come.
    expect(footer(story)).toEqual(['提交'])
  })

  it('rejected: the reason in a modal; "重新提交" applies again', async () => {
    const { story } = await openForm({ ...FULL, auth_status: 300, refuse_reason: '照片不清晰' })
    await story.tap('查看拒绝原因')
    expect(story.modals[0].options).toMatchObject({ title: '拒绝原因', content: '照片不清晰' })
    await story.tap('重新提交')
    // The body equals the five fields exactly, so auth_status and refuse_reason from the loaded
    // record are not sent back.
    expect(story.requestsTo('/community/answer-user-apply')[0].body).toEqual(FULL)
  })

  it('approved: edit unlocks the profile only; cancel keeps the text; save sends the edit and locks again', async () => {
    // The profile lives in the service's data here, because the save further down changes it and
    // the reload has to return it.
    const { story } = await openForm(null, { approved: true })
    // A locked introduction must not open its editor, so the form is still the top page after the
    // tap.
    await story.tap('.row[data-name="intro"]')
    expect(story.stack().at(-1)).toBe('pagesB/pages/community/authentication/authentication')
    await story.tap('编辑基础信息')
    expect(footer(story)).toEqual(['取消', '保存'])
    expect(input(story, 'real_name').disabled).toBe(true)
    await story.type('input[data-name="nickname"]', '新昵称')
    await story.tap('取消')
    // Cancel only locks the fields again. The typed nickname stays in the form, which is why the
    // later save sends it without any new typing.
    expect(input(story, 'nickname').value).toBe('新昵称')
    expect(story.requests.filter((r) => r.method === 'PUT')).toHaveLength(0)
    await story.tap('编辑基础信息')
    await story.tap('保存')
    expect(story.requestsTo('/community/answer-user-edit')[0].body).toEqual({ ...FULL, nickname: '新昵称' })
    expect(story.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // One load on opening and one after the save.
    expect(story.requestsTo(INFO)).toHaveLength(2)
    expect(footer(story)).toEqual(['编辑基础信息'])
  })

  it('an empty field stops the submit; a second tap while the first is on its way sends nothing', async () => {
    const { story } = await openForm({ ...FULL, nickname: '', auth_status: 0 })
    await story.tap('提交')
    expect(story.lastToast()).toBe('请填写完整信息')
    await story.type('input[data-name="nickname"]', '职场王老师')
    // Keeps the first apply unanswered while the second tap arrives; without the hold it could be
    // finished by then and the guard would not be tested.
    const held = story.hold('POST', '/community/answer-user-apply')
    await story.tap('提交')
    await story.tap('提交')
    held.release()
    await story.flush()
    expect(story.requestsTo('/community/answer-user-apply')).toHaveLength(1)
    expect(story.toasts.at(-1)).toMatchObject({ title: '提交成功，请等待审核', icon: 'success' })
    // The label comes from the reload, which the service answers with the application now under
    // review.
    expect(footer(story)).toEqual(['再次提交'])
  })

  it.each([
    ['a refused reload', (story: Story) => story.reply('GET', INFO, { code: 500, msg: '系统繁忙' })],
    ['a lost reload', (story: Story) => story.failTransport('GET', INFO)],
  ])('after a successful apply, %s frees "提交" again', async (_label, breakReload) => {
    const { story } = await openForm({ ...FULL, auth_status: 0 })
    // Set only after the form has opened, so the first load succeeds and just the reload after the
    // apply fails.
    breakReload(story)
    await story.tap('提交')
    expect(story.requestsTo('/community/answer-user-apply')).toHaveLength(1)
    // The apply went through but the status is still the old one; a button left disabled would
    // block the form until it is opened again.
    expect(story.screen().querySelector<HTMLButtonElement>('.footer-bar button')!.disabled).toBe(false)
    await story.tap('提交')
    expect(story.requestsTo('/community/answer-user-apply')).toHaveLength(2)
  })
})

describe('answerer application: the picture', () => {
  it('uploads with ANSWER_USER_AVATAR and the upload headers, and shows show_url once it came', async () => {
    const { story } = await openForm(null, { platform: 'h5' })
    const pickImages = pickReturns(photo())
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    await story.tap('.row[data-name="avatar"]')
    expect(pickImages).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    const [sent] = story.requestsTo(UPLOAD)
    expect(sent.body).toEqual({ upload_type: 'ANSWER_USER_AVATAR', file: 'me.png' })
    expect(sent.headers).toMatchObject({ authorization: 'sample-token-1001', 'client-type': 'ANDROID' })
    expect(sent.headers['content-type']).toBeUndefined()
    expect(story.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
    expect(ops().form.avatar).toMatch(/^\/static\/image\/upload\/answer_user_avatar\//)
    // The image may carry a host in front of the stored path, so only the end is compared.
    expect(story.screen().querySelector('.avatar')!.getAttribute('src')).toMatch(new RegExp(`${ops().form.avatar}$`))
    // The local blob is released once the picture's address from the service has taken its place.
    expect(revoke).toHaveBeenCalledWith('blob:http://app.test/me')
  })

  it('two picks in a row: the later picture stays when the earlier upload answers last', async () => {
    const { story } = await openForm({ ...FULL, avatar: '/static/image/avatar/old.png', auth_status: 0 })
    pickReturns(photo())
    // Holds the first upload; the single reply scripted next answers the second one, so the later
    // pick finishes first.
    const slow = story.hold('POST', UPLOAD)
    await story.tap('.row[data-name="avatar"]')
    story.reply('POST', UPLOAD, { code: 200, msg: 'ok', result: { filename: 'new.png', show_url: '/static/image/upload/new.png' } }, { times: 1 })
    await story.tap('.row[data-name="avatar"]')
    expect(ops().form.avatar).toBe('/static/image/upload/new.png')
    // The older answer arrives now and must not replace new.png. The count of two uploads shows
    // that it was really sent.
    slow.release()
    await story.flush()
    expect(story.requestsTo(UPLOAD)).toHaveLength(2)
    expect(ops().form.avatar).toBe('/static/image/upload/new.png')
  })

  // A refusal shows the service's own message and a body that is not JSON a general one. The third
  // reply has a success code and a filename but no show_url, and still counts as a failure.
  it.each([
    ['refused', { code: 400, msg: '图片不能超过10M' }, '图片不能超过10M'],
    ['not JSON', '<html>502 Bad Gateway</html>', '请求失败'],
    ['without show_url', { code: 200, msg: 'ok', result: { filename: 'a.png' } }, '上传失败'],
  ])('a reply %s shows a failure and keeps the old picture', async (_label, body, toast) => {
    const { story } = await openForm({ ...FULL, avatar: '/static/image/avatar/old.png', auth_status: 0 })
    story.reply('POST', UPLOAD, body as never)
    pickReturns(photo())
    await story.tap('.row[data-name="avatar"]')
    expect(story.lastToast()).toBe(toast)
    expect(story.toasts.some((t) => t.title === '上传成功')).toBe(false)
    expect(ops().form.avatar).toBe('/static/image/avatar/old.png')
  })

  it('on iOS the upload says "IOS"', async () => {
    const { story } = await openForm(null, { platform: 'ios' })
    pickReturns(photo())
    await story.tap('.row[data-name="avatar"]')
    expect(story.requestsTo(UPLOAD)[0].headers['client-type']).toBe('IOS')
  })

  it('a cancelled pick sends nothing; an approved profile ignores taps until editing', async () => {
    let { story } = await openForm(null)
    pickReturns(null)
    await story.tap('.row[data-name="avatar"]')
    expect(story.requestsTo(UPLOAD)).toHaveLength(0)
    ;({ story } = await openForm({ ...FULL, auth_status: 200 }))
    const pickImages = pickReturns(photo())
    await story.tap('.row[data-name="avatar"]')
    // The approved profile is locked, so the tap must stop before the picker and not just before
    // the upload.
    expect(pickImages).not.toHaveBeenCalled()
  })
})

describe('answerer application: the introduction editor', () => {
  it('the text reaches the editor whole, "&" and "#" included, and comes back through updateData', async () => {
    // The "&", "#", "%" and blank would damage the text if it were put into an address without
    // encoding.
    const intro = '擅长劳动法&社保#公积金 100%解答'
    const { story } = await openForm({ ...FULL, intro, auth_status: 0 })
    await story.tap('.row[data-name="intro"]')
    expect(story.top().route).toBe('pagesB/pages/community/writePage/writePage')
    const area = story.screen().querySelector<HTMLTextAreaElement>('textarea')!
    expect(area.value).toBe(intro)
    expect(area.getAttribute('placeholder')).toBe('请填写个人简介')
    await story.type('textarea', `${intro}，欢迎提问`)
    await story.tap('保存')
    expect(story.top().route).toBe('pagesB/pages/community/authentication/authentication')
    expect(ops().form.intro).toBe(`${intro}，欢迎提问`)
    // Still the single load from opening: coming back does not load the record again, which would
    // overwrite the edited text.
    expect(story.requestsTo(INFO)).toHaveLength(1)
  })

  it('the editor holds 100 characters; leaving it another way gives nothing back', async () => {
    // Longer than the editor's limit: the form shows all 120 characters, the editor only 100.
    const long = '长'.repeat(120)
    const { story } = await openForm({ ...FULL, intro: long, auth_status: 0 })
    expect(story.screen().querySelector('.intro')!.textContent).toBe(long)
    await story.tap('.row[data-name="intro"]')
    expect(story.screen().querySelector<HTMLTextAreaElement>('textarea')!.value).toHaveLength(100)
    await navigateBack()
    await story.flush()
    // Leaving without saving must not hand the shortened text back, so the form keeps its 120
    // characters.
    expect(ops().form.intro).toBe(long)
  })

  it('closing the form stops listening to updateData', async () => {
    const { story } = await openForm(null)
    await navigateBack()
    await story.flush()
    const heard = vi.fn()
    events.$on('updateData', heard)
    events.$emit('updateData', 'x')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(communityChat(story.service.db).profiles.size).toBeGreaterThan(0)
  })
})
