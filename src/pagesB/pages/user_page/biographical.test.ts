/*
 * Covers the résumé view with its edit mode, appraisals and pinned tab bar, and then the list of
 * delivery records. The pages are opened by route and driven by taps on visible labels. Pinning
 * depends on positions that the test DOM does not lay out, so `withBarAt` supplies the bar's
 * position and `scrollTo` the scroll offset. A pinning test must open the page inside `withBarAt`,
 * or the page would measure the unpatched zeros.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'

const BIOG = 'pagesB/pages/user_page/biographical'
const DELIVER = 'pagesB/pages/user_page/deliver'
const POSITION = 'pagesB/pages/company/positions_detail'
const HOME = 'pages/index/index'

const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
const adds = (story: Story) => story.screen().querySelectorAll('.add').length

/** The tab bar stands `barTop` px below the top of the page (null: where the test DOM puts it, 0). */
async function withBarAt<T>(barTop: number | null, run: () => Promise<T>): Promise<T> {
  // The original method is kept both to answer for all other elements and to be put back
  // afterwards.
  const real = Element.prototype.getBoundingClientRect
  Element.prototype.getBoundingClientRect = function (this: Element) {
    // The bar's `top` is faked together with that of the page root, which sits at 0, so their
    // difference is exactly `barTop`.
    if (this.id === 'biog_nav' && barTop !== null) return { top: barTop } as DOMRect
    if (this.classList.contains('biog-page') && barTop !== null) return { top: 0 } as DOMRect
    return real.call(this)
  }
  // The prototype is shared by all tests in this file, so it is restored even when `run` throws;
  // the `await` keeps the patch in place until the story has ended.
  try {
    return await run()
  } finally {
    Element.prototype.getBoundingClientRect = real
  }
}

async function scrollTo(story: Story, top: number) {
  const scroller = story.screen().querySelector<HTMLElement>('.page-scroll')!
  // An own property on the element hides the inherited `scrollTop`, and `configurable` lets the
  // next call define it again. Setting it fires no event, so the scroll event is sent by hand.
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true })
  scroller.dispatchEvent(new Event('scroll'))
  await story.flush()
}

const bar = (story: Story) => q(story, '#biog_nav')!

describe('résumé view', () => {
  it('"修改资料" opens the personal-information form; the own back arrow goes back at once', async () => {
    const story = await openApp({ route: BIOG, platform: 'ios', store: { agree: 1 } })
    expect(q(story, '.custom-bar')!.textContent!.trim()).toBe('')
    await story.tap('修改资料')
    expect(story.stack()).toEqual([HOME, BIOG, 'pagesB/pages/edit/personal_into'])
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await story.flush()
    await story.tap('.back')
    expect(story.stack()).toEqual([HOME])
  })

  it('edit mode shows the four add icons on "简历" only; both buttons leave it unchanged', async () => {
    const story = await openApp({ route: BIOG, store: { agree: 1 } })
    // A function, because the markup has to be read afresh after each round and compared with the
    // first reading.
    const page = () => q(story, '.sections')!.innerHTML
    const before = page()
    expect(adds(story)).toBe(0)
    // Cancelling and saving are held to the same result; the second round also proves that edit
    // mode can be entered again after the first.
    for (const leave of ['取消更改', '保存更改']) {
      await story.tap('编辑简历')
      expect(story.text()).not.toContain('修改资料')
      expect(adds(story)).toBe(4)
      await story.tap('评价')
      expect(adds(story)).toBe(0)
      expect(story.text()).toContain('暂无更多评价')
      await story.tap('简历')
      await story.tap(leave)
      expect(adds(story)).toBe(0)
      expect(page()).toBe(before)
      expect(story.text()).toContain('修改资料')
    }
  })

  it('the appraisals: a timeline of firms with their tags, ending in "暂无更多评价"', async () => {
    const story = await openApp({ route: BIOG, store: { agree: 1 } })
    await story.tap('评价')
    const entries = Array.from(story.screen().querySelectorAll('.entry'))
    expect(entries).toHaveLength(3)
    expect(entries[0].querySelector('.firm-meta')!.textContent).toBe('物流/仓储 | 仓储组长')
    expect(entries[0].querySelectorAll('.chip').length).toBe(4)
    // The third entry is the closing line, so the three entries stand for two firms and the end
    // text.
    expect(entries[2].textContent!.trim()).toBe('暂无更多评价')
    expect(q(story, '#biog_nav .on')!.textContent).toBe('评价')
  })

  it('the duties render as sanitised HTML', async () => {
    const story = await openApp({ route: BIOG, store: { agree: 1 } })
    const duties = q(story, '.duties')!
    expect(duties.querySelectorAll('p').length).toBeGreaterThan(0)
    // A literal `<p>` in the text would mean that the markup had been escaped instead of rendered.
    expect(duties.textContent).not.toContain('<p>')
    for (const line of ['1. 负责仓库日常收发货', '2. 组织每月盘点', '3. 带领12人班组']) expect(duties.textContent).toContain(line)
  })

  it('pins the tab bar under the own bar from 30 px above its top, and only a scroll changes that', async () => {
    await withBarAt(400, async () => {
      const story = await openApp({ route: BIOG, platform: 'ios', store: { agree: 1 } })
      // The bar is at 400 and pins 30 px early, so the limit is 370: 369 leaves it in the flow,
      // 370 fixes it.
      await scrollTo(story, 369)
      expect(bar(story).classList.contains('fixed')).toBe(false)
      await scrollTo(story, 370)
      expect(bar(story).classList.contains('fixed')).toBe(true)
      // iOS: a 44 px status bar over the 44 px title row
      expect(bar(story).style.top).toBe('88px')
      await story.tap('评价')
      // Switching tabs changes the content below but sends no scroll event, so the bar keeps its
      // state.
      expect(bar(story).classList.contains('fixed')).toBe(true)
      await scrollTo(story, 100)
      expect(bar(story).classList.contains('fixed')).toBe(false)
      // The inline offset must go with the class, or the bar would keep a stale `top` back in the
      // flow.
      expect(bar(story).style.top).toBe('')
    })
  })

  it('before the bar is measured any scroll pins it', async () => {
    await withBarAt(null, async () => {
      const story = await openApp({ route: BIOG, platform: 'android', store: { agree: 1 } })
      // With the position at 0 the limit becomes 0 - 30 = -30, so even an offset of 1 lies beyond
      // it.
      await scrollTo(story, 1)
      expect(bar(story).classList.contains('fixed')).toBe(true)
      expect(bar(story).style.top).toBe('68px')
    })
  })
})

describe('delivery records', () => {
  it('lists eleven records; a row opens the position page, which says the post has expired and comes back', async () => {
    const story = await openApp({ route: DELIVER, store: { agree: 1 }, fakeTimers: true })
    const rows = story.screen().querySelectorAll('.row')
    expect(rows).toHaveLength(11)
    expect(rows[0].querySelector('.salary')!.textContent).toBe('5000-7000元')
    // The row passes no id along, as the empty options below show; the position page therefore
    // reports the post as expired and goes back after 500 ms.
    await story.tap('.row:nth-child(7)')
    expect(story.stack()).toEqual([HOME, DELIVER, POSITION])
    expect(story.top().options).toEqual({})
    expect(story.lastToast()).toBe('该岗位信息已失效')
    await story.advance(500)
    expect(story.stack()).toEqual([HOME, DELIVER])
  })

  it('without records only the empty picture shows', async () => {
    const story = await openApp({ route: DELIVER, store: { agree: 1 } })
    ;(story.top().$vm as { jobData: unknown[] }).jobData = []
    // The rows are taken from the page's own `jobData`, so emptying it on the instance is enough,
    // but the DOM follows only after a flush.
    await story.flush()
    expect(story.screen().querySelectorAll('.row')).toHaveLength(0)
    expect(q(story, '.empty img')!.getAttribute('src')).toMatch(/\/static\/image\/default\/default_td\.png$/)
  })
})
