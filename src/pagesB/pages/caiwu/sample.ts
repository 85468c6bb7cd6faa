/**
 * Sample data of the finance screens: the hub's counts, the two review
 * lists' members and their rows. Each call builds fresh records, so every
 * opening starts from the samples.
 */
import type { HubGroups, ReviewMember, ReviewRow } from '@/components/backoffice'

const listNum = { jiezhifuhe: 100, gongzifuhe: 0 } as const

export const hubMenu: HubGroups = [
  [
    { label: '借支复核', page: 'jiezhifuhe', count: listNum.jiezhifuhe },
    { label: '工资复核', page: 'gongzifuhe', count: listNum.gongzifuhe },
  ],
]

const passButtons = [
  { label: '拒绝', action: 'error' },
  { label: '通过', action: 'success' },
] as const

/** What each finance review adds to the shared review design. */
export const financeMembers = {
  jiezhifuhe: {
    mark: 'money',
    reasonLine: true,
    buttons: passButtons,
    batch: '通过',
    rejectTitle: '借支申请-拒绝',
    confirmTitle: '借支申请-确认',
    single: '确认通过该员工的借支申请吗？',
    batchSentence: '确认通过该批员工的借支申请吗？',
  },
  gongzifuhe: {
    mark: 'money',
    buttons: passButtons,
    batch: '通过',
    rejectTitle: '工资复核-拒绝',
    confirmTitle: '工资复核-确认',
    single: '确认通过该员工的工资复核吗？',
    batchSentence: '确认通过该批员工的工资复核吗？',
  },
} as const satisfies Record<string, ReviewMember>

export type FinanceList = keyof typeof financeMembers

/** Five rows, ids 1 to 5, otherwise alike; the advance review's rows carry the reason for the advance. */
export function financeRows(list: FinanceList): ReviewRow[] {
  return [1, 2, 3, 4, 5].map((id) => ({
    id,
    name: '林晓峰',
    phone: '13950123456',
    zhiwei: '操作工',
    company: '厦门鹭岛精密制造有限公司',
    time: '2024-06-05 10:20',
    active: false,
    ...(list === 'jiezhifuhe' ? { money: '2000.00', jiezhi: '孩子开学交学费' } : { money: '5860.00' }),
  }))
}
