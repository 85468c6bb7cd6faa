import { asText, get } from '@/api'
import type { LocationReply } from '@/api/types'
import { device } from '@/platform/device'
import { ui } from '@/platform/ui'

export interface LocateCityOptions {
  /** the phone gave a position fix (before the service is asked for its city) */
  onFix?: () => void
}

/**
 * Locate the phone, then ask the service for the city of the fix and hand
 * it to `onCity` (a reply without a city is ignored). A refused fix shows "获取位置权限失败"; a lost request is
 * silent.
 */
export function locateCity(onCity: (city: string) => void, options: LocateCityOptions = {}): void {
  device.locate().then(
    (fix) => {
      options.onFix?.()
      get<LocationReply>('/area/location', { longitude: fix.longitude, latitude: fix.latitude })
        .then((res) => {
          // a reply without a city changes nothing
          const city = asText(res.result?.city)
          if (city) onCity(city)
        })
        .catch(() => undefined)
    },
    () => {
      void ui.modal({ title: '获取位置权限失败', content: '请在设置中开启位置权限' })
    },
  )
}
