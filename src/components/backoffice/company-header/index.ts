export { default as CompanyHeader } from './CompanyHeader.vue'
export * from './useStationedCompany'
