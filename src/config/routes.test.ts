/*
 * Pins the route table by its totals, flags, tab order and a few single rows, then the typing of
 * route addresses. Adding or removing a route, or changing a counted flag, means changing the
 * numbers here as well. The typing test does its work in the type checker; running it proves
 * almost nothing.
 */
import { describe, expect, it } from 'vitest'
import { entryPage, findRoute, routeTable } from './routes'

describe('route table', () => {
  // As 7 + 118 = 125, no route lies outside the two prefixes. A path entered twice would make the
  // set smaller than the table.
  it('holds 125 routes: 7 in the main package and 118 in the sub-package, each once', () => {
    expect(routeTable).toHaveLength(125)
    expect(routeTable.filter((r) => r.path.startsWith('pages/'))).toHaveLength(7)
    expect(routeTable.filter((r) => r.path.startsWith('pagesB/pages/'))).toHaveLength(118)
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(125)
  })

  it('has 42 own bars, 12 white texts (all with their own bar), 18 pull-downs and 4 tabs', () => {
    expect(routeTable.filter((r) => r.custom)).toHaveLength(42)
    const white = routeTable.filter((r) => r.whiteText)
    expect(white).toHaveLength(12)
    expect(white.every((r) => r.custom)).toBe(true)
    expect(routeTable.filter((r) => r.pullDown)).toHaveLength(18)
    // `toEqual` compares the order too, so the tabs must stand in the table in this sequence.
    expect(routeTable.filter((r) => r.tab).map((r) => r.path)).toEqual([
      'pages/index/index',
      'pages/enterprise/enterprise',
      'pages/live/live',
      'pages/user/user',
    ])
  })

  it('gives whole folders their own bar, except three community screens', () => {
    for (const folder of ['AI', 'talent', 'reward', 'checkIn', 'tuWen', 'liveRecruit']) {
      const rows = routeTable.filter((r) => r.path.startsWith(`pagesB/pages/${folder}/`))
      // `every` is true for an empty list, so without this a renamed folder would pass unnoticed.
      expect(rows.length, folder).toBeGreaterThan(0)
      expect(
        rows.every((r) => r.custom),
        folder,
      ).toBe(true)
    }
    const community = routeTable.filter((r) => r.path.startsWith('pagesB/pages/community/'))
    // Part 3 of 'pagesB/pages/community/answer' is 'answer'. Sorting makes the result independent
    // of the order in the table.
    expect(
      community
        .filter((r) => !r.custom)
        .map((r) => r.path.split('/')[3])
        .sort(),
    ).toEqual(['answer', 'question', 'writePage'])
    expect(routeTable.filter((r) => r.path.startsWith('pagesB/pages/AI/')).every((r) => r.whiteText)).toBe(true)
  })

  it('routes without a title have their own bar or an empty native title; the consent page has no title', () => {
    // The consent page is looked up with and without the leading "/", and both forms must find its
    // row.
    expect(findRoute('/pages/iosPrivacy/iosPrivacy')).toMatchObject({ custom: true, consent: true })
    expect(findRoute('pages/iosPrivacy/iosPrivacy')?.title).toBeUndefined()
    expect(findRoute('/pagesB/pages/user_page/wallet')).toMatchObject({ title: '我的钱包' })
    expect(findRoute('/pagesB/pages/user_page/wallet')?.pullDown).toBeFalsy()
    expect(entryPage).toBe('pages/index/index')
  })
})

describe('route addresses are checked by type', () => {
  it('a literal address must be a route of the table; built texts and bare names pass', () => {
    // Never called, so nothing navigates. The expected error works both ways: if the mistyped
    // address were ever accepted, the unused directive would itself fail the type check.
    const typed = async () => {
      const { navigateTo } = await import('@/platform/navigation')
      // @ts-expect-error a mistyped route fails the type check
      void navigateTo('/pagesB/pages/compnay/company')
      void navigateTo('/pagesB/pages/company/company?id=1')
      void navigateTo('login')
      // `String()` widens the literal to plain `string`, which the type cannot compare with the
      // table.
      void navigateTo(String('/anything'))
    }
    expect(typeof typed).toBe('function')
  })
})
