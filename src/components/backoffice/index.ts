/**
 * The back-office kit: the pieces the staff, payroll, school and equipment
 * back-office screens are configured from.
 */
export * from './types'
export * from './dateBounds'
export { pictures, sampleLogos, deviceIcons } from './pictures'
export * from './hub-menu'
export * from './company-header'
export * from './record-card'
export * from './review-list'
export * from './person-card'
export * from './org-card'
export * from './search-bar'
export * from './form-row'
export * from './date-range'
export * from '../bottom-bar'
export * from './filing-form'
export * from './detail-list'
