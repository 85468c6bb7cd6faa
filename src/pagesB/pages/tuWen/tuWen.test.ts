// @vitest-environment jsdom
// (the article HTML goes through the sanitiser, which needs a faithful HTML parser)
import { describe, expect, it } from 'vitest'
import { openApp, reply, hold, type Story } from '@kit/index'

const TU_WEN = 'pagesB/pages/tuWen/tuWen'
const LIVE_RECRUIT = 'pagesB/pages/liveRecruit/liveRecruit'

const open = (route: string) => openApp({ route, store: { agree: 1 } })
/**
 * Gives '' both when the bar has no title element and when the title is empty.
 */
const barTitle = (story: Story) => story.screen().querySelector('.van-nav-bar__title')?.textContent?.trim() ?? ''
const article = (story: Story) => story.screen().querySelector('.safe-html')!

describe('article pages', () => {
  it('tuWen: the bar has no title until the reply, then the article title over its HTML', async () => {
    // Must come before the app opens, because the article is requested as the screen loads.
    const held = hold('GET', '/article/info')
    const story = await open(`${TU_WEN}?name=ABOUT_US`)
    expect(story.requestsTo('/article/info').map((r) => r.query)).toEqual([{ name: 'ABOUT_US' }])
    expect(barTitle(story)).toBe('')
    held.release()
    await story.flush()
    expect(barTitle(story)).toBe('关于我们')
    // The title has to reach two places, the bar drawn on the screen and the page's entry in the
    // stack.
    expect(story.top().title).toBe('关于我们')
    expect(article(story).querySelectorAll('p')).toHaveLength(2)
    expect(article(story).textContent).toContain('客服电话')
  })

  it('the title lands on the article, not on a screen pushed over it before the reply', async () => {
    const held = hold('GET', '/article/info')
    const story = await open(`${TU_WEN}?name=ABOUT_US`)
    const { navigateTo } = await import('@/platform/navigation')
    // Covers the article while its reply is still held, so the reply arrives when another page is
    // on top.
    await navigateTo('/pagesB/pages/user_page/setting')
    await story.flush()
    held.release()
    await story.flush()
    expect(story.top().title).toBe('设置')
    expect(story.stack()).toContain(TU_WEN)
    const { getCurrentPages } = await import('@/platform/navigation')
    // Looks the article up by route, since it is no longer the top page; its title must be set
    // although it is covered.
    expect(getCurrentPages().find((p) => p.route === TU_WEN)?.title).toBe('关于我们')
  })

  it('liveRecruit: a transparent bar without a title, the content from the top edge', async () => {
    const story = await open(`${LIVE_RECRUIT}?name=LIVE_RECRUIT`)
    expect(story.requestsTo('/article/info')[0].query).toEqual({ name: 'LIVE_RECRUIT' })
    expect(barTitle(story)).toBe('')
    expect(story.screen().querySelector('.live-recruit')!.firstElementChild!.classList.contains('bar')).toBe(true)
    expect(article(story).querySelector('img')!.getAttribute('src')).toBe('/static/image/live/recruit_top.png')
    // The title is still recorded for the page, even though the bar shows none.
    expect(story.top().title).toBe('直播招聘')
  })

  it.each([TU_WEN, LIVE_RECRUIT])('%s opened without a name sends no request and stays empty', async (route) => {
    // A route without a query, so there is no article name to ask for.
    const story = await open(route)
    expect(story.requestsTo('/article/info')).toEqual([])
    expect(article(story).innerHTML).toBe('')
  })

  it.each([TU_WEN, LIVE_RECRUIT])('%s renders pictures and paragraphs as laid out, with scripts and handlers taken out', async (route) => {
    ;(window as unknown as { hacked?: number }).hacked = 0
    // Each of the four ways to run code writes its own number, 1 to 4, so a value other than 0 at
    // the end tells which one ran.
    reply('GET', '/article/info', {
      code: 200,
      msg: '',
      result: {
        title: '公告',
        content:
          '<p>第一段</p><img src="/static/image/a.png" onerror="window.hacked=1"><script>window.hacked=2</script>' +
          '<p><a href="javascript:window.hacked=3">链接</a><span onclick="window.hacked=4">第二段</span></p>',
      },
    })
    const story = await open(`${route}?name=NOTICE`)
    const html = article(story)
    // The link loses its target but keeps its text, so the second paragraph still reads whole.
    expect(Array.from(html.querySelectorAll('p')).map((p) => p.textContent)).toEqual(['第一段', '链接第二段'])
    expect(html.querySelector('img')!.getAttribute('src')).toBe('/static/image/a.png')
    expect(html.querySelector('script')).toBeNull()
    expect(html.innerHTML).not.toMatch(/onerror|onclick|javascript:/)
    // Clicking the span and sending the picture an error event by hand sets off any handler that
    // is left, which a search of the markup alone would not do.
    html.querySelector<HTMLElement>('span')!.click()
    html.querySelector('img')!.dispatchEvent(new Event('error'))
    expect((window as unknown as { hacked?: number }).hacked).toBe(0)
  })

  it.each([TU_WEN, LIVE_RECRUIT])('%s: the back arrow goes back one screen at once', async (route) => {
    const story = await open(`${route}?name=ABOUT_US`)
    await story.tap('.van-nav-bar__left')
    // The app puts the article on top of the home page, so one step back leaves home alone.
    expect(story.stack()).toEqual(['pages/index/index'])
  })

  it('a failure reply leaves the page empty under its bar', async () => {
    const story = await open(`${TU_WEN}?name=MISSING`)
    // Unlike a missing name, an unknown one does send a request; its message is shown as a toast,
    // and neither title nor content is filled.
    expect(story.lastToast()).toBe('文章不存在')
    expect([barTitle(story), article(story).innerHTML]).toEqual(['', ''])
  })
})
