import { markRaw, reactive, type Component } from 'vue'
import { findRoute, type CheckedRoute, type RouteRow } from '@/config/routes'
import { resolvePath, splitUrl } from './query'
import { ui } from '../ui'
import { createScope, releaseLoading, type PageScope } from './scope'
import { loaderOf, loadScreens, screensLoaded, type Loader } from './screenLoading'

export interface PageHooks {
  load: ((query: Record<string, string>) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  tabBarMidButtonTap: (() => void)[]
}

export interface PageEntry {
  id: number
  /** route path without the leading "/" */
  route: string
  options: Record<string, string>
  /** the query as written, for the address bar */
  search: string
  row: RouteRow
  component: Component
  hooks: PageHooks
  /** the screen's exposed operations, once it is mounted */
  $vm: Record<string, unknown> | null
  title: string
  refreshing: boolean
  scrollEl: HTMLElement | null
  /** what the screen has started (timers, overlays, its loading indicator): it ends with the screen */
  scope: PageScope
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

export interface NavOptions {
  url: string
  success?: (res: NavResult) => void
  fail?: (res: NavResult) => void
  complete?: (res: NavResult) => void
}

export const navState = reactive({
  /** tab pages, created on first show and kept for the whole run */
  tabs: [] as PageEntry[],
  /** the page stack; its bottom may be a tab page */
  stack: [] as PageEntry[],
})

let nextId = 1

/** Listeners of the frame: the history mirror hears every change of the stack. */
type StackListener = (kind: 'push' | 'replace' | 'back' | 'relaunch', delta?: number) => void
const stackListeners: StackListener[] = []
export function onStackChange(listener: StackListener): () => void {
  stackListeners.push(listener)
  return () => stackListeners.splice(stackListeners.indexOf(listener), 1)
}
function changed(kind: Parameters<StackListener>[0], delta?: number): void {
  for (const l of stackListeners) l(kind, delta)
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], tabBarMidButtonTap: [] }
}

export function run<K extends keyof PageHooks>(entry: PageEntry | undefined, hook: K, ...args: Parameters<PageHooks[K][number]>): void {
  if (!entry) return
  // covered, a screen's loading indicator goes before its own hide handlers run
  if (hook === 'hide') entry.scope.cover()
  for (const fn of entry.hooks[hook]) (fn as (...a: unknown[]) => void)(...args)
  if (hook === 'unload') entry.scope.end()
}

export function topPage(): PageEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

/** Whether the screen of an entry id is on top; an overlay opened for no screen (null) always is. */
export function isOnTop(id: number | null): boolean {
  return id === null || topPage()?.id === id
}

/** Run `step` after `delay` ms, only if `page` (the screen on top now) has not unloaded and is on top by then. */
export function laterOnTop(delay: number, step: () => void, page: PageEntry | undefined = topPage()): void {
  page?.scope.later(delay, step, { onTop: true })
}

/** The open screens, bottom first, with route, query and exposed operations. */
export function getCurrentPages(): PageEntry[] {
  return [...navState.stack]
}

interface Target {
  route: string
  row: RouteRow
  options: Record<string, string>
  search: string
  loader: Loader
}

function resolve(url: string): Target | string {
  const { path, query, search } = splitUrl(url.trim())
  const route = resolvePath(path, topPage()?.route)
  const row = findRoute(route)
  if (!row) return `页面不存在：${route || url}`
  const loader = loaderOf(route)
  if (!loader) return `${NOT_OPEN_MESSAGE}：${route}`
  return { route, row, options: query, search, loader }
}

async function create(target: Target): Promise<PageEntry> {
  const gen = generation
  const mod = await target.loader()
  if (gen !== generation) throw new Error('navigation reset')
  const id = nextId++
  return reactive({
    id,
    route: target.route,
    options: target.options,
    search: target.search,
    row: target.row,
    component: markRaw(mod.default),
    hooks: markRaw(emptyHooks()),
    $vm: null,
    title: target.row.title ?? '',
    refreshing: false,
    scrollEl: null,
    scope: markRaw(createScope(() => topPage()?.id === id)),
  }) as PageEntry
}

/** Lifecycle of a screen that was newly shown on top: the host calls load/show/ready once mounted. */
function settle(opts: NavOptions | string, result: NavResult): NavResult {
  if (typeof opts !== 'string') {
    ;(result.ok ? opts.success : opts.fail)?.(result)
    opts.complete?.(result)
  }
  if (!result.ok) {
    console.warn(result.errMsg)
  }
  return result
}

const urlOf = (opts: NavOptions | string) => (typeof opts === 'string' ? opts : opts.url)

/** what a user is told when an entry leads to a screen of the table that is not there yet */
const NOT_OPEN_MESSAGE = '页面尚未开放'

async function prepare(opts: NavOptions | string, name: string): Promise<Target | NavResult> {
  let target = resolve(urlOf(opts))
  // a screen of the table other than home: its loader is known once the table has arrived
  if (typeof target === 'string' && target.startsWith(NOT_OPEN_MESSAGE) && !screensLoaded()) {
    await loadScreens()
    target = resolve(urlOf(opts))
  }
  if (typeof target === 'string') {
    if (target.startsWith(NOT_OPEN_MESSAGE)) ui.toast({ title: NOT_OPEN_MESSAGE, icon: 'none' })
    return settle(opts, { ok: false, errMsg: `${name}:fail ${target}` })
  }
  return target
}

/** Navigation is one step at a time: a tap while a screen is loading waits its turn. */
let queue: Promise<unknown> = Promise.resolve()
/** bumped by a reset: work queued before it is dropped */
let generation = 0
function serial<T>(work: () => Promise<T>): Promise<T> {
  const gen = generation
  const guarded = () => (gen === generation ? work() : Promise.resolve({ ok: false, errMsg: 'navigation reset' } as T))
  const next = queue.then(guarded, guarded).catch((error: unknown) => ({ ok: false, errMsg: String(error) }) as T)
  queue = next.catch(() => undefined)
  return next
}

/** Resolves once every navigation asked for so far has finished. */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
}

export function navigateTo<T extends string>(opts: NavOptions | (T & CheckedRoute<T>)): Promise<NavResult> {
  return serial(async () => {
    const target = await prepare(opts, 'navigateTo')
    if ('ok' in target) return target
    if (target.row.tab) return settle(opts, { ok: false, errMsg: 'navigateTo:fail can not navigateTo a tabbar page' })
    const entry = await create(target)
    run(topPage(), 'hide')
    navState.stack.push(entry)
    changed('push')
    return settle(opts, { ok: true, errMsg: 'navigateTo:ok' })
  })
}

export function redirectTo<T extends string>(opts: NavOptions | (T & CheckedRoute<T>)): Promise<NavResult> {
  return serial(async () => {
    const target = await prepare(opts, 'redirectTo')
    if ('ok' in target) return target
    if (target.row.tab) return settle(opts, { ok: false, errMsg: 'redirectTo:fail can not redirectTo a tabbar page' })
    const entry = await create(target)
    const old = navState.stack.pop()
    if (old && !old.row.tab) run(old, 'unload')
    else if (old) run(old, 'hide')
    navState.stack.push(entry)
    changed('replace')
    return settle(opts, { ok: true, errMsg: 'redirectTo:ok' })
  })
}

function closeNonTabs(): void {
  for (const entry of [...navState.stack].reverse()) {
    if (!entry.row.tab) run(entry, 'unload')
    else run(entry, 'hide')
  }
  navState.stack.splice(0)
}

async function showTab(target: Target): Promise<void> {
  let tab = navState.tabs.find((t) => t.route === target.route)
  if (!tab) {
    tab = await create(target)
    navState.tabs.push(tab)
    navState.stack.push(tab)
  } else {
    tab.options = target.options
    navState.stack.push(tab)
    run(tab, 'show')
  }
}

export function switchTab<T extends string>(opts: NavOptions | (T & CheckedRoute<T>)): Promise<NavResult> {
  return serial(async () => {
    const target = await prepare(opts, 'switchTab')
    if ('ok' in target) return target
    if (!target.row.tab) return settle(opts, { ok: false, errMsg: 'switchTab:fail can not switch to no-tabBar page' })
    if (topPage()?.route === target.route && navState.stack.length === 1) return settle(opts, { ok: true, errMsg: 'switchTab:ok' })
    closeNonTabs()
    await showTab(target)
    changed('relaunch')
    return settle(opts, { ok: true, errMsg: 'switchTab:ok' })
  })
}

export function reLaunch<T extends string>(opts: NavOptions | (T & CheckedRoute<T>)): Promise<NavResult> {
  return serial(async () => {
    const target = await prepare(opts, 'reLaunch')
    if ('ok' in target) return target
    const entry = target.row.tab ? null : await create(target)
    closeNonTabs()
    if (entry) navState.stack.push(entry)
    else await showTab(target)
    changed('relaunch')
    return settle(opts, { ok: true, errMsg: 'reLaunch:ok' })
  })
}

export function navigateBack(opts: { delta?: number; success?: () => void; fail?: () => void } = {}): Promise<NavResult> {
  return serial(async () => {
    const delta = Math.max(1, opts.delta ?? 1)
    if (navState.stack.length <= 1) {
      opts.fail?.()
      return { ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page' }
    }
    const count = Math.min(delta, navState.stack.length - 1)
    for (let i = 0; i < count; i++) {
      const entry = navState.stack.pop()
      if (entry && !entry.row.tab) run(entry, 'unload')
    }
    run(topPage(), 'show')
    changed('back', count)
    opts.success?.()
    return { ok: true, errMsg: 'navigateBack:ok' }
  })
}

/** Whether a route text names a screen of the table (with a file). */
export function isRoute(url: string): boolean {
  return typeof resolve(url) !== 'string'
}

/** The frame resets everything between test stories. */
export function resetNavigation(): void {
  for (const entry of new Set([...navState.stack, ...navState.tabs])) entry.scope.end()
  releaseLoading()
  navState.tabs.splice(0)
  navState.stack.splice(0)
  generation++
  queue = Promise.resolve()
}
