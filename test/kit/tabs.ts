import { afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { overrideScreen, run, startPullDownRefresh, topPage } from '@/platform/navigation'
import type { Story } from './app'

/** The user scrolls the screen on top to its bottom. */
export async function reachBottom(story: Story): Promise<void> {
  run(topPage(), 'reachBottom')
  await story.flush()
}

/**
 * The user scrolls a scroll area of the screen (one of its own, not the
 * screen's) to `top`, of 1000 px of content seen through 500 px.
 */
export async function scrollArea(story: Story, selector: string, top: number): Promise<void> {
  const area = story.screen().querySelector<HTMLElement>(selector)!
  Object.defineProperties(area, { clientHeight: { value: 500, configurable: true }, scrollHeight: { value: 1000, configurable: true } })
  area.scrollTop = top
  area.dispatchEvent(new Event('scroll'))
  await story.flush()
}

/** The user scrolls a scroll area of the screen back up, then to its end: one arrival at the bottom. */
export async function scrollAreaToEnd(story: Story, selector: string): Promise<void> {
  await scrollArea(story, selector, 0)
  await scrollArea(story, selector, 500)
}

/** The user pulls the screen on top down. */
export async function pullDown(story: Story): Promise<void> {
  startPullDownRefresh()
  await story.flush()
}

/** The user taps the tab bar's middle button. */
export async function tapMidButton(story: Story): Promise<void> {
  document.querySelector<HTMLElement>('.tab-bar .mid')!.click()
  await story.flush()
}

export const releaseSheetOpen = (story: Story): boolean => !!story.screen().querySelector('.release-layer')

const restores: (() => void)[] = []
afterEach(() => restores.splice(0).forEach((restore) => restore()))

/**
 * Plain stand-ins for screens that a test only opens (for the route and its
 * query), put back after the test.
 */
export function standIn(...routes: string[]): void {
  for (const route of routes) restores.push(overrideScreen(route, defineComponent({ render: () => h('div', { class: 'stand-in' }, route) })))
}
