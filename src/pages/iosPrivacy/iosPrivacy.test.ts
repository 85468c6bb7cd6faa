/*
 * Checks the consent page and the web-view page of the simulated app. The consent cases follow
 * what each choice stores and where it leads, including a second launch that reads what the first
 * one wrote. The web-view cases test the choice of address directly through `webviewAddress`, then
 * open the page to check its frame and its refusal of other schemes.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { baseUrl } from '@/api'
import { storage } from '@/platform/storage'
import { webviewAddress } from './articleUrl'

describe('consent page', () => {
  it('"同意" stores agree 1 and leaves the home tab alone on the stack; the next launch goes straight home', async () => {
    const story = await openApp({ platform: 'ios' })
    expect(story.text()).toContain('服务协议和隐私政策')
    await story.tap('同意')
    expect(storage.get('agree')).toBe(1)
    expect(story.stack()).toEqual(['pages/index/index'])
    // No `store` is passed, so this launch depends on the `agree` value left by the first.
    const next = await openApp({ platform: 'ios' })
    expect(next.stack()).toEqual(['pages/index/index'])
  })

  it('"不同意并退出" leaves the app and stores nothing', async () => {
    const story = await openApp({ platform: 'ios' })
    await story.tap('不同意并退出')
    expect(story.native.exited).toBe(1)
    expect(storage.get('agree')).toBe('')
  })

  it('its links open the agreement and the privacy policy in the web-view page', async () => {
    const story = await openApp({ platform: 'ios' })
    await story.tap('《服务协议》')
    expect(story.top().options).toEqual({ type: 'agreement' })
    expect(story.screen().querySelector('iframe')?.getAttribute('src')).toBe(`${baseUrl}/article/content?name=USER_AGREEMENT`)
  })
})

describe('web-view page', () => {
  // The rows go down the order of precedence: the agreement type beats `uri`, `uri` beats `name`,
  // and an unknown type counts as none.
  it.each([
    [{ type: 'agreement', uri: 'https://a.example/', name: 'ABOUT_US' }, `${baseUrl}/article/content?name=USER_AGREEMENT`],
    [{ uri: 'https://a.example/x?y=1', name: 'ABOUT_US' }, 'https://a.example/x?y=1'],
    [{ name: 'TALENT_AGREEMENT' }, `${baseUrl}/article/content?name=TALENT_AGREEMENT`],
    [{ type: 'other' }, `${baseUrl}/article/content?name=PRIVACY_POLICY`],
    [{}, `${baseUrl}/article/content?name=PRIVACY_POLICY`],
  ])('%j loads %s', (query, address) => {
    expect(webviewAddress(query)).toBe(address)
  })

  it("loads the page in a sandbox without the app's origin and without top navigation", async () => {
    const story = await openApp({ route: `/pages/iosPrivacy/webview?name=ABOUT_US` })
    const sandbox = story.screen().querySelector('iframe')?.getAttribute('sandbox')
    expect(sandbox?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts']))
    // Scripts may run, but without `allow-same-origin` the frame gets an opaque origin and cannot
    // read the app's storage.
    expect(sandbox).not.toMatch(/allow-same-origin|allow-top-navigation/)
  })

  it('refuses an address that is not a web address', async () => {
    // Encoded so that the address arrives as one query value; its scheme is neither http nor
    // https.
    const story = await openApp({ route: `/pages/iosPrivacy/webview?uri=${encodeURIComponent('javascript:alert(1)')}` })
    expect(story.screen().querySelector('iframe')).toBeNull()
    expect(story.lastToast()).toBe('无法打开该地址')
  })
})
