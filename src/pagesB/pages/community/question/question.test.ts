/*
 * Drives the ask-a-question form as a user would, through a signed-in app backed by the kit's
 * service. The tests type a question and an amount, tap the submit button, then read the recorded
 * requests, the last toast and the page stack. A reply or hold set on the story has to be in place
 * before the action that triggers its request. Successful submits are followed as far as the
 * checkout, and once through payment to the order list.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { fakePayments } from '@kit/payment'
import { community } from '@service/endpoints/community'
import { findOrder } from '@service/endpoints/payment'
import { getCurrentPages, navigateBack } from '@/platform/navigation'

/**
 * Routes are kept without a leading slash because that is how the page stack reports them in the
 * assertions; the slash is added where a URL is opened.
 */
const QUESTION = 'pagesB/pages/community/question/question'
const PAY = 'pagesB/pages/company_search/pay'
const ORDERS = 'pagesB/pages/community/order/order'

const ask = () => openApp({ signedIn: true, route: `/${QUESTION}` })
const creates = (story: Story) => story.requestsTo('/community/question-create')
/**
 * Runs the page's own submit, so a test can hold its promise and start a second call before the
 * first ends. It looks up the top page at call time, so the form must still be on top.
 */
const submit = () => (getCurrentPages().at(-1)!.$vm as unknown as { submit(): Promise<void> }).submit()

async function fill(story: Story, question: string, amount: string) {
  await story.type('textarea', question)
  await story.type('#reward-money', amount)
}

describe('asking a question: the form', () => {
  it('asks for the configuration once and puts the minimum in the placeholder', async () => {
    const story = await ask()
    expect(story.requestsTo('/utility/config')[0].query).toEqual({ group: 'USER' })
    // The 5 in the placeholder comes from the configuration reply, not from the form: after a
    // failed reply the same sentence has no number.
    expect(story.screen().querySelector<HTMLInputElement>('#reward-money')!.placeholder).toBe('悬赏金额不可少于5元')
    for (const line of ['让你的提问获得更多的解答', '提高悬赏金额将获得更多帮助。', '发起提问']) expect(story.text()).toContain(line)
  })

  it('before the configuration arrives, or after it failed, the minimum is empty', async () => {
    // The app opens without a route so that the failing reply is registered before the form loads;
    // ask() would already have requested the configuration.
    const story = await openApp({ signedIn: true })
    story.reply('GET', '/utility/config', { code: 500, msg: '配置读取失败', result: null })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${QUESTION}`)
    await story.flush()
    expect(story.screen().querySelector<HTMLInputElement>('#reward-money')!.placeholder).toBe('悬赏金额不可少于元')
  })

  it('the counter stops at 49: a 50th character is not taken', async () => {
    const story = await ask()
    // One character over the limit: 50 typed, 49 kept, and the counter agrees with the text.
    await story.type('textarea', '问'.repeat(50))
    expect(story.screen().querySelector('textarea')!.value).toBe('问'.repeat(49))
    expect(story.screen().querySelector('.counter')!.textContent).toBe('49/49')
  })

  it('a word being composed by an input method is cut only once it is committed', async () => {
    const story = await ask()
    const area = story.screen().querySelector('textarea')!
    await story.type('textarea', '一'.repeat(46))
    // "zhong" is typed as Latin letters, then committed as "中"
    for (const letters of ['z', 'zh', 'zho', 'zhon', 'zhong']) {
      // The value is set by hand with isComposing on, as an input method does. With "zhon" and
      // "zhong" the text is 50 and 51 long, over the limit while still a draft.
      area.value = '一'.repeat(46) + letters
      area.dispatchEvent(new InputEvent('input', { isComposing: true }))
    }
    area.value = '一'.repeat(46) + '中'
    area.dispatchEvent(new InputEvent('input', { isComposing: true }))
    // The end of composition is what settles the text: 46 characters plus one give 47, so nothing
    // is cut.
    area.dispatchEvent(new CompositionEvent('compositionend', { data: '中' }))
    await story.flush()
    expect(area.value).toBe('一'.repeat(46) + '中')
    expect(story.screen().querySelector('.counter')!.textContent).toBe('47/49')
    // a committed word that runs past 49 loses what does not fit
    area.value = '一'.repeat(46) + '中' + '国人民'
    // 46 + 1 + 3 makes 50, so the last character, 民, is dropped and 49 remain.
    area.dispatchEvent(new CompositionEvent('compositionend', { data: '国人民' }))
    await story.flush()
    expect(area.value).toBe('一'.repeat(46) + '中国人')
  })
})

describe('asking a question: submit', () => {
  // Each row leaves exactly one field empty, so the toast can only be about that field.
  it.each([
    ['', '10', '请填写问题'],
    ['试用期能辞职吗？', '', '请填写悬赏金额'],
  ])('"%s" with "%s" says "%s" and sends nothing', async (question, amount, message) => {
    const story = await ask()
    await fill(story, question, amount)
    await story.tap('发起提问')
    expect(story.lastToast()).toBe(message)
    expect(creates(story)).toHaveLength(0)
  })

  // The body is compared as text, spaces and percent sign included, so trimming the amount or
  // turning it into a number in the form would break these rows.
  it.each(['4.99', '10%', ' 5 ', '0'])('an amount of "%s" is sent as typed; the service judges it', async (amount) => {
    const story = await ask()
    story.reply('POST', '/community/question-create', { code: 400, msg: '悬赏金额不正确', result: null })
    await fill(story, '试用期能辞职吗？', amount)
    await story.tap('发起提问')
    expect(creates(story).map((r) => r.body)).toEqual([{ content: '试用期能辞职吗？', reward_money: amount }])
    expect(story.lastToast()).toBe('悬赏金额不正确')
  })

  it('a bounty of the minimum creates one question however often it is tapped, and pushes the checkout', async () => {
    const story = await ask()
    await fill(story, '试用期能辞职吗？', '5')
    // Holding the reply keeps the first create in flight, which is the window in which a second
    // submit could make a duplicate.
    const held = story.hold('POST', '/community/question-create')
    const first = submit()
    // The flush lets the first submit get as far as its request before the second one starts.
    await story.flush()
    void submit()
    held.release()
    await first
    await story.flush()
    expect(creates(story)).toHaveLength(1)
    expect(creates(story)[0].body).toEqual({ content: '试用期能辞职吗？', reward_money: '5' })
    expect(story.top().route).toBe(PAY)
    const payData = JSON.parse(story.top().options.payData)
    // The amount was sent as "5", but the checkout receives "5.00". The path and param name the
    // screen to show after payment.
    expect(payData).toEqual({ payment_id: expect.any(Number), money: '5.00', path: '/pagesB/pages/community/order/order', param: { status: 2, type: 0 } })
    expect(findOrder(story.service.db, payData.payment_id)).toMatchObject({ kind: 'COMMUNITY_QUESTION', status: 'UNPAID' })
  })

  it('"放弃支付" returns to the filled-in form, and a further tap creates a second question', async () => {
    const story = await ask()
    await fill(story, '试用期能辞职吗？', '6')
    await story.tap('发起提问')
    // Leaving the checkout uncovers the same form page, so its text is still there. The second
    // create also shows that the guard against double taps is released after a success.
    await navigateBack()
    await story.flush()
    expect(story.screen().querySelector('textarea')!.value).toBe('试用期能辞职吗？')
    await story.tap('发起提问')
    expect(creates(story)).toHaveLength(2)
  })

  it('a failed create leaves the form as it was and free for another try', async () => {
    const story = await ask()
    // With times: 1 the refusal answers the first tap alone; the second reaches the service's
    // normal answer and goes on to the checkout.
    story.reply('POST', '/community/question-create', { code: 400, msg: '余额不足', result: null }, { times: 1 })
    await fill(story, '试用期能辞职吗？', '6')
    await story.tap('发起提问')
    expect(story.lastToast()).toBe('余额不足')
    expect(story.top().route).toBe(QUESTION)
    await story.tap('发起提问')
    expect(story.top().route).toBe(PAY)
  })

  it('a WeChat payment lists the paid question under "我的提问"; going back returns to the form', async () => {
    fakePayments()
    const story = await ask()
    await fill(story, '夜班补贴怎么算？', '8.5')
    await story.tap('发起提问')
    await story.tap('立即支付')
    // The checkout is no longer between the two, so one step back from the orders lands on the
    // form.
    expect(story.stack().slice(-2)).toEqual([QUESTION, ORDERS])
    // The numbers 2 and 0 handed to the checkout arrive here as text, because they travel as route
    // options.
    expect(story.top().options).toEqual({ status: '2', type: '0' })
    const asked = community(story.service.db).questions.find((q) => q.content === '夜班补贴怎么算？')!
    expect(asked.status).toBe(100) // the fake channel does not settle: the service decides when it is paid
    expect(story.text()).toContain('夜班补贴怎么算？')
  })
})
