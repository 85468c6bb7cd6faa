import { computed } from 'vue'
import { imageUrl, post } from '@/api'
import { flagIs } from '@/api/flags'
import { showToastPublic } from '@/app'
import { useContactUnlock, type ContactRecord } from './useContactUnlock'
import { backOrHome } from './useGuardedBack'

/** A detail screen opened without its id: say so, then leave after 500 ms. */
export function leaveMissing(message: string): void {
  showToastPublic(message)
  setTimeout(backOrHome, 500)
}

export const CERTIFIED_BADGE = '/static/image/company/renzheng.png'

export type { CompanyBrief } from '@/api/types'

/** A company's logo, or the placeholder of a labour-dispatch firm or of any other company. */
export function companyLogo(company: { company_logo?: string; is_dispatch?: number | string } | null | undefined): string {
  if (company?.company_logo) return imageUrl(company.company_logo)
  return imageUrl(flagIs(company?.is_dispatch, 1) ? '/static/image/company/laowu_logo.png' : '/static/image/company/company_nomore.png')
}

/** A company's paid contact, on the company's detail screen or a job's. */
export function useCompanyContact(record: () => ContactRecord | null | undefined, contactId: () => number | string | undefined, reload: () => void) {
  return useContactUnlock({ record, contactId, contactPath: '/company/contact', unlockPath: '/company/unlock', reload })
}

/**
 * The favourite of a detail screen: `collected` follows the record's
 * `collect_status`; a tap has the service flip it, the screen reloads its
 * record, and the toast follows the state before the tap.
 */
export function useFavourite(collect_type: 'COMPANY' | 'JOB', target: () => { id?: number | string; collect_status?: number | string } | null | undefined, reload: () => void) {
  const collected = computed(() => flagIs(target()?.collect_status, 1))

  async function chooseCollect() {
    const was = target()?.collect_status
    try {
      await post('/user/collect', { link_id: target()?.id, collect_type })
    } catch {
      return
    }
    reload()
    showToastPublic(flagIs(was, 1) ? '已取消' : '收藏成功')
  }
  return { collected, chooseCollect }
}

/** A job's tags: "、" separates them; the text "null", or none, means no tags. */
export function splitTags(tags: unknown): string[] {
  if (tags === undefined || tags === null) return []
  const text = String(tags)
  if (text.includes('、')) return text.split('、')
  if (text === 'null' || text === '') return []
  return [text]
}
