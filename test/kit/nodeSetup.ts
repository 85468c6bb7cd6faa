import { afterEach, beforeEach } from 'vitest'
import { startClockAt, stopClock, testMoment } from './clock'

// the same moment as the app's tests under TEST_NOW (see ./setup.ts)
const moment = testMoment()
if (moment) startClockAt(moment)
beforeEach(() => {
  if (moment) startClockAt(moment)
})
afterEach(() => stopClock())
