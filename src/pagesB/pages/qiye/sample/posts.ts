/** Sample data of the post list and the new-post form. */
export interface PostCard {
  type: string
  salary: string
  list: string[]
  name: string
  time: string
}

export const postsTitle = '厦门鹭岛精密制造有限公司'

export function samplePosts(): PostCard[] {
  const name = postsTitle
  const posts: [string, string, string[]][] = [
    ['普工', '5000-7000', ['双休', '包吃包住', '五险']],
    ['质检员', '6000-8000', ['五险一金', '提供吃', '有年假', '大专及以上']],
    ['叉车工', '7000-9000', ['单休', '包住宿', '交通补贴']],
    ['仓管员', '5000-7000', ['双休', '工作餐', '五险', '年终奖']],
    ['操作工', '4000-6000', ['大小周', '提供吃住', '高温补贴', '学历不限', '五险']],
    ['电工', '7000-9000', ['单休', '住房补贴', '五险一金']],
    ['包装工', '4000-6000', ['双休', '包吃包住', '学历不限']],
    ['物料员', '5000-7000', ['单休', '工作餐', '交通补贴', '五险']],
    ['技术员', '8000-10000', ['双休', '五险一金', '有年假', '本科及以上', '年终奖', '住房补贴']],
    ['组长', '6000-8000', ['大小周', '包住宿', '五险', '年终奖']],
    ['装配工', '5000-7000', ['单休', '提供吃住', '中专及以上']],
  ]
  return posts.map(([type, salary, list], i) => ({ type, salary, list, name, time: `2024-05-${String(18 - i).padStart(2, '0')}` }))
}

export const salarData = [
  { id: 1, name: '4000-6000' },
  { id: 2, name: '5000-7000' },
  { id: 3, name: '6000-8000' },
  { id: 4, name: '7000-9000' },
  { id: 5, name: '8000-10000' },
] as const

const tagNames = [
  '单休',
  '双休',
  '大小周',
  '提供吃',
  '提供住',
  '提供吃住',
  '工作餐',
  '包住宿',
  '包吃包住',
  '住房补贴',
  '交通补贴',
  '高温补贴',
  '有年假',
  '五险',
  '五险一金',
  '中专及以上',
  '大专及以上',
  '本科及以上',
  '学历不限',
  '年终奖',
]

export interface PostTag {
  id: number
  name: string
  active: boolean
}

/** The twenty tags, none active. */
export function sampleTags(): PostTag[] {
  return tagNames.map((name, i) => ({ id: i + 1, name, active: false }))
}

export const salary_desc =
  '负责产线设备的日常操作与点检，按工艺要求完成生产任务；服从班组长安排，遵守安全操作规程；做好交接班记录，保持工位整洁。适应两班倒，试用期一个月。'
