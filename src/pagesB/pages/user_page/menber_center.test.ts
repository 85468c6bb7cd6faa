/*
 * Drives the membership centre from its list of rights through the upgrade dialog to the checkout
 * and back. Canned replies to `/user/vip` set the rights, and the small helpers read rows,
 * highlight, dialog and rule requests from the story. Tests that expect a reload put the new reply
 * in place before the step that triggers it. The last test uses fake timers to measure the wait of
 * the back arrow.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { standIn } from '@kit/tabs'
import { navigateBack } from '@/platform/navigation'

const CENTRE = 'pagesB/pages/user_page/menber_center'
const CHECKOUT = 'pagesB/pages/company_search/pay'

const right = (rights_type: string, rights_name: string, expired_at: string) => ({
  rights_type,
  rights_name,
  rights_logo: '/static/image/alert/ai_logo.png',
  description: `${rights_name}说明`,
  expired_at,
})
/**
 * Called with no arguments it gives an empty `vip_json`, which is the case of a user with no
 * rights listed.
 */
const vip = (...vip_json: unknown[]) => ['GET', '/user/vip', { code: 200, msg: '', result: { vip_json } }] as const

/**
 * Joins the three parts of a row with spaces, so one string checks name, expiry and description
 * together.
 */
const rows = (story: Story) =>
  Array.from(story.screen().querySelectorAll('.rights-row')).map((r) =>
    ['.name', '.expiry', '.desc'].map((part) => r.querySelector(part)!.textContent).join(' '),
  )
/**
 * The index of the first row with the class `on`, or -1 when no row has it.
 */
const highlighted = (story: Story) => Array.from(story.screen().querySelectorAll('.rights-row')).findIndex((r) => r.classList.contains('on'))
/**
 * The rights type of each rule request in the order sent, so a repeated or skipped request changes
 * the array.
 */
const ruleAsks = (story: Story) => story.requestsTo('/user/upgrade-rule').map((r) => r.query.rights_type)
const dialog = (story: Story) => story.screen().querySelector('.pay-alert')

const three = vip(right('AI_RIGHTS', 'AI智能助手', '2027-03-01'), right('RECRUIT_RIGHTS', '招聘联系特权', ''), right('TALENT_RIGHTS', '人才联系特权', ''))

describe('membership centre', () => {
  it('lists the rights in the service order, with the expiry and " 到期" or "暂未开通"; a tap highlights a row', async () => {
    const story = await openApp({ signedIn: true, route: CENTRE, replies: [[...three]] })
    expect(rows(story)).toEqual([
      'AI智能助手 2027-03-01 到期 AI智能助手说明',
      '招聘联系特权 暂未开通 招聘联系特权说明',
      '人才联系特权 暂未开通 人才联系特权说明',
    ])
    expect(highlighted(story)).toBe(0)
    await story.tap('招聘联系特权')
    expect(highlighted(story)).toBe(1)
  })

  it('"立即升级" offers the rules of the highlighted right, afresh at every opening', async () => {
    const story = await openApp({ signedIn: true, route: CENTRE, replies: [[...three]] })
    await story.tap('招聘联系特权')
    await story.tap('立即升级')
    expect(dialog(story)).not.toBeNull()
    // The type of the second row, not of the first one that is highlighted on opening, shows that
    // the dialog follows the tap.
    expect(ruleAsks(story)).toEqual(['RECRUIT_RIGHTS'])
    await story.tap('.pay-alert .close')
    expect(dialog(story)).toBeNull()
    await story.tap('人才联系特权')
    await story.tap('立即升级')
    // The first request stays in the log, so the second opening adds one entry for the newly
    // highlighted right.
    expect(ruleAsks(story)).toEqual(['RECRUIT_RIGHTS', 'TALENT_RIGHTS'])
  })

  it('with no rights listed "立即升级" opens nothing and asks nothing', async () => {
    const story = await openApp({ signedIn: true, route: CENTRE, replies: [[...vip()]] })
    await story.tap('立即升级')
    expect(dialog(story)).toBeNull()
    expect(ruleAsks(story)).toEqual([])
  })

  it('a plan becomes an order and the checkout; back from it the rights are asked again and show the new expiry', async () => {
    standIn(CHECKOUT)
    const story = await openApp({ signedIn: true, route: CENTRE })
    await story.tap('立即升级')
    await story.tap('升级会员')
    const order = story.requestsTo('/user/upgrade')[0].body as { rights_type: string }
    // `rights_type` travels as JSON text inside the body and has to be parsed before its content
    // can be checked.
    expect(JSON.parse(order.rights_type)).toContain('AI_RIGHTS')
    expect(story.stack().at(-1)).toBe(CHECKOUT)
    // The amount reaches the checkout as text with exactly one decimal: "19.9" passes, while "19"
    // and "19.90" do not.
    expect(JSON.parse(story.top().options.payData)).toMatchObject({ money: expect.stringMatching(/^\d+\.\d$/) })
    // the payment went through on the checkout (WeChat Pay or Alipay)
    story.reply('GET', '/user/vip', { code: 200, msg: '', result: { vip_json: [right('AI_RIGHTS', 'AI智能助手', '2027-04-01')] } })
    // The new reply is already set, so the reload caused by this return gets the later expiry.
    await navigateBack()
    await story.flush()
    expect(dialog(story)).toBeNull()
    // One request from the opening and one from the return.
    expect(story.requestsTo('/user/vip')).toHaveLength(2)
    expect(rows(story)).toEqual(['AI智能助手 2027-04-01 到期 AI智能助手说明'])
  })

  it('a show that follows no checkout asks nothing again', async () => {
    standIn(CHECKOUT)
    const story = await openApp({ signedIn: true, route: CENTRE })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${CHECKOUT}`)
    // The checkout was opened directly here, not through an order, so the return must leave the
    // count at the one request of the opening.
    await navigateBack()
    await story.flush()
    expect(story.requestsTo('/user/vip')).toHaveLength(1)
  })

  it('a confirmed Apple purchase closes the dialog and loads the rights again at once', async () => {
    const story = await openApp({ signedIn: true, route: CENTRE, platform: 'ios', store: { agree: 1 } })
    await story.tap('立即升级')
    story.reply('GET', '/user/vip', { code: 200, msg: '', result: { vip_json: [right('AI_RIGHTS', 'AI智能助手', '2027-04-01')] } })
    // Emits the event of the dialog component directly, so the test covers what the centre does
    // after a purchase and not the purchase itself.
    story.wrapper.findComponent({ name: 'payAlert' }).vm.$emit('iosPaySuccess')
    await story.flush()
    expect(dialog(story)).toBeNull()
    expect(rows(story)).toEqual(['AI智能助手 2027-04-01 到期 AI智能助手说明'])
  })

  it('a failed load leaves the list empty; the back arrow waits 500 ms, then relaunches home when alone', async () => {
    const story = await openApp({ signedIn: true, fakeTimers: true, replies: [['GET', '/user/vip', { code: 500, msg: '系统繁忙' }]] })
    const { reLaunch } = await import('@/platform/navigation')
    // Relaunching leaves the centre as the sole entry of the stack, so the back arrow has no page
    // to return to.
    await reLaunch(`/${CENTRE}`)
    await story.flush()
    expect(story.lastToast()).toBe('系统繁忙')
    expect(rows(story)).toEqual([])
    await story.tap('.back')
    // 499 ms must change nothing, and the one millisecond after it completes the 500 and brings
    // the home page.
    await story.advance(499)
    expect(story.stack()).toEqual([CENTRE])
    await story.advance(1)
    expect(story.stack()).toEqual(['pages/index/index'])
  })
})
