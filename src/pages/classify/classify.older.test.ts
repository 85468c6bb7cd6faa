/*
 * Plays one classify story in which the shop list is answered with `state.code` and nested
 * `data.data`, and follows the list through success, refusal and a closed gate.
 */
import { describe, expect, it } from 'vitest'
import { openApp, reply, type Story } from '@kit/index'
import { scrollAreaToEnd } from '@kit/tabs'

// a file of its own: the screen's load gate lives as long as its module, and the other stories shut it
const open = () => openApp({ route: 'pages/classify/classify', store: { agree: 1 } })
const shops = (story: Story) => story.screen().querySelectorAll('.shop')

const scrollColumnToEnd = (story: Story) => scrollAreaToEnd(story, '.right')

describe('classify page: an older service that answers', () => {
  it('adds its pages after the built-in rows; a refusal shows its message, keeps the rows and shuts the gate', async () => {
    const shopRows = Array.from({ length: 10 }, (_, i) => ({ id: 10 + i, shopLogo: '', shopName: `店铺${i}`, city: '泉州市', requireRecruit: '招聘' }))
    // Page 1 succeeds; any later page is refused with state code 1, although the outer code stays
    // 200.
    reply('POST', '/shop/list', ({ body }) =>
      (body as { page: number }).page === 1
        ? { code: 200, state: { code: 0 }, data: { data: shopRows, meta: { last_page: 3 } } }
        : { code: 200, state: { code: 1, msg: '暂无数据' } },
    )
    const story = await open()
    await scrollColumnToEnd(story)
    // Four built-in rows plus the ten from page 1.
    expect(shops(story)).toHaveLength(14)
    expect(story.loading()).toBe(false)
    await scrollColumnToEnd(story)
    expect(story.lastToast()).toBe('暂无数据')
    expect(shops(story)).toHaveLength(14)
    await scrollColumnToEnd(story)
    // The third scroll sent nothing, even though last_page promised three pages.
    expect(story.requestsTo('/shop/list').map((r) => (r.body as { page: number }).page)).toEqual([1, 2])
  })
})
