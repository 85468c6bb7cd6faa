export { default as HubMenu } from './HubMenu.vue'
export type { HubRow, HubGroups } from './types'
export * from './utils'
