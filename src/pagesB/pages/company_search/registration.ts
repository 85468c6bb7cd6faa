import { asRecords, asText, isRecord } from '@/api/guards'
import { flagIs } from '@/api/flags'
import { parseJsonRecord } from '@/api/json'
import type { BankInfo, RegistrationDetail, RegistrationJob } from '@/api/types'

/** The fields of a registration record that the service sends as JSON text. */
const JSON_TEXT_FIELDS = ['area', 'bankInfo', 'contactInfo', 'industry', 'longLat', 'tradeIndustry', 'revokeInfo', 'originalName', 'stockInfo'] as const

/** A JSON-text field as a record: text is parsed, a record is kept, anything else (malformed text included) is none. */
export function jsonField<T extends object = Record<string, unknown>>(value: unknown): T | null {
  if (isRecord(value)) return value as T
  return typeof value === 'string' ? parseJsonRecord<T>(value) : null
}

const SCALE_NAMES: Record<string, string> = { L: '大型', M: '中型', S: '小型', XS: '微型' }

const UNKNOWN = '未知'
const orUnknown = (value: unknown) => asText(value) || UNKNOWN

/** What the screen draws of a registration record. */
export interface RegistrationView {
  /** both the firm and its record arrived: the dialogs, the overlay and the toggle work */
  loaded: boolean
  companyName: string
  imageUrl: string
  taxNo: string
  isSmall: boolean
  /** the status before its note in "（…）"; empty: no badge */
  company_status: string
  scope: string
  operName: string
  registCapi: string
  startDate: string
  industryName: string
  /** "大型" … "微型", "未知" for none, empty for a code outside the four */
  scaleName: string
  scaleBadge: string
  insured: string
  /** the year of `checkDate` */
  checkDate_y: string
  tel: string
  hasEmail: boolean
  address: string
  bank: BankInfo | null
  jobs: RegistrationJob[]
  collected: boolean
  cpId: number | string | undefined
}

/** The part of a text before the first `mark`; "" for anything that is not text. */
export function cutAt(value: unknown, mark: string): string {
  const text = asText(value)
  const at = text.indexOf(mark)
  return at < 0 ? text : text.slice(0, at)
}

/** A registration record (`data` of the detail reply, or nothing yet) as the screen shows it. */
export function registrationView(data: RegistrationDetail | null | undefined): RegistrationView {
  const company = isRecord(data?.company) ? data.company : null
  const details = isRecord(data?.company_details) ? data.company_details : null
  const d = details ?? {}
  const scale = asText(d.scale)
  const insured = asText(d.insuredCount)
  const contact = jsonField<{ Tel?: unknown; Email?: unknown }>(d.contactInfo)
  const industry = jsonField<{ DName?: unknown }>(d.tradeIndustry)
  return {
    loaded: !!company && !!details,
    companyName: asText(company?.companyName),
    imageUrl: typeof d.imageUrl === 'string' ? d.imageUrl : '',
    taxNo: asText(d.taxNo),
    isSmall: flagIs(d.isSmall, 1),
    company_status: cutAt(d.status, '（'),
    scope: asText(d.scope),
    operName: orUnknown(d.operName),
    registCapi: orUnknown(d.registCapi),
    startDate: orUnknown(d.startDate),
    industryName: orUnknown(industry?.DName),
    scaleName: scale ? (SCALE_NAMES[scale] ?? '') : UNKNOWN,
    scaleBadge: scale || UNKNOWN,
    insured: insured ? `${insured}人` : UNKNOWN,
    checkDate_y: cutAt(d.checkDate, '-'),
    tel: asText(contact?.Tel),
    hasEmail: !!asText(contact?.Email),
    address: orUnknown(d.address),
    bank: jsonField<BankInfo>(d.bankInfo),
    jobs: asRecords<RegistrationJob>(d.jobs_info),
    collected: flagIs(isRecord(d.collect_info) ? d.collect_info.status : undefined, 1),
    cpId: typeof d.cpId === 'number' || typeof d.cpId === 'string' ? d.cpId : undefined,
  }
}

/** The lines of the invoice-title dialog, each "未知" when empty. */
export function invoiceLines(bank: BankInfo | null): { label: string; value: string }[] {
  return [
    { label: '名称：', value: orUnknown(bank?.Name) },
    { label: '税号：', value: orUnknown(bank?.CreditCode) },
    { label: '地址：', value: orUnknown(bank?.Address) },
    { label: '电话号码：', value: orUnknown(bank?.Tel) },
    { label: '开户银行：', value: orUnknown(bank?.Bank) },
    { label: '银行账户：', value: orUnknown(bank?.BankAccount) },
  ]
}

/**
 * The invoice title as it goes on the clipboard: one line per field, each
 * after a line break and three tabs; the bank and its account, only when
 * set, after a line break and four tabs.
 */
export function invoiceCopyText(bank: BankInfo): string {
  const line = (label: string, value: unknown) => `\n\t\t\t${label}${asText(value)}`
  let text = line('企业名称：', bank.Name) + line('税号：', bank.CreditCode) + line('地址：', bank.Address) + line('电话号码：', bank.Tel)
  if (asText(bank.Bank)) text += `\n\t\t\t\t开户银行：${asText(bank.Bank)}`
  if (asText(bank.BankAccount)) text += `\n\t\t\t\t银行账户：${asText(bank.BankAccount)}`
  return text
}

/** What each help tap explains: its title and its text. */
export const HELP_TEXTS = {
  员工: '来自公开披露的企业员工人数，包含且不仅限于非上市企业的工商年报披露的社保参与人数/从业人数、上市企业的上市公告披露的合并报表的员工总数（其中在境外上市的大陆运营实体公司数据来自其对应上市公司披露的员工总数）以及其他公开数据来源。',
  行业: '基于大数据模型，结合企业的行业属性、经营范围和实际业务情况，参考《国民经济行业》标准并结合国内外其他行业的分类逻辑，计算形成的四级行业分类体系。',
  规模: '基于大数据模型，结合不同行业企业的经营数据（其中上市公司以合并报表口径）计算形成的L（大型）、M（中型）、S（小型）和XS（微型）四类企业规模分类体系（部分缺乏判定指标或新成立的企业不纳入计算范畴）。',
  小微企业:
    '小微企业基于国家市场监督管理部门公布的小微企业库，依据企业营业收入，资产总额，从业人员数量等标准进行划分。企业划分由政府综合统计部门根据统计年报每年确定一次。',
} as const

/** The explanations of the statuses a record may have; a status without one shows its name alone. */
export const STATUS_TEXTS: Record<string, string> = {
  存续: '存续一般指企业依法存在并继续正常 营业。',
}

/** The industry detail dialog: its title and two fixed sample rows. */
export const INDUSTRY_DETAIL = {
  title: '企业数据行业详情',
  rows: [
    { name: '数据行业', path: '制造业 / 计算机、通信和其他电子设备制造业 / 电子元件及电子专用材料制造 / 电子元件制造', code: 'C3981' },
    { name: '国标行业', path: '制造业 / 计算机、通信和其他电子设备制造业 / 电子元件及电子专用材料制造', code: 'C398' },
  ],
}

/**
 * The record as the screen keeps it: each JSON-text field that is set becomes
 * a record (null when it is not JSON text of one), the rest stays as it came.
 */
export function parseRegistration(data: unknown): RegistrationDetail {
  if (!isRecord(data)) return {}
  const details = data.company_details
  if (!isRecord(details)) return data as RegistrationDetail
  const parsed: Record<string, unknown> = { ...details }
  for (const field of JSON_TEXT_FIELDS) {
    if (details[field] !== undefined && details[field] !== null && details[field] !== '') parsed[field] = jsonField(details[field])
  }
  return { ...data, company_details: parsed } as RegistrationDetail
}
