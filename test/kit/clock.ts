/**
 * The suite's own clock: `TEST_NOW` (an ISO moment, read in the `TZ` of the run) moves the wall clock
 * of every test to that moment. The clock keeps running from there, so code that measures elapsed
 * time still sees it pass; timers are untouched. A test that installs its own fake clock keeps it.
 */
const RealDate = Date

/** The moment `TEST_NOW` names, or null when the suite runs on the real clock. */
export function testMoment(value: string | undefined = process.env.TEST_NOW): Date | null {
  if (!value) return null
  const moment = new RealDate(value)
  if (Number.isNaN(moment.getTime())) throw new Error(`TEST_NOW is not a date: ${value}`)
  return moment
}

let shifted: typeof Date | null = null

/** Sets the wall clock to `moment`, running on from there; a fake clock already installed stays. */
export function startClockAt(moment: Date): void {
  if (globalThis.Date !== RealDate && globalThis.Date !== shifted) return
  const offset = moment.getTime() - RealDate.now()
  class ShiftedDate extends RealDate {
    constructor(...args: ConstructorParameters<typeof Date> | []) {
      if (args.length === 0) super(RealDate.now() + offset)
      else super(...(args as ConstructorParameters<typeof Date>))
    }
    static override now(): number {
      return RealDate.now() + offset
    }
  }
  shifted = ShiftedDate as typeof Date
  globalThis.Date = shifted
}

/** Puts the real clock back (a fake clock installed over the shifted one is left to its test). */
export function stopClock(): void {
  if (globalThis.Date === shifted) globalThis.Date = RealDate
  shifted = null
}
