import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { restoreFacilities } from '@/platform/facility'
import { resetEvents } from '@/platform/events'
import { resetNavigation } from '@/platform/navigation'
import { resetRequestLayer } from '@/api'
import { resetReportedErrors } from '@/app/errors'
import { closeStory } from './app'
import { resetService, server } from './service'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
beforeEach(() => {
  resetService()
})
afterEach(() => {
  closeStory()
  server.resetHandlers()
  restoreFacilities()
  resetEvents()
  resetNavigation()
  resetRequestLayer()
  resetReportedErrors()
  window.localStorage.clear()
})
afterAll(() => server.close())
