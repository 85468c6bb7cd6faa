import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { standIn } from '@kit/tabs'

const ROUTE = 'pagesB/pages/company_search/search'

const picker = (story: Story) => story.screen().querySelector('.picker')
/**
 * Gives undefined when the picker is closed or no plan is marked, so a comparison fails with a
 * readable message instead of a thrown error.
 */
const chosen = (story: Story) => story.screen().querySelector('.plan.on .plan-title')?.textContent
const firms = (story: Story) => Array.from(story.screen().querySelectorAll<HTMLElement>('.firm'))

async function open() {
  return openApp({ route: ROUTE, store: { agree: 1 }, signedIn: true })
}

describe('company search', () => {
  it('lists the five sample firms; names of firms not paid for are not in the page at all', async () => {
    const story = await open()
    expect(firms(story)).toHaveLength(5)
    const text = story.text()
    expect(text).toContain('厦门鹭岛电子科技有限公司')
    // The markup is searched rather than the visible text, so a name left in an attribute or a
    // hidden element fails too.
    for (const hidden of ['厦门星辰物流有限公司', '厦门嘉禾食品有限公司', '厦门协力人力资源有限公司']) expect(story.screen().innerHTML).not.toContain(hidden)
    // This firm has a picture of its own in the data, but its `is_pay` is false, so the
    // placeholder must be drawn instead.
    expect(firms(story)[1].querySelector<HTMLImageElement>('.firm-logo')!.src).toMatch(/\/static\/image\/pay_logo\.png$/)
    expect(firms(story)[0].querySelector<HTMLImageElement>('.firm-logo')!.src).toMatch(/company-101\.png$/)
    expect(firms(story)[0].querySelector('.figures')!.textContent!.replace(/\s+/g, '')).toBe('在招岗位12个注册资本500万元人民币成立时间2012-05-18')
  })

  it('a sort tab only moves the highlight', async () => {
    const story = await open()
    await story.tap('距离优先')
    expect(story.screen().querySelector('.nav.on')!.textContent!.trim()).toBe('距离优先')
    expect(firms(story)).toHaveLength(5)
  })

  it('a firm the user may view says "可以查看" and never opens the picker', async () => {
    const story = await open()
    firms(story)[0].click()
    await story.flush()
    expect(story.lastToast()).toBe('可以查看')
    expect(picker(story)).toBeNull()
  })

  it("the picker keeps each group's choice; the first plan of each is chosen at first; its close button closes it", async () => {
    const story = await open()
    firms(story)[1].click()
    await story.flush()
    expect(story.screen().querySelector('.picker-heading')!.textContent).toBe('VIP会员  无限次查看企业信息')
    expect(chosen(story)).toBe('年VIP')
    await story.tap('季VIP')
    await story.tap('永久次数')
    expect(story.screen().querySelector('.picker-heading')!.textContent).toBe('永久次数  不限时查看企业信息')
    // The other group still stands on its first plan, although the second VIP plan was picked just
    // before: each group has its own index.
    expect(chosen(story)).toBe('100次')
    await story.tap('VIP会员')
    expect(chosen(story)).toBe('季VIP')
    expect(story.text()).toContain('￥80')
    await story.tap('.alert-close')
    expect(picker(story)).toBeNull()
    // opened again: on the group and plans chosen last
    firms(story)[2].click()
    await story.flush()
    expect(chosen(story)).toBe('季VIP')
  })

  it('"永久次数", its second plan and "立即支付" push the checkout with type "all" and money "80", no order id', async () => {
    standIn('pagesB/pages/company_search/pay')
    const story = await open()
    firms(story)[1].click()
    await story.flush()
    await story.tap('永久次数')
    await story.tap('50次')
    await story.tap('立即支付')
    expect(story.stack().at(-1)).toBe('pagesB/pages/company_search/pay')
    // The option travels as JSON text. The second plan of `allData` costs 80, and the exact match
    // rules out an order id or any other key.
    expect(JSON.parse(story.top().options.payData)).toEqual({ type: 'all', money: '80' })
  })

  it('the checkout refuses the plan plainly, as it has no order to pay, and its button is free again', async () => {
    const story = await open()
    firms(story)[1].click()
    await story.flush()
    await story.tap('立即支付')
    expect(story.stack().at(-1)).toBe('pagesB/pages/company_search/pay')
    // 258 is the price of the first VIP plan, the choice the picker starts with.
    expect(story.text()).toContain('258')
    await story.tap('.pay')
    expect(story.lastToast()).toBe('订单不存在')
    expect(story.screen().querySelector('.pay')!.classList.contains('busy')).toBe(false)
    await story.tap('.pay')
    // Two requests prove that the second tap was really sent, which the missing `busy` class alone
    // would not show.
    expect(story.requestsTo('/payment/index')).toHaveLength(2)
  })
})
