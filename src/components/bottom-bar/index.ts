export { default as BottomBar } from './BottomBar.vue'
export { default as BottomBarButton } from './BottomBarButton.vue'
export * from './types'
