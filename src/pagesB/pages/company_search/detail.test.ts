/*
 * Drives the registration detail screen of an enterprise inside the running app and checks what it
 * draws, what it sends and where it navigates. Stories mostly open through openDetail, which stubs
 * the detail endpoint with a record in the older envelope or, with details: null, leaves the
 * answer to the service of the test kit. They then tap elements and read the DOM, the recorded
 * requests, the toasts and the page stack. Replies for /collect are registered after opening and
 * before the tap that needs them. Stories about delayed navigation run on fake timers, so time
 * moves only through story.advance.
 */
import { describe, expect, it } from 'vitest'
import { openApp, reply, SAMPLE_TOKEN, type Story } from '@kit/index'
import { standIn } from '@kit/tabs'
import { reLaunch } from '@/platform/navigation'

/**
 * Has no leading slash because it is compared with the entries of story.stack(); the reLaunch call
 * further down adds the slash itself.
 */
const ROUTE = 'pagesB/pages/company_search/detail'

/**
 * details is spread last, so a story replaces whole fields of company_details and keeps the
 * others. The industry, contact and bank fields are JSON text that the screen has to parse.
 * bankInfo carries no Bank or BankAccount, and the invoice story depends on that gap.
 */
const record = (details: Record<string, unknown> = {}) => ({
  company: { companyName: '厦门鹭岛电子科技有限公司' },
  company_details: {
    cpId: 101,
    imageUrl: '/static/image/logo/company-101.png',
    taxNo: '91350200MA31000000X1',
    isSmall: 1,
    status: '存续（在营、开业、在册）',
    scope: '电子产品研发与销售',
    operName: '林志远',
    registCapi: '500万元人民币',
    startDate: '2012-05-18',
    tradeIndustry: JSON.stringify({ DName: '电子元件制造' }),
    scale: 'XS',
    insuredCount: 86,
    checkDate: '2025-06-20',
    contactInfo: JSON.stringify({ Tel: '0592-5200000', Email: 'hr@mail.example.cn' }),
    address: '厦门市湖里区创业路10号',
    bankInfo: JSON.stringify({ Name: '鹭岛', CreditCode: '9135', Address: '湖里区', Tel: '0592' }),
    jobs_info: [{ id: 10001, title: '普工', minSalary: 4000, maxSalary: 5000 }],
    collect_info: { status: 0 },
    ...details,
  },
})

/** A reply that passes the request layer (code 200) and carries the older envelope the screen reads. */
const reaching = (data: unknown, state = { code: '0', msg: '' }) => ({ code: 200, msg: '', state, data })

/**
 * details has three cases: left out it gives the default record, an object overrides fields of
 * that record, and null registers no stub at all.
 */
async function openDetail(opts: { id?: string; signedIn?: boolean; details?: Record<string, unknown> | null; fakeTimers?: boolean } = {}) {
  const replies = opts.details === null ? [] : [['POST', '/company/company_details', reaching(record(opts.details ?? {}))] as const]
  // An undefined id opens company 101, a non-empty id goes into the query as it is, and an empty
  // id opens the route without any query.
  return openApp({
    route: opts.id === undefined ? `${ROUTE}?id=101` : opts.id ? `${ROUTE}?id=${opts.id}` : ROUTE,
    store: { agree: 1 },
    signedIn: opts.signedIn ?? true,
    fakeTimers: opts.fakeTimers,
    replies: replies.map((r) => [...r]) as never,
  })
}

/**
 * Queries afresh on each call, so the same expression yields the open dialog after a tap and null
 * once it has closed.
 */
const dialog = (story: Story) => story.screen().querySelector('.explain')
/**
 * Finds a figure by its trimmed label and strips all whitespace from the value, so template line
 * breaks don't matter. A label that isn't on screen throws here instead of comparing as empty.
 */
const figure = (story: Story, label: string) =>
  Array.from(story.screen().querySelectorAll('.figure'))
    .find((f) => f.querySelector('.figure-label')!.textContent!.trim() === label)!
    .querySelector('.figure-value')!
    .textContent!.replace(/\s+/g, '')

describe('registration detail through the request layer, with the older envelope', () => {
  it('sends the JSON text body and draws the record the service sent in the older envelope', async () => {
    const story = await openDetail({ details: null })
    const [sent] = story.requestsTo('/company/company_details', 'POST')
    // Comparing the text rather than an object also pins the key order and the id as a number,
    // although the address carries it as text.
    expect(sent.body).toBe(JSON.stringify({ id: 101, page: 1, token: SAMPLE_TOKEN }))
    expect(story.toasts).toEqual([])
    // The record comes from the service and its values aren't known here, so the story only
    // demands that no figure fell back to "未知".
    for (const label of ['法定代表人', '注册资本', '成立时间', '行业', '员工']) expect(figure(story, label)).not.toBe('未知')
    expect(story.screen().querySelector('.address')!.textContent!.trim()).not.toBe('')
    await story.tap('.collect')
    expect(story.requestsTo('/collect', 'POST')).toHaveLength(1)
    expect(story.lastToast()).toBe('收藏成功')
  })

  it('a refusal in the older envelope shows its state.msg', async () => {
    // No stub is registered, so the refusal for this id comes from the service itself.
    const story = await openDetail({ id: '999999', details: null })
    expect(story.lastToast()).toBe('该企业信息已失效')
    expect(figure(story, '法定代表人')).toBe('未知')
  })
})

describe('registration detail with a record', () => {
  it('draws the head, the figures, the contact and the positions', async () => {
    const story = await openDetail()
    expect(story.screen().querySelector('.head-name')!.textContent).toBe('厦门鹭岛电子科技有限公司')
    expect(story.screen().querySelector('.tax')!.textContent).toBe('91350200MA31000000X1 |')
    // isSmall 1 gives the first badge; the second is the status cut before its bracket, so
    // "存续（在营、开业、在册）" becomes "存续".
    expect(Array.from(story.screen().querySelectorAll('.badge')).map((b) => b.textContent)).toEqual(['小微企业', '存续'])
    expect(story.screen().querySelector('.scope-text')!.textContent).toBe('简介:电子产品研发与销售')
    // The scale XS is drawn twice, as the name "微型" and as the badge "XS"; figure joins them by
    // removing the whitespace between.
    expect(figure(story, '规模')).toBe('微型XS')
    expect(figure(story, '员工')).toBe('86人（2025)')
    expect(figure(story, '行业')).toBe('电子元件制造')
    expect(Array.from(story.screen().querySelectorAll('.contact-line')).map((l) => l.textContent!.trim())).toEqual([
      '0592-5200000',
      '邮箱',
      '厦门市湖里区创业路10号',
    ])
    // The record has an email address, but the screen shows only the word "邮箱" for it.
    expect(story.text()).not.toContain('hr@mail.example.cn')
    expect(story.screen().querySelector('.job')!.textContent!.replace(/\s+/g, '')).toBe('普工4000-5000元')
    // Only the end of the address is matched because the src property of an image returns the
    // resolved absolute URL.
    expect(story.screen().querySelector<HTMLImageElement>('.collect img')!.src).toMatch(/czl-sc\.png$/)
  })

  // The help icons are found by position (1 industry, 2 scale, 3 staff), so reordering the figures
  // breaks these selectors; the expected title tells which explanation really opened.
  it.each([
    ['.badge.small', '小微企业', '小微企业基于国家市场监督管理部门公布的小微企业库'],
    ['.figure:nth-child(3) .help', '员工', '来自公开披露的企业员工人数'],
    ['.figure:nth-child(1) .help', '行业', '基于大数据模型，结合企业的行业属性'],
    ['.figure:nth-child(2) .help', '规模', '四类企业规模分类体系'],
    ['.badge.status', '存续', '存续一般指企业依法存在并继续正常 营业。'],
  ])('%s explains "%s"; its own "关闭" closes it', async (target, title, body) => {
    const story = await openDetail()
    await story.tap(target)
    expect(dialog(story)!.querySelector('.explain-title')!.textContent).toBe(title)
    expect(dialog(story)!.querySelector('.explain-body')!.textContent).toContain(body)
    expect(story.screen().querySelector('.alert-close')).toBeNull()
    await story.tap('关闭')
    expect(dialog(story)).toBeNull()
  })

  it('a status other than "存续" is explained by its own name, without the text of "存续"', async () => {
    const story = await openDetail({ details: { status: '注销（2024-03-01）' } })
    await story.tap('.badge.status')
    expect(dialog(story)!.querySelector('.explain-title')!.textContent).toBe('注销')
    // The body element is absent, not merely empty, for a status that has no text of its own.
    expect(dialog(story)!.querySelector('.explain-body')).toBeNull()
  })

  it('the invoice title in the wide dialog: its lines and the copy with "复制成功"', async () => {
    const story = await openDetail()
    await story.tap('.invoice-link')
    expect(dialog(story)!.classList.contains('wide')).toBe(true)
    expect(Array.from(dialog(story)!.querySelectorAll('.invoice-line')).map((l) => l.textContent)).toEqual([
      '名称：鹭岛',
      '税号：9135',
      '地址：湖里区',
      '电话号码：0592',
      '开户银行：未知',
      '银行账户：未知',
    ])
    expect(dialog(story)!.textContent).toContain('*发票抬头仅用于开具发票，请勿用于转账等其他 用途谨防受骗')
    await story.tap('复制')
    // The copied text is not the displayed one: it says "企业名称" instead of "名称", and it leaves out
    // the bank and account lines that the dialog shows as "未知". Six lines on screen become four on
    // the clipboard.
    expect(story.native.clipboard).toEqual(['\n\t\t\t企业名称：鹭岛\n\t\t\t税号：9135\n\t\t\t地址：湖里区\n\t\t\t电话号码：0592'])
    expect(story.lastToast()).toBe('复制成功')
  })

  it('the industry value opens the wide industry detail with its two sample rows', async () => {
    const story = await openDetail()
    await story.tap('.figure-value.link')
    expect(dialog(story)!.classList.contains('wide')).toBe(true)
    expect(Array.from(dialog(story)!.querySelectorAll('.industry-name')).map((n) => n.textContent)).toEqual(['数据行业', '国标行业'])
  })

  it('"更多" opens the introduction; a tap on its background closes it', async () => {
    const story = await openDetail()
    await story.tap('更多')
    expect(story.screen().querySelector('.intro-scope')!.textContent).toBe('简介:电子产品研发与销售')
    // A tap on the panel itself must not count as a tap on the veil around it, so the introduction
    // has to survive this one.
    await story.tap('.intro')
    expect(story.screen().querySelector('.intro')).not.toBeNull()
    await story.tap('.intro-veil')
    expect(story.screen().querySelector('.intro-veil')).toBeNull()
  })

  it('a position opens with name=company', async () => {
    standIn('pagesB/pages/company/positions_detail')
    const story = await openDetail()
    await story.tap('.job')
    expect(story.stack().at(-1)).toBe('pagesB/pages/company/positions_detail')
    // The id is the number 10001 in the record but arrives as text, since options travel in the
    // query.
    expect(story.top().options).toEqual({ name: 'company', id: '10001' })
  })
})

describe('registration detail: the favourite', () => {
  // The value sent is the state wanted, not the current one: status 0 sends 1 to add, status 1
  // sends 0 to remove.
  it.each([
    [0, 1, '收藏成功'],
    [1, 0, '取消收藏成功'],
  ])('with status %d the toggle sends %d as a record, reloads and says "%s"', async (status, sent, message) => {
    const story = await openDetail({ details: { collect_info: { status } } })
    reply('POST', '/collect', reaching(null))
    await story.tap('.collect')
    // Unlike the detail request, whose body is JSON text, this one is sent as an object.
    expect(story.requestsTo('/collect', 'POST')[0].body).toEqual({ record_id: 101, record_type: 1, status: sent, token: SAMPLE_TOKEN })
    // One request from opening the screen and one from the reload after the toggle.
    expect(story.requestsTo('/company/company_details')).toHaveLength(2)
    expect(story.lastToast()).toBe(message)
  })

  it('a refused toggle shows its message and reloads nothing', async () => {
    const story = await openDetail()
    // code 200 lets the reply through the request layer, so it is the screen that has to notice
    // state.code "1".
    reply('POST', '/collect', reaching(null, { code: '1', msg: '收藏对象不存在' }))
    await story.tap('.collect')
    expect(story.lastToast()).toBe('收藏对象不存在')
    expect(story.requestsTo('/company/company_details')).toHaveLength(1)
  })

  it('a toggle the request layer refuses frees "收藏": the next tap sends again', async () => {
    const story = await openDetail()
    // Without code 200 the request layer rejects the reply before the screen sees it as an answer.
    // The stub serves one request only, leaving the second tap to the success registered below.
    reply('POST', '/collect', { state: { code: '1', msg: '系统繁忙' } }, { times: 1 })
    await story.tap('.collect')
    expect(story.lastToast()).toBe('系统繁忙')
    reply('POST', '/collect', reaching(null))
    await story.tap('.collect')
    // Two requests prove that the rejection released the toggle; a busy mark left set would have
    // swallowed the second tap.
    expect(story.requestsTo('/collect', 'POST')).toHaveLength(2)
    expect(story.lastToast()).toBe('收藏成功')
  })
})

describe('registration detail: opening checks', () => {
  it('signed out: "登录信息已失效", the sign-in page after 500 ms, and the detail still asked with an empty token', async () => {
    standIn('pagesB/pages/login/login')
    const story = await openDetail({ signedIn: false, fakeTimers: true })
    expect(story.lastToast()).toBe('登录信息已失效')
    expect(story.requestsTo('/company/company_details')[0].body).toBe(JSON.stringify({ id: 101, page: 1, token: '' }))
    // Stopping at 499 ms and then moving one more pins the delay to exactly 500 ms.
    await story.advance(499)
    expect(story.stack().at(-1)).toBe(ROUTE)
    await story.advance(1)
    // The detail is gone from the stack, so going back from the sign-in page leads home and not to
    // a screen without a session.
    expect(story.stack()).toEqual(['pages/index/index', 'pagesB/pages/login/login'])
  })

  // The empty id opens the route with no query. The other two reach the screen as text that
  // doesn't give a positive number.
  it.each([[''], ['abc'], ['-3']])('with the id %j: "该企业信息已失效" and back after 500 ms, nothing asked', async (id) => {
    const story = await openDetail({ id, fakeTimers: true })
    expect(story.lastToast()).toBe('该企业信息已失效')
    expect(story.requestsTo('/company/company_details')).toHaveLength(0)
    await story.advance(500)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('with neither a token nor an id, only the sign-in page opens', async () => {
    standIn('pagesB/pages/login/login')
    const story = await openDetail({ id: '', signedIn: false, fakeTimers: true })
    // 1000 ms is well past the 500 ms wait of either check, so a late step back caused by the
    // missing id would show up in the stack.
    await story.advance(1000)
    expect(story.stack()).toEqual(['pages/index/index', 'pagesB/pages/login/login'])
    expect(story.toasts.map((t) => t.title)).toEqual(['登录信息已失效'])
  })

  it('a refused detail shows its message and goes back after 500 ms', async () => {
    // Opened without openDetail, because that helper always wraps its record in a successful
    // state.
    const story = await openApp({
      route: `${ROUTE}?id=101`,
      store: { agree: 1 },
      signedIn: true,
      fakeTimers: true,
      replies: [['POST', '/company/company_details', reaching(null, { code: '1', msg: '该企业信息已失效' })]],
    })
    expect(story.lastToast()).toBe('该企业信息已失效')
    await story.advance(500)
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('a refused detail on a screen alone on the stack relaunches the enterprise tab', async () => {
    const story = await openApp({
      store: { agree: 1 },
      signedIn: true,
      fakeTimers: true,
      replies: [['POST', '/company/company_details', reaching(null, { code: '1', msg: '该企业信息已失效' })]],
    })
    // The app starts on its default screen; relaunching clears the stack and leaves the detail
    // with nothing to go back to.
    await reLaunch(`/${ROUTE}?id=101`)
    // Lets the request and its refusal finish first, so that the 500 ms timer already exists when
    // time moves.
    await story.flush()
    await story.advance(500)
    expect(story.stack()).toEqual(['pages/enterprise/enterprise'])
  })
})
