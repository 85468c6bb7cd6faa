/** The operator's details on the about page, fixed at build time. */
const env = import.meta.env

export const operator = {
  /** full name of the company that runs the app */
  companyName: (env.VITE_OPERATOR_NAME as string | undefined) || '厦门觅才网络科技有限公司',
  /** the app's filing number */
  filingNumber: (env.VITE_FILING_NUMBER as string | undefined) || '闽ICP备2024000000号-1A',
  /** the app's logo: a picture on the service host, or a full address */
  logo: (env.VITE_APP_LOGO as string | undefined) || '/static/image/account/logo_icon.png',
}
