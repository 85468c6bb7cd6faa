/*
 * Runs the batch-review lists twice over: as screens in the opened app, driven by clicks and read
 * back from the page, and as bare `useBatchReview` state. The table of members holds what differs
 * between the lists, so one story body serves several of them, with null marking what a list does
 * not have. The small helpers read cards, ticks and dialogs afresh at each call, because a click
 * can redraw them. Clicks go through `click`, which flushes before the next check.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { scriptPickers } from '@kit/pickers'
import { navigateBack, navigateTo } from '@/platform/navigation'
import type { ReviewRow } from '../types'
import { useBatchReview } from './index'

const path = (name: string) => `pagesB/pages/qiye/${name}`

/** Each review list as the user meets it. */
const members = [
  {
    list: 'mianshichuli',
    mark: 'card',
    buttons: ['拒绝', '通过'],
    batch: '通过',
    reject: '面试申请-拒绝',
    confirm: '面试申请-确认',
    pass: '通过',
    single: '确认通过该员工的面试申请吗？',
    batchSentence: '确认通过该批员工的面试申请吗？',
  },
  {
    list: 'dengdairuzhi',
    mark: 'card',
    buttons: ['拒绝', '通过'],
    batch: '通过',
    reject: '入职申请-拒绝',
    confirm: '入职申请-确认',
    pass: '通过',
    single: '确认通过该员工的入职申请吗？',
    batchSentence: '确认通过该批员工的入职申请吗？',
  },
  {
    list: 'jiezhisq',
    mark: 'money',
    buttons: ['拒绝', '通过'],
    batch: '通过',
    reject: '借支申请-拒绝',
    confirm: '借支申请-确认',
    pass: '通过',
    single: '确认通过该员工的借支申请吗？',
    batchSentence: '确认通过该批员工的借支申请吗？',
  },
  {
    list: 'yiruzhi',
    mark: 'card',
    buttons: ['离职'],
    batch: '确认',
    reject: null,
    confirm: '离职确认',
    pass: '离职',
    single: '是否确认当前员工已离职？',
    batchSentence: '是否确认该批员工已离职？',
  },
  {
    list: 'lizhisq',
    mark: 'card',
    buttons: ['查看原因', '确认离职'],
    batch: '确认',
    reject: null,
    confirm: '确认离职',
    pass: '确认离职',
    single: '是否通过该员工的离职申请？',
    batchSentence: '是否通过该批员工的离职申请？',
  },
  { list: 'yilizhi', mark: 'card', buttons: ['评价', '查看原因'], batch: null, reject: null, confirm: null, pass: null, single: null, batchSentence: null },
] as const
/**
 * Leaves out `yilizhi`, the one member whose batch label is null. The `!` marks on `pass` and
 * `batch` in the stories below rely on this filter.
 */
const withBatch = members.filter((m) => m.batch)

const cards = (story: Story) => Array.from(story.screen().querySelectorAll<HTMLElement>('.record-card'))
/**
 * Null means that the card draws no tick box, which is how the stories recognise that batch mode
 * is off; 'false' means a box without its tick.
 */
const ticks = (story: Story) => cards(story).map((c) => c.querySelector('.tick')?.getAttribute('aria-checked') ?? null)
const allBox = (story: Story) => story.screen().querySelector('.bottom-bar .all .tick')?.getAttribute('aria-checked')
/**
 * Looks for the box inside the dialog's wrapper, so a wrapper that stays in the page while empty
 * counts as hidden.
 */
const shown = (story: Story, dialog: string) => !!story.screen().querySelector(`.${dialog}-dialog .alert-box`)
/** the dialog's heading, sentences and buttons, one text each, joined by a blank */
const dialogText = (story: Story, dialog: string) =>
  Array.from(story.screen().querySelectorAll(`.${dialog}-dialog :is(.alert-title, p, button)`))
    .map((el) => el.textContent?.trim())
    .join(' ')
async function click(story: Story, el: Element | null | undefined) {
  // Fails at once when a lookup found nothing; otherwise a missing button would pass for a click
  // without effect.
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await story.flush()
}
/**
 * Searches within one card, since the same label is repeated on each row and may stand in the
 * bottom bar too.
 */
const rowButton = (story: Story, row: number, label: string) =>
  Array.from(cards(story)[row].querySelectorAll('.row-btn')).find((b) => b.textContent?.trim() === label)
/**
 * Gives undefined when the bar or the button is absent, which the stories use to tell whether
 * batch mode is offered, on or off.
 */
const barButton = (story: Story, label: string) =>
  Array.from(story.screen().querySelectorAll('.bottom-bar button')).find((b) => b.textContent?.trim() === label)

// load the screens once before the first story, so its first opening is not raced by the test's time-out
beforeAll(() => Promise.all(Object.values(import.meta.glob('/src/pagesB/pages/qiye/*.vue')).map((load) => load())).then(() => undefined), 60000)

describe('batch-review lists, member by member', () => {
  it.each(members)('$list: five cards with its mark and buttons; batch mode only where it has one', async (m) => {
    const story = await openApp({ route: path(m.list) })
    expect(cards(story)).toHaveLength(5)
    for (const card of cards(story)) {
      expect(Array.from(card.querySelectorAll('.row-btn')).map((b) => b.textContent?.trim())).toEqual(m.buttons)
      expect(!!card.querySelector('.card-icon')).toBe(m.mark === 'card')
      // The amount is compared on all members, with null where the mark is not money, so an amount
      // on the wrong list fails as well.
      expect(card.querySelector('.money')?.textContent ?? null).toBe(m.mark === 'money' ? '￥1500.00' : null)
      expect(card.querySelector('.reason')?.textContent ?? null).toBe(m.list === 'jiezhisq' ? '借支事由：家中有事急需用钱' : null)
      expect(card.querySelector('.post')?.textContent).toBe('普工丨厦门鹭岛精密制造有限公司')
    }
    // A list opens outside batch mode, so no card has a tick box yet.
    expect(ticks(story)).toEqual([null, null, null, null, null])
    expect(barButton(story, '批量处理') !== undefined).toBe(m.batch !== null)
    expect(story.screen().querySelector('.company-header .name')?.textContent).toBe('请选择驻厂企业')
  })

  it.each(withBatch)('$list: one row, then a batch, each with its own sentence; confirming clears the selection', async (m) => {
    const story = await openApp({ route: path(m.list) })
    // The single decision comes first, so the batch further down has to replace a sentence that is
    // already set.
    await click(story, rowButton(story, 0, m.pass!))
    expect(dialogText(story, 'confirm')).toBe(`${m.confirm} ${m.single} 确认`)
    await click(story, story.screen().querySelector('.confirm-dialog .dialog-btn'))
    expect(shown(story, 'confirm')).toBe(false)

    await click(story, barButton(story, '批量处理'))
    expect(ticks(story)).toEqual(['false', 'false', 'false', 'false', 'false'])
    // Rows 1 and 3 are neighbours of unticked ones; the batch needs at least one tick, or it would
    // answer with a toast and no dialog.
    await click(story, cards(story)[1].querySelector('.tick'))
    await click(story, cards(story)[3].querySelector('.tick'))
    await click(story, barButton(story, m.batch!))
    expect(dialogText(story, 'confirm')).toBe(`${m.confirm} ${m.batchSentence} 确认`)
    await click(story, story.screen().querySelector('.confirm-dialog .dialog-btn'))
    expect(shown(story, 'confirm')).toBe(false)
    expect(cards(story)).toHaveLength(5)
    // Nulls rather than 'false': confirming removes the tick boxes along with the ticks. The five
    // cards remain, as a decision does not take rows away.
    expect(ticks(story)).toEqual([null, null, null, null, null])
    expect(barButton(story, '批量处理')).toBeDefined()

    // after a batch, a row's own button has the single sentence again
    await click(story, rowButton(story, 2, m.pass!))
    // The sentence field is shared by both ways of opening the dialog, so a row's button must set
    // it again or the batch wording would remain.
    expect(dialogText(story, 'confirm')).toContain(m.single)
  })

  it('the batch button with nothing ticked refuses, and batch mode stays on', async () => {
    const story = await openApp({ route: path('mianshichuli') })
    await click(story, barButton(story, '批量处理'))
    // The rows have a button with this same label; the search in the bottom bar makes sure that
    // the batch one is pressed.
    await click(story, barButton(story, '通过'))
    expect(story.lastToast()).toBe('请选择需要通过的申请')
    expect(shown(story, 'confirm')).toBe(false)
    // "取消" stands in the bar during batch mode, so finding it shows that the refusal did not end
    // the mode.
    expect(barButton(story, '取消')).toBeDefined()
  })

  it('select-all flips from its own state, whatever single ticks were made; "取消" leaves batch mode', async () => {
    const story = await openApp({ route: path('dengdairuzhi') })
    await click(story, barButton(story, '批量处理'))
    for (const card of cards(story)) await click(story, card.querySelector('.tick'))
    expect(ticks(story)).toEqual(['true', 'true', 'true', 'true', 'true'])
    // Five single ticks do not set the select-all box, because it keeps a flag of its own and is
    // not worked out from the rows.
    expect(allBox(story)).toBe('false')
    await story.tap('全选')
    // The flag goes from false to true and is written to the rows, so the five ticks stay. Were it
    // worked out from the rows, this tap would clear them.
    expect([allBox(story), ticks(story)]).toEqual(['true', ['true', 'true', 'true', 'true', 'true']])
    await story.tap('全选')
    expect([allBox(story), ticks(story)]).toEqual(['false', ['false', 'false', 'false', 'false', 'false']])
    await story.tap('全选')
    await click(story, cards(story)[0].querySelector('.tick'))
    // The reverse case: unticking one row leaves the select-all box ticked, so the next tap on it
    // would clear the other four.
    expect([allBox(story), ticks(story)]).toEqual(['true', ['false', 'true', 'true', 'true', 'true']])
    await click(story, barButton(story, '取消'))
    expect(ticks(story)).toEqual([null, null, null, null, null])
    expect(barButton(story, '批量处理')).toBeDefined()
  })

  it.each(members.filter((m) => m.reject))('$list: the reject dialog takes any reason, an empty one too, and empties its box', async (m) => {
    const story = await openApp({ route: path(m.list) })
    await click(story, barButton(story, '批量处理'))
    // A tick on the row gives the confirmation something to clear, which the check on the ticks
    // below depends on.
    await click(story, cards(story)[0].querySelector('.tick'))
    await click(story, rowButton(story, 0, '拒绝'))
    expect(dialogText(story, 'reject')).toBe(`${m.reject} 确认`)
    expect(story.screen().querySelector('.reject-dialog textarea')?.getAttribute('placeholder')).toBe('请填写拒绝理由')
    // Pressed with the box still empty: no reason is demanded.
    await click(story, story.screen().querySelector('.reject-dialog .dialog-btn'))
    expect(shown(story, 'reject')).toBe(false)
    // Rejecting a single row ends batch mode too, since it clears the selection in the same way as
    // a batch does.
    expect(ticks(story)).toEqual([null, null, null, null, null])

    await click(story, rowButton(story, 1, '拒绝'))
    await story.type('.reject-dialog textarea', '面试未到场')
    await click(story, story.screen().querySelector('.reject-dialog .dialog-btn'))
    await click(story, rowButton(story, 2, '拒绝'))
    // Opened for another row after a reason was sent, the box must not show the text typed for row
    // 1.
    expect(story.screen().querySelector<HTMLTextAreaElement>('.reject-dialog textarea')?.value).toBe('')
  })

  it('a reason typed and abandoned by the close icon is still in the box when the dialog opens again, for any row; ticks stay', async () => {
    const story = await openApp({ route: path('jiezhisq') })
    const box = () => story.screen().querySelector<HTMLTextAreaElement>('.reject-dialog textarea')!
    await click(story, barButton(story, '批量处理'))
    // Row 3 is ticked while row 0 is the one being rejected, so the check after closing can tell a
    // kept tick from one set by the dialog.
    await click(story, cards(story)[3].querySelector('.tick'))
    await click(story, rowButton(story, 0, '拒绝'))
    // no length cap: a long reason is kept whole
    const long = '金额超出额度'.repeat(40)
    expect(box().hasAttribute('maxlength')).toBe(false)
    await story.type('.reject-dialog textarea', long)
    await click(story, story.screen().querySelector('.reject-dialog .alert-close'))
    expect(shown(story, 'reject')).toBe(false)
    // The boxes are still drawn and row 3 is still ticked: the close icon hides the dialog without
    // ending batch mode.
    expect(ticks(story)).toEqual(['false', 'false', 'false', 'true', 'false'])
    await click(story, rowButton(story, 0, '拒绝'))
    expect(box().value).toBe(long)
    await click(story, story.screen().querySelector('.reject-dialog .alert-close'))
    await click(story, rowButton(story, 4, '拒绝'))
    // The draft belongs to the list and not to a row, so the text typed for row 0 appears for row
    // 4.
    expect(box().value).toBe(long)
    // after "确认" the box is empty
    await click(story, story.screen().querySelector('.reject-dialog .dialog-btn'))
    await click(story, rowButton(story, 1, '拒绝'))
    expect(box().value).toBe('')
  })

  it('the reason dialog shows the name, ": " and the reason over the time; only its close icon closes it', async () => {
    const story = await openApp({ route: path('lizhisq') })
    await click(story, rowButton(story, 1, '查看原因'))
    expect(dialogText(story, 'reason')).toBe('离职申请 王晓梅: 家里有事，需要回老家照顾老人 2024-05-18 09:30')
    // This dialog has nothing to decide, so it must not offer the button that the confirm and
    // reject dialogs have.
    expect(story.screen().querySelector('.reason-dialog .dialog-btn')).toBeNull()
    await click(story, story.screen().querySelector('.reason-dialog .alert-close'))
    expect(shown(story, 'reason')).toBe(false)
  })

  it('"评价" on the third card opens the appraisal with id 3', async () => {
    const story = await openApp({ route: path('yilizhi') })
    // Row positions start at 0 and the sample ids at 1, so position 2 is id 3. It arrives as the
    // text '3' because it travels in the page's query.
    await click(story, rowButton(story, 2, '评价'))
    expect(story.top()).toMatchObject({ route: 'pagesB/pages/qiye/appraise', options: { id: '3' } })
  })

  it('the enterprise selector confirmed unmoved chooses the first; the cards stay; a new opening is unchosen', async () => {
    const story = await openApp({ route: path('yiruzhi') })
    const picker = scriptPickers()
    await story.tap('请选择驻厂企业')
    // Position 0 is where the picker opens, so confirming without moving answers 0, and this must
    // count as a choice although it equals the starting position.
    expect(picker.last()?.options).toMatchObject({
      items: ['厦门鹭岛精密制造有限公司', '泉州海丝物流有限公司', '漳州青山食品有限公司', '福州闽江纺织科技有限公司'],
      value: 0,
    })
    picker.choose(0)
    await story.flush()
    expect(story.screen().querySelector('.company-header .name')?.textContent).toBe('厦门鹭岛精密制造有限公司')
    expect(cards(story)).toHaveLength(5)
    await navigateBack()
    await story.flush()
    // Going back and opening the list again makes a new page, whose header starts unchosen; the
    // choice lasts no longer than the page.
    await navigateTo('/pagesB/pages/qiye/yiruzhi')
    await story.flush()
    expect(story.screen().querySelector('.company-header .name')?.textContent).toBe('请选择驻厂企业')
  })
})

describe('batch-review state', () => {
  // Builds new rows at each call, because the state writes `active` into the objects it is given
  // and shared rows would carry ticks from one case to the next.
  const rows = (): ReviewRow[] =>
    [1, 2, 3, 4, 5].map((id) => ({ id, name: '王晓梅', phone: '13859201234', zhiwei: '普工', company: '某厂', time: '2024-05-18 09:30', active: false }))
  const member = { mark: 'card', buttons: [], batch: '通过', single: '单', batchSentence: '批' } as const

  it('after select-all and one untick, the batch acts on the four rows still ticked, in list order', () => {
    const review = useBatchReview(member, rows())
    review.allChange()
    review.changeallSel()
    // Takes a position, not an id: position 2 is the row with id 3, which is why 3 is missing from
    // the pending ids.
    review.changeSel(2)
    review.changeAllPass()
    expect([review.pending, review.sure_lizhi_desc, review.sure_show]).toEqual([[1, 2, 4, 5], '批', true])
  })

  it('a row without a reason for leaving shows an empty text after the name', () => {
    const review = useBatchReview(member, rows())
    review.viewReason(review.entryData[0])
    // These rows have no `desc`, so the fallback gives the empty text while the dialog still
    // opens.
    expect([review.lizhi_show, review.item_detail.desc ?? '']).toEqual([true, ''])
  })
})
