import { nextTick, onUnmounted, ref, type Ref } from 'vue'
import { asRecords, get, imageUrl } from '@/api'
import type { Banner, JobBrief, ListPage, MenuItem, Tile } from '@/api/types'
import { fetchHome } from '@/app/homeRequest'
import { storedCity } from '@/app/storageKeys'
import { useLatest } from '@/composables/useLatest'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { ServiceNotice } from '@/composables/useServiceLink'
import { preloadPicture } from '@/utils/preloadPicture'

/** the longest the job list and the other slides wait for the first banner picture */
const BANNER_WAIT_MS = 1000

export interface UseHomeFeedOptions {
  /** the city of the job list */
  city: () => string
  /** the job list's `order_by`: none, or one field "desc" */
  orderBy: () => Record<string, string>
}

export interface UseHomeFeedReturn {
  bannerData: Ref<Banner[]>
  notice: Ref<ServiceNotice[]>
  menu: Ref<MenuItem[]>
  line_two: Ref<Tile[]>
  /** the hot jobs */
  jobData: Ref<JobBrief[]>
  /** false until the first home reply: the banner, notice, menu and tile areas hold their size meanwhile */
  homeLoaded: Ref<boolean>
  /**
   * The first banner picture has been drawn once (or failed, or BANNER_WAIT_MS went by, or
   * there was none to wait for: a reply without banners, or no reply): the tab's other
   * pictures (the other slides, the menu, the tiles, the bar's, the hot jobs') and the
   * lottery badge are asked for, and later replies ask for the job list at once.
   */
  bannerShown: Ref<boolean>
  /** the job list: page 1 replaces it; a reply of a list since restarted is dropped */
  jobList: UsePagedListReturn<JobBrief>
  /** the home request with the stored city; only the newest reply is applied */
  getIndex: () => void
  /** the job list from page 1 */
  getJobAll: () => void
  /** the first banner picture was drawn or failed */
  onFirstBanner: () => void
}

/**
 * The home tab's feed: the home reply (banner, notice, menu, tiles and hot
 * jobs) and the job list below it, asked for once the first banner picture
 * is drawn.
 */
export function useHomeFeed(options: UseHomeFeedOptions): UseHomeFeedReturn {
  const bannerData = ref<Banner[]>([])
  const notice = ref<ServiceNotice[]>([])
  const menu = ref<MenuItem[]>([])
  const line_two = ref<Tile[]>([])
  const jobData = ref<JobBrief[]>([])
  const homeLoaded = ref(false)

  const jobList = usePagedList<JobBrief>({
    fetch: (pageNo) =>
      get<ListPage<JobBrief>>(
        '/job/index',
        { limit: 10, page: pageNo, city: options.city(), order_by: JSON.stringify(options.orderBy()) },
        { failures: 'reject' },
      ).then((res) => asRecords<JobBrief>(res.result?.data)),
    // every reach-bottom asks again, also after the end mark
    stopAtEnd: false,
  })

  const bannerShown = ref(false)
  let bannerWait: ReturnType<typeof setTimeout> | undefined
  let jobsWaiting = false

  function getJobAll() {
    // a list asked for any other way (a sort) ends the wait for the banner
    jobsWaiting = false
    void jobList.reload()
  }

  /**
   * The banner is the first screen's largest picture and the job list sits below it: while
   * it has not been drawn yet, its download starts at once (the screen is drawn after this
   * reply's handler) and the list is asked for once it is drawn, so the picture does not
   * queue behind the list, the other slides and their photos.
   */
  function askJobsAfterBanner() {
    clearTimeout(bannerWait)
    jobsWaiting = !bannerShown.value && bannerData.value.length > 0
    if (!jobsWaiting) {
      bannerShown.value = true
      void nextTick(getJobAll)
      return
    }
    preloadPicture(imageUrl(bannerData.value[0].img_url))
    bannerWait = setTimeout(afterBanner, BANNER_WAIT_MS)
  }

  function afterBanner() {
    clearTimeout(bannerWait)
    bannerShown.value = true
    if (jobsWaiting) getJobAll()
  }

  function onFirstBanner() {
    if (!bannerShown.value) afterBanner()
  }

  onUnmounted(() => clearTimeout(bannerWait))

  const homeRequest = useLatest()

  function getIndex() {
    const isLatest = homeRequest.begin()
    fetchHome(storedCity() || '全国')
      .then((res) => {
        if (!isLatest()) return
        const result = res.result ?? {}
        menu.value = asRecords(result.menu)
        jobData.value = asRecords(result.job)
        bannerData.value = asRecords(result.top_slide)
        line_two.value = asRecords(result.line_two)
        notice.value = asRecords(result.notice)
        homeLoaded.value = true
        askJobsAfterBanner()
      })
      .catch(() => {
        if (!isLatest()) return
        homeLoaded.value = true
        bannerShown.value = true
      })
  }

  return { bannerData, notice, menu, line_two, jobData, homeLoaded, bannerShown, jobList, getIndex, getJobAll, onFirstBanner }
}
