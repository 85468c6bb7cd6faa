/**
 * What the school detail adds to a school of the marketplace: the contact
 * person and the introduction, and the schools that have no number to offer.
 */
import type { SampleSchool } from './market'
import { asHtml } from './payments'

/** Schools that have no number to offer. */
export const SCHOOLS_WITHOUT_CONTACT: ReadonlySet<number> = new Set([304, 316])

const surnames = ['赵', '钱', '孙', '周', '吴', '郑', '冯', '陈']

export function schoolProfile(school: SampleSchool): { contact_user: string; description: string } {
  const n = school.id
  const more = '学校占地面积三百余亩，建有现代化实训楼与学生公寓，常年面向企业输送技术技能人才。\n欢迎企业来校洽谈校企合作、顶岗实习与毕业生招聘。'
  return {
    contact_user: n % 7 === 6 ? '' : `${surnames[n % surnames.length]}老师`,
    description: asHtml(n % 2 ? `${school.description}\n${more}` : school.description),
  }
}
