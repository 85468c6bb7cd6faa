import type { PersonCard } from '../types'

/** The third line of a person card: the major, then "丨" and the school; null when both are empty. */
export function studyLine(card: Pick<PersonCard, 'zhuanye' | 'xuexiao'>): string | null {
  if (!card.zhuanye && !card.xuexiao) return null
  return `${card.zhuanye || ''}${card.xuexiao ? `丨${card.xuexiao}` : ''}`
}

/** The graduation line of a student card and of the school screens' year row: "毕业时间：" with the year and "年", or alone while the year is empty. */
export function graduationText(year: string | number | null | undefined): string {
  return year === undefined || year === null || String(year) === '' ? '毕业时间：' : `毕业时间：${year}年`
}
