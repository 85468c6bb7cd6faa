import { asText } from '@/api'
import { createLoadGate, type LoadGate } from '@/composables/usePagedList'
import { withQuery } from '@/platform/navigation'

/** The kinds of directory: ordinary companies, labour-dispatch firms, schools. */
export type DirectoryKind = 'company' | 'labor' | 'school'

/** What tells one directory from the others. */
export interface DirectoryConfig {
  kind: DirectoryKind
  /** the list endpoint */
  path: '/company/index' | '/school/index'
  /** `is_dispatch` of the company lists; the school list sends none */
  is_dispatch?: 0 | 1
  placeholder: string
  emptyText: string
  /** the picture of a row without a logo */
  defaultLogo: string
  /** a row's detail screen */
  detail: (id: number | string | undefined) => string
}

export const DIRECTORIES: Record<DirectoryKind, DirectoryConfig> = {
  company: {
    kind: 'company',
    path: '/company/index',
    is_dispatch: 0,
    placeholder: '搜索企业',
    emptyText: '暂无名企信息',
    defaultLogo: '/static/image/company/company_nomore.png',
    detail: (id) => withQuery('/pagesB/pages/company/company', { company_id: id }),
  },
  labor: {
    kind: 'labor',
    path: '/company/index',
    is_dispatch: 1,
    placeholder: '搜索劳务派遣公司',
    emptyText: '暂无公司信息',
    defaultLogo: '/static/image/company/laowu_logo.png',
    detail: (id) => withQuery('/pagesB/pages/company/company', { company_id: id }),
  },
  school: {
    kind: 'school',
    path: '/school/index',
    placeholder: '搜索学校',
    emptyText: '暂无学校信息',
    defaultLogo: '/static/image/school/school_nomore.png',
    detail: (id) => withQuery('/pagesB/pages/school/xuexiaoxiangqing', { id }),
  },
}

/** One load gate per kind of directory, shared by every instance of that screen. */
export const directoryGates: Record<DirectoryKind, LoadGate> = {
  company: createLoadGate(),
  labor: createLoadGate(),
  school: createLoadGate(),
}

/** "| " and the place after the industry or level, only when the place is known. */
export function placeText(...parts: unknown[]): string {
  const place = parts.map(asText).join('')
  return place ? `| ${place}` : ''
}
