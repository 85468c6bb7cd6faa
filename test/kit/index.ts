export { openApp, closeStory, SAMPLE_TOKEN, type Story, type OpenOptions, type Platform, type ReplyOverride } from './app'
export { reply, failTransport, gate, hold, currentService, server, type Gate } from './service'
export { leftBehind, pendingTimers, watchIntervals } from './lifetimes'
