export { default as OrgCard } from './OrgCard.vue'
