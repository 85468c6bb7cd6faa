export { openApp, closeStory, SAMPLE_TOKEN, type Story, type OpenOptions, type Platform, type ReplyOverride } from './app'
export { reply, failTransport, hold, currentService, server } from './service'
export { leftBehind, pendingTimers, watchIntervals } from './lifetimes'
