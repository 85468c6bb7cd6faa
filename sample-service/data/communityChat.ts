/**
 * Sample conversations of the community: one answer record per question and
 * answerer, its opening messages, the lines the other side still has to say
 * while a chat is open, and the answerer profiles.
 */

export interface SampleChatMessage {
  id: number
  user_id: number
  content: string
  /** local wall-clock time, "YYYY-MM-DD HH:mm:ss" */
  created_at: string
}

export interface SampleThread {
  answer_record_id: number
  question_id: number
  /** the answerer */
  user_id: number
  nickname: string
  avatar: string
  adopted: boolean
  messages: SampleChatMessage[]
  /** what the other side writes next, one line per period of an open chat */
  script: { from: 'asker' | 'answerer'; content: string }[]
  /** last time anybody wrote or the chat was first looked at (ms) */
  lastActivity?: number
}

export interface SampleAnswererProfile {
  avatar: string
  nickname: string
  intro: string
  real_name: string
  id_card: string
  auth_status: 0 | 100 | 200 | 300
  refuse_reason: string
  /** when an application under review is decided (ms) */
  decideAt?: number
}

/** How long an open chat stays quiet before the other side writes its next line. */
export const CHAT_REPLY_MS = 5000

/** How long an application stays under review. */
export const REVIEW_MS = 10000

export const OPENING_ANSWERS = [
  '您好，这个问题我可以帮您解答。先说结论：按照规定，用人单位应当自用工之日起为劳动者缴纳社会保险。',
  '建议先和公司人事书面沟通，保留好聊天记录和工资条，这些都是以后维权的依据。',
]

export const FOLLOW_UPS = ['补充一下：如果沟通无果，可以拨打12333咨询，或者到当地劳动监察大队投诉。', '还有什么不清楚的地方可以继续问我。']

export const ASKER_FOLLOW_UPS = ['好的，谢谢，我再确认一下合同条款。']

/** An identity-card number that the sample review accepts: 17 digits and a digit or X. */
export const ID_CARD_PATTERN = /^\d{17}[\dXx]$/

export const APPROVED_PROFILE: SampleAnswererProfile = {
  avatar: '/static/image/avatar/1002.png',
  nickname: '陈雨桐·劳动法咨询',
  intro: '人力资源从业八年，擅长劳动合同、社保公积金与工伤认定咨询。',
  real_name: '陈雨桐',
  id_card: '350203199811020021',
  auth_status: 200,
  refuse_reason: '',
}
