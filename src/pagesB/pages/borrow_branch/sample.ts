/** Sample data of the employee's advance screens; each call builds fresh records. */
import type { BadgeMap } from '@/components/backoffice'

export interface AdvanceRequest {
  name: string
  phone: string
  money: string
  /** 1 waiting for review, 2 approved, 3 refused */
  status: number
  jiezhi: string
  jujue: string
  time: string
}

/** Six requests of one employee with one amount: one waiting, one approved, four refused. */
export function advanceRequests(): AdvanceRequest[] {
  const row = (status: number, jujue: string, time: string): AdvanceRequest => ({
    name: '陈志强',
    phone: '13860125678',
    money: '1000.00',
    status,
    jiezhi: '本月房租到期',
    jujue,
    time,
  })
  return [
    row(1, '', '2024-06-12 09:15'),
    row(2, '', '2024-05-10 14:02'),
    row(3, '本月已借支过一次', '2024-04-22 16:40'),
    row(3, '上班工时不足', '2024-04-08 11:25'),
    row(3, '借支金额超出额度', '2024-03-15 08:50'),
    row(3, '银行卡信息有误', '2024-03-02 10:33'),
  ]
}

export const advanceBadges: BadgeMap = {
  1: { text: '待审核', tone: 'red', look: 'text' },
  2: { text: '已通过', tone: 'grey', look: 'text' },
  3: { text: '已拒绝', tone: 'grey', look: 'text' },
}

/** The applicant as the form shows them. */
export function applicant() {
  return { company_name: '厦门鹭岛精密制造有限公司', name: '陈志强', id_card: '350000199001010000' }
}

export const bankDate = [
  { id: 1, name: '中国建设银行' },
  { id: 2, name: '中国农业银行' },
  { id: 3, name: '中国银行' },
  { id: 4, name: '中国工商银行' },
  { id: 5, name: '浦发银行' },
  { id: 6, name: '平安银行' },
  { id: 7, name: '兴业银行' },
] as const

/** Long enough for any bank card number. */
export const BANK_CARD_MAX = 19
