/** Sample data of the employee's job records, payslip and onboarding card; each call builds fresh records. */
import { sampleLogos, type BadgeMap } from '@/components/backoffice'

export interface JobRecord {
  job: string
  companyName: string
  /** 1 employed there now, 2 resigned, 3 refused */
  status: number
  desc: string
  time: string
}

/** Six records of one company: employed, resigned, and four refusals, two of them with a reason. */
export function jobRecords(): JobRecord[] {
  const row = (status: number, desc: string, time: string): JobRecord => ({ job: '普工', companyName: '厦门鹭岛精密制造有限公司', status, desc, time })
  return [
    row(1, '', '2024-06-01 08:30'),
    row(2, '', '2024-03-18 17:00'),
    row(3, '岗位已招满', '2024-02-26 10:12'),
    row(3, '', '2024-02-10 09:40'),
    row(3, '体检未通过', '2024-01-15 14:05'),
    row(3, '', '2024-01-03 11:20'),
  ]
}

export const jobBadges: BadgeMap = {
  2: { text: '已离职', tone: 'grey' },
  3: { text: '已拒绝', tone: 'grey' },
}

/** The refusal line of a refused record: its reason, or "不合适" when it gives none. */
export function refusalReason(desc: string | undefined): string {
  return desc ? desc : '不合适'
}

/** The payslip's fixed amounts, as written on the slip. */
export const payslip = {
  pay: [
    { label: '白班工时(小时)', amount: '176.00' },
    { label: '白班单价(元)', amount: '18.00' },
    { label: '夜班工时(小时)', amount: '88.00' },
    { label: '夜班单价', amount: '20.00' },
  ],
  subsidy: '600',
  gross: '5528',
  deductions: [
    { label: '个税(元))', amount: '0.00' },
    { label: '意外险(元)', amount: '30.00' },
    { label: '借支(元)', amount: '1000.00' },
  ],
  deductionTotal: '1030',
  net: '4498.00',
  subsidies: [
    { label: '延时补贴', amount: '200.00' },
    { label: '夜班补贴', amount: '150.00' },
    { label: '组长岗位补贴', amount: '100.00' },
    { label: '班长岗位补贴', amount: '50.00' },
    { label: '环境补贴', amount: '60.00' },
    { label: '超产奖励', amount: '40.00' },
  ],
} as const

export interface OnboardingCard {
  logo: string
  companyName: string
  companyHy: string
  name: string
  phone: string
  idCard: string
  bankCard: string
  bankName: string
  bankCity: string
  job: string
  status: string
  time: string
  dormitory: string
}

/** The sample card; the logo is the app's own picture, and the identity number and phone are plainly made up. */
export function onboardingCard(): OnboardingCard {
  return {
    logo: sampleLogos[0],
    companyName: '厦门鹭岛精密制造有限公司',
    companyHy: '电子制造',
    name: '陈志强',
    phone: '138 0000 0000',
    idCard: '350000199001010000',
    bankCard: '',
    bankName: '',
    bankCity: '',
    job: '普工',
    status: '扫码入职',
    time: '2024-06-01 08:30',
    dormitory: '3号楼502室 2号床',
  }
}

/** The card's ten rows, label and field. */
export const cardRows = [
  ['姓名', 'name'],
  ['联系方式', 'phone'],
  ['身份证', 'idCard'],
  ['银行卡号', 'bankCard'],
  ['开户银行', 'bankName'],
  ['开户省份', 'bankCity'],
  ['我的职位', 'job'],
  ['入职状态', 'status'],
  ['入职时间', 'time'],
  ['我的宿舍', 'dormitory'],
] as const satisfies readonly (readonly [string, keyof OnboardingCard])[]
