/**
 * A facility is an interface with one implementation in force at a time.
 * Screens call the facility object; the web build fills it at start-up and
 * tests swap single operations for scripted ones and restore them after.
 */
const originals = new Map<object, object>()

export function defineFacility<T extends object>(impl: T): T {
  const facility = { ...impl }
  originals.set(facility, { ...impl })
  return facility
}

/** Replace some operations of a facility (tests, native shells). */
export function provide<T extends object>(facility: T, impl: Partial<T>): void {
  Object.assign(facility, impl)
}

/** Put every facility back to the implementation it was defined with. */
export function restoreFacilities(): void {
  for (const [facility, original] of originals) {
    for (const key of Object.keys(facility)) delete (facility as Record<string, unknown>)[key]
    Object.assign(facility, original)
  }
}
