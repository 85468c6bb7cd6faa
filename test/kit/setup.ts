import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { restoreFacilities } from '@/platform/facility'
import { resetEvents } from '@/platform/events'
import { resetNavigation } from '@/platform/navigation'
import { loadScreens } from '@/platform/navigation/screenLoading'
import { resetRequestLayer } from '@/api'
import { resetStartRequests } from '@/app/startRequests'
import { resetReportedErrors } from '@/app/errors'
import { closeStory } from './app'
import { startClockAt, stopClock, testMoment } from './clock'
import { resetService, server } from './service'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
// what the app fetches on first use (the overlays, the home tab's later parts and its links, the table of screens), fetched once here so a test's first toast does not wait on the transform
beforeAll(() =>
  Promise.all([
    import('@/platform/toast'),
    import('@/platform/dialog'),
    import('@/platform/PickerHost.vue'),
    import('@/platform/SheetHost.vue'),
    import('@/components/release-sheet/ReleaseSheet.vue'),
    import('@/pages/index/HomeJobList.vue'),
    import('@/pages/index/LotteryPopup.vue'),
    import('@/utils/locateCity'),
    import('@/composables/useServiceLink'),
    loadScreens(),
  ]),
)
// TEST_NOW runs the whole suite at another moment: every test starts its wall clock there
const moment = testMoment()
if (moment) startClockAt(moment)
beforeEach(() => {
  if (moment) startClockAt(moment)
  resetService()
})
afterEach(() => {
  closeStory()
  server.resetHandlers()
  restoreFacilities()
  resetEvents()
  resetNavigation()
  resetRequestLayer()
  resetStartRequests()
  resetReportedErrors()
  window.localStorage.clear()
  stopClock()
})
afterAll(() => server.close())
