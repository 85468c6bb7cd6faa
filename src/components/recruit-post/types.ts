/** A recruitment post in a list. */
export interface RecruitPost {
  id: number
  title: string
  /** the body (the key is spelt so) */
  contnet: string
  /** picture addresses, possibly none */
  imgs: string[]
  /** year-month-day hour:minute */
  time: string
}
