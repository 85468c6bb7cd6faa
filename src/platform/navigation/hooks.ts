import { inject, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks } from './stack'

export const PAGE: InjectionKey<PageEntry> = Symbol('page')

/** The screen that the calling component belongs to. */
export function usePage(): PageEntry {
  const page = inject(PAGE, null)
  if (!page) throw new Error('page lifecycle hooks are for components inside a screen')
  return page
}

function hook<K extends keyof PageHooks>(name: K) {
  return (fn: PageHooks[K][number]): void => {
    ;(usePage().hooks[name] as PageHooks[K][number][]).push(fn)
  }
}

export const onLoad = hook('load')
export const onShow = hook('show')
export const onReady = hook('ready')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')
export const onPageScroll = hook('pageScroll')
/** Taps on the tab bar's middle button, heard by the tab page on screen. */
export const onTabBarMidButtonTap = hook('tabBarMidButtonTap')
