import { afterEach, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { overrideScreen } from '@/platform/navigation'

/** Screens the community opens that these tests stand in for. */
const STAND_INS = [
  'pagesB/pages/community/chat/chat',
  'pagesB/pages/community/answer/answer',
  'pagesB/pages/community/authentication/authentication',
  'pagesB/pages/community/recruit/recruit',
]

/** Stand in for the chat, answer list and answerer screens in every test of the file. */
export function standInForOpenedScreens(): void {
  const restores: (() => void)[] = []
  beforeEach(() => {
    for (const route of STAND_INS) restores.push(overrideScreen(route, defineComponent({ render: () => h('div', route) })))
  })
  afterEach(() => {
    while (restores.length) restores.pop()!()
  })
}
