import { nextTick, ref, type Ref } from 'vue'
import { useLatest } from './useLatest'

export interface UseChatHistoryOptions<Row> {
  /** the messages shown, oldest first */
  messages: Ref<Row[]>
  /** the screen's scroll container, whose reading position is kept while rows go above */
  scrollEl: () => HTMLElement | null | undefined
  /** one page of history, its rows oldest first; page 1 holds the newest messages. Rejects when the page did not come. */
  fetch: (page: number) => Promise<Row[]>
  /**
   * the rows of a page that go on screen, given those already shown (page 1 of a chat whose first page replaces sees none)
   * @default every row
   */
  select?: (shown: Row[], rows: Row[]) => Row[]
  /**
   * page 1 takes the place of the messages shown instead of going above them
   * @default false
   */
  firstPageReplaces?: boolean
  /**
   * the page number grows after every page that came, an empty one too, so that a pull-down past the oldest page asks the next number
   * @default false (it grows only with a page that brought rows)
   */
  growsPastEnd?: boolean
}

export interface ChatHistoryPage<Row> {
  /** the page that came */
  page: number
  /** its rows that went on screen */
  rows: Row[]
  /** how many rows the page held */
  received: number
}

export interface UseChatHistoryReturn<Row> {
  /** the next older page to ask for, from 1 */
  page: Ref<number>
  /** a page is on its way */
  loading: Ref<boolean>
  /**
   * Ask for `page` and put its rows above the messages shown. Resolves with the
   * page that came, or null when a page was already on its way or the history
   * started again meanwhile; rejects as `fetch` does.
   */
  loadOlder(): Promise<ChatHistoryPage<Row> | null>
  /** put rows above the messages shown; the reading position stays where it is */
  prepend(rows: Row[]): Promise<void>
  /** a check that holds until the history starts again (a screen's own steps before a load) */
  since(): () => boolean
  /** back to page 1 with nothing shown: replies on their way are dropped */
  restart(): void
}

/**
 * The history of a chat, paged upwards: page 1 holds the newest messages and
 * each pull-down brings the page before, put above the messages shown while
 * the reading position stays where it is. One page is on its way at a time;
 * replies that come after the chat started again (another conversation) are
 * dropped.
 */
export function useChatHistory<Row>(options: UseChatHistoryOptions<Row>): UseChatHistoryReturn<Row> {
  const { messages } = options
  const select = options.select ?? ((_shown: Row[], rows: Row[]) => rows)
  const page = ref(1)
  const loading = ref(false)
  const latest = useLatest()

  async function prepend(rows: Row[]) {
    const el = options.scrollEl()
    const fromBottom = el ? el.scrollHeight - el.scrollTop : 0
    messages.value = [...rows, ...messages.value]
    await nextTick()
    if (el) el.scrollTop = el.scrollHeight - fromBottom
  }

  async function loadOlder(): Promise<ChatHistoryPage<Row> | null> {
    if (loading.value) return null
    const current = latest.since()
    const pageNo = page.value
    loading.value = true
    let received: Row[]
    try {
      received = await options.fetch(pageNo)
    } finally {
      if (current()) loading.value = false
    }
    if (!current()) return null
    let rows: Row[]
    if (pageNo === 1 && options.firstPageReplaces) {
      rows = select([], received)
      messages.value = rows
    } else {
      rows = select(messages.value, received)
      await prepend(rows)
    }
    if (received.length || options.growsPastEnd) page.value = pageNo + 1
    return { page: pageNo, rows, received: received.length }
  }

  function restart() {
    latest.cancel()
    messages.value = []
    page.value = 1
    loading.value = false
  }

  return { page, loading, loadOlder, prepend, since: latest.since, restart }
}
