/** Where the page stack gets its screens: home from the entry, every other screen from the table of `./screens`. */

import type { Component } from 'vue'
import { whenIdle } from '../lazyHost'

/** A screen's module, fetched when it is first opened. */
export type Loader = () => Promise<{ default: Component }>

// the home tab rides in the entry: its screen is not a second round trip after the entry ran
const home = import.meta.glob('../../pages/index/index.vue', { eager: true }) as Record<string, { default: Component }>
const homeLoaders: Record<string, Loader> = Object.fromEntries(Object.entries(home).map(([key, mod]) => [key, () => Promise.resolve(mod)]))

/** every other screen's loader, once its table has arrived (see `./screens`) */
let modules: Record<string, Loader> | null = null
let modulesLoad: Promise<Record<string, Loader>> | null = null
/** screens put on a route by tests; they win over the table */
const overrides: Record<string, Loader> = {}

/** Fetch the table of screens (once; again after a failed fetch); resolves when every route's loader is known. */
export function loadScreens(): Promise<Record<string, Loader>> {
  modulesLoad ??= import('./screens').then(
    (m) => (modules = m.screens),
    (error: unknown) => {
      modulesLoad = null
      throw error
    },
  )
  return modulesLoad
}
whenIdle(() => void loadScreens().catch(() => undefined))

const keyOf = (route: string) => `../../${route}.vue`

/** the loader of a route; for a route other than home, only once the table has arrived */
export function loaderOf(route: string): Loader | undefined {
  const key = keyOf(route)
  if (key in overrides) return overrides[key]
  return homeLoaders[key] ?? modules?.[key]
}

/** Tests put a screen of their own on a route; the returned function puts the old one back. */
export function overrideScreen(route: string, component: Component): () => void {
  const key = keyOf(route)
  const before = overrides[key]
  overrides[key] = () => Promise.resolve({ default: component })
  return () => {
    if (before) overrides[key] = before
    else delete overrides[key]
  }
}

/** Whether the table of screens has arrived. */
export function screensLoaded(): boolean {
  return modules !== null
}
