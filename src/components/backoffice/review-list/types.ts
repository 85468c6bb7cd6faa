import type { RecordMark } from '../record-card/types'

/** What a row button does: reject or pass (`changePass`), confirm a leave (`confirm`), show the reason, or open the appraisal. */
export type ReviewAction = 'error' | 'success' | 'confirm' | 'viewReason' | 'rate'

export interface ReviewButton {
  label: string
  action: ReviewAction
}

/** One review list's member entry: what it adds to the shared design or leaves out of it. */
export interface ReviewMember {
  mark: RecordMark
  /** the line "借支事由：" with the row's reason for the advance */
  reasonLine?: boolean
  /** row buttons, left to right */
  buttons: readonly ReviewButton[]
  /** the batch button's label; absent: no batch mode, no tick boxes, no bottom bar */
  batch?: string
  /** heading of the reject dialog, on the members with "拒绝" */
  rejectTitle?: string
  /** heading of the confirm dialog */
  confirmTitle?: string
  /** the confirm dialog's sentence for one row */
  single?: string
  /** the confirm dialog's sentence for a batch */
  batchSentence?: string
  /** where "评价" leads, followed by the row's id */
  rateUrl?: string
}
