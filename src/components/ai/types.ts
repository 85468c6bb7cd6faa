/** One message of the AI chat, as the screen holds it. */
export interface AiRecord {
  /** the record id; absent on a pending message until its answer completes */
  id?: number | string | null
  content: string
  conversation_id: number
  /** 1 question, 2 answer */
  qa_type: number
  /** ms since the epoch */
  created_at: number
  /** selected in multi-select */
  active: boolean
  /** a pending answer: false until its first piece arrived */
  is_message?: boolean
  /** the answer stopped before it was complete */
  cut?: boolean
  /** a key of our own for drawing, stable from the moment the message exists */
  key: string
}

/** A row of the conversation list. */
export interface ConversationRow {
  id: number
  title: string
}
