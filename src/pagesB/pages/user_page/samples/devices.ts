/** Sample data of the company equipment screens; each call builds fresh records. */
import { deviceIcons, type BadgeMap } from '@/components/backoffice'

export interface HeldDevice {
  id: number
  type: string
  name: string
  number: string
  time: string
  /** 1 in use, 2 under repair, 3 repair finished, 4 being claimed */
  status: number
  money: number
}

/** Seven rows of one phone model with the states 1, 2, 3, 4, 2, 3, 4; the ids repeat. */
export function heldDevices(): HeldDevice[] {
  return [1, 2, 3, 4, 2, 3, 4].map((status, i) => ({
    id: i < 4 ? 1 : 2,
    type: '手机',
    name: 'Mate 60',
    number: `SJ2024060${i + 1}A`,
    time: '2024-06-01 09:00',
    status,
    money: 5999,
  }))
}

export const deviceBadges: BadgeMap = {
  1: { text: '使用中', tone: 'blue', look: 'outline' },
  2: { text: '维修中', tone: 'red', look: 'outline' },
  3: { text: '维修完成', tone: 'blue', look: 'filled' },
  4: { text: '领取中', tone: 'grey', look: 'outline' },
}

export const deviceCategories = [
  { label: '手机', icon: deviceIcons.device1 },
  { label: '台式电脑', icon: deviceIcons.device4 },
  { label: '笔记本电脑', icon: deviceIcons.device7 },
  { label: '电视', icon: deviceIcons.device8 },
  { label: '相机', icon: deviceIcons.device3 },
  { label: '打印机', icon: deviceIcons.device2 },
  { label: 'SIM卡', icon: deviceIcons.device6 },
  { label: '灯具', icon: deviceIcons.device5 },
] as const

/** Six rows of one model with one id. */
export function categoryDevices() {
  return Array.from({ length: 6 }, () => ({ id: 1, name: 'Mate 60' }))
}

/** The fixed rows both details share, in order. */
const commonRows = [
  { label: '设备类别', value: '手机' },
  { label: '设备编号', value: 'SJ20240601A' },
  { label: '设备名称', value: '智能手机' },
  { label: '型号', value: 'Mate 60' },
  { label: '价格', value: '5999元' },
  { label: '单位', value: '台' },
  { label: '备注', value: '工作专用，请勿外借' },
]

export function heldDetailRows() {
  return [
    ...commonRows,
    { label: '使用人', value: '陈志强' },
    { label: '使用部门', value: '生产部' },
    { label: '设备密码', value: '' },
    { label: '手机号码', value: '' },
    { label: '领取时间', value: '2024-06-01 09:00' },
    { label: '设备状态', value: '使用中' },
  ]
}

export function idleDetailRows() {
  return [...commonRows, { label: '设备状态', value: '闲置' }]
}

export const samplePassword = '246810'
export const samplePhone = '13800000000'
