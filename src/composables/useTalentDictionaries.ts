import { shallowRef, type Ref } from 'vue'
import { get } from '@/api'
import { asRecords } from '@/api/guards'
import { pickers, pickFrom } from '@/platform/pickers'

/** A top-level job type and the job types under it. */
export interface JobTypeGroup {
  type_name: string
  children: JobTypeChild[]
}

export interface JobTypeChild {
  type_id: number | string
  type_name: string
}

export interface Industry {
  id: number | string
  type_name: string
}

export interface Experience {
  id: number | string
  label: string
}

export interface UseTalentDictionariesReturn {
  jobType: Ref<JobTypeGroup[]>
  industry: Ref<Industry[]>
  experience: Ref<Experience[]>
  /** GET /talent/job-type; the reply replaces the held copy */
  getJobType(): Promise<void>
  getIndustry(): Promise<void>
  getExperience(): Promise<void>
  /** the three, sent at once in this order: job types, industries, experience ranges */
  loadAll(): void
  /** the job-type picker: two linked columns; the chosen job type, or null */
  pickJobType(): Promise<JobTypeChild | null>
  /** the industry picker over the held list; the chosen entry, or null */
  pickIndustry(): Promise<Industry | null>
  /** the experience picker over the held list; the chosen entry, or null */
  pickExperience(): Promise<Experience | null>
}

/** Only records with a text label: a bent reply never shows a blank entry. */
function records<T>(value: unknown, label: keyof T): T[] {
  return asRecords<T>(value).filter((v) => typeof v[label] === 'string' || typeof v[label] === 'number')
}

function jobGroups(value: unknown): JobTypeGroup[] {
  return records<JobTypeGroup>(value, 'type_name').map((g) => ({ ...g, children: records<JobTypeChild>(g.children, 'type_name') }))
}

/**
 * The talent dictionaries of the talent lists and the certification form:
 * job types (two levels), industries and experience ranges, each replaced
 * by its reply, with the pickers over them. A picker is filled afresh from
 * the list held when it opens; a dictionary that did not arrive leaves its
 * picker empty.
 */
export function useTalentDictionaries(): UseTalentDictionariesReturn {
  const jobType = shallowRef<JobTypeGroup[]>([])
  const industry = shallowRef<Industry[]>([])
  const experience = shallowRef<Experience[]>([])

  const load = (path: string, apply: (result: unknown) => void) =>
    get(path, {}).then(
      (res) => apply(res.result),
      () => undefined,
    )

  const getJobType = () => load('/talent/job-type', (r) => (jobType.value = jobGroups(r)))
  const getIndustry = () => load('/talent/industry', (r) => (industry.value = records<Industry>(r, 'type_name')))
  const getExperience = () => load('/talent/experience', (r) => (experience.value = records<Experience>(r, 'label')))

  async function pickJobType(): Promise<JobTypeChild | null> {
    const groups = jobType.value
    const options = groups.map((g) => ({ text: String(g.type_name), children: g.children.map((c) => ({ text: String(c.type_name) })) }))
    const path = await pickers.linkedSelector({ options, depth: 2 })
    if (!path) return null
    return groups[path[0]]?.children[path[1]] ?? null
  }

  return {
    jobType,
    industry,
    experience,
    getJobType,
    getIndustry,
    getExperience,
    loadAll() {
      void getJobType()
      void getIndustry()
      void getExperience()
    },
    pickJobType,
    pickIndustry: () => pickFrom(industry.value, (i) => String(i.type_name)),
    pickExperience: () => pickFrom(experience.value, (e) => String(e.label)),
  }
}
