/** Sample data of the school screens; each call builds fresh records. */
import { pictures, type OrgRow, type PersonCard } from '@/components/backoffice'

/** Eight identical school cards; they share one id. */
export function schoolCards(): OrgRow[] {
  return Array.from({ length: 8 }, () => ({ id: 1, img: pictures.school_logo, name: '厦门理工学院', hy: '本科', addr: '集美区' }))
}

export const schoolTotals = [
  { figure: '28', label: '学校总数' },
  { figure: '2845', label: '学生总数' },
] as const

export const majorTotals = [
  { figure: '28', label: '专业总数' },
  { figure: '2845', label: '学生总数' },
] as const

/** The school whose majors the major management shows. */
export const majorSchool = '厦门理工学院'

export interface Major {
  id: number
  name: string
  boy?: number | string | null
  gril?: number | string | null
}

export interface LevelGroup {
  id: number
  name: string
  num: string
  list: Major[]
}

/** Three levels: two with five majors of two alternating names, the third empty. */
export function levelGroups(): LevelGroup[] {
  const majors = (names: [string, string], boy: number, gril: number): Major[] => [0, 1, 2, 3, 4].map((i) => ({ id: i + 1, name: names[i % 2], boy, gril }))
  return [
    { id: 1, name: '本科', num: '1200', list: majors(['计算机科学与技术', '机械设计制造及其自动化'], 120, 120) },
    { id: 2, name: '大专', num: '800', list: majors(['电子商务', '数控技术'], 80, 80) },
    { id: 3, name: '中专', num: '0', list: [] },
  ]
}

/** A count beside the boy or girl picture: absent, empty or 0 shows 0. */
export function headCount(n: number | string | null | undefined): string {
  return n === undefined || n === null || n === '' ? '0' : String(n)
}

export const recodeData = [
  { id: 1, name: '本科' },
  { id: 2, name: '大专' },
] as const

/** Five students; 3 and 5 have neither major nor school. */
export function studentCards(): PersonCard[] {
  return [
    { id: 1, name: '黄思琪', phone: '13906001111', sex: 1, zhiwei: '软件测试工程师', zhuanye: '计算机科学与技术', xuexiao: '厦门理工学院', time: '2024' },
    { id: 2, name: '刘雨欣', phone: '13906002222', sex: 2, zhiwei: '电商运营', zhuanye: '电子商务', xuexiao: '厦门城市职业学院', time: '2023' },
    { id: 3, name: '张伟', phone: '13906003333', sex: 1, zhiwei: '数控操作工', zhuanye: '', xuexiao: '', time: '2024' },
    { id: 4, name: '王佳怡', phone: '13906004444', sex: 2, zhiwei: '质检员', zhuanye: '机械设计制造及其自动化', xuexiao: '厦门理工学院', time: '2022' },
    { id: 5, name: '李俊杰', phone: '13906005555', sex: 1, zhiwei: '仓库管理员', zhuanye: '', xuexiao: '', time: '2023' },
  ]
}

/** The school named on the student statistics. */
export const statisticsSchool = '厦门理工学院'
