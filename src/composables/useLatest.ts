/** The tickets of one kind of request, of which only the newest counts. */
export interface UseLatestReturn {
  /** start a request: the check it returns stays true until a later request starts or `cancel` runs */
  begin(): () => boolean
  /** a check that stays true until a request starts or `cancel` runs, without superseding anything itself */
  since(): () => boolean
  /** make every request started so far stale (a list emptied, a city picked) */
  cancel(): void
}

/**
 * "Only the newest reply counts": a screen begins each request with `begin()`
 * and applies its reply only while the returned check still holds.
 *
 * ```ts
 * const home = useLatest()
 * const isLatest = home.begin()
 * const res = await get('/index/home')
 * if (isLatest()) apply(res)
 * ```
 */
export function useLatest(): UseLatestReturn {
  let newest = 0
  return {
    begin() {
      const mine = ++newest
      return () => mine === newest
    },
    since() {
      const seen = newest
      return () => seen === newest
    },
    cancel() {
      newest++
    },
  }
}
