import { reactive } from 'vue'
import { ui, type ToastIcon } from '@/platform/ui'

/** What every screen shares at run time, filled before the first screen is built. */
export interface GlobalData {
  statusBarHeight: number
  titleBarHeight: number
  platform: 'ANDROID' | 'IOS' | 'H5'
  all_version: string
  photoHost: string
}

export const globalData = reactive<GlobalData>({
  statusBarHeight: 0,
  titleBarHeight: 44,
  platform: 'H5',
  all_version: '',
  photoHost: '',
})

/** The height of the top bar of a screen that draws its own: the status bar and the title row. */
export function topBarHeight(): number {
  return globalData.statusBarHeight + globalData.titleBarHeight
}

/** The app-wide toast: icon "none" and 2000 ms unless given. */
export function showToastPublic(title: string, icon?: ToastIcon | '', duration?: number): void {
  ui.toast({ title, icon: icon || 'none', duration: duration || 2000 })
}
