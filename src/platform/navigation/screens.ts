import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

/**
 * The loaders of every screen but the home tab. With one entry per screen and
 * the list of chunks each one needs, this table is a good part of what the
 * first screen would otherwise download, so it is a chunk of its own: the
 * page stack fetches it on the first step away from home, or when idle.
 */
export const screens: Record<string, Loader> = {
  ...(import.meta.glob(['../../pages/**/*.vue', '!../../pages/index/index.vue']) as Record<string, Loader>),
  ...(import.meta.glob('../../pagesB/**/*.vue') as Record<string, Loader>),
}
