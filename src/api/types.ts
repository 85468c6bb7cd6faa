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
