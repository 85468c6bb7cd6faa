import { defineAsyncComponent, ref, watch, type Component, type Ref } from 'vue'

export interface UseLazyHostReturn {
  /** the host, fetched on first use */
  component: Component
  /** true from the first time the host is wanted: it then stays mounted, so it can animate closed */
  mounted: Ref<boolean>
}

/**
 * A host drawn over the screens (picker, action sheet, release sheet) whose code and styles
 * stay out of the first screen: it is fetched the first time `wanted` turns
 * true, and in any case once the browser is idle after the first paint.
 */
export function useLazyHost(load: () => Promise<{ default: Component }>, wanted: () => boolean): UseLazyHostReturn {
  const mounted = ref(wanted())
  watch(wanted, (on) => {
    if (on) mounted.value = true
  })
  whenIdle(() => void load().catch(() => undefined))
  return { component: defineAsyncComponent(load), mounted }
}

/** a while after the page's load, so the first screen's own pictures and replies go first */
const SETTLE_MS = 3000

/** Run `delay` ms from now, once the browser has nothing else to do. */
export function afterIdle(task: () => void, delay: number): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  setTimeout(() => (idle ? idle(task, { timeout: 2000 }) : task()), delay)
}

/** Run a while after the first screen has loaded, when the browser has nothing else to do. */
export function whenIdle(task: () => void): void {
  const later = () => afterIdle(task, SETTLE_MS)
  if (typeof document === 'undefined' || document.readyState === 'complete') later()
  else globalThis.addEventListener('load', later, { once: true })
}
