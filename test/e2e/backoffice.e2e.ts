/*
 * Exercises the staff screens on a phone in three independent tests, each opening its own page by
 * address. They follow data between screens: what is dropped on the way from the hub, what the
 * filter hands back, and what a dialog keeps after being closed or refused. Screens are looked up
 * by route, whereas pickers and toasts are searched for in the whole page. Many expected numbers
 * belong to the sample data and must change with it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, topRoute } from './browser'

const qiye = (name: string) => `pagesB/pages/qiye/${name}`
/**
 * Bound to the route and to the active host, so the locator matches nothing while another screen
 * is on top, and can be reused after coming back.
 */
const screen = (page: Page, name: string) => page.locator(`.page-host.active[data-route="${qiye(name)}"]`)

describe('the staff back office on a phone', () => {
  it('the clerk walks from the hub into interview handling, rejects a batch row with a reason and confirms a batch', async () => {
    const page = await openPhone('android', `#/${qiye('zhuchangwenyuan')}`)
    const hub = screen(page, 'zhuchangwenyuan')
    await hub.locator('.hub-row').first().waitFor()
    // allTextContents does not wait, hence the wait for the first row. The order of the four
    // figures is part of the check.
    expect(await hub.locator('.hub-count.hot').allTextContents()).toEqual(['10', '10', '22', '10'])
    await hub.getByText('花名册', { exact: true }).click()
    await page.getByText('功能开发中').waitFor()
    // An entry still under development shows its message and must leave the hub on top.
    expect(await topRoute(page)).toBe(qiye('zhuchangwenyuan'))

    // the enterprise chosen here is not carried on
    await hub.getByText('请选择驻厂企业').click()
    // Confirming without scrolling takes the option the picker opens with, here the enterprise
    // named on the next line.
    await page.locator('.picker-popup').getByRole('button', { name: '确定' }).click()
    await hub.locator('.company-header .name', { hasText: '厦门鹭岛精密制造有限公司' }).waitFor()

    await hub.getByText('面试处理', { exact: true }).click()
    const list = screen(page, 'mianshichuli')
    await list.locator('.record-card').first().waitFor()
    expect(await topRoute(page)).toBe(qiye('mianshichuli'))
    // The hub's header shows an enterprise by now, yet this screen starts with the placeholder.
    expect(await list.locator('.company-header .name').textContent()).toBe('请选择驻厂企业')
    expect(await list.locator('.record-card').count()).toBe(5)

    await list.getByRole('button', { name: '批量处理' }).click()
    // nth counts from zero, so these two ticks are on the second and fourth cards.
    await list.locator('.record-card').nth(1).locator('.tick').click()
    await list.locator('.record-card').nth(3).locator('.tick').click()
    expect(await list.locator('.record-card .tick[aria-checked="true"]').count()).toBe(2)

    // a reason abandoned by the close icon is still there when the dialog opens again
    await list.locator('.record-card').nth(0).getByRole('button', { name: '拒绝' }).click()
    const reject = list.locator('.reject-dialog')
    await reject.getByText('面试申请-拒绝').waitFor()
    await reject.getByPlaceholder('请填写拒绝理由').fill('未按时到场')
    await reject.locator('.alert-close').click()
    // Closing the dialog must not disturb the batch selection; both ticks are still set.
    expect(await list.locator('.record-card .tick[aria-checked="true"]').count()).toBe(2)
    // Another card is used on purpose for the reopening: the unfinished reason belongs to the
    // dialog and not to the card it was typed for.
    await list.locator('.record-card').nth(2).getByRole('button', { name: '拒绝' }).click()
    expect(await reject.getByPlaceholder('请填写拒绝理由').inputValue()).toBe('未按时到场')
    await reject.getByPlaceholder('请填写拒绝理由').fill('岗位已招满')
    await reject.getByRole('button', { name: '确认' }).click()
    // The dialog leaves the document only after the request and its closing, and the count on the
    // next line does not wait by itself.
    await reject.locator('.alert-box').waitFor({ state: 'detached' })
    // No tick boxes at all, not merely unticked ones: a finished rejection ends batch mode, so it
    // has to be entered again below.
    expect(await list.locator('.record-card .tick').count()).toBe(0)

    await list.getByRole('button', { name: '批量处理' }).click()
    // With nothing selected, approval must stop at a message asking for a selection and open no
    // confirmation.
    await list.locator('.bottom-bar').getByRole('button', { name: '通过' }).click()
    await page.getByText('请选择需要通过的申请').waitFor()
    await list.locator('.bottom-bar .all').click()
    await list.locator('.bottom-bar').getByRole('button', { name: '通过' }).click()
    const confirm = list.locator('.confirm-dialog')
    await confirm.getByText('确认通过该批员工的面试申请吗？').waitFor()
    await confirm.getByRole('button', { name: '确认' }).click()
    await confirm.locator('.alert-box').waitFor({ state: 'detached' })
    expect(await list.locator('.record-card').count()).toBe(5)
    // The button that enters batch mode is back, so the approval has ended that mode as the
    // rejection did.
    await list.getByRole('button', { name: '批量处理' }).waitFor()
  })

  it('the staff filter hands its choices back to the staff list', async () => {
    const page = await openPhone('android', `#/${qiye('qiyeguanli')}`)
    const directory = screen(page, 'qiyeguanli')
    await directory.locator('.org-card').first().waitFor()
    // The third organisation; the total of 126 awaited next is the figure for it.
    await directory.getByRole('button', { name: '查看员工' }).nth(2).click()
    const staff = screen(page, 'yuangongguanli')
    await staff.getByText('总人数：126').waitFor()
    await staff.locator('.filter').click()

    const filter = screen(page, 'yuangong_shaixuan')
    await filter.getByText('请选择企业').click()
    await page.locator('.picker-popup').getByRole('button', { name: '确定' }).click()
    await filter.getByText('厦门鹭岛精密制造有限公司').waitFor()
    await filter.getByPlaceholder('请填写员工姓名/手机号/身份证号').fill('陈志强')
    await filter.getByText('开始时间').click()
    await page.locator('.picker-popup').getByRole('button', { name: '确定' }).click()
    // The empty class goes away once the date is taken over. Confirming the filter sooner could
    // hand it back without the start date.
    await filter.locator('.date.start:not(.empty)').waitFor()
    await filter.getByRole('button', { name: '确定' }).click()

    await staff.waitFor()
    expect(await topRoute(page)).toBe(qiye('yuangongguanli'))
    // The choices are not read from the screen but from the component's exposed state, through the
    // property Vue keeps on its elements. The exposed object holds the ref itself, hence the extra
    // value. If any link is absent the result is null and the match below fails.
    const address = await page.evaluate(() => {
      const host = document.querySelector('.page-host.active .page-scroll > *') as unknown as {
        __vueParentComponent?: { exposed?: { address?: { value: unknown } } }
      } | null
      return host?.__vueParentComponent?.exposed?.address?.value ?? null
    })
    // Other keys, such as the chosen start date, are allowed by toMatchObject. Fields left
    // untouched come back as empty strings, not as missing keys.
    expect(address).toMatchObject({ qiye_name: '厦门鹭岛精密制造有限公司', key_word: '陈志强', status_name: '', end_time: '' })
    expect(await staff.locator('.record-card').count()).toBe(5)
  })

  it('a post opens the lapsed job detail, and the new-post form takes its tags only three at least', async () => {
    const page = await openPhone('android', `#/${qiye('gangweiguanli')}`)
    const posts = screen(page, 'gangweiguanli')
    await posts.locator('.post').first().waitFor()
    expect(await posts.locator('.post').count()).toBe(11)
    await posts.locator('.post').nth(3).click()
    await page.getByText('该岗位信息已失效').waitFor()
    // Nothing is tapped here: the lapsed detail has to give way to the list by itself.
    await posts.waitFor()
    await expect.poll(() => topRoute(page)).toBe(qiye('gangweiguanli'))

    await posts.getByRole('button', { name: '新增岗位' }).click()
    const form = screen(page, 'xinzenggangwei')
    await form.getByPlaceholder('请填写岗位名称').fill('质检员')
    await form.getByText('请选择薪资范围').click()
    await page.locator('.picker-popup').getByRole('button', { name: '确定' }).click()
    await form.getByText('4000-6000').waitFor()

    // An exact match is needed, since other placeholders on the form begin with the same word.
    await form.getByText('请选择', { exact: true }).click()
    const dialog = form.locator('.tags-dialog')
    await dialog.getByText('双休', { exact: true }).click()
    await dialog.getByText('五险一金', { exact: true }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    // The sentence can be present more than once, and a locator with several matches would be
    // refused, so the last one is taken.
    await page.getByText('请至少选择3个标签', { exact: true }).last().waitFor()
    // The refusal keeps the dialog open with its two tags, so one more tag reaches the minimum of
    // three.
    await dialog.getByText('年终奖', { exact: true }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await dialog.locator('.alert-box').waitFor({ state: 'detached' })
    // The chips appear in the order in which the tags were tapped.
    expect(await form.locator('[data-name="labelSel"] .chip').allTextContents()).toEqual(['双休', '五险一金', '年终奖'])
  })
})
