import { provide } from '@/platform/facility'
import { miniProgram } from '@/platform/native/miniProgram'
import { wechat, WechatAuthError } from '@/platform/native/wechat'

/** What the next WeChat sign-in does: give a code, or fail the way WeChat fails. */
export type WechatOutcome = { code: string } | 'cancel' | 'refuse'

export interface FakeWechat {
  /** how often the installed check and the sign-in were asked */
  calls: { isInstalled: number; login: number }
  setInstalled(installed: boolean): void
  /** the next sign-ins give this code */
  giveCode(code: string): void
  /** the next sign-ins are cancelled by the user */
  cancel(): void
  /** the next sign-ins are refused by WeChat */
  refuse(): void
}

/**
 * Script WeChat in the app for one test (the kit restores the real facility
 * after it). By default WeChat is installed and gives the code of the sample
 * account that the service already knows.
 */
export function fakeWechat(options: { installed?: boolean; outcome?: WechatOutcome } = {}): FakeWechat {
  let installed = options.installed ?? true
  let outcome: WechatOutcome = options.outcome ?? { code: 'sample-wx-1002' }
  const calls = { isInstalled: 0, login: 0 }
  provide(wechat, {
    async isInstalled() {
      calls.isInstalled++
      return installed
    },
    async login() {
      calls.login++
      if (outcome === 'cancel') throw new WechatAuthError('cancel', 'login:fail cancel')
      if (outcome === 'refuse') throw new WechatAuthError('refused', 'login:fail auth denied')
      return { code: outcome.code }
    },
  })
  return {
    calls,
    setInstalled: (value) => void (installed = value),
    giveCode: (code) => void (outcome = { code }),
    cancel: () => void (outcome = 'cancel'),
    refuse: () => void (outcome = 'refuse'),
  }
}

/** What the mini-program login gives: a code, no code, or a failure. */
export type MiniLoginOutcome = { code: string } | 'no-code' | 'fail'

export interface FakeMiniProgram {
  calls: { login: number; getPhoneNumber: number }
  /** the next logins */
  login(outcome: MiniLoginOutcome): void
  /** the next phone-number grants give this code, or none when the user refuses */
  grantPhone(code: string | null): void
}

/**
 * Script the mini-program runtime for one test. By default its login gives a
 * code for a WeChat account the service does not know, and the phone grant
 * gives the code of sample user 1001's number.
 */
export function fakeMiniProgram(options: { login?: MiniLoginOutcome; phoneCode?: string | null } = {}): FakeMiniProgram {
  let loginOutcome: MiniLoginOutcome = options.login ?? { code: 'sample-mini-new' }
  let phoneCode: string | null = options.phoneCode === undefined ? 'sample-phone-13800138000' : options.phoneCode
  const calls = { login: 0, getPhoneNumber: 0 }
  provide(miniProgram, {
    async login() {
      calls.login++
      if (loginOutcome === 'fail') throw new Error('login:fail')
      if (loginOutcome === 'no-code') return {}
      return { code: loginOutcome.code }
    },
    async getPhoneNumber() {
      calls.getPhoneNumber++
      return phoneCode === null ? {} : { code: phoneCode }
    },
  })
  return {
    calls,
    login: (outcome) => void (loginOutcome = outcome),
    grantPhone: (code) => void (phoneCode = code),
  }
}
