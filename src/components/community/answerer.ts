/** The answerer application: its record, its five fields and the footer each state offers. */
import { asPath, asText, isRecord } from '@/api/guards'

/** `reviewStatus` of the application, 0 when the user has not applied. */
export const AUTH_STATUS = { NONE: 0, REVIEWING: 100, APPROVED: 200, REJECTED: 300 } as const

export interface AnswererProfile {
  avatar: string
  nickname: string
  intro: string
  real_name: string
  id_card: string
}

/** The fields sent, and tested, in this order. */
export const PROFILE_FIELDS = ['avatar', 'nickname', 'intro', 'real_name', 'id_card'] as const

export const INTRO_MAX = 100

export function readProfile(record: unknown): AnswererProfile & { auth_status: number; refuse_reason: string } {
  const r = isRecord(record) ? record : {}
  return {
    avatar: asPath(r.avatar),
    nickname: asText(r.nickname),
    intro: asText(r.intro),
    real_name: asText(r.real_name),
    id_card: asText(r.id_card),
    auth_status: Number(r.auth_status) || 0,
    refuse_reason: asText(r.refuse_reason),
  }
}

export type FooterButton = 'submit' | 'edit' | 'cancel' | 'save' | 'showReason'

/** The footer of a state: nothing before the record has come; at 200 it follows the profile lock. */
export function footerButtons(loaded: boolean, auth_status: number, activeDisabled: boolean): { op: FooterButton; label: string }[] {
  if (!loaded) return []
  if (auth_status === AUTH_STATUS.NONE) return [{ op: 'submit', label: '提交' }]
  if (auth_status === AUTH_STATUS.REVIEWING) return [{ op: 'submit', label: '再次提交' }]
  if (auth_status === AUTH_STATUS.APPROVED)
    return activeDisabled
      ? [{ op: 'edit', label: '编辑基础信息' }]
      : [
          { op: 'cancel', label: '取消' },
          { op: 'save', label: '保存' },
        ]
  return [
    { op: 'showReason', label: '查看拒绝原因' },
    { op: 'submit', label: '重新提交' },
  ]
}
