import { reactive, ref, type Ref } from 'vue'
import { get, post, put } from '@/api'
import { showToastPublic } from '@/app'
import { useLater } from '@/composables/useLater'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { useTalentDictionaries, type UseTalentDictionariesReturn } from '@/composables/useTalentDictionaries'
import { dialNumber } from '@/utils/callContact'
import { navigateTo, onLoad, onReachBottom } from '@/platform/navigation'
import { pickers } from '@/platform/pickers'
import { yearsFromToday } from '@/utils/dateBounds'
import { emptyFilters, getAgeList, listParams, type TalentFilters, type TalentMember } from './members'
import { asRecords, asText, isRecord } from '@/api/guards'
import type { TalentContactReply, TalentRow } from '@/api/types'

/** earliest day of the date row: 1 December 2023 */
const EARLIEST_DAY = '2023-12-01'
/** a saved remark's toast stays this long before the list reloads */
const TOAST_MS = 2000

/** The pickers of the filter panel, by the panel's name for them. */
export type TalentPick = Record<'time' | 'age' | 'gender' | 'industry' | 'experience' | 'job', () => Promise<void>>

export interface UseTalentListReturn extends UseTalentDictionariesReturn {
  member: TalentMember
  paged: UsePagedListReturn<TalentRow>
  /** the rows (the paginator's) */
  list: Ref<TalentRow[]>
  /** the last page asked for (the paginator's) */
  page: Ref<number>
  /** the panel's values, as the user edits them */
  filters: TalentFilters
  /** the list's `talent_type`, from the screen's query when the member sends one */
  talent_type: Ref<string>
  /** the customer service's number of the locked-contact popup */
  service_tel: Ref<string>
  panelShow: Ref<boolean>
  remarkShow: Ref<boolean>
  remarkText: Ref<string>
  remarkBusy: Readonly<Ref<boolean>>
  kfShow: Ref<boolean>
  /** the columns of the age picker */
  ageList: Ref<string[][]>
  /** page 1 with the applied filters; the list empties at once */
  getList: () => void
  loadMore: () => void
  /** opens the filter panel */
  rightClick: () => void
  /** "确定" of the panel */
  search: () => void
  /** "重置" of the panel */
  resetting: () => void
  ageConfirm: () => Promise<void>
  genderConfirm: () => Promise<void>
  industryShow: () => Promise<void>
  experienceShow: () => Promise<void>
  jobShow: () => Promise<void>
  timeConfirm: () => Promise<void>
  pick: TalentPick
  /** "拨打": the contact request, then the call or the customer-service popup */
  call: (row: TalentRow) => Promise<void>
  callKF: () => void
  closeKF: () => void
  /** opens the remark popup for a row */
  remark: (row: TalentRow) => void
  /** saves the remark */
  submit: () => Promise<void>
  details: (row: TalentRow) => void
}

/**
 * One talent list (talent search, technical-talent search or contact
 * records): paging, the filter panel and its pickers, remarks, the contact
 * and the customer-service popup.
 *
 * Pages go out one at a time; a failed page is asked again at the next
 * reach-bottom; a page of a list that has since restarted is dropped; pages
 * use the filters of the last "确定" (or "重置"), not values changed in the
 * panel since.
 */
export function useTalentList(member: TalentMember): UseTalentListReturn {
  const talent_type = ref('')
  /** the panel's values, as the user edits them */
  const filters = reactive<TalentFilters>(emptyFilters())
  /** the values the list was last asked with */
  let applied: TalentFilters = emptyFilters()

  const panelShow = ref(false)
  const remarkShow = ref(false)
  const remarkText = ref('')
  const remarkId = ref<TalentRow['id'] | null>(null)
  const remarking = useSubmitGuard()
  const remarkBusy = remarking.busy
  const kfShow = ref(false)
  const service_tel = ref('')
  const ageList = ref<string[][]>([])

  const dictionaries = useTalentDictionaries()
  const { later } = useLater()

  const paged = usePagedList<TalentRow>({
    fetch: (page) =>
      get<TalentRow[]>(member.listPath, listParams(member, page, applied, talent_type.value), { failures: 'reject' }).then((res) =>
        asRecords<TalentRow>(res.result),
      ),
    stopAtEnd: false,
    retryFailedPage: true,
  })
  const list = paged.rows
  const page = paged.page

  /** Page 1 with the applied filters: the list empties at once. */
  function getList() {
    paged.clear()
    void paged.reload()
  }

  function loadMore() {
    void paged.loadMore()
  }

  function rightClick() {
    panelShow.value = true
  }

  function search() {
    applied = { ...filters }
    getList()
    panelShow.value = false
  }

  function resetting() {
    Object.assign(filters, emptyFilters())
    applied = emptyFilters()
    panelShow.value = false
    getList()
  }

  async function ageConfirm() {
    const value = filters.minAge !== '' && filters.maxAge !== '' ? [filters.minAge - 18, 0, filters.maxAge - 19] : undefined
    const chosen = await pickers.multiSelector({ columns: ageList.value, value })
    if (!chosen) return
    const min = Number(ageList.value[0]?.[chosen[0]])
    const max = Number(ageList.value[2]?.[chosen[2]])
    if (!Number.isFinite(min) || !Number.isFinite(max)) return
    if (min >= max) {
      showToastPublic('请选择正确年龄段')
      return
    }
    filters.minAge = min
    filters.maxAge = max
  }

  async function genderConfirm() {
    const items = ['男', '女'] as const
    const index = await pickers.selector({ items: [...items], value: filters.gender === '女' ? 1 : 0 })
    if (index >= 0) filters.gender = items[index]
  }

  async function industryShow() {
    const chosen = await dictionaries.pickIndustry()
    if (!chosen) return
    filters.industry_id = chosen.id
    filters.industry_name = asText(chosen.type_name)
  }

  async function experienceShow() {
    const chosen = await dictionaries.pickExperience()
    if (!chosen) return
    filters.experience_id = chosen.id
    filters.experience_name = asText(chosen.label)
  }

  async function jobShow() {
    const chosen = await dictionaries.pickJobType()
    if (chosen) filters.job_name = asText(chosen.type_name)
  }

  async function timeConfirm() {
    const day = await pickers.date({ start: EARLIEST_DAY, value: filters.time || yearsFromToday(0) })
    if (day) filters.time = day
  }

  const pick: TalentPick = { time: timeConfirm, age: ageConfirm, gender: genderConfirm, industry: industryShow, experience: experienceShow, job: jobShow }

  function replaceRow(row: TalentRow, fields: Partial<TalentRow>) {
    const index = list.value.indexOf(row)
    if (index < 0) return
    const next = [...list.value]
    next[index] = { ...row, ...fields }
    list.value = next
  }

  function dial(number: string, quiet = false) {
    return dialNumber(number).catch(() => {
      if (!quiet) showToastPublic('拨打电话失败')
    })
  }

  /** "拨打": the contact request, then the call or the customer-service popup; the records dial at once. */
  async function call(row: TalentRow) {
    if (member.call === 'dial') {
      const number = asText(row.telephone)
      if (number) await dial(number, true)
      return
    }
    let result: TalentContactReply
    try {
      const res = await post<TalentContactReply>('/talent/contact', { talent_id: row.id }, { networkToast: true })
      result = isRecord(res.result) ? res.result : {}
    } catch {
      return
    }
    if (result.unlock_status === 'NEED_UNLOCK') {
      service_tel.value = asText(result.service_tel)
      kfShow.value = true
      return
    }
    // a contact without a number leaves the row as it was and calls nobody
    const telephone = asText(result.telephone)
    if (!telephone) return
    const real_name = asText(result.real_name)
    replaceRow(row, real_name ? { real_name, telephone } : { telephone })
    await dial(telephone)
  }

  function callKF() {
    if (service_tel.value) void dial(service_tel.value)
    else showToastPublic('拨打电话失败')
  }

  function closeKF() {
    kfShow.value = false
  }

  function remark(row: TalentRow) {
    remarkId.value = row.id
    remarkText.value = asText(row.remark)
    remarkShow.value = true
  }

  /** the reload after a saved remark waits for its toast; it ends with the screen */
  let cancelReload = () => {}

  // a refusal is shown by the request layer and ends the guard; the popup stays open
  const submit = remarking.guard(async () => {
    if (remarkId.value === null) return
    const res = await put(
      '/talent/remark',
      { talent_id: remarkId.value, remark_type: 'RECORD_PAGE', remark: remarkText.value },
      { failures: 'reject', networkToast: true },
    )
    remarkShow.value = false
    if (res.msg) showToastPublic(res.msg)
    cancelReload()
    cancelReload = later(TOAST_MS, getList)
  })

  function details(row: TalentRow) {
    void navigateTo(`/pagesB/pages/talent/details?id=${row.id}`)
  }

  onLoad((query) => {
    if (member.sendsTalentType) talent_type.value = query.talent_type ?? ''
    getList()
    ageList.value = getAgeList()
    dictionaries.loadAll()
  })

  onReachBottom(loadMore)

  return {
    member,
    paged,
    list,
    page,
    filters,
    talent_type,
    service_tel,
    panelShow,
    remarkShow,
    remarkText,
    remarkBusy,
    kfShow,
    ageList,
    ...dictionaries,
    getList,
    loadMore,
    rightClick,
    search,
    resetting,
    ageConfirm,
    genderConfirm,
    industryShow,
    experienceShow,
    jobShow,
    timeConfirm,
    pick,
    call,
    callKF,
    closeKF,
    remark,
    submit,
    details,
  }
}
