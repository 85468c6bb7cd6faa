import { afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { overrideScreen, run, startPullDownRefresh, topPage } from '@/platform/navigation'
import type { Story } from './app'

/** The user scrolls the screen on top to its bottom. */
export async function reachBottom(story: Story): Promise<void> {
  run(topPage(), 'reachBottom')
  await story.flush()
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
