/*
 * Checks what the user sees when a render function throws. A made-up screen takes the place of one
 * route and is steered through a plain state object that the case holds. One case breaks the whole
 * screen and recovers through the retry line; the other breaks only a child component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openApp } from '@kit/index'
import { onLoad, overrideScreen } from '@/platform/navigation'

const ROUTE = 'pagesB/pages/user_page/guanyuwomen'
const restores: (() => void)[] = []
afterEach(() => {
  restores.splice(0).forEach((r) => r())
  vi.restoreAllMocks()
})

/** A screen that fails to draw while `broken` is set; a part of it fails always when `brokenPart` is. */
function screen(state: { broken: boolean; loads: number }, brokenPart = false) {
  // The throw sits in the returned render function, not in setup, so it happens while the child is
  // being drawn.
  const Part = defineComponent({
    setup: () => () => {
      throw new Error('part broke')
    },
  })
  return defineComponent({
    setup() {
      const text = ref('')
      onLoad(() => {
        state.loads++
        text.value = '已加载'
      })
      return () => {
        if (state.broken) throw new Error('screen broke')
        return h('div', { class: 'content' }, [text.value, brokenPart ? h(Part) : null, h('span', { class: 'rest' }, '其余部分')])
      }
    },
  })
}

describe('a render error', () => {
  it('of a screen shows the retry line, which builds the screen again; it is logged once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const state = { broken: true, loads: 0 }
    restores.push(overrideScreen(ROUTE, screen(state)))
    const story = await openApp({ route: `/${ROUTE}` })
    expect(story.screen().querySelector('.page-retry')?.textContent).toBe('页面加载失败，点击重试')
    // The object is not reactive, so this change redraws nothing by itself; the tap has to trigger
    // the new build.
    state.broken = false
    await story.tap('.page-retry')
    expect(story.screen().querySelector('.page-retry')).toBeNull()
    expect(story.screen().querySelector('.content')?.textContent).toContain('已加载')
    // The load hook already ran once before the first draw threw, and the rebuilt screen runs it
    // again: 1 + 1 = 2.
    expect(state.loads).toBe(2)
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('screen broke'))).toHaveLength(1)
  })

  it('of a part keeps the rest of the screen, with no retry line', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    restores.push(overrideScreen(ROUTE, screen({ broken: false, loads: 0 }, true)))
    const story = await openApp({ route: `/${ROUTE}` })
    expect(story.screen().querySelector('.rest')?.textContent).toBe('其余部分')
    expect(story.screen().querySelector('.page-retry')).toBeNull()
  })
})
