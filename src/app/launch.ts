import { initRequestLayer } from '@/api'
import type { Switches } from '@/api/types'
import { entryPage, findRoute } from '@/config/routes'
import { settings } from '@/config/settings'
import { navigateTo, reLaunch, switchTab } from '@/platform/navigation'
import { mirrorHistory, routeFromAddress } from '@/platform/navigation/history'
import { shell } from '@/platform/native/shell'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { globalData } from './index'
import { fetchSwitches } from './switches'
import { sendStartRequests } from './startRequests'
import { STORAGE_KEYS, store, storedValue } from './storageKeys'

const CONSENT_ROUTE = '/pages/iosPrivacy/iosPrivacy'

/** Open the app's page in the store of the system. */
export function updateApp(): void {
  const url = system.info().platform === 'android' ? settings.androidStoreUrl : settings.iosStoreUrl
  // the device layer is fetched on first use: the first screen does not carry it
  import('@/platform/device').then(({ device }) => device.openUrl(url)).catch(() => undefined)
}

async function showUpdateDialog(): Promise<void> {
  const { confirm } = await ui.modal({ title: '发现新版本', content: '是否立即更新？', showCancel: false, confirmText: '更新' })
  if (confirm) updateApp()
  else ui.toast({ title: '取消更新', icon: 'none' })
}

/** The update check: a published version other than the installed one opens the dialog. */
function inspect(switches: Switches | null | undefined): void {
  const online = switches?.online_version
  if (online === undefined || online === null || online === '') return
  if (String(online) !== String(storedValue(STORAGE_KEYS.version))) void showUpdateDialog()
}

function getConfig(): void {
  // nothing to configure at launch
}

/** When the app object is created, before the first screen. */
function created(): void {
  const info = system.info()
  if (info.platform === 'android') shell.setNavigationBarColor('#271526')
  system
    .appProperties()
    .then((props) => store(STORAGE_KEYS.version, props.version))
    .catch(() => undefined)
  globalData.all_version = system.versionName()
  globalData.photoHost = settings.photoHost
  // the screens read the bar heights when they are built: fill them first
  globalData.statusBarHeight = info.statusBarHeight
  globalData.titleBarHeight = 44
  globalData.platform = info.platform === 'android' ? 'ANDROID' : info.platform === 'ios' ? 'IOS' : 'H5'
}

function onLaunch(): void {
  fetchSwitches().then(inspect, () => undefined)
  getConfig()
  const info = system.info()
  if (info.osName === 'android' || storedValue(STORAGE_KEYS.agree)) shell.closeSplash()
  else
    void navigateTo(CONSENT_ROUTE).then((res) => {
      if (res.ok) shell.closeSplash()
    })
}

/** Start the app: globals, the entry page, the launch sequence, the address mirror. */
export async function startApp(options: { mirror?: boolean } = {}): Promise<void> {
  initRequestLayer()
  // the switches and the home tab's data: sent by the page's first script already, else now
  sendStartRequests()
  created()
  const mirror = options.mirror !== false
  const deepLink = mirror ? routeFromAddress(entryPage) : null
  if (mirror) mirrorHistory()
  const first = reLaunch(`/${entryPage}`)
  if (deepLink) {
    if (findRoute(deepLink.split('?')[0])?.tab) void switchTab(deepLink)
    else void navigateTo(deepLink)
  }
  onLaunch()
  await first
}
