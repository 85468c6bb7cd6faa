/** How a state is drawn as a badge: its text and its tone. */
export interface Badge {
  text: string
  tone?: 'blue' | 'orange' | 'green' | 'grey' | 'red'
  /** a tinted chip by default; an outline in the tone, the tone filled with white text, or the coloured text alone */
  look?: 'outline' | 'filled' | 'text'
}

/** States to badges; a state outside the map shows no badge. */
export type BadgeMap = Readonly<Record<string, Badge>>

/** The mark at the right of a record's first line: the onboarding-card icon, "￥" and the amount, or nothing. */
export type RecordMark = 'card' | 'money' | 'none'

/** The lines a record card draws from its row. */
export interface RecordLike {
  name?: string
  phone?: string
  zhiwei?: string
  company?: string
  time?: string
  money?: string
}
