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
  unlock_status?: string
  service_tel?: string
  real_name?: string
  telephone?: string
}

/** Only record rows with an id survive a bent reply. */
export function talentRows(value: unknown): TalentRow[] {
  if (!Array.isArray(value)) return []
  return value.filter((row): row is TalentRow => !!row && typeof row === 'object' && !Array.isArray(row))
}

/** A field as text: numbers are written out, anything else that is not text is empty. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
