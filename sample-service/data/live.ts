/** Sample live-recruitment rooms of the live tab; the rooms themselves run in the mini-program. */
export interface SampleLiveRoom {
  id: number
  cover: string
  /** the count on the card's badge, as the service gives it */
  num: number | string
  room_name: string
  anchor_name: string
}

/** where the mini-program shows its live rooms */
export const liveRoomsPath = '/pagesB/pages/live/index'

const topics = [
  '厦门火炬高新区电子厂直招普工，包吃包住月入八千',
  '春季专场：物流分拣员、叉车司机现场答疑',
  '食品厂夜班岗位介绍，带你看车间环境',
  '名企HR在线讲解：五险一金怎么交',
  '服装厂熟练车工招聘，计件工资多劳多得',
  '智能制造基地开放日直播',
  '餐饮连锁门店储备干部招募',
  '劳务派遣那些事：合同与权益',
  '技工学校毕业生专场双选会',
  '数控操作员岗位技能演示',
  '晋江鞋服产业带招聘会',
  '深圳宝安电子厂长白班直招',
]
const anchors = ['招聘顾问小林', 'HR陈姐', '厂长老王', '就业指导刘老师', '主播阿杰', '人事部小周']

export function makeLiveRooms(): SampleLiveRoom[] {
  return Array.from({ length: 26 }, (_, i) => ({
    id: 501 + i,
    cover: `/static/image/live/cover-${(i % 12) + 1}.png`,
    num: i % 4 === 3 ? `${(1 + i / 10).toFixed(1)}万` : 120 + ((i * 377) % 4800),
    room_name: topics[i % topics.length],
    anchor_name: anchors[i % anchors.length],
  }))
}
