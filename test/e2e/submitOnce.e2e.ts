import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { openPhone, signedIn } from './browser'

/** How long each money request waits for its reply: long enough for a second tap to land first. */
const SLOW_MS = 700

const screen = (page: Page, route: string) => page.locator(`.page-host.active[data-route="${route}"]`)

interface MoneyAction {
  /** what the user does, for the test's name */
  intent: string
  /** the route opened, with its query */
  route: string
  method: 'POST' | 'PUT'
  /** the request of the intent, below /api/wap */
  path: string
  /** the reply it gets, 700 ms late: the sample service's state stays as the other browser tests expect it */
  result: unknown
  /** bring the screen to the tap; returns what is double-tapped */
  prepare(page: Page): Promise<Locator>
}

const ORDER = { payment_id: 990001, money: '10.0' }

const COMPANY = 'pagesB/pages/company/company'

/** The company screen with its unlock dialog opened. */
async function unlockDialog(page: Page): Promise<Locator> {
  const company = screen(page, COMPANY)
  await company.locator('.bottom-bar').getByText('解锁联系方式').click()
  return company
}

/** The purchase dialog of a screen, once its plans have come: its "升级会员". */
async function planButton(host: Locator): Promise<Locator> {
  const dialog = host.locator('.pay-alert')
  await dialog.locator('.rule').first().waitFor()
  return dialog.getByText('升级会员')
}

const actions: MoneyAction[] = [
  {
    intent: 'a withdrawal ("提交")',
    route: 'pagesB/pages/user_page/wallet',
    method: 'POST',
    path: '/withdraw/create',
    result: null,
    async prepare(page) {
      const wallet = screen(page, 'pagesB/pages/user_page/wallet')
      await wallet.locator('.withdraw-btn').click()
      const form = wallet.locator('.withdraw-form')
      await expect.poll(() => form.locator('input').nth(1).inputValue()).toBe('13800138000')
      await form.locator('.van-field').filter({ hasText: '提现金额' }).locator('input').fill('1')
      return form.getByText('提交')
    },
  },
  {
    intent: 'a bounty question ("发起提问")',
    route: 'pagesB/pages/community/question/question',
    method: 'POST',
    path: '/community/question-create',
    result: ORDER,
    async prepare(page) {
      const ask = screen(page, 'pagesB/pages/community/question/question')
      await expect.poll(() => ask.locator('#reward-money').getAttribute('placeholder')).toBe('悬赏金额不可少于5元')
      await ask.locator('textarea.question').fill('入职体检需要空腹吗？')
      await ask.locator('#reward-money').fill('10')
      return ask.getByText('发起提问')
    },
  },
  {
    intent: 'a single unlock of a company contact',
    route: `${COMPANY}?company_id=102`,
    method: 'POST',
    path: '/company/unlock',
    result: ORDER,
    async prepare(page) {
      const once = (await unlockDialog(page)).locator('.pay-alert .once')
      await expect.poll(() => once.textContent()).toMatch(/^单次解锁（支付\d+(\.\d+)?元）$/)
      return once
    },
  },
  {
    intent: 'a plan from the unlock dialog ("升级会员")',
    route: `${COMPANY}?company_id=102`,
    method: 'POST',
    path: '/user/upgrade',
    result: ORDER,
    prepare: async (page) => planButton(await unlockDialog(page)),
  },
  {
    intent: 'a membership from the membership centre',
    route: 'pagesB/pages/user_page/menber_center',
    method: 'POST',
    path: '/user/upgrade',
    result: ORDER,
    async prepare(page) {
      const centre = screen(page, 'pagesB/pages/user_page/menber_center')
      await centre.locator('.rights-row').first().waitFor()
      await centre.getByText('立即升级').click()
      return planButton(centre)
    },
  },
  {
    intent: 'a lottery draw',
    route: 'pagesB/pages/reward/reward?id=1',
    method: 'POST',
    path: '/lottery/create',
    result: { status: false, item_key: '', msg: '抽奖次数已用完' },
    async prepare(page) {
      const reward = screen(page, 'pagesB/pages/reward/reward')
      await expect.poll(() => reward.locator('.cell').count()).toBe(9)
      return reward.locator('.cell.draw')
    },
  },
  {
    intent: 'a payment at the checkout ("立即支付")',
    // the checkout pays only an order one of the app's own flows handed it: here the membership centre's
    route: 'pagesB/pages/user_page/menber_center',
    method: 'POST',
    path: '/payment/index',
    result: { payment_data: {} },
    async prepare(page) {
      await page.route('**/api/wap/user/upgrade', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', result: ORDER }) }),
      )
      const centre = screen(page, 'pagesB/pages/user_page/menber_center')
      await centre.locator('.rights-row').first().waitFor()
      await centre.getByText('立即升级').click()
      await (await planButton(centre)).click()
      const checkout = screen(page, 'pagesB/pages/company_search/pay')
      await checkout.locator('.money', { hasText: '￥' }).waitFor()
      return checkout.getByText('立即支付')
    },
  },
]

describe('one tap, one request: every money action double-tapped with a slow reply', () => {
  it.each(actions.map((a) => [a.intent, a] as const))('%s sends one request', async (_intent, action) => {
    const sent: Request[] = []
    const page = await openPhone('android', `#/${action.route}`, async (p) => {
      await signedIn(p)
      await p.route(`**/api/wap${action.path}`, async (route) => {
        if (route.request().method() !== action.method) return route.fallback()
        sent.push(route.request())
        await new Promise((resolve) => setTimeout(resolve, SLOW_MS))
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', result: action.result }) }).catch(() => undefined)
      })
    })
    const target = await action.prepare(page)
    const answered = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith(`/api/wap${action.path}`))
    // the two taps of a double tap, the second before the first has run past its first step
    await target.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await answered
    // a second request would have left at the second tap, well before the first reply came
    expect(sent).toHaveLength(1)
    await page.context().close()
  })
})
