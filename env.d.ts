/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'virtual:screen-links' {
  /** for every screen's route, the routes its code can open (see scripts/screen-links.mjs) */
  const links: Record<string, string[]>
  export default links
}
interface ImportMetaEnv {
  /** host name of the service; empty: the host the app is served from */
  readonly VITE_SERVICE_HOST?: string
  /** "https" unless set; the socket uses the matching ws scheme */
  readonly VITE_SERVICE_SCHEME?: string
  /** "sandbox": payments open an approve/cancel sheet against the sample service */
  readonly VITE_PAYMENT_MODE?: string
  readonly VITE_ANDROID_STORE_URL?: string
  readonly VITE_IOS_STORE_URL?: string
  readonly VITE_PHOTO_HOST?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_WECHAT_APP_STORE_URL?: string
  readonly VITE_OPERATOR_NAME?: string
  readonly VITE_FILING_NUMBER?: string
  readonly VITE_APP_LOGO?: string
}
declare const __APP_VERSION__: string
