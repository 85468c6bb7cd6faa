/*
 * Holds the state of one review list and the methods that change it in a single reactive object.
 * Row buttons and the batch button record the ids and the sentence, then raise a dialog flag.
 * Confirming lowers the flag and clears the selection, while closing lowers the flag alone. Ticks
 * are written into the rows passed in, so each list needs rows of its own.
 */
import { reactive } from 'vue'
import { showToastPublic } from '@/app'
import { navigateTo } from '@/platform/navigation'
import type { ReviewRow } from '../types'
import type { ReviewMember } from './types'

export interface UseBatchReviewReturn {
  entryData: ReviewRow[]
  is_all: boolean
  /**
   * Set by select-all and by clearing, not worked out from the rows, so single ticks leave it as
   * it is.
   */
  all_active: boolean
  /** the row ids the open dialog acts on */
  pending: number[]
  sure_lizhi_desc: string
  jj_info: string
  jiezhi_show: boolean
  sure_show: boolean
  lizhi_show: boolean
  item_detail: Partial<ReviewRow>
  changePass(id: number, name: 'error' | 'success'): void
  confirm(id: number): void
  viewReason(row: ReviewRow): void
  rate(id: number): void
  allChange(): void
  changeSel(index: number): void
  changeallSel(): void
  closeAllSel(): void
  changeAllPass(): void
  failSq(): void
  confirmSq(): void
  closeAlertJiezhi(): void
  closeAlertSure(): void
  closeAlertLizhi(): void
}

/**
 * The state and operations of a batch-review list: per-row decisions in a
 * titled dialog, batch mode with ticks and select-all. Decisions only close
 * their dialog and clear the selection; the rows stay as they are.
 */
export function useBatchReview(member: ReviewMember, rows: ReviewRow[]): UseBatchReviewReturn {
  // Ends batch mode as well as removing the ticks. It may name `s` before its declaration because
  // it runs only once a method is called.
  const clearSelection = () => {
    for (const row of s.entryData) row.active = false
    s.all_active = false
    s.is_all = false
  }
  const s: UseBatchReviewReturn = reactive({
    entryData: rows,
    is_all: false,
    all_active: false,
    pending: [],
    sure_lizhi_desc: member.single ?? '',
    jj_info: '',
    jiezhi_show: false,
    sure_show: false,
    lizhi_show: false,
    item_detail: {},
    changePass(id, name) {
      s.pending = [id]
      s.sure_lizhi_desc = member.single ?? ''
      if (name === 'error') s.jiezhi_show = true
      else s.sure_show = true
    },
    confirm(id) {
      s.pending = [id]
      s.sure_lizhi_desc = member.single ?? ''
      s.sure_show = true
    },
    viewReason(row) {
      s.item_detail = row
      s.lizhi_show = true
    },
    rate(id) {
      // The id is joined on directly, so a member's `rateUrl` has to end where the id belongs, as
      // in `?id=`.
      void navigateTo(`${member.rateUrl ?? '/pagesB/pages/qiye/appraise?id='}${id}`)
    },
    allChange() {
      s.is_all = true
    },
    changeSel(index) {
      const row = s.entryData[index]
      // A position outside the list is ignored.
      if (row) row.active = !row.active
    },
    changeallSel() {
      const next = !s.all_active
      for (const row of s.entryData) row.active = next
      s.all_active = next
    },
    closeAllSel() {
      clearSelection()
    },
    changeAllPass() {
      // Filtering keeps list order, whatever the order of ticking.
      const ids = s.entryData.filter((row) => row.active).map((row) => row.id)
      if (!ids.length) {
        showToastPublic('请选择需要通过的申请')
        return
      }
      s.pending = ids
      s.sure_lizhi_desc = member.batchSentence ?? ''
      s.sure_show = true
    },
    failSq() {
      s.jiezhi_show = false
      clearSelection()
      s.jj_info = ''
    },
    confirmSq() {
      s.sure_show = false
      clearSelection()
    },
    closeAlertJiezhi() {
      // the close icon only hides the dialog: the reason typed waits for its next opening
      s.jiezhi_show = false
    },
    closeAlertSure() {
      s.sure_show = false
    },
    closeAlertLizhi() {
      s.lizhi_show = false
    },
  })
  return s
}
