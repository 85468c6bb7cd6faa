/** Settings fixed at build time (see README: "Building for a real service"). */
const env = import.meta.env

export const settings = {
  /** host name of the service; empty: the host that serves the app (the sample service) */
  serviceHost: env.VITE_SERVICE_HOST ?? '',
  serviceScheme: env.VITE_SERVICE_SCHEME || 'https',
  androidStoreUrl: env.VITE_ANDROID_STORE_URL || 'https://app.mervana.example/android',
  iosStoreUrl: env.VITE_IOS_STORE_URL || 'https://apps.apple.com/app/id0000000000',
  photoHost: env.VITE_PHOTO_HOST || '',
  miniProgramId: env.VITE_MINI_PROGRAM_ID || 'gh_mervana000',
  /** "sandbox": payments open an approve/cancel sheet that settles orders in the sample service */
  paymentMode: env.VITE_PAYMENT_MODE || '',
  /** WeChat's page in the App Store, opened on iOS when WeChat is missing */
  wechatAppStoreUrl: env.VITE_WECHAT_APP_STORE_URL || 'https://apps.apple.com/cn/app/id414478124',
  /** the operator's details on the about page */
  operatorName: env.VITE_OPERATOR_NAME || '厦门觅才网络科技有限公司',
  filingNumber: env.VITE_FILING_NUMBER || '闽ICP备2024000000号-1A',
  /** the app's logo: a picture on the service host, or a full address */
  appLogo: env.VITE_APP_LOGO || '/static/image/account/logo_icon.png',
  /** the lottery's draw button: a picture on the service host, or a full address */
  lotteryDrawImage: env.VITE_LOTTERY_DRAW_IMAGE || '/static/image/lottery/draw.png',
  requestTimeout: 60000,
  /** the installed app's version text and code */
  appVersion: __APP_VERSION__,
  appVersionCode: 200,
}

function serviceOrigin(): string {
  if (settings.serviceHost) return `${settings.serviceScheme}://${settings.serviceHost}`
  return window.location.origin
}

export const serviceOriginUrl = serviceOrigin()
