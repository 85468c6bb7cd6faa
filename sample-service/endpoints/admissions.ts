/*
 * Keeps two kinds of sign-up per user: a talent record, which counts as soon as it is stored, and
 * a company application, which waits for a review. Both sit in one area under the user's id, so a
 * user has at most one of each. No timer drives the review: `applicationOf` settles a due
 * application when it is read, so the handlers go through it and not straight to the state.
 */
import { defineArea } from '../db'
import { field } from '../fields'
import { degrees, jobTypes } from '../data/talents'
import { BACK_OFFICE_URL, companyIndustries, sampleApplications, sampleTalentRecords, type CompanyApplication, type TalentRecord } from '../data/admissions'
import { REVIEW_MS } from '../data/communityChat'
import { fail, ok, type Ctx, type Db, type Endpoint } from '../types'

/**
 * Both records are keyed by user id; a missing key means the user has not applied or certified.
 */
interface AdmissionsState {
  applications: Record<number, CompanyApplication>
  talents: Record<number, TalentRecord>
}

/** The admissions' state: applications and talent records, kept in memory. */
export const admissions = defineArea((): AdmissionsState => ({ applications: sampleApplications(), talents: sampleTalentRecords() }))

const filled = (v: unknown) => field(v) !== ''

/** An address the service handed out (a picture of its own host), never a phone's local path. */
const serviceAddress = (v: unknown) => typeof v === 'string' && /^(\/static\/image\/|https?:\/\/)/.test(v)

/**
 * Keeps plain objects and drops null, arrays and single values, so `[null, 'x']` yields an empty
 * list and is refused like no entry at all. Anything but an array gives an empty list too.
 */
function entries(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e)) : []
}

function talentInfo({ db, user }: Ctx) {
  const record = admissions(db).talents[user!.id]
  // Without a record the form still gets what the account knows, to start from.
  if (!record) return ok({ real_name: field(user!.real_name), gender: user!.gender, telephone: user!.telephone, is_talent: 0 })
  return ok({ ...record, is_talent: 1 })
}

function certify({ db, user, body }: Ctx) {
  const required = ['real_name', 'telephone', 'gender', 'age', 'degree', 'city', 'job_name_id', 'address', 'industry_id', 'experience_id']
  if (required.some((k) => !filled(body[k]))) return fail('请填写完整信息')
  if (body.gender !== 'MALE' && body.gender !== 'FEMALE') return fail('请选择性别')
  const education = entries(body.education_json)
  const work = entries(body.work_experience_json)
  if (!education.length || !Array.isArray(body.education_json)) return fail('至少填写一段教育经历')
  if (!work.length || !Array.isArray(body.work_experience_json)) return fail('至少填写一段工作经历')
  // Ids are compared as text. An id found in no group does not stop the certification; the job
  // name is then stored empty.
  const job = jobTypes.flatMap((g) => g.children).find((c) => String(c.type_id) === field(body.job_name_id))
  // Replaces an earlier record whole, so a field left out this time does not survive from the last
  // one.
  admissions(db).talents[user!.id] = {
    real_name: field(body.real_name),
    gender: body.gender,
    telephone: field(body.telephone),
    age: field(body.age),
    city: field(body.city),
    address: field(body.address),
    degree: field(body.degree),
    job_name_id: Number(body.job_name_id),
    job_name: job?.type_name ?? '',
    industry_id: Number(body.industry_id),
    experience_id: Number(body.experience_id),
    emergent_contact: field(body.emergent_contact),
    education_json: education,
    work_experience_json: work,
  }
  return ok(null, '提交成功，请等待审核')
}

/** The user's application; the sample review approves one a while after it was sent. */
function applicationOf(db: Db, userId: number): CompanyApplication | undefined {
  const app = admissions(db).applications[userId]
  // An application in review without a `decideAt` stays in review. With one, the moment itself
  // counts as due: sent at time t, it is approved by the first read at t + `REVIEW_MS` or later.
  if (app?.apply_status === 100 && app.decideAt !== undefined && Date.now() >= app.decideAt) {
    app.decideAt = undefined
    app.apply_status = 200
  }
  return app
}

function applyInfo({ db, user }: Ctx) {
  const app = applicationOf(db, user!.id)
  if (!app) return ok({ is_apply: 0 })
  // `login_url` is stored from the start, so it is taken out here and put back for status 200
  // alone. `decideAt` is dropped for good.
  const { login_url, decideAt: _decideAt, ...rest } = app
  return ok({ is_apply: 1, ...rest, ...(app.apply_status === 200 ? { login_url } : {}) })
}

function apply({ db, user, body }: Ctx) {
  // Read through `applicationOf` so that a due application is answered as approved, not as still
  // in review. A status other than 100 or 200 falls through, and the new application replaces the
  // old one.
  const held = applicationOf(db, user!.id)
  if (held?.apply_status === 100) return fail('您的入驻申请正在审核中')
  if (held?.apply_status === 200) return fail('您的企业已入驻')
  const fields = ['company_name', 'industry_id', 'address', 'contact_user', 'contact_mobile', 'description']
  if (fields.some((k) => !filled(body[k]))) return fail('请填写完整信息')
  const industry = companyIndustries.find((i) => String(i.id) === field(body.industry_id))
  if (!industry) return fail('请选择企业类型')
  const license = Array.isArray(body.license) ? body.license : []
  if (!filled(body.company_logo) || !license.length) return fail('请上传企业logo和资质')
  // Comes after the check for missing pictures, so an upload that did not finish gets its own
  // message. One bad address in `license` refuses the whole application.
  if (!serviceAddress(body.company_logo) || !license.every(serviceAddress)) return fail('图片未上传成功，请重新上传')
  admissions(db).applications[user!.id] = {
    company_name: field(body.company_name),
    industry_id: industry.id,
    industry_name: industry.industry_name,
    address: field(body.address),
    contact_user: field(body.contact_user),
    contact_mobile: field(body.contact_mobile),
    description: field(body.description),
    company_logo: String(body.company_logo),
    license: license as string[],
    apply_status: 100,
    refuse_reason: '',
    login_url: BACK_OFFICE_URL,
    decideAt: Date.now() + REVIEW_MS,
  }
  return ok(null, '提交成功，请等待审核')
}

/**
 * The degree and industry lists need no sign-in and are copied for the reply, which keeps the
 * module's own arrays out of callers' hands.
 */
export const admissionsEndpoints: Endpoint[] = [
  { method: 'GET', path: '/talent/degree', handle: () => ok([...degrees]) },
  { method: 'GET', path: '/talent/info', auth: true, handle: talentInfo },
  { method: 'POST', path: '/talent/certify', auth: true, handle: certify },
  { method: 'GET', path: '/company/apply-info', auth: true, handle: applyInfo },
  { method: 'GET', path: '/company/industry', handle: () => ok(companyIndustries.map((i) => ({ ...i }))) },
  { method: 'POST', path: '/company/apply', auth: true, handle: apply },
]
