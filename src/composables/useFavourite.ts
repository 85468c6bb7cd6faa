import { computed } from 'vue'
import { post } from '@/api'
import { flagIs } from '@/api/flags'
import { showToastPublic } from '@/app'

/**
 * The favourite of a detail screen: `collected` follows the record's
 * `collect_status`; a tap has the service flip it, the screen reloads its
 * record, and the toast follows the state before the tap.
 */
export function useFavourite(collect_type: 'COMPANY' | 'JOB', target: () => { id?: number | string; collect_status?: number | string } | null | undefined, reload: () => void) {
  const collected = computed(() => flagIs(target()?.collect_status, 1))

  async function chooseCollect() {
    const was = target()?.collect_status
    try {
      await post('/user/collect', { link_id: target()?.id, collect_type }, { networkToast: true })
    } catch {
      return
    }
    reload()
    showToastPublic(flagIs(was, 1) ? '已取消' : '收藏成功')
  }
  return { collected, chooseCollect }
}
