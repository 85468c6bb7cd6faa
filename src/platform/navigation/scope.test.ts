/*
 * Checks that what a screen starts ends with it, at two levels. The first group drives createScope
 * directly, with a fixed answer to whether the screen is on top and a fake clock. The second opens
 * the app, pushes a screen, asks for two modals and goes back, so the cancel has to travel from
 * the page stack through the screen's scope to the waiting promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@kit/index'
import { provide } from '../facility'
import { ui } from '../ui'
import { createScope } from './scope'
import { navigateBack, navigateTo } from './stack'
import { overrideScreen } from './screenLoading'

describe('a screen scope', () => {
  // Without this the fake clock would stay installed, and later code awaiting a real setTimeout,
  // such as flush below, would hang.
  afterEach(() => void vi.useRealTimers())

  it.each([
    ['a timer runs on time', { onTop: false }, true, false, ['ran']],
    ['a step on top is dropped while the screen is covered', { onTop: true }, false, false, []],
    ['a step on top runs while the screen is on top', { onTop: true }, true, false, ['ran']],
    ['a timer is cancelled when the screen ends', { onTop: false }, true, true, []],
  ])('%s', (_label, options, onTop, ends, ran) => {
    vi.useFakeTimers()
    const steps: string[] = []
    const scope = createScope(() => onTop)
    scope.later(500, () => steps.push('ran'), options)
    if (ends) scope.end()
    vi.advanceTimersByTime(500)
    expect(steps).toEqual(ran)
    // Zero even for the dropped step: the timer removes itself from the set before isTop is asked.
    expect(scope.pendingTimers).toBe(0)
  })

  it('closes its overlays newest first, and one opened after its end at once', () => {
    const closed: string[] = []
    const scope = createScope(() => true)
    scope.overlay(() => closed.push('picker'))
    const release = scope.overlay(() => closed.push('sheet'))
    // Releasing only forgets the overlay; its close function is not called, so 'sheet' is absent
    // from the list below.
    release()
    scope.overlay(() => closed.push('popup'))
    expect(scope.closeTop()).toBe(true)
    scope.end()
    expect(closed).toEqual(['popup', 'picker'])
    scope.overlay(() => closed.push('late'))
    expect(closed).toEqual(['popup', 'picker', 'late'])
    expect(scope.closeTop()).toBe(false)
  })
})

describe('a modal belongs to the screen that asked for it', () => {
  const realModal = ui.modal
  const SCREEN = 'pagesB/pages/user_page/guanyuwomen'
  const flush = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  }
  const dialogText = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-dialog'))
      .filter((d) => d.style.display !== 'none')
      .map((d) => d.textContent)
      .join('|')

  it('is dismissed as a cancel when its screen closes; one still waiting its turn is never shown', async () => {
    const restore = overrideScreen(SCREEN, defineComponent({ setup: () => () => h('div', 'screen') }))
    try {
      await openApp({ store: { agree: 1 } })
      provide(ui, { modal: realModal })
      await navigateTo(`/${SCREEN}`)
      const first = ui.modal({ title: '提示', content: '是否删除' })
      const second = ui.modal({ title: '提示', content: '联系客服处理' })
      await flush()
      expect(dialogText()).toContain('是否删除')
      await navigateBack()
      expect(await first).toEqual({ confirm: false, cancel: true })
      expect(await second).toEqual({ confirm: false, cancel: true })
      // Gives a queued dialog time to render; checked at once, its absence would prove nothing.
      await flush()
      expect(dialogText()).not.toContain('联系客服处理')
    } finally {
      restore()
    }
  })
})
