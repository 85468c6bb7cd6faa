/** The back-office pickers take their bounds from the app's one date-bound helper. */
export { dateBounds } from '@/utils/dateBounds'
