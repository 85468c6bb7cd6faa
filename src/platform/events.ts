import { defineFacility } from './facility'

type Listener = (value: unknown) => void

/** The app-wide bus of named events with one value. */
export interface EventsFacility {
  $on(name: string, listener: Listener): void
  $once(name: string, listener: Listener): void
  /** without a listener: remove every listener of the name */
  $off(name: string, listener?: Listener): void
  $emit(name: string, value?: unknown): void
}

const listeners = new Map<string, Listener[]>()

export const events = defineFacility<EventsFacility>({
  $on(name, listener) {
    listeners.set(name, [...(listeners.get(name) ?? []), listener])
  },
  $once(name, listener) {
    const once: Listener = (value) => {
      events.$off(name, once)
      listener(value)
    }
    events.$on(name, once)
  },
  $off(name, listener) {
    if (!listener) listeners.delete(name)
    else
      listeners.set(
        name,
        (listeners.get(name) ?? []).filter((l) => l !== listener),
      )
  },
  $emit(name, value) {
    for (const listener of listeners.get(name) ?? []) listener(value)
  },
})

/** Tests start each story with an empty bus. */
export function resetEvents(): void {
  listeners.clear()
}
