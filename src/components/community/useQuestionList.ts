import { usePagedList, type PagedList } from '@/composables/usePagedList'

export interface UseQuestionListOptions<Row> {
  /** fetch one page; rejects on a failure reply or a lost connection */
  fetch: (page: number) => Promise<Row[]>
}

export type UseQuestionListReturn<Row> = PagedList<Row>

/**
 * The community lists' paging: page 1 replaces the rows, later pages append.
 * One next page is asked for at a time, and a page that failed is asked for
 * again on the next reach-bottom, not skipped. Replies of a list that has
 * since restarted (another kind or filter) are dropped.
 */
export function useQuestionList<Row>(options: UseQuestionListOptions<Row>): UseQuestionListReturn<Row> {
  return usePagedList<Row>({
    fetch: options.fetch,
    // the lists have no end test: each reach-bottom asks for the next page
    stopAtEnd: false,
    retryFailedPage: true,
  })
}
