/**
 * The payslip's month: opened on the current month written without a leading
 * zero ("2026年1月", picker value "2026-1"); a month chosen in the picker
 * ("2026-03") is written with the picker's two digits ("2026年03月").
 */
export interface PayslipMonth {
  /** the month as shown */
  day_value: string
  /** the picker's value */
  sel_day: string
}

export function currentMonth(today: Date = new Date()): PayslipMonth {
  const year = today.getFullYear()
  const month = today.getMonth() + 1
  return { day_value: `${year}年${month}月`, sel_day: `${year}-${month}` }
}

export function chosenMonth(picked: string): PayslipMonth {
  const [year, month = ''] = picked.split('-')
  return { day_value: `${year}年${month}月`, sel_day: picked }
}
