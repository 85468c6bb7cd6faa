/**
 * Sample data of the question-and-answer community: bounty questions of both
 * kinds, who asked them and who has answered, and the community settings.
 */

export type SampleQuestionType = 'COMMUNITY' | 'OFFICIAL'

export interface SampleAnswerer {
  user_id: number
  nickname: string
  avatar: string
}

export interface SampleQuestion {
  id: number
  question_type: SampleQuestionType
  /** the asker */
  user_id: number
  nickname: string
  avatar: string
  content: string
  /** yuan, two decimals */
  reward_money: string
  status: number
  updated_at: string
  /** the unpaid order of a question awaiting payment */
  payment_id?: number
  answers: SampleAnswerer[]
}

/** The smallest bounty a user may set, yuan. */
export const REWARD_MIN_MONEY = '5'

/** The customer-service number that refunds go through. */
export const COMMUNITY_SERVICE_TEL = '400-860-5178'

/** The part of a bounty that the answerer earns. */
export const COMMISSION_RATE = 0.8

export const STATUS_NAMES: Record<number, string> = {
  100: '待付款',
  200: '待应答',
  300: '进行中',
  400: '已完成',
  500: '已退款',
}

const askers = [
  { user_id: 2001, nickname: '海边的阿哲', avatar: '/static/image/avatar/c-2001.png' },
  { user_id: 2002, nickname: '小雅同学', avatar: '/static/image/avatar/c-2002.png' },
  { user_id: 2003, nickname: '老周师傅', avatar: '/static/image/avatar/c-2003.png' },
  { user_id: 2004, nickname: '', avatar: '' },
]

const answerers: SampleAnswerer[] = [
  { user_id: 1002, nickname: '陈雨桐', avatar: '/static/image/avatar/1002.png' },
  { user_id: 2005, nickname: '人事小林', avatar: '/static/image/avatar/c-2005.png' },
]

const communityTexts = [
  '试用期公司不给交社保合法吗？入职快两个月了，想问问怎么和公司沟通比较好。',
  '劳务派遣和直接签劳动合同有什么区别？哪种对员工更有保障？',
  '工厂夜班补贴一般怎么算？我们厂每晚只补十块钱，正常吗？',
  '第一次面试文员岗位，需要提前准备哪些材料和问题？',
  '离职后公积金可以一次性提取吗？需要去哪里办理？',
  '电工证过期了还能上岗吗？复审要准备什么？',
  '应届生签三方协议之后还能毁约吗？违约金一般多少？',
  '工伤认定需要多久？公司不配合该怎么办？',
  '想从普工转做质检，需要学哪些东西？',
  '加班费按什么基数计算？底薪低、绩效高的情况怎么算？',
  '外地户口在厦门缴社保满几年可以买房？',
  '叉车证在哪里考比较靠谱？大概多少钱？',
  '被公司辞退了，经济补偿金怎么算？',
]

const officialTexts = [
  '平台邀请答主：为新入职员工整理一份劳动合同必看条款清单。',
  '官方悬赏：如何识别虚假招聘信息？请分享你的经验。',
  '官方悬赏：制造业一线员工最关心的五个福利问题是什么？',
  '官方悬赏：给第一次找工作的学生写几条求职建议。',
]

function stamp(daysAgo: number, hour: number): string {
  const d = new Date(Date.UTC(2026, 11, 28 - daysAgo, hour, 30))
  return d.toISOString().slice(0, 16).replace('T', ' ')
}

/** The questions a fresh service holds, newest first. */
export function makeQuestions(): SampleQuestion[] {
  const list: SampleQuestion[] = []
  let id = 3001
  communityTexts.forEach((content, i) => {
    const asker = askers[i % askers.length]
    list.push({
      id: id++,
      question_type: 'COMMUNITY',
      ...asker,
      content,
      reward_money: (10 + i * 5).toFixed(2),
      status: i % 4 === 3 ? 300 : 200,
      updated_at: stamp(i, 9 + (i % 8)),
      answers: i % 3 === 0 ? [answerers[0]] : i % 3 === 1 ? [answerers[1]] : [],
    })
  })
  officialTexts.forEach((content, i) => {
    list.push({
      id: id++,
      question_type: 'OFFICIAL',
      user_id: 0,
      nickname: '平台',
      avatar: '',
      content,
      reward_money: (50 + i * 20).toFixed(2),
      status: [200, 300, 400, 200][i],
      updated_at: stamp(i + 1, 10),
      answers: i === 0 ? [] : [answerers[i % 2]],
    })
  })
  // the first sample user's own questions, one of each state
  const own = { user_id: 1001, nickname: '林晓阳', avatar: '/static/image/avatar/1001.png' }
  const mine: [string, number][] = [
    ['租房合同没到期，房东要涨房租可以拒绝吗？', 100],
    ['夜班工人每月体检费公司应该报销吗？', 200],
    ['简历上的工作经历断档半年，面试时怎么解释？', 300],
    ['新公司要求押一个月工资，这样合理吗？', 400],
    ['想考人力资源管理师，几级比较合适？', 500],
  ]
  mine.forEach(([content, status], i) => {
    list.push({
      id: id++,
      question_type: 'COMMUNITY',
      ...own,
      content,
      reward_money: (8 + i * 4).toFixed(2),
      status,
      updated_at: stamp(i, 15),
      answers: status >= 300 && status !== 500 ? [answerers[i % 2]] : [],
    })
  })
  return list
}
