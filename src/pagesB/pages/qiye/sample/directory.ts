/** Sample data of the enterprise and staff directories and the staff filter. */
import { sampleLogos, type OrgRow, type PersonCard, type ReviewRow } from '@/components/backoffice'

export const directoryCounts = { companyTotal: 8, staffTotal: 1268 }

export function sampleEnterprises(): OrgRow[] {
  const rows: [string, string, string][] = [
    ['厦门鹭岛精密制造有限公司', '电子制造', '集美区'],
    ['泉州海丝物流有限公司', '物流仓储', '丰泽区'],
    ['漳州青山食品有限公司', '食品加工', '龙文区'],
    ['福州闽江纺织科技有限公司', '纺织服装', '仓山区'],
    ['厦门海沧汽车零部件有限公司', '汽车制造', '海沧区'],
    ['莆田木兰鞋业有限公司', '鞋服制造', '荔城区'],
    ['厦门同安光电科技有限公司', '光电显示', '同安区'],
    ['龙岩紫金新材料有限公司', '新材料', '新罗区'],
  ]
  return rows.map(([name, hy, addr], i) => ({ id: i + 1, img: sampleLogos[i % sampleLogos.length], name, hy, addr }))
}

export const staff_num = 126

export function sampleStaffRows(): ReviewRow[] {
  const names = ['陈志强', '李婷婷', '张伟', '黄丽娟', '吴俊杰']
  return names.map((name, i) => ({
    id: i + 1,
    name,
    phone: `1385920${String(1234 + i * 1111).padStart(4, '0')}`,
    zhiwei: ['普工', '质检员', '叉车工', '仓管员', '操作工'][i],
    company: '厦门鹭岛精密制造有限公司',
    time: `2024-05-${String(14 + i).padStart(2, '0')} 10:00`,
    active: false,
  }))
}

/** Five staff cards: both sexes and every case of major and school being filled or empty. */
export function samplePersonCards(): PersonCard[] {
  return [
    { id: 1, name: '陈志强', phone: '13859201234', sex: 1, zhiwei: '普工', zhuanye: '机电一体化', xuexiao: '厦门城市职业学院', time: '2024-05-18 09:30' },
    { id: 2, name: '李婷婷', phone: '13859202345', sex: 2, zhiwei: '质检员', zhuanye: '食品检测', xuexiao: '', time: '2024-05-17 14:20' },
    { id: 3, name: '张伟', phone: '13859203456', sex: 1, zhiwei: '叉车工', zhuanye: '', xuexiao: '泉州轻工职业学院', time: '2024-05-16 08:45' },
    { id: 4, name: '黄丽娟', phone: '13859204567', sex: 0, zhiwei: '仓管员', zhuanye: '', xuexiao: '', time: '2024-05-15 16:10' },
    { id: 5, name: '吴俊杰', phone: '13859205678', sex: 1, zhiwei: '操作工', zhuanye: '数控技术', xuexiao: '漳州职业技术学院', time: '2024-05-14 11:05' },
  ]
}

/** The firm shown as the firm's staff list's title. */
export const firmTitle = '厦门鹭岛精密制造有限公司'

export function sampleFirmChoices(): { id: number; name: string }[] {
  return sampleEnterprises()
    .slice(0, 5)
    .map(({ id, name }) => ({ id: Number(id), name }))
}

export const staffStates = [
  { id: 1, name: '已入职' },
  { id: 2, name: '已离职' },
  { id: 3, name: '待入职' },
  { id: 4, name: '待面试' },
  { id: 5, name: '申请离职' },
] as const

/** The value of the event `address`: the filter as it stood, every field a text. */
export interface StaffFilter {
  qiye_name: string
  key_word: string
  status_name: string
  star_time: string
  end_time: string
}

export const emptyFilter = (): StaffFilter => ({ qiye_name: '', key_word: '', status_name: '', star_time: '', end_time: '' })
