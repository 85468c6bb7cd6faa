import { settings } from '@/config/settings'

/** The operator's details on the about page, fixed at build time. */
export const operator = {
  /** full name of the company that runs the app */
  companyName: settings.operatorName,
  /** the app's filing number */
  filingNumber: settings.filingNumber,
  /** the app's logo: a picture on the service host, or a full address */
  logo: settings.appLogo,
}
