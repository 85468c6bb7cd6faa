import { describe, expect, it } from 'vitest'
import { openPhone } from './browser'

const signedIn = { 'app:token': JSON.stringify('sample-token-1001'), 'app:agree': '1' }

describe('the AI screens in a phone browser', () => {
  it.each([
    ['pagesB/pages/AI/transfer', '.transfer', ''],
    ['pagesB/pages/AI/index', '.catalogue', ''],
    ['pagesB/pages/AI/search', '.search', '没有这个模块'],
  ])('%s: the lavender ground reaches the bottom of the screen', async (route, root, search) => {
    const page = await openPhone('android', `#/${route}`, (p) =>
      p.addInitScript((items) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
      }, signedIn),
    )
    const screen = page.locator(`.page-host.active[data-route="${route}"] ${root}`)
    await screen.waitFor()
    if (search) {
      await screen.locator('.search-input').fill(search)
      await screen.getByText('搜索', { exact: true }).click()
      await screen.getByText('没有搜索到该模块，请重新搜索~').waitFor()
    }
    await page.waitForTimeout(300)
    const box = (await screen.boundingBox())!
    expect(box.y + box.height).toBeGreaterThanOrEqual(812)
  })
})
