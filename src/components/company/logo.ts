import { imageUrl } from '@/api'
import { flagIs } from '@/api/flags'

export const CERTIFIED_BADGE = '/static/image/company/renzheng.png'

/** A company's logo, or the placeholder of a labour-dispatch firm or of any other company. */
export function companyLogo(company: { company_logo?: string; is_dispatch?: number | string } | null | undefined): string {
  if (company?.company_logo) return imageUrl(company.company_logo)
  return imageUrl(flagIs(company?.is_dispatch, 1) ? '/static/image/company/laowu_logo.png' : '/static/image/company/company_nomore.png')
}
