import { createLoadGate } from '@/composables/usePagedList'
import type { AiRecord } from '@/components/ai/types'

/**
 * What lives beside the chat screen, one for the whole app: the pull-down's
 * load gate and the pending question and answer of the latest send.
 */
export const chatShared = {
  listLoadGate: createLoadGate(),
  pendingQuestion: null as AiRecord | null,
  pendingAnswer: null as AiRecord | null,
}

export function resetChatShared(): void {
  chatShared.listLoadGate.open = true
  chatShared.pendingQuestion = null
  chatShared.pendingAnswer = null
}

/** The input keeps CJK ideographs, ASCII letters and digits, and a few marks. */
const KEEP = /[^\u4e00-\u9fa5a-zA-Z0-9\uff0c\u3002\u3001\uff1f\uff01\uff1b\uff1a\uff08\uff09\u3010\u3011\u300a\u300b"'{}]/g

export function filterChatInput(text: string): string {
  return text.replace(KEEP, '')
}
