import { settings } from '@/config/settings'
import { defineFacility } from '../facility'
import { NotAvailableError } from './errors'

/** Which build of a mini-program to open: 0 the released one, 1 the test build, 2 the preview. */
export type MiniProgramType = 0 | 1 | 2

export interface MiniProgramLaunch {
  /** the mini-program's original id ("gh_...") */
  id: string
  /** the page inside the mini-program, empty for its home page */
  path: string
  type: MiniProgramType
}

/**
 * Opening a WeChat mini-program from the app, through WeChat's share
 * service (id "weixin") of the native shell.
 *
 * - `launch(options)`: resolves `true` once WeChat has been asked to open
 *   the mini-program, `false` when the phone has no "weixin" share service;
 *   rejects when the share services cannot be listed.
 *
 * The web build has no share services: `launch` rejects with a
 * `NotAvailableError`.
 */
export interface LaunchMiniProgramFacility {
  launch(options: MiniProgramLaunch): Promise<boolean>
}

export const miniProgramLauncher = defineFacility<LaunchMiniProgramFacility>({
  launch() {
    return Promise.reject(new NotAvailableError('launchMiniProgram'))
  },
})

/**
 * Open the app's own mini-program (the build setting `miniProgramId`,
 * released version) at `path`. Where that cannot happen (no WeChat, no
 * share services, the web build) nothing is shown: the tap does nothing.
 */
export async function openMiniProgram(path: string): Promise<void> {
  try {
    await miniProgramLauncher.launch({ id: settings.miniProgramId, path, type: 0 })
  } catch {
    // no share services here: nothing to tell the user
  }
}
