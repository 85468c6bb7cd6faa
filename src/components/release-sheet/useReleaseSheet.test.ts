/*
 * Drives the release sheet through a running app: a small page takes the live tab's place, clicks
 * on the tab bar's middle button toggle the composable's `show`, and the DOM tells whether layer
 * and blur are there. `onLiveTab` installs that page, opens the app and switches to the tab, so
 * each test starts from it. Direct clicks and navigations are followed by a flush, because Vue
 * updates the DOM asynchronously. The overrides share one list, undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@kit/index'
import ReleaseLayer from '@/components/release-sheet/ReleaseLayer.vue'
import { overrideScreen, switchTab } from '@/platform/navigation'
import { useReleaseSheet } from './useReleaseSheet'

/** A tab page that carries the release sheet and nothing else. */
const LiveStandIn = defineComponent({
  setup() {
    const { show, close, blurStyle } = useReleaseSheet()
    // The refs are read inside the returned render function, so a change of `show` renders again;
    // read in `setup` itself, they would stay at their first values.
    return () => [h('div', { class: 'content', style: blurStyle.value }, '直播内容'), h(ReleaseLayer, { show: show.value, onClose: close })]
  },
})
const restores: (() => void)[] = []
// `splice(0)` empties the list while handing back its entries, so one test's restore does not run
// again after the next.
afterEach(() => restores.splice(0).forEach((restore) => restore()))

async function onLiveTab() {
  restores.push(overrideScreen('pages/live/live', LiveStandIn))
  const story = await openApp({ store: { agree: 1 } })
  await switchTab('/pages/live/live')
  await story.flush()
  return story
}

const midButton = () => document.querySelector<HTMLElement>('.tab-bar .mid')!
const sheetOpen = (story: Awaited<ReturnType<typeof onLiveTab>>) => !!story.screen().querySelector('.release-layer')

describe('the release sheet of a tab page', () => {
  it('the middle button opens it, a second tap closes it, the close icon closes it; the content is blurred meanwhile', async () => {
    const story = await onLiveTab()
    expect(sheetOpen(story)).toBe(false)
    midButton().click()
    await story.flush()
    expect(sheetOpen(story)).toBe(true)
    expect(story.screen().querySelector<HTMLElement>('.content')!.style.filter).toBe('blur(5px)')
    midButton().click()
    await story.flush()
    expect(sheetOpen(story)).toBe(false)
    // Once closed, `blurStyle` is an empty object, so Vue removes the filter and the inline value
    // reads as an empty string.
    expect(story.screen().querySelector<HTMLElement>('.content')!.style.filter).toBe('')
    midButton().click()
    await story.flush()
    await story.tap('.vague-body .close')
    expect(sheetOpen(story)).toBe(false)
  })

  it.each([
    ['人才认证', 'pagesB/pages/talent/authentication'],
    ['企业入驻', 'pagesB/pages/checkIn/checkIn'],
  ])('"%s" pushes %s and the tab finds the sheet closed when shown again', async (entry, route) => {
    restores.push(overrideScreen(route, defineComponent({ render: () => h('div', entry) })))
    const story = await onLiveTab()
    midButton().click()
    await story.flush()
    await story.tap(entry)
    expect(story.stack()).toEqual(['pages/live/live', route])
    const { navigateBack } = await import('@/platform/navigation')
    // Going back shows the live page again, and its `onShow(close)` sets `show` to false.
    await navigateBack()
    await story.flush()
    expect(story.stack()).toEqual(['pages/live/live'])
    expect(sheetOpen(story)).toBe(false)
  })

  it.each([
    ['人才认证', 'pagesB/pages/talent/authentication'],
    ['企业入驻', 'pagesB/pages/checkIn/checkIn'],
  ])('"%s" opens its built screen', async (entry, route) => {
    // The route has no override here, unlike in the test above, so the app's own screen has to
    // open.
    const story = await onLiveTab()
    midButton().click()
    await story.flush()
    await story.tap(entry)
    expect(sheetOpen(story)).toBe(false)
    expect(story.stack()).toEqual(['pages/live/live', route])
    expect(story.lastToast()).not.toBe('页面尚未开放')
  })

  it('a sheet left open on one tab is found closed after switching away and back', async () => {
    const story = await onLiveTab()
    midButton().click()
    await story.flush()
    await switchTab('/pages/index/index')
    await story.flush()
    await switchTab('/pages/live/live')
    await story.flush()
    expect(sheetOpen(story)).toBe(false)
  })
})
