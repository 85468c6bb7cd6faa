import { computed, type ComputedRef, type Ref } from 'vue'
import { post } from '@/api'
import { flagIs } from '@/api/flags'
import { showToastPublic } from '@/app'
import { useSubmitGuard } from './useSubmitGuard'

/** The part of a company or a job record the favourite reads. */
export interface FavouriteRecord {
  id?: number | string
  collect_status?: number | string
}

export interface UseFavouriteOptions {
  /** what is collected: a company or a job */
  collect_type: 'COMPANY' | 'JOB'
  /** the record; absent while not loaded */
  target: () => FavouriteRecord | null | undefined
  /** reloads the record after a toggle */
  reload: () => void
}

export interface UseFavouriteReturn {
  /** the record is a favourite */
  collected: ComputedRef<boolean>
  /** the favourite button: flip it */
  chooseCollect: () => Promise<void>
  /** a toggle is on its way */
  toggling: Readonly<Ref<boolean>>
}

/**
 * The favourite of a detail screen: `collected` follows the record's
 * `collect_status`; a tap has the service flip it, the screen reloads its
 * record, and the toast follows the state before the tap. One toggle at a
 * time: a tap while one is on its way sends nothing.
 */
export function useFavourite({ collect_type, target, reload }: UseFavouriteOptions): UseFavouriteReturn {
  const collected = computed(() => flagIs(target()?.collect_status, 1))

  const toggling = useSubmitGuard()

  // a refusal (its message shown by the request layer) or a lost reply frees the toggle
  const chooseCollect = toggling.guard(async () => {
    const was = target()?.collect_status
    await post('/user/collect', { link_id: target()?.id, collect_type }, { failures: 'reject', networkToast: true })
    reload()
    showToastPublic(flagIs(was, 1) ? '已取消' : '收藏成功')
  })
  return { collected, chooseCollect, toggling: toggling.busy }
}
