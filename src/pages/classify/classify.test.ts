/*
 * Checks the classify screen as a user meets it: its opening state, choosing a category, loading
 * at the column's end, the ways out to other screens, and the pull-down. Each story opens the app
 * anew through `open`, acts on it, and then reads the drawn elements and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { pullDown, scrollAreaToEnd, standIn } from '@kit/tabs'

const ROUTE = 'pages/classify/classify'
const open = () => openApp({ route: ROUTE, store: { agree: 1 } })
const trades = (story: Story) => Array.from(story.screen().querySelectorAll('.trade')).map((e) => e.textContent!.trim())
const chosen = (story: Story) => story.screen().querySelector('.trade.on')!.textContent!.trim()
const shops = (story: Story) => story.screen().querySelectorAll('.shop')

const scrollColumnToEnd = (story: Story) => scrollAreaToEnd(story, '.right')

describe('classify page', () => {
  it('as opened: the categories with "全部类别" chosen, four placeholder rows, the end text, no request', async () => {
    const story = await open()
    expect(trades(story)).toEqual([
      '全部类别',
      '机械制造',
      '医疗生物',
      '电子技术',
      '家居室内',
      '建筑建材',
      '教育培训',
      '媒体传播',
      '电子商务',
      '金融银行',
      '房地产行业',
    ])
    expect(chosen(story)).toBe('全部类别')
    expect(shops(story)).toHaveLength(4)
    const row = shops(story)[0]
    expect(row.querySelector<HTMLImageElement>('.shop-logo')!.src).toMatch(/\/static\/image\/company\/company_nomore\.png$/)
    expect(row.querySelector('.shop-line')!.textContent).toMatch(/^厦门市 \| /)
    expect(story.text()).toContain('———— 已经到底啦 ————')
    // The column area gets the screen height less 48 pixels, here 764.
    expect(story.screen().querySelector<HTMLElement>('.columns')!.style.height).toBe(`${812 - 48}px`)
    // Only shop requests are filtered out and compared, so requests to other paths don't disturb
    // the check.
    expect(story.requests.filter((r) => r.path.startsWith('/shop'))).toEqual([])
  })

  it("a category only moves the highlight; at the column's end the older list's rows, read from the older envelope, follow the built-in ones", async () => {
    const story = await open()
    await story.tap('电子技术')
    expect(chosen(story)).toBe('电子技术')
    expect(shops(story)).toHaveLength(4)
    expect(story.requests.filter((r) => r.path.startsWith('/shop'))).toEqual([])

    await scrollColumnToEnd(story)
    const sent = story.requestsTo('/shop/list', 'POST')
    // The chosen category travels as its position in the list, counted from 0: 全部类别 is 0, so 电子技术
    // is 3. The tap itself sent nothing; the value first shows up in this request.
    expect(sent.map((r) => r.body)).toEqual([{ limit: 10, page: 1, searchParams: { city: '厦门市', shop_type: 3 } }])
    expect(story.loading()).toBe(false)
    expect(story.toasts).toHaveLength(0)
    expect(shops(story).length).toBeGreaterThan(4)
    // Indexes 0 to 3 are the built-in rows, so index 4 is the first loaded one.
    expect(shops(story)[4].querySelector('.shop-line')!.textContent).toMatch(/^厦门市 \| 招聘/)
  })

  it('the search box opens the job search; a row opens the company page with its id', async () => {
    standIn('pagesB/pages/search/search_index')
    const story = await open()
    await story.tap('.search')
    expect(story.stack()).toEqual(['pages/index/index', ROUTE, 'pagesB/pages/search/search_index'])
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await story.flush()
    await story.tap('.shop')
    expect(story.top().route).toBe('pagesB/pages/company/company')
    // Options come out of the route address as text, hence '1' and not 1.
    expect(story.top().options).toEqual({ company_id: '1' })
    // the company page finds its key and asks for that company
    expect(story.requestsTo('/company/info').at(-1)!.query).toMatchObject({ id: '1' })
  })

  it('a pull-down only ends the pull', async () => {
    const story = await open()
    // Counted after opening, so only requests caused by the pull could change the number.
    const before = story.requests.length
    await pullDown(story)
    expect(story.top().refreshing).toBe(false)
    expect(story.requests.length).toBe(before)
  })
})
