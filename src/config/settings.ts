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
