/**
 * Sample marketplace: companies (some of them labour-dispatch firms), their
 * jobs and schools, spread over several cities. Made the same way every
 * time, so tests can count on it.
 */
export interface SampleCompany {
  id: number
  company_name: string
  company_logo: string
  auth_status: number
  industry_name: string
  city: string
  /**
   * Blank on every seventh generated company, although the address of that row still names a
   * district.
   */
  district: string
  is_dispatch: number
  telephone: string
  /** price of a single contact unlock, yuan */
  unlock_money: string
  address: string
  description: string
}

export interface SampleJob {
  id: number
  job_name: string
  salary: string
  min_salary: number
  max_salary: number
  work_experience: string
  degree: string
  company_id: number
  company_name: string
  city: string
  district: string
  published_at: string
  hot: number
  /**
   * Must hold at least one entry, because jobProfile uses the first one alone as the tags of some
   * jobs.
   */
  welfare: string[]
  description: string
}

export interface SampleSchool {
  id: number
  school_name: string
  school_logo: string
  school_level: string
  city: string
  district: string
  telephone: string
  unlock_money: string
  address: string
  description: string
}

/**
 * The order matters: row i takes city i % 8, so indexes 0, 8 and 16 fall in 厦门市. Moving or adding
 * a city changes the companies, the jobs that copy their city, and the schools.
 */
const cities: { name: string; districts: string[] }[] = [
  { name: '厦门市', districts: ['思明区', '湖里区', '集美区', '海沧区', '同安区', '翔安区'] },
  { name: '泉州市', districts: ['丰泽区', '鲤城区', '晋江市', '石狮市'] },
  { name: '福州市', districts: ['鼓楼区', '台江区', '仓山区', '闽侯县'] },
  { name: '深圳市', districts: ['南山区', '宝安区', '龙华区', '福田区'] },
  { name: '广州市', districts: ['天河区', '白云区', '番禺区', '黄埔区'] },
  { name: '上海市', districts: ['浦东新区', '闵行区', '松江区', '嘉定区'] },
  { name: '杭州市', districts: ['西湖区', '滨江区', '余杭区', '萧山区'] },
  { name: '苏州市', districts: ['工业园区', '吴中区', '昆山市', '相城区'] },
]

const brands = [
  '鹭岛',
  '海峡',
  '闽南',
  '星辰',
  '启航',
  '华晟',
  '嘉禾',
  '远景',
  '恒泰',
  '协力',
  '金桥',
  '蓝海',
  '众鑫',
  '同创',
  '瑞丰',
  '宏远',
  '天工',
  '博雅',
  '优才',
  '安达',
]
const kinds = [
  { suffix: '电子科技有限公司', industry: '电子制造' },
  { suffix: '物流有限公司', industry: '物流运输' },
  { suffix: '食品有限公司', industry: '食品加工' },
  { suffix: '服饰有限公司', industry: '纺织服装' },
  { suffix: '智能制造有限公司', industry: '机械设备' },
  { suffix: '餐饮管理有限公司', industry: '餐饮服务' },
  { suffix: '人力资源有限公司', industry: '人力资源', dispatch: true },
  { suffix: '劳务派遣有限公司', industry: '劳务派遣', dispatch: true },
]
const jobNames = [
  '普工',
  '操作工',
  '质检员',
  '仓管员',
  '叉车司机',
  '电工',
  '焊工',
  '装配工',
  '包装工',
  '分拣员',
  '快递员',
  '客服专员',
  '销售代表',
  '厨师',
  '服务员',
  '储备干部',
  '机修工',
  '数控操作员',
  '跟单文员',
  '保安',
]
const experiences = ['经验不限', '1年以下', '1-3年', '3-5年']
const degrees = ['学历不限', '初中', '高中', '中专', '大专']
const welfares = ['五险一金', '包吃包住', '月休4天', '加班补贴', '年终奖', '节日福利', '免费班车']

/**
 * Wraps round the end of the list, so n may be any whole number from 0 up: with 8 entries, n = 25
 * gives entry 1. The list must not be empty.
 */
function pick<T>(list: T[], n: number): T {
  return list[n % list.length]
}

/** the companies made from the lists above; the jobs are spread over these */
const GENERATED_COMPANIES = 48

export function makeCompanies(): SampleCompany[] {
  const out: SampleCompany[] = []
  for (let i = 0; i < GENERATED_COMPANIES; i++) {
    const city = pick(cities, i)
    // Cities and kinds both repeat after 8 rows, so i * 3 alone would tie each city to a single
    // kind. The added Math.floor(i / 8) moves the kind on by one each round: 厦门市 gets kind 0 at i
    // = 0, 25 % 8 = 1 at i = 8 and 125 % 8 = 5 at i = 40. It does not reach the dispatch kinds 6
    // and 7 within 48 rows, so its only dispatch firm is the one pushed after the loop.
    const kind = pick(kinds, i * 3 + Math.floor(i / 8))
    // A city and a brand meet again only after 40 rows, and by then the kind has moved on by 125 %
    // 8 = 5, so no two generated companies share a name.
    const brand = pick(brands, i * 7)
    out.push({
      id: 101 + i,
      company_name: `${city.name.replace('市', '')}${brand}${kind.suffix}`,
      company_logo: i % 5 === 4 ? '' : `/static/image/logo/company-${101 + i}.png`,
      auth_status: i % 3 === 2 ? 100 : 200,
      industry_name: kind.industry,
      city: city.name,
      district: i % 7 === 6 ? '' : pick(city.districts, i),
      is_dispatch: kind.dispatch ? 1 : 0,
      telephone: `0592-${String(5200000 + i * 137).slice(0, 7)}`,
      unlock_money: i % 2 ? '9.9' : '19.9',
      address: `${city.name}${pick(city.districts, i)}创业路${10 + i}号`,
      description: `${brand}是一家专注于${kind.industry}的企业，现有员工${200 + i * 13}人，厂区环境整洁，管理规范。公司秉承“以人为本、诚信经营”的理念，为员工提供完善的培训与晋升通道。常年招聘一线员工与技术人员，欢迎有意者加入。`,
    })
  }
  // the home tab's city has a labour-dispatch firm of its own
  out.push({
    id: 101 + GENERATED_COMPANIES,
    company_name: '厦门鹭通劳务派遣有限公司',
    company_logo: '',
    auth_status: 200,
    industry_name: '劳务派遣',
    city: '厦门市',
    district: '集美区',
    is_dispatch: 1,
    telephone: '0592-5206713',
    unlock_money: '9.9',
    address: '厦门市集美区杏林湾路88号',
    description:
      '鹭通是一家专注于劳务派遣的企业，为厦门及周边的制造、物流企业输送一线员工，提供入职、社保与薪资代发的一站式服务。常年招聘普工、操作工与仓管员，欢迎有意者加入。',
  })
  return out
}

export function makeJobs(companies: SampleCompany[]): SampleJob[] {
  const out: SampleJob[] = []
  for (let i = 0; i < 180; i++) {
    // Steps of 5 visit all 48 generated companies before one repeats, so with the full list each
    // gets 3 or 4 of the 180 jobs. The cap keeps the hand-written last company out of the
    // rotation, so it has no jobs. An empty list would make the index NaN and the reads below
    // throw.
    const company = companies[(i * 5) % Math.min(companies.length, GENERATED_COMPANIES)]
    // Stays from 4000 to below 9000, and the upper bound lies at least 1000 above it. For i = 14,
    // 5180 % 5000 = 180 gives 4180, and adding 1000 + 1820 gives a maximum of 7000.
    const min = 4000 + ((i * 370) % 5000)
    const max = min + 1000 + ((i * 130) % 3000)
    // Runs from 25 down to 2 and then starts again, so rows are not in date order overall.
    const day = 25 - (i % 24)
    out.push({
      id: 10001 + i,
      job_name: pick(jobNames, i * 3 + Math.floor(i / 20)),
      salary: `${min}-${max}元/月`,
      min_salary: min,
      max_salary: max,
      work_experience: pick(experiences, i),
      degree: pick(degrees, i * 2),
      company_id: company.id,
      company_name: company.company_name,
      city: company.city,
      district: company.district,
      published_at: `2026-12-${String(day).padStart(2, '0')}`,
      hot: i % 9 === 0 ? 1 : 0,
      welfare: [pick(welfares, i), pick(welfares, i + 2), pick(welfares, i + 5)],
      description: `岗位职责：\n1. 按要求完成${pick(jobNames, i)}相关工作；\n2. 遵守公司规章制度与安全规范。\n任职要求：\n1. 年龄18-45周岁，身体健康；\n2. 能适应倒班，吃苦耐劳。`,
    })
  }
  // technical posts whose names hold the characters a search must carry whole ("&", "+")
  const tech = [
    { name: 'C&C++ 工程师', min: 9000, max: 13000, company: companies[0], day: '2026-12-02' },
    { name: '高级C&C++ 工程师', min: 15000, max: 22000, company: companies[8], day: '2026-12-20' },
    { name: 'C&C++ 工程师（嵌入式）', min: 11000, max: 16000, company: companies[16], day: '2026-12-11' },
  ]
  // These ids follow on from 10180, the last one of the loop, so a larger loop count would produce
  // duplicates. Indexes 0, 8 and 16 are all 厦门市 companies, and the caller must pass at least 17
  // companies for them to exist.
  tech.forEach((t, n) => {
    out.push({
      id: 10181 + n,
      job_name: t.name,
      salary: `${t.min}-${t.max}元/月`,
      min_salary: t.min,
      max_salary: t.max,
      work_experience: '3-5年',
      degree: '大专',
      company_id: t.company.id,
      company_name: t.company.company_name,
      city: t.company.city,
      district: t.company.district,
      published_at: t.day,
      hot: 0,
      welfare: ['五险一金', '年终奖', '节日福利'],
      description:
        '岗位职责：\n1. 负责设备端C/C++软件的设计与开发；\n2. 参与代码评审与性能优化。\n任职要求：\n1. 熟悉C和C++，了解常用数据结构；\n2. 有嵌入式或工控项目经验者优先。',
    })
  })
  return out
}

const schoolNames = ['职业技术学院', '技师学院', '高级技工学校', '职业中专学校', '城市职业学院']

/**
 * Gives 24 schools, three per city, with ids 301 to 324. SCHOOLS_WITHOUT_CONTACT refers to these
 * ids by number.
 */
export function makeSchools(): SampleSchool[] {
  const out: SampleSchool[] = []
  for (let i = 0; i < 24; i++) {
    const city = pick(cities, i)
    out.push({
      id: 301 + i,
      school_name: `${city.name.replace('市', '')}${pick(brands, i * 3)}${pick(schoolNames, i)}`,
      school_logo: `/static/image/logo/school-${301 + i}.png`,
      school_level: pick(['高职', '中职', '技工'], i),
      city: city.name,
      district: pick(city.districts, i),
      telephone: `0592-${String(6100000 + i * 211).slice(0, 7)}`,
      unlock_money: '9.9',
      address: `${city.name}${pick(city.districts, i)}学府路${20 + i}号`,
      description: '学校开设智能制造、电子商务、护理、汽车维修等专业，与多家企业开展订单式培养，毕业生就业率保持在95%以上。',
    })
  }
  return out
}

/** Rows of one city; "全国" or an empty city means all of them. */
export function inCity<T extends { city: string }>(rows: T[], city: string | undefined): T[] {
  // Hands back the caller's own array, not a copy, while a real city yields a new one. The match
  // is exact, so a name without its "市" finds nothing.
  if (!city || city === '全国') return rows
  return rows.filter((r) => r.city === city)
}
