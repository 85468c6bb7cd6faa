/*
 * Opens the whole app and checks that whatever a screen starts (a delayed step, a picker or sheet,
 * a loading mask, an AI request) ends or hides with that screen and leaves its neighbours alone. A
 * test pushes routes over the home tab, acts on the top one, goes back, then reads the stack, the
 * overlays or the mask. Replies and sockets are prepared before the push that needs them, because
 * a screen may ask while it opens. Tests that swap in their own screens restore the real ones in a
 * finally block, so a failed expectation cannot carry them into the next test.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { leftBehind, openApp, type Story } from '@kit/index'
import { scriptSocket } from '@kit/aiSocket'
import CustomBar from '@/components/custom-bar/CustomBar.vue'
import { useLoading } from '@/composables/useLoading'
import { navigateBack, navigateTo, overrideScreen, topPage, type PageEntry } from '@/platform/navigation'
import { pickerState } from '@/platform/pickers'
import { sheetState, ui } from '@/platform/ui'

const HOME = 'pages/index/index'
/** a blank screen under the one tested: a step that pops one screen too many pops it */
const BASE = 'pagesB/pages/user_page/guanyuwomen'
/** a blank screen pushed over the one tested */
const COVER = 'pagesB/pages/user_page/qiyewenhua'
const blank = defineComponent({ setup: () => () => h('div', 'blank') })

/** Put screens of the test's own on routes for one test. */
function screens(table: Record<string, ReturnType<typeof defineComponent>>): () => void {
  // Each override hands back its own undo, and the returned function runs them all.
  const restores = Object.entries(table).map(([route, component]) => overrideScreen(route, component))
  return () => restores.forEach((restore) => restore())
}

async function push(story: Story, route: string): Promise<PageEntry> {
  await navigateTo(`/${route}`)
  await story.flush()
  // Read after the flush, so this is whichever page ended on top. Tests keep the entry to examine
  // its scope, even once the page is closed.
  return topPage()!
}

/** whether an overlay drawn over the screens (found by a selector inside it) is on screen */
function onScreen(selector: string): boolean {
  // Climbs from the inner element to its popup, whose own inline display tells whether it is
  // hidden: a hidden popup can stay in the document, so finding it is not enough. No match at
  // either step counts as not on screen.
  const popup = document.querySelector(selector)?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

async function back(story: Story): Promise<void> {
  await navigateBack()
  await story.flush()
}

describe('a delayed step of a screen ends with it', () => {
  it('the guarded back arrow, then the back key within 500 ms: only the guarded screen closes', async () => {
    const RESUME = 'pagesB/pages/qiye/biographical'
    const restore = screens({ [BASE]: blank, [RESUME]: defineComponent({ setup: () => () => h(CustomBar, { title: '简历', guarded: true }) }) })
    try {
      const story = await openApp({ fakeTimers: true })
      await push(story, BASE)
      await push(story, RESUME)
      await story.tap('button[aria-label="返回"]')
      await back(story)
      // The back key has already popped the résumé screen, leaving home and the blank one. Moving
      // the clock 1000 ms passes the arrow's 500 ms: a step still alive would pop the blank screen
      // too and leave only home.
      await story.advance(1000)
      expect(story.stack()).toEqual([HOME, BASE])
    } finally {
      restore()
    }
  })

  const DETAIL = 'pagesB/pages/company_search/detail'
  // The outer code is 200 and the refusal sits in the inner state, with no data.
  const refused = { code: 200, msg: '', state: { code: '1', msg: '该企业信息已失效' }, data: null }
  it.each([
    ['signed out: the sign-in page', false, `${DETAIL}?id=101`, null],
    ['the missing id', true, DETAIL, null],
    ['the refused detail', true, `${DETAIL}?id=101`, refused],
  ])('registration detail, left at once: %s never replaces or pops the screen below', async (_label, signedIn, route, reply) => {
    const restore = screens({ [BASE]: blank })
    try {
      const story = await openApp({ fakeTimers: true, signedIn, store: { agree: 1 }, replies: reply ? [['POST', '/company/company_details', reply]] : [] })
      await push(story, BASE)
      await push(story, route)
      await back(story)
      // Gives a pending redirect or pop time to fire. A late replace would swap the blank screen
      // for another route; a late pop would leave home alone.
      await story.advance(1200)
      expect(story.stack()).toEqual([HOME, BASE])
    } finally {
      restore()
    }
  })
})

describe('an overlay belongs to the screen that opened it', () => {
  const RECORDS = 'pagesB/pages/qiye/jiezhijilu'

  it('a picker goes behind a pushed screen, comes back with its screen, and is cancelled when the screen closes', async () => {
    const restore = screens({ [COVER]: blank })
    try {
      const story = await openApp({ signedIn: true, store: { agree: 1 } })
      const records = await push(story, RECORDS)
      await story.tap('.date.start')
      expect(pickerState.kind).toBe('date')
      // A function, not a value, because the document has to be read again after each push and
      // back.
      const shown = () => onScreen('.van-picker')
      expect(shown()).toBe(true)
      await push(story, COVER)
      expect(shown()).toBe(false)
      await back(story)
      expect(shown()).toBe(true)
      await back(story)
      expect(leftBehind(story, records, 'unloaded')).toEqual([])
      // Closing the screen must also clear the shared picker state, not just remove the drawing.
      expect(pickerState.kind).toBeNull()
    } finally {
      restore()
    }
  })

  it('an action sheet is cancelled when its screen closes, and hides while the screen is covered', async () => {
    // Stays undefined while the sheet's promise is pending, so the final -1 proves that closing
    // the screen settled it.
    let answer: number | undefined
    const sheetScreen = defineComponent({
      setup: () => () => h('button', { onClick: () => void ui.actionSheet({ itemList: ['0592-1234567', '呼叫'] }).then((i) => (answer = i)) }, '电话联系'),
    })
    const restore = screens({ [BASE]: sheetScreen, [COVER]: blank })
    try {
      const story = await openApp({ store: { agree: 1 } })
      const company = await push(story, BASE)
      await story.tap('电话联系')
      expect(sheetState.show).toBe(true)
      expect(onScreen('.van-action-sheet__item')).toBe(true)
      await push(story, COVER)
      expect(onScreen('.van-action-sheet__item')).toBe(false)
      await back(story)
      expect(onScreen('.van-action-sheet__item')).toBe(true)
      await back(story)
      expect(answer).toBe(-1)
      expect(leftBehind(story, company, 'unloaded')).toEqual([])
    } finally {
      restore()
    }
  })

  it('what the back key closes first: the screen’s top overlay, the withdrawal popup', async () => {
    const restore = screens({ [BASE]: blank })
    try {
      const story = await openApp({ signedIn: true, store: { agree: 1 } })
      const wallet = await push(story, 'pagesB/pages/user_page/wallet')
      await story.tap('.withdraw-btn')
      expect(onScreen('.withdraw-form')).toBe(true)
      expect(wallet.scope.openOverlays).toBe(1)
      // Called on the page's scope directly, because back() would pop the screen itself. It
      // returns true when it closed something and false once nothing is left, as the second call
      // shows.
      expect(wallet.scope.closeTop()).toBe(true)
      await story.flush()
      expect(onScreen('.withdraw-form')).toBe(false)
      expect(wallet.scope.closeTop()).toBe(false)
    } finally {
      restore()
    }
  })
})

describe('the masked loading indicator is its screen’s own', () => {
  it('a company’s late reply leaves the school pushed over it masked until the school’s own reply', async () => {
    const story = await openApp({ signedIn: true, store: { agree: 1 } })
    // the company's record and its jobs each come under the mask
    const company = [story.hold('GET', '/company/info'), story.hold('GET', '/job/index')]
    await push(story, 'pagesB/pages/company/company?company_id=141')
    expect(story.loading()).toBe(true)
    const school = story.hold('GET', '/school/info')
    await push(story, 'pagesB/pages/school/xuexiaoxiangqing?id=1')
    // Both company replies land while the school is on top and still waiting. An indicator shared
    // by the two screens would be cleared here.
    company.forEach((held) => held.release())
    await story.flush()
    expect(story.loading()).toBe(true)
    school.release()
    await story.flush()
    expect(story.loading()).toBe(false)
  })

  it('covered, a screen’s indicator goes; its late hide never closes the next screen’s', async () => {
    // Each screen's own loading handle, caught during its setup so the test can show and hide it
    // from outside.
    const masks: Record<string, ReturnType<typeof useLoading>> = {}
    const masked = (name: string) =>
      defineComponent({
        setup() {
          masks[name] = useLoading()
          return () => h('div', name)
        },
      })
    const restore = screens({ [BASE]: masked('results'), [COVER]: masked('position') })
    try {
      const story = await openApp({ store: { agree: 1 } })
      await push(story, BASE)
      masks.results.show('加载中', true)
      await push(story, COVER)
      expect(story.loading()).toBe(false)
      masks.position.show('加载中', true)
      // The covered screen hides after the top one has shown: with one common flag this would
      // switch off the wrong mask.
      masks.results.hide()
      expect(story.loading()).toBe(true)
      masks.position.hide()
      expect(story.loading()).toBe(false)
    } finally {
      restore()
    }
  })
})

describe('"AI思考中" goes with the screen that showed it', () => {
  const AI = 'pagesB/pages/AI'
  it.each([
    ['the AI chat, left mid-answer', `${AI}/ai_chat`, true],
    ['the generated result, left before the first frame', `${AI}/ai_result?label=${encodeURIComponent('A:x;')}&name=x&id=101`, false],
  ])('%s', async (_label, route, asks) => {
    const sock = scriptSocket({ autoOpen: true })
    const story = await openApp({ signedIn: true, store: { agree: 1 } })
    const screen = await push(story, route)
    if (asks) {
      await story.type('.chat-input', '怎么写简历')
      await story.tap('发送')
    }
    // The request has gone out and the test scripts no answer, so the mask is still up when the
    // screen is left.
    expect(sock.last().sent.some((f) => f.includes('"conversation"'))).toBe(true)
    expect(story.loading()).toBe(true)
    await back(story)
    expect(story.loading()).toBe(false)
    expect(leftBehind(story, screen, 'unloaded')).toEqual([])
  })
})

describe('the community repay stays behind the checkout it opened', () => {
  it('"确定" makes one order: the popup is drawn in the order list, under the checkout, and makes none from there', async () => {
    const ORDERS = 'pagesB/pages/community/order/order'
    const story = await openApp({ signedIn: true, store: { agree: 1 } })
    const orders = await push(story, `${ORDERS}?status=2&type=100`)
    const ops = orders.$vm as unknown as { rePay(i: number): void; rePayOk(): Promise<void> }
    ops.rePay(0)
    await story.flush()
    const popup = document.querySelector<HTMLElement>('.repay.van-popup')!
    popup.querySelector('input')!.value = '20'
    // Setting the value from script fires no event, so the component learns of the 20 only through
    // this one.
    popup.querySelector('input')!.dispatchEvent(new Event('input'))
    await story.flush()
    await story.tap('确定')
    expect(story.top().route).toBe('pagesB/pages/company_search/pay')
    // the popup stays open, inside its own screen: the checkout is drawn over it
    expect(popup.closest(`.page-host[data-route="${ORDERS}"]`)).not.toBeNull()
    expect(story.screen().contains(popup)).toBe(false)
    // A second confirmation, called directly because the button now lies under the checkout. The
    // tap made one request and one checkout, and both counts must stay at 1.
    await ops.rePayOk()
    await story.flush()
    expect(story.requestsTo('/community/question-repay')).toHaveLength(1)
    expect(story.stack().filter((r) => r === 'pagesB/pages/company_search/pay')).toHaveLength(1)
  })
})
