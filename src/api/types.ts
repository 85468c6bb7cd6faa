/**
 * The service's record shapes, as the screens read them. Fields arrive as
 * numbers or texts alike where the service is not strict about it.
 */

/** A job in a list (`result.data` of `GET /job/index`). */
export interface JobBrief {
  id: number | string
  job_name?: string
  salary?: string
  work_experience?: string
  degree?: string
  company_name?: string
  published_at?: string
  /** 1: shown with the hot mark */
  hot?: number | string
}

/** The company fields of a list row, a detail screen's header or a company card. */
export interface CompanyBrief {
  id?: number | string
  company_name?: string
  company_logo?: string
  /** 200: certified */
  auth_status?: number | string
  industry_name?: string
  city?: string
  district?: string
  /** 1: a labour-dispatch firm */
  is_dispatch?: number | string
}

/** A school in a list (`result.data` of `GET /school/index`) or a detail screen's header. */
export interface SchoolBrief {
  id?: number | string
  school_name?: string
  school_logo?: string
  /** the kind of school */
  school_level?: string
  city?: string
}

/** A page of a list in `result.data`. */
export interface ListPage<Row> {
  data?: Row[]
}

/** `GET /index/home`: the home tab's menus, banners, hot jobs and notices; each a list of records. */
export interface HomeReply {
  menu?: unknown
  job?: unknown
  top_slide?: unknown
  line_two?: unknown
  notice?: unknown
}

/** A banner slide of the home reply's `top_slide`. */
export interface Banner {
  img_url: string
  link_url: string
}

/** An entry of the home reply's `menu`. */
export interface MenuItem {
  title: string
  img_url: string
  link_url: string
}

/** A tile of the home reply's `line_two`. */
export interface Tile {
  img_url: string
  link_url: string
}

/** `GET /area/location`: the city of a position fix. */
export interface LocationReply {
  city?: string
}

/** `GET /lottery/popup`: the lottery entry of the home tab (`is_exists` 1: shown). */
export interface LotteryPopup {
  is_exists?: number | string
  lottery_id?: number | string
  popup_url?: string
}

/** `POST /payment/index`: the parameters one payment channel takes. */
export interface PaymentReply {
  payment_data?: unknown
}

/** An article of `GET /article/info` (agreements, the about page, notices). */
export interface ArticleInfo {
  title?: string
  content?: string
}

/** The user record of `GET /user/index`, also kept under the stored key `userData` as JSON text. */
export interface UserRecord {
  id?: number
  nickname?: string
  avatar?: string
  level_name?: string
  telephone?: string
  real_name?: string
  birthday?: string
  gender?: string | number | null
  gender_map?: Record<string, string> | null
  [field: string]: unknown
}

/** The feature switches of `GET /utility/button-status`, kept under the stored key `is_show`. */
export interface Switches {
  online_version?: string
  is_vip_upgrade_show?: number
  is_talent_show?: number
  is_community_show?: number
  is_wechat_login_show?: number
  is_alipay_login_show?: number
  is_oauth_show?: number
}

/** The paid rights a rule, a dialog or a purchase is about. */
export type RightsType = 'AI_RIGHTS' | 'RECRUIT_RIGHTS' | 'TALENT_RIGHTS'

/** A paid contact: open, for sale, or not to be had. */
export type UnlockStatus = 'UNLOCKED' | 'NEED_UNLOCK' | 'NO_UNLOCK'

/** A right of a rule, as the service sends it. */
export interface RightsItem {
  rights_type: RightsType
  rights_name: string
  rights_logo?: string
  description?: string
  expired_at?: string
  /** price of this right bought alone, yuan */
  money: number | string
}

/** A purchasable rule, as the service sends it. */
export interface UpgradeRule {
  id: number | string
  rule_name: string
  all_rights_money: number | string
  duration?: number
  discount_desc?: string
  rights_json: RightsItem[]
}

/** The checkout's input, carried as JSON text in the query key `payData`. */
export interface PayData {
  payment_id?: number | string
  money?: number | string
  /** a route that replaces the checkout after a WeChat payment */
  path?: string
  param?: { status?: number | string; type?: number | string }
  [field: string]: unknown
}

/** `/ai-conversation/customer-create`: the new conversation. */
export interface ConversationCreated {
  conversation_id?: number | string
  title?: string
}

/** A page of rows with the total count, as the AI lists send it. */
export interface RowsPage {
  data?: unknown[]
  count?: number | string
}

/** `/ai-conversation/status`: the free uses left and the AI right. */
export interface AiQuota {
  is_vip?: number | string
  remain_times?: number | string
}

/** `/ai-conversation-record/template`: a saved article. */
export interface SavedArticle {
  id?: number | string
  title?: string
  question_content?: string
  answer_content?: string
}

/** `/ai-template/info`: a template and the items of its form. */
export interface TemplateInfo {
  template_name?: string
  item_list?: unknown
}

/** `GET /school/info`: one school with its introduction and its paid contact. */
export interface SchoolDetail extends SchoolBrief {
  /** the introduction, as HTML */
  description?: string
  contact_user?: string
  address?: string
  unlock_status?: UnlockStatus
  unlock_money?: number | string
}

/** A row of `GET /user/contact-list`: an unlocked company or school with its number. */
export type UnlockedCompany = CompanyBrief & { contact_mobile?: string }
export type UnlockedSchool = SchoolBrief & { contact_mobile?: string }

/** A saved job of `GET /user/collect-list` (`collect_type` "JOB"): a job row with its place of work. */
export interface FavouriteJob extends JobBrief {
  work_address?: string
}

/** `GET /user/vip`: the user's rights with their expiry, in the service's order. */
export interface VipReply {
  vip_json?: unknown
}

/** A reply of the older service: `state` (`code` "0" is success) and `data`, with no top-level `code`. */
export interface LegacyReply<T = unknown> {
  state?: { code?: string | number; msg?: string }
  data?: T
}

/** The invoice title of a registration record (`bankInfo`, sent as JSON text). */
export interface BankInfo {
  Name?: string
  CreditCode?: string
  Address?: string
  Tel?: string
  Bank?: string
  BankAccount?: string
}

/** An open position of a registration record. */
export interface RegistrationJob {
  id?: number | string
  title?: string
  minSalary?: number | string
  maxSalary?: number | string
}

/**
 * `POST /company/company_details` (older envelope): a firm's registration
 * record as the business-data service supplies it. The fields noted as JSON
 * text arrive as text and are parsed by the screen.
 */
export interface RegistrationDetail {
  company?: { companyName?: string }
  company_details?: {
    cpId?: number | string
    imageUrl?: string
    taxNo?: string
    /** 1: a small or micro enterprise */
    isSmall?: number | string
    /** e.g. "存续（在营、开业、在册）" */
    status?: string
    scope?: string
    operName?: string
    registCapi?: string
    startDate?: string
    /** JSON text of the business-data service's industry record, with `DName` */
    tradeIndustry?: string
    /** "L", "M", "S" or "XS" */
    scale?: string
    insuredCount?: number | string
    /** a date beginning with the year and "-" */
    checkDate?: string
    /** JSON text: `Tel`, `Email` */
    contactInfo?: string
    address?: string
    /** JSON text of `BankInfo` */
    bankInfo?: string
    jobs_info?: unknown
    /** `status` 1: kept as a favourite */
    collect_info?: { status?: number | string }
    /** JSON text, read and not shown */
    area?: string
    industry?: string
    longLat?: string
    revokeInfo?: string
    originalName?: string
    stockInfo?: string
  }
}

/** A talent in the talent lists and the hub's carousel, as the service sends it. */
export interface TalentRow {
  id: number | string
  real_name?: string
  /** display text: "男性" selects the male icon, any other non-empty value the female one */
  gender?: string
  telephone?: string
  age?: number | string
  industry_name?: string
  experience?: string
  city?: string
  job_name?: string
  active_tips?: string
  remark?: string
  updated_at?: string
  contact_at?: string
  /** 1 ordinary, 2 technical, as number or text */
  talent_type?: number | string
}

/** The reply of POST /talent/contact: the locked form, or the contact. */
export interface TalentContactReply {
  unlock_status?: UnlockStatus
  service_tel?: string
  real_name?: string
  telephone?: string
}

/** `GET /user/account`: the wallet's totals. */
export interface AccountTotals {
  total_income?: string | number
  remain_income?: string | number
}

/** `GET /company/industry`: an enterprise type. */
export interface CompanyIndustry {
  id: number | string
  industry_name: string
}

/** `GET /area/city`: the cities under one initial. */
export interface CityGroup {
  title: string
  list: string[]
}
