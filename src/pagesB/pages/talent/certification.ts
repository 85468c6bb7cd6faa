/** The entries of the certification form and how a submit picks them. */

import { formatDay, fromDate } from '@/utils/dayText'

/** An education or work entry; entries from the service may carry more fields. */
export type Entry = Record<string, unknown>

/** The fields the form shows for each kind of entry, and a new entry holds. */
export const EDUCATION_FIELDS = ['begin_time', 'end_time', 'major', 'school'] as const
export const WORK_FIELDS = ['begin_time', 'end_time', 'job', 'company', 'desc'] as const

export function emptyEntry(fields: readonly string[]): Entry {
  return Object.fromEntries(fields.map((f) => [f, '']))
}

/** Empty text, null (or absent) and zero count as not filled in. */
export function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === 0
}

export type EntryPick = { ok: true; entries: Entry[] } | { ok: false; incomplete: number }

/**
 * What a submit sends of a list: the first entry and every later one, each
 * complete on the fields the form shows. A later entry left wholly blank is
 * left out; one begun but not finished stops the submit, named by its index
 * (as does a missing or incomplete first entry, index 0).
 */
export function certifyEntries(list: readonly Entry[], fields: readonly string[]): EntryPick {
  const complete = (e: Entry) => fields.every((f) => !isEmpty(e[f]))
  const blank = (e: Entry) => fields.every((f) => isEmpty(e[f]))
  if (!list.length || !complete(list[0])) return { ok: false, incomplete: 0 }
  const entries: Entry[] = [list[0]]
  for (let i = 1; i < list.length; i++) {
    if (complete(list[i])) entries.push(list[i])
    else if (!blank(list[i])) return { ok: false, incomplete: i }
  }
  return { ok: true, entries: entries.map((e) => ({ ...e })) }
}

/** A moment as its month, "YYYY-MM", in local time. */
export function monthOf(ms: number): string {
  return formatDay(fromDate(new Date(ms)), 'month')
}

/** The first moment of a "YYYY-MM" month, in local time. */
export function monthStart(month: string): number {
  const [y, m] = month.split('-').map(Number)
  return new Date(y, (m || 1) - 1, 1).getTime()
}
