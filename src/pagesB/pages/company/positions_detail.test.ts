/*
 * Checks the position screen: how a job record is displayed, how its company card navigates, and
 * how the contact, unlock and favourite actions work from a job. open starts the app, registers a
 * prepared job record if one is given, and only then navigates, so the first load already sees it.
 * Without a prepared record the service answers from its own data, and expectations are read from
 * that same data. Contact and unlock requests use the id of the company inside the job, while the
 * favourite uses the id of the job.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { fakeIap } from '@kit/payment'
import { market } from '@service/db'
import { navigateTo } from '@/platform/navigation'

const JOB = 'pagesB/pages/company/positions_detail'
const COMPANY = 'pagesB/pages/company/company'
const PAY = 'pagesB/pages/company_search/pay'
const HOME = 'pages/index/index'

const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
const contactLine = (story: Story) => q(story, '.contact-line')!.textContent!.trim()

/** A job record with the fields the test cares about. */
function withJob(story: Story, record: Record<string, unknown>) {
  // The merge is shallow: passing company_info replaces the whole company, so fields such as the
  // logo or is_dispatch are gone unless repeated. Passing it as undefined leaves the job without a
  // company.
  story.reply('GET', '/job/info', {
    code: 200,
    msg: '',
    result: {
      id: 10002,
      job_name: '仓管员',
      salary: '4370-5500元/月',
      tags: '包吃包住、加班补贴',
      description: '<p>负责仓库收发货</p>',
      require_number: '15人',
      published_at: '2026-12-24',
      work_address: '上海市闵行区创业路15号',
      collect_status: 0,
      company_info: {
        id: 106,
        company_name: '上海宏远劳务派遣有限公司',
        company_logo: '',
        auth_status: 200,
        industry_name: '劳务派遣',
        city: '上海市',
        district: '闵行区',
        is_dispatch: 1,
        unlock_status: 'NEED_UNLOCK',
        unlock_money: '19.9',
      },
      ...record,
    },
  })
}

async function open(query = 'id=10002', options: { platform?: 'ios' | 'android'; record?: Record<string, unknown> } = {}) {
  const story = await openApp({ platform: options.platform ?? 'android', signedIn: true, store: { agree: 1 } })
  // An empty record still counts and gives the default job; leaving record out lets the service
  // answer.
  if (options.record) withJob(story, options.record)
  await navigateTo(`/${JOB}?${query}`)
  await story.flush()
  return story
}

describe('position detail', () => {
  it('loads the job on load and on the first show, without a loading indicator', async () => {
    const story = await open()
    // The job is requested on load and again on the first show, so two requests are the starting
    // point for the reload counts below.
    expect(story.requestsTo('/job/info').map((r) => r.query)).toEqual([{ id: '10002' }, { id: '10002' }])
    expect(story.loading()).toBe(false)
    const job = market(story.service.db).jobs.find((j) => j.id === 10002)!
    expect(q(story, '.job-name')!.textContent).toBe(job.job_name)
    expect(q(story, '.salary')!.textContent).toBe(job.salary)
    expect(story.text()).toContain('职位详情')
    expect(story.text()).toContain('招聘人数：')
    expect(story.text()).toContain(`发布时间：${job.published_at}`)
    expect(contactLine(story)).toBe('联系方式：********')
  })

  // Tags arrive as one string separated by "、". Both null and the text "null" mean no tags, and a
  // single tag gets no divider.
  it.each([
    ['五险一金、包吃包住、月休4天', ['五险一金', '包吃包住', '月休4天'], '五险一金|包吃包住|月休4天'],
    ['null', [], ''],
    [null, [], ''],
    ['五险一金', ['五险一金'], '五险一金'],
  ])('tags %j give %j', async (tags, list, shown) => {
    const story = await open('id=10002', { record: { tags } })
    expect(Array.from(story.screen().querySelectorAll('.tag')).map((t) => t.textContent)).toEqual(list)
    // The dividers are part of the row but not of the tags, so the row's text has "|" between the
    // entries while the list above has none. A row that is not rendered counts as empty.
    expect(q(story, '.tags')?.textContent ?? '').toBe(shown)
  })

  it('without id it says so and leaves after 500 ms, asking nothing', async () => {
    const story = await openApp({ fakeTimers: true, signedIn: true })
    // The name alone is not enough: without an id no job is requested, and the screen goes back
    // once the toast has had its 500 ms.
    await navigateTo(`/${JOB}?name=company`)
    await story.flush()
    expect(story.lastToast()).toBe('该岗位信息已失效')
    expect(story.requestsTo('/job/info')).toHaveLength(0)
    await story.advance(500)
    expect(story.stack()).toEqual([HOME])
  })

  it('a job without company_info shows no company card and no contact button, and a masked line', async () => {
    // The favourite belongs to the job and stays available, while everything that needs the
    // company disappears except the masked line.
    const story = await open('id=10002', { record: { company_info: undefined } })
    expect(q(story, '.company-card')).toBeNull()
    expect(q(story, '.bottom-bar .contact')).toBeNull()
    expect(q(story, '.collect')).not.toBeNull()
    expect(contactLine(story)).toBe('联系方式：********')
  })

  it('the company card: logo placeholder and badge, and "|  " also when city and district are empty', async () => {
    const story = await open('id=10002', { record: {} })
    // The default company is a dispatch firm without a logo, so the dispatch placeholder is
    // expected; its auth_status of 200 gives the badge.
    expect(q(story, '.company-card .logo')!.getAttribute('src')).toMatch(/laowu_logo\.png$/)
    expect(q(story, '.company-card .badge')).not.toBeNull()
    expect(q(story, '.more')!.getAttribute('src')).toMatch(/\/static\/image\/more_b_n\.png$/)
    const empty = await open('id=10002', {
      record: { company_info: { id: 106, company_name: '某公司', industry_name: '物流运输', city: '', district: '', unlock_status: 'NO_UNLOCK' } },
    })
    // Divider and spaces remain although there is no place to show; the company screen drops them
    // in the same case.
    expect(q(empty, '.company-meta')!.textContent).toBe('物流运输|  ')
    expect(q(empty, '.bottom-bar .contact')!.textContent!.trim()).toBe('暂无联系方式')
  })

  it('opened from a company, the card goes back to it; opened elsewhere, it opens the company', async () => {
    const story = await openApp({ platform: 'android', signedIn: true })
    await navigateTo(`/${COMPANY}?company_id=102`)
    await story.flush()
    const jobId = market(story.service.db).jobs.find((j) => j.company_id === 102)!.id
    await navigateTo(`/${JOB}?name=company&id=${jobId}`)
    await story.flush()
    await story.tap('.company-card')
    // The position page is popped, which uncovers the company that opened it. Pushing instead
    // would leave a second copy of the company on the stack.
    expect(story.stack()).toEqual([HOME, COMPANY])

    // The same job without name=company: now the card pushes a new company page, although one is
    // already further down the stack.
    await navigateTo(`/${JOB}?id=${jobId}`)
    await story.flush()
    await story.tap('.company-card')
    expect(story.stack()).toEqual([HOME, COMPANY, JOB, COMPANY])
    expect(story.top().options).toEqual({ company_id: '102' })
  })

  it('the contact follows the company: the number is fetched with the company id', async () => {
    const story = await open('id=10002', { platform: 'ios', record: { company_info: { id: 106, unlock_status: 'UNLOCKED', unlock_money: '19.9' } } })
    // Registering the reply after the screen has opened is early enough, because the number is
    // requested by the tap and not by the load.
    story.reply('POST', '/company/contact', { code: 200, msg: '', result: { contact_mobile: '021-5550001' } })
    await story.tap('电话联系')
    expect(story.requestsTo('/company/contact')[0].body).toEqual({ id: 106 })
    expect(contactLine(story)).toBe('联系方式：021-5550001')
    // On iOS the tap dials at once, with the hyphen removed from the number shown.
    expect(story.native.dialled).toEqual(['0215550001'])
  })

  it("the single unlock orders the company's contact at the company's price", async () => {
    const story = await open('id=10002')
    const job = market(story.service.db).jobs.find((j) => j.id === 10002)!
    // The price and id are looked up through the job's company, so the expectations follow the
    // service's data instead of repeating it.
    const company = market(story.service.db).companies.find((c) => c.id === job.company_id)!
    await story.tap('解锁联系方式')
    expect(q(story, '.once')!.textContent).toBe(`单次解锁（支付${company.unlock_money}元）`)
    await story.tap(`单次解锁（支付${company.unlock_money}元）`)
    expect(story.requestsTo('/company/unlock')[0].body).toEqual({ id: company.id })
    expect(story.stack()).toEqual([HOME, JOB, PAY])
    expect(JSON.parse(story.top().options.payData)).toEqual({ payment_id: expect.any(Number), money: company.unlock_money })
  })

  it.each([
    [1, '已取消'],
    [0, '收藏成功'],
  ])('the favourite of the job (collect_status %i) toasts %s and reloads', async (status, toast) => {
    const story = await open('id=10002', { record: { collect_status: status } })
    // Counted after both opening loads. The prepared status does not change on reload, so the
    // toast reflects the state before the tap.
    const loads = story.requestsTo('/job/info').length
    await story.tap('收藏')
    expect(story.requestsTo('/user/collect')[0].body).toEqual({ link_id: 10002, collect_type: 'JOB' })
    expect(story.lastToast()).toBe(toast)
    expect(story.requestsTo('/job/info')).toHaveLength(loads + 1)
  })

  it('on iOS a confirmed Apple purchase closes the dialog and reloads the job', async () => {
    // No record is prepared, so after the purchase the service itself reports the company as
    // unlocked and the button turns into the call.
    fakeIap()
    const story = await open('id=10002', { platform: 'ios' })
    await story.tap('解锁联系方式')
    expect(q(story, '.once')).toBeNull()
    const loads = story.requestsTo('/job/info').length
    await story.tap('升级会员')
    expect(q(story, '.pay-alert')).toBeNull()
    expect(story.requestsTo('/job/info')).toHaveLength(loads + 1)
    expect(q(story, '.bottom-bar .contact')!.textContent!.trim()).toBe('电话联系')
  })
})
