import { everyRoute } from './everyRoute'

// the table runs in two files, signed in and signed out, so they run side by side
everyRoute(true)
