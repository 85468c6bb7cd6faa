/** Record shapes shared by the back-office screens. */

/** A request row of the staff pipeline, the finance reviews and the advance lists. */
export interface ReviewRow {
  id: number
  name: string
  phone: string
  /** the post */
  zhiwei: string
  /** the enterprise */
  company: string
  /** date and time as display text */
  time: string
  /** ticked in batch mode */
  active: boolean
  /** an amount text shown after "￥" */
  money?: string
  /** the reason for the advance */
  jiezhi?: string
  /** the reason for leaving */
  desc?: string
}

/** A sample card of one person. */
export interface PersonCard {
  id: number
  name: string
  phone: string
  /** 1 male, any other value female */
  sex: number
  zhiwei: string
  zhuanye: string
  xuexiao: string
  time: string
}

/** A stationed enterprise as the back-office headers show it. */
export interface CompanyBadge {
  id?: number
  logo: string
  companyName: string
  companyHy: string
}

/** An organisation row of a directory. */
export interface OrgRow {
  id: number | string
  img: string
  name: string
  /** first text of the second line (the industry) */
  hy: string
  /** text after "| " on the second line (the district); none when empty */
  addr?: string
}
