/**
 * Sample data of payments and paid contacts: the membership rules, the
 * details of companies and jobs that the list rows do not carry, and the
 * merchant identities of the sandbox payment channels.
 */
import type { RightsType } from '@/api/types'
import type { SampleCompany, SampleJob } from './market'

export const RIGHTS_TYPES: readonly RightsType[] = ['AI_RIGHTS', 'RECRUIT_RIGHTS', 'TALENT_RIGHTS']

export interface SampleRight {
  rights_type: RightsType
  rights_name: string
  rights_logo: string
  description: string
  /** price of this right bought alone, yuan */
  money: string
}

export interface SampleRule {
  id: number
  rule_name: string
  all_rights_money: number | string
  /** days */
  duration: number
  discount_desc: string
  rights_json: SampleRight[]
}

const right = {
  ai: (money: string): SampleRight => ({
    rights_type: 'AI_RIGHTS',
    rights_name: 'AI智能助手',
    rights_logo: '',
    description: 'AI问答、文案生成不限次数',
    money,
  }),
  recruit: (money: string): SampleRight => ({
    rights_type: 'RECRUIT_RIGHTS',
    rights_name: '招聘联系特权',
    rights_logo: '/static/image/alert/recruit_logo.png',
    description: '会员期内免费查看企业、学校联系方式',
    money,
  }),
  talent: (money: string): SampleRight => ({
    rights_type: 'TALENT_RIGHTS',
    rights_name: '人才联系特权',
    rights_logo: '/static/image/alert/talent_logo.png',
    description: '会员期内查看认证人才的联系方式',
    money,
  }),
}

/** The purchasable rules, in the order the service lists them. */
export function makeRules(): SampleRule[] {
  return [
    { id: 1, rule_name: '月度会员', all_rights_money: 25, duration: 30, discount_desc: '组合立省4.8元', rights_json: [right.ai('9.9'), right.recruit('19.9')] },
    {
      id: 2,
      rule_name: '季度会员',
      all_rights_money: '68',
      duration: 90,
      discount_desc: '低至0.76元/天',
      rights_json: [right.ai('29.9'), right.recruit('49.9'), right.talent('39.9')],
    },
    {
      id: 3,
      rule_name: '年度会员',
      all_rights_money: 198,
      duration: 365,
      discount_desc: '超值推荐',
      rights_json: [right.ai('99'), right.recruit('158'), right.talent('128')],
    },
    { id: 4, rule_name: 'AI月卡', all_rights_money: 19.9, duration: 30, discount_desc: '新人专享', rights_json: [right.ai('19.9')] },
    { id: 5, rule_name: '人才月卡', all_rights_money: 39.9, duration: 30, discount_desc: '企业招聘必备', rights_json: [right.talent('39.9')] },
  ]
}

/** Companies that have no number to offer. */
export const COMPANIES_WITHOUT_CONTACT: ReadonlySet<number> = new Set([104, 118, 131])

const scales = ['20-99人', '100-499人', '500-999人', '1000人以上']
const surnames = ['王', '李', '张', '刘', '陈', '杨', '黄', '吴', '郑', '林']
const titles = ['经理', '主管', '女士', '先生']

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** Plain text with line breaks as the service's HTML. */
export function asHtml(text: string): string {
  return text
    .split('\n')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('')
}

/** What the company detail adds to a company row. */
export function companyProfile(company: SampleCompany): { company_scale: string; contact_user: string; description: string } {
  const n = company.id
  const long = `${company.description}\n公司福利：五险一金、带薪年假、节日福利、定期体检、员工宿舍。\n工作环境：独立厂区，食堂、宿舍、篮球场一应俱全，交通便利，有免费班车接送。\n发展空间：完善的晋升体系，每年两次调薪机会，优秀员工可参加管理培训。`
  return {
    company_scale: n % 6 === 5 ? '' : scales[n % scales.length],
    contact_user: n % 9 === 8 ? '' : `${surnames[n % surnames.length]}${titles[n % titles.length]}`,
    description: n % 10 === 7 ? '' : asHtml(n % 2 ? long : company.description),
  }
}

/** What the position detail adds to a job row. */
export function jobProfile(
  job: SampleJob,
  company: SampleCompany | undefined,
): { tags: string; require_number: string; work_address: string; description: string } {
  const n = job.id
  return {
    // a few jobs carry no tags; the service writes those as the text "null"
    tags: n % 13 === 0 ? 'null' : n % 7 === 0 ? job.welfare[0] : job.welfare.join('、'),
    require_number: `${5 + (n % 8) * 5}人`,
    work_address: company?.address ?? `${job.city}${job.district}`,
    description: asHtml(job.description),
  }
}

/** Merchant identities of the sandbox channels (not secrets: they sign nothing). */
export const SANDBOX_MERCHANT = {
  wechatAppId: 'wx5a3c0sandbox',
  wechatPartnerId: 1900000109,
  alipayAppId: '2021000000000000',
}

/** The Apple product of a rule and a choice of its rights. */
export function appleProductId(ruleId: number, rights: string[]): string {
  const code = [...rights]
    .sort()
    .map((r) => r.replace('_RIGHTS', '').toLowerCase())
    .join('_')
  return `com.mervana.vip.rule${ruleId}.${code}`
}
