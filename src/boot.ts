/**
 * The page's first script, built apart from the app's: its few kB arrive
 * long before the app's code, and it sends the start requests at once, so the
 * home tab's data (and its banner picture) are on their way while the app
 * loads. The app takes their replies when it starts.
 */
import { sendStartRequests } from './app/startRequests'

sendStartRequests()
