/*
 * Follows the two start requests from sending to taking, with `beforeStart` playing the part of
 * the page's first script. The request log shows whether the launch and the home tab reused those
 * replies or asked again.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { storage } from '@/platform/storage'
import { sendStartRequests } from './startRequests'

const firstBannerPreload = () => Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]')).map((link) => link.getAttribute('href'))

describe("the start requests, sent by the page's first script", () => {
  it('go out once, the switches first; the launch and the home tab take their replies, and the first banner picture starts with its reply', async () => {
    const story = await openApp({ store: { agree: 1 }, picturesLoad: false, beforeStart: sendStartRequests })
    expect(story.requests.map((r) => r.path).slice(0, 2)).toEqual(['/utility/button-status', '/index/home'])
    // `startApp` calls `sendStartRequests` too, but that returns at once while a reply is still
    // waiting to be taken.
    expect(story.requestsTo('/utility/button-status')).toHaveLength(1)
    expect(story.requestsTo('/index/home')).toHaveLength(1)
    expect(storage.get('is_show')).toMatchObject({ online_version: '2.0.0' })
    const first = story.screen().querySelector('.banner-img')?.getAttribute('src')
    expect(first).toMatch(/\/static\/image\//)
    // The addresses must be identical, or the browser would download the picture twice.
    expect(firstBannerPreload()).toContain(first)
  })

  it('a home request for another city than the tab shows is not taken: the tab asks for its own', async () => {
    const story = await openApp({
      store: { agree: 1 },
      beforeStart: () => {
        sendStartRequests()
        // the city changes between the first script and the tab
        storage.set('areaNames', '厦门')
      },
    })
    // With no city stored the first request asks for 全国. `takeHome('厦门')` then finds another city,
    // drops that reply and returns null, so a second request goes out.
    expect(story.requestsTo('/index/home').map((r) => r.query.city)).toEqual(['全国', '厦门'])
  })

  it('without the first script the launch sends them itself, in the same order', async () => {
    const story = await openApp({ store: { agree: 1 } })
    // Nothing is pending here, so the call inside `startApp` does the sending.
    expect(story.requests.map((r) => r.path).slice(0, 2)).toEqual(['/utility/button-status', '/index/home'])
    expect(story.requestsTo('/index/home')).toHaveLength(1)
  })
})
