import { provide } from '@/platform/facility'
import { miniProgramLauncher, type MiniProgramLaunch } from '@/platform/native/launchMiniProgram'

export interface FakeLauncher {
  /** every launch that reached WeChat, in order */
  launched: MiniProgramLaunch[]
  /** how often a launch was asked for, WeChat present or not */
  asked: number
}

/**
 * Script the mini-program launcher for one test (the kit restores the real
 * one after it). By default the phone has WeChat's share service.
 * `services`: "weixin" (WeChat present), "none" (other share services only)
 * or "unlisted" (the share services cannot be listed).
 */
export function fakeMiniProgramLauncher(services: 'weixin' | 'none' | 'unlisted' = 'weixin'): FakeLauncher {
  const fake: FakeLauncher = { launched: [], asked: 0 }
  provide(miniProgramLauncher, {
    async launch(options) {
      fake.asked++
      if (services === 'unlisted') throw new Error('getServices:fail')
      if (services === 'none') return false
      fake.launched.push({ ...options })
      return true
    },
  })
  return fake
}
