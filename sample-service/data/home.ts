import type { Banner, MenuItem, Tile } from '@/api/types'

/**
 * Sample content of the home tab: banners, notices, the menu, the second row
 * of tiles, the city list with the centre of each city, and the lottery
 * popup. Every `link_url` is a route of the app (or a web page for notices
 * whose `jump_type` is "EXTERNAL_URL").
 */
export interface Notice {
  title: string
  jump_type: string
  link_url: string
}

export const banners: Banner[] = [
  { img_url: '/static/image/banner/spring-hiring.png', link_url: 'pagesB/pages/search/search_result' },
  { img_url: '/static/image/banner/member-rights.png', link_url: 'pagesB/pages/user_page/menber_center' },
  { img_url: '/static/image/banner/ai-assistant.png', link_url: 'pagesB/pages/AI/transfer' },
  { img_url: '/static/image/banner/brand-story.png', link_url: 'pagesB/pages/tuWen/tuWen?name=ABOUT_US' },
]

export const notices: Notice[] = [
  { title: '春季招聘会火热进行中，上千个岗位等你来挑', jump_type: 'ROUTE', link_url: 'pagesB/pages/search/search_result' },
  { title: '开通会员，企业与学校联系方式随心查看', jump_type: 'ROUTE', link_url: 'pagesB/pages/user_page/menber_center' },
  { title: '求职防骗指南：入职前不缴纳任何费用', jump_type: 'EXTERNAL_URL', link_url: 'https://help.mervana.example/anti-fraud' },
]

export const menu: MenuItem[] = [
  { title: '找企业', img_url: '/static/image/index/menu/company.png', link_url: 'pagesB/pages/search/find_company' },
  { title: '劳务派遣', img_url: '/static/image/index/menu/dispatch.png', link_url: 'pagesB/pages/search/find_labor_company' },
  { title: '找学校', img_url: '/static/image/index/menu/school.png', link_url: 'pagesB/pages/search/find_school' },
  { title: '人才库', img_url: '/static/image/index/menu/talent.png', link_url: 'pagesB/pages/talent/talent' },
  { title: 'AI助手', img_url: '/static/image/index/menu/ai.png', link_url: 'pagesB/pages/AI/transfer' },
]

export const lineTwo: Tile[] = [
  { img_url: '/static/image/index/tile/find-company.png', link_url: 'pagesB/pages/search/find_company' },
  { img_url: '/static/image/index/tile/member.png', link_url: 'pagesB/pages/user_page/menber_center' },
]

/** Cities with the centre the location endpoint matches a position against (WGS-84). */
export const cityCentres: { name: string; longitude: number; latitude: number }[] = [
  { name: '厦门市', longitude: 118.0894, latitude: 24.4798 },
  { name: '泉州市', longitude: 118.6757, latitude: 24.8741 },
  { name: '福州市', longitude: 119.2965, latitude: 26.0745 },
  { name: '深圳市', longitude: 114.0579, latitude: 22.5431 },
  { name: '广州市', longitude: 113.2644, latitude: 23.1291 },
  { name: '上海市', longitude: 121.4737, latitude: 31.2304 },
  { name: '杭州市', longitude: 120.1551, latitude: 30.2741 },
  { name: '苏州市', longitude: 120.5853, latitude: 31.2989 },
  { name: '北京市', longitude: 116.4074, latitude: 39.9042 },
  { name: '成都市', longitude: 104.0665, latitude: 30.5723 },
  { name: '武汉市', longitude: 114.3054, latitude: 30.5931 },
  { name: '南京市', longitude: 118.7969, latitude: 32.0603 },
]

/** The city list, in groups as the service gives them. */
export const cityGroups: { title: string; list: string[] }[] = [
  { title: '热门城市', list: ['全国', '厦门市', '泉州市', '福州市', '深圳市', '广州市', '上海市', '杭州市'] },
  { title: 'B', list: ['北京市'] },
  { title: 'C', list: ['成都市'] },
  { title: 'F', list: ['福州市'] },
  { title: 'G', list: ['广州市'] },
  { title: 'H', list: ['杭州市'] },
  { title: 'N', list: ['南京市'] },
  { title: 'Q', list: ['泉州市'] },
  { title: 'S', list: ['上海市', '深圳市', '苏州市'] },
  { title: 'W', list: ['武汉市'] },
  { title: 'X', list: ['厦门市'] },
]

export const lotteryPopup = { is_exists: 1, lottery_id: 1, popup_url: '/static/image/lottery/popup.png' }
