import type { PersonCard } from '../types'

/** The third line of a person card: the major, then "丨" and the school; null when both are empty. */
export function studyLine(card: Pick<PersonCard, 'zhuanye' | 'xuexiao'>): string | null {
  if (!card.zhuanye && !card.xuexiao) return null
  return `${card.zhuanye || ''}${card.xuexiao ? `丨${card.xuexiao}` : ''}`
}
