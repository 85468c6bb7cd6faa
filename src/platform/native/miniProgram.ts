import { defineFacility } from '../facility'
import { NotAvailableError } from './errors'

/**
 * The WeChat mini-program runtime, for the build that runs as a mini-program.
 *
 * - `login()`: the runtime's login; resolves with a one-time login `code`
 *   (which may be missing when the runtime gives none), rejects when the
 *   login fails.
 * - `getPhoneNumber()`: what the phone-number button does: WeChat asks the
 *   user to grant the account's phone number. Resolves with the grant's
 *   one-time `code`, or without one when the user refuses; rejects only
 *   where the runtime has no such grant.
 *
 * Both codes go to the service unchanged. The web build has no mini-program
 * runtime: both calls reject with a `NotAvailableError`.
 */
export interface MiniProgramFacility {
  login(): Promise<{ code?: string }>
  getPhoneNumber(): Promise<{ code?: string }>
}

export const miniProgram = defineFacility<MiniProgramFacility>({
  login() {
    return Promise.reject(new NotAvailableError('miniProgram.login'))
  },
  getPhoneNumber() {
    return Promise.reject(new NotAvailableError('miniProgram.getPhoneNumber'))
  },
})
