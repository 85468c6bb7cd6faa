export { default as DetailList } from './DetailList.vue'
export * from './utils'
