/** One row of a back-office hub: its label, the bare page name it opens ("none": not yet available) and its count. */
export interface HubRow {
  label: string
  page: string
  /** a number or an empty text */
  count: number | string
}

/** The hub's rows in groups, parted by a rule. */
export type HubGroups = readonly (readonly HubRow[])[]
