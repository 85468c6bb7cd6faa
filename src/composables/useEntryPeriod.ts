import { ref, type Ref } from 'vue'
import { pickers } from '@/platform/pickers'

export type PeriodEnd = 'star_time' | 'end_time'

export interface UseEntryPeriodOptions {
  /** Earliest date the picker offers, "YYYY-MM-DD". */
  start: string
  /** Latest date the picker offers, "YYYY-MM-DD". */
  end: string
}

export interface UseEntryPeriodReturn {
  star_time: Ref<string>
  end_time: Ref<string>
  /** Writes one end of the period. */
  bindDateChange: (name: PeriodEnd, value: string) => void
  /** Opens the date picker on one end (at its date, if set) within the bounds; a cancel keeps it. */
  pickDate: (name: PeriodEnd) => Promise<void>
}

/** The start and end dates of one résumé entry (an education or a job), each chosen on the date picker. */
export function useEntryPeriod({ start, end }: UseEntryPeriodOptions): UseEntryPeriodReturn {
  const star_time = ref('')
  const end_time = ref('')
  const ends = { star_time, end_time }

  function bindDateChange(name: PeriodEnd, value: string) {
    ends[name].value = value
  }

  async function pickDate(name: PeriodEnd) {
    const value = await pickers.date({ start, end, value: ends[name].value || undefined })
    if (value !== null) bindDateChange(name, value)
  }

  return { star_time, end_time, bindDateChange, pickDate }
}
