/**
 * Sample talent pool: the dictionaries (job types, industries, experience
 * ranges) and certified talents, ordinary (type 1) and technical (type 2),
 * made the same way every time so tests can count on them.
 */
import { localTime } from '../dates'

export interface JobTypeChild {
  type_id: number
  type_name: string
}

export interface JobType {
  type_name: string
  children: JobTypeChild[]
}

/**
 * The order of groups and children matters as well as the ids: makeTalents picks technical talents
 * from flat positions 5 to 8, which are the four children of the second group. A new child in the
 * first group would shift that window.
 */
export const jobTypes: JobType[] = [
  {
    type_name: '普工/技工',
    children: [
      { type_id: 101, type_name: '普工' },
      { type_id: 102, type_name: '焊工' },
      { type_id: 103, type_name: '电工' },
      { type_id: 104, type_name: '数控车床' },
      { type_id: 105, type_name: '叉车司机' },
    ],
  },
  {
    type_name: '技术研发',
    children: [
      { type_id: 201, type_name: '前端开发' },
      { type_id: 202, type_name: 'Java开发' },
      { type_id: 203, type_name: '测试工程师' },
      { type_id: 204, type_name: '硬件工程师' },
    ],
  },
  {
    type_name: '销售/客服',
    children: [
      { type_id: 301, type_name: '销售代表' },
      { type_id: 302, type_name: '电话客服' },
      { type_id: 303, type_name: '门店店长' },
    ],
  },
  {
    type_name: '生活服务',
    children: [
      { type_id: 401, type_name: '厨师' },
      { type_id: 402, type_name: '保洁' },
      { type_id: 403, type_name: '快递员' },
    ],
  },
  {
    type_name: '行政/财务',
    children: [
      { type_id: 501, type_name: '行政专员' },
      { type_id: 502, type_name: '会计' },
      { type_id: 503, type_name: '出纳' },
    ],
  },
]

/**
 * Ids must stay 1 to 8 without gaps, because makeTalents computes them from the row number instead
 * of looking them up here.
 */
export const industries: { id: number; type_name: string }[] = [
  { id: 1, type_name: '制造业' },
  { id: 2, type_name: '互联网' },
  { id: 3, type_name: '批发零售' },
  { id: 4, type_name: '餐饮酒店' },
  { id: 5, type_name: '物流运输' },
  { id: 6, type_name: '建筑工程' },
  { id: 7, type_name: '教育培训' },
  { id: 8, type_name: '金融财会' },
]

/**
 * The same holds for these ids, which makeTalents computes as 1 + (i % 6).
 */
export const experiences: { id: number; label: string }[] = [
  { id: 1, label: '无经验' },
  { id: 2, label: '1年以下' },
  { id: 3, label: '1-3年' },
  { id: 4, label: '3-5年' },
  { id: 5, label: '5-10年' },
  { id: 6, label: '10年以上' },
]

export const degrees = ['初中', '高中', '中专', '大专', '本科', '硕士']

export interface EducationEntry {
  school: string
  major: string
  end_time: string
}

export interface WorkEntry {
  company: string
  job: string
  begin_time: string
  end_time: string
  desc: string
}

export interface SampleTalent {
  id: number
  /** 1 ordinary, 2 technical */
  talent_type: 1 | 2
  real_name: string
  /** "MALE" or "FEMALE" */
  gender: 'MALE' | 'FEMALE'
  telephone: string
  age: number
  industry_id: number
  experience_id: number
  city: string
  job_type_id: number
  job_name: string
  degree: string
  emergent_contact: string
  address: string
  updated_at: string
  active_tips: string
  education_json: EducationEntry[]
  /**
   * Filled only when education_json is empty, as free text in its place; work_experience and
   * work_experience_json form the same kind of pair.
   */
  education: string
  work_experience_json: WorkEntry[]
  work_experience: string
  upload_json: { label: string; value: string }[]
}

const surnames = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高']
const givenMale = ['建华', '志强', '俊杰', '明轩', '浩然', '文博', '子豪', '国栋', '振宇', '鹏飞']
const givenFemale = ['雅婷', '欣怡', '思琪', '梦瑶', '佳慧', '晓燕', '丽娟', '诗涵', '静怡', '婉清']
const talentCities = ['厦门市', '泉州市', '福州市', '深圳市', '广州市', '上海市', '杭州市', '漳州市']
const districts = ['思明区', '湖里区', '丰泽区', '鼓楼区', '南山区', '天河区', '浦东新区', '西湖区']
const schools = ['厦门理工学院', '泉州职业技术大学', '福建工程学院', '集美大学', '漳州职业技术学院', '华侨大学']
const majors = ['机电一体化', '计算机应用技术', '市场营销', '会计学', '酒店管理', '物流管理']
const employers = ['厦门精工机械有限公司', '泉州远景服饰有限公司', '福州云帆科技有限公司', '深圳前海物流有限公司', '厦门海湾酒店管理有限公司']
const tips = ['3天内活跃', '今日活跃', '本周活跃', '近期在找工作', '']

/**
 * Keeps the order of jobTypes, which the index arithmetic in makeTalents depends on.
 */
function allChildren(): JobTypeChild[] {
  return jobTypes.flatMap((t) => t.children)
}

/** 30 ordinary and 24 technical talents. */
export function makeTalents(): SampleTalent[] {
  const children = allChildren()
  const talents: SampleTalent[] = []
  for (let i = 0; i < 54; i++) {
    const id = 3001 + i
    // Ids 3001 to 3030 are ordinary and 3031 to 3054 technical. earlierContacts names talents of
    // both types by id, so moving this border changes what those entries point to.
    const type: 1 | 2 = i < 30 ? 1 : 2
    const male = i % 3 !== 1
    const surname = surnames[i % surnames.length]
    // The fixed 10 relies on both given-name lists having ten entries. Full names can repeat, as
    // for ids 3001 and 3021, so only the id identifies a talent.
    const given = (male ? givenMale : givenFemale)[(i * 7) % 10]
    // Technical talents cycle through positions 5 to 8: i = 30 gives 5 + 2 = 7, type_id 203.
    // Ordinary ones step by 5 through all 18 children, so they can get a technical job type too,
    // as i = 1 does.
    const child = type === 2 ? children[5 + (i % 4)] : children[(i * 5) % children.length]
    // Ranges from 19 to 56, which keeps age - 18 below at 1 or more.
    const age = 19 + ((i * 11) % 38)
    const city = talentCities[i % talentCities.length]
    // Stops at 28 so that the date exists in every month, February included.
    const day = 1 + (i % 28)
    const month = 1 + (i % 6)
    const degree = degrees[(i + type) % degrees.length]
    // Graduation falls 1 to 12 years before 2026. At i = 30 the age is 19 + 330 % 38 = 45, the 27
    // years are cut to 12, and the year is 2014.
    const endYear = 2026 - Math.min(age - 18, 12)
    // Every fifth talent has its education and work history as plain text instead of structured
    // entries, so both forms occur in the pool.
    const withJson = i % 5 !== 4
    const start = endYear + 1
    // Some fields are left empty at different intervals: the emergency contact on every fourth
    // row, the address on every sixth, the activity tip on every fifth. The phone prefix adds two
    // digits to a nine-digit slice, which makes eleven. The Date constructor counts months from 0,
    // hence month - 1.
    talents.push({
      id,
      talent_type: type,
      real_name: `${surname}${given}`,
      gender: male ? 'MALE' : 'FEMALE',
      telephone: `1${3 + (i % 7)}${String(612345678 + i * 7919).slice(0, 9)}`,
      age,
      industry_id: type === 2 ? 2 + (i % 2) * 6 : 1 + (i % 8),
      experience_id: 1 + (i % 6),
      city,
      job_type_id: child.type_id,
      job_name: child.type_name,
      degree,
      emergent_contact: i % 4 === 3 ? '' : `1${5 + (i % 4)}${String(700012345 + i * 313).slice(0, 9)}`,
      address: i % 6 === 5 ? '' : `${city}${districts[i % districts.length]}`,
      updated_at: localTime(new Date(2026, month - 1, day, 8 + (i % 10), (i * 13) % 60), 'minute'),
      active_tips: tips[i % tips.length],
      education_json: withJson ? [{ school: schools[i % schools.length], major: majors[i % majors.length], end_time: `${endYear}-06` }] : [],
      education: withJson ? '' : `${endYear}年毕业于${schools[i % schools.length]}`,
      work_experience_json: withJson
        ? [
            {
              company: employers[i % employers.length],
              job: child.type_name,
              begin_time: `${start}-07`,
              end_time: i % 3 === 0 ? '至今' : `${Math.min(start + 2, 2026)}-03`,
              desc: `负责${child.type_name}相关工作，认真负责，与同事配合良好。`,
            },
          ]
        : [],
      work_experience: withJson ? '' : `曾在${employers[i % employers.length]}从事${child.type_name}工作。`,
      upload_json: i % 4 === 0 ? [{ label: '技能证书', value: `${child.type_name}职业技能等级证书（中级）` }] : [],
    })
  }
  // Rows come out in ascending id order, not sorted by updated_at.
  return talents
}

/** The contacts the first sample user made earlier: talent id and time. */
export const earlierContacts: { userId: number; talentId: number; at: string }[] = [
  { userId: 1001, talentId: 3032, at: '2026-03-02 10:15' },
  { userId: 1001, talentId: 3005, at: '2026-03-01 16:40' },
  { userId: 1001, talentId: 3040, at: '2026-02-27 09:05' },
  { userId: 1001, talentId: 3012, at: '2026-02-20 14:30' },
]

/** The ticker texts: who recently contacted whom. */
export const recentActivity = [
  '厦门精工机械有限公司 刚刚联系了 王先生',
  '泉州远景服饰有限公司 5分钟前联系了 李女士',
  '福州云帆科技有限公司 10分钟前联系了 张先生',
  '深圳前海物流有限公司 半小时前联系了 陈女士',
]
