import { reactive } from 'vue'
import { pickers } from '@/platform/pickers'
import type { CompanyBadge } from '../types'

export interface UseStationedCompanyReturn {
  companyData: CompanyBadge[]
  /** the enterprise shown in the header */
  detail: CompanyBadge
  company_index: number
  /** the native selector over the enterprises; a choice shows that enterprise */
  bindCompanyChange(): Promise<void>
}

/**
 * The stationed-enterprise header's state: the enterprises, the one shown
 * (a placeholder with an empty name at start) and the selector position.
 * The choice stays on the screen that made it.
 */
export function useStationedCompany(companies: CompanyBadge[], placeholder: CompanyBadge): UseStationedCompanyReturn {
  const state: UseStationedCompanyReturn = reactive({
    companyData: companies,
    detail: placeholder,
    company_index: 0,
    async bindCompanyChange() {
      const index = await pickers.selector({ items: state.companyData.map((c) => c.companyName), value: state.company_index })
      if (index < 0 || index >= state.companyData.length) return
      state.company_index = index
      state.detail = state.companyData[index]
    },
  })
  return state
}
