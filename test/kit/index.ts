export { openApp, closeStory, SAMPLE_TOKEN, type Story, type OpenOptions, type Platform } from './app'
export { reply, failTransport, hold, currentService, server } from './service'
