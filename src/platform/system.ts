import { defineFacility } from './facility'

export interface SystemInfo {
  /** "android", "ios" or anything else (the H5 platform) */
  platform: string
  /** the OS name: "android", "ios" or another */
  osName: string
  statusBarHeight: number
  screenHeight: number
  windowHeight: number
  screenWidth: number
}

export interface AppProperties {
  version: string
  versionCode: number
}

export interface SystemFacility {
  info(): SystemInfo
  /** the installed app's properties, as the runtime reports them */
  appProperties(): Promise<AppProperties>
  /** the installed app's version name */
  versionName(): string
}

function platformFromAgent(agent: string): string {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'h5'
}

export const system = defineFacility<SystemFacility>({
  info() {
    const platform = platformFromAgent(navigator.userAgent)
    return {
      platform,
      osName: platform,
      // a browser draws no status bar over the page
      statusBarHeight: 0,
      screenHeight: window.screen?.height || window.innerHeight,
      windowHeight: window.innerHeight,
      screenWidth: window.innerWidth,
    }
  },
  appProperties() {
    return Promise.resolve({ version: __APP_VERSION__, versionCode: 200 })
  },
  versionName() {
    return __APP_VERSION__
  },
})
