export { default as PersonCardItem } from './PersonCardItem.vue'
export * from './utils'
