/**
 * The sample service's pictures: every path under /static/image/ is drawn as a
 * small SVG for what it shows. Icons come from the MingCute set (Iconify JSON),
 * tinted in the app's colours; banners and covers carry a Chinese headline;
 * company and school logos are a monogram of the name on a colour taken from
 * the id; avatars a figure on a colour taken from the id.
 */
import { icons } from '@iconify-json/mingcute'
import { makeCompanies, makeSchools } from '../data/market'
import { aiPicture } from './ai'
import { resumePicture } from './resume'
import { rewardPicture } from './reward'
import { memberPicture } from './member'
import { talentPicture } from './talent'

export interface Picture {
  status: number
  contentType: string
  body: string
}

const BRAND = '#7B60F9'
const INK = '#271526'
const GREY = '#999999'
const GOLD = '#F5B53F'
const ORANGE = '#FF7A45'
const palette = ['#7B60F9', '#FF7A45', '#2BB673', '#3D8BFF', '#F5A623', '#F0527A', '#14B8C4', '#8E5CE6']

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

function seedOf(text: string): number {
  let h = 7
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h
}

const colourOf = (seed: string | number) => palette[seedOf(String(seed)) % palette.length]

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const FONT = `font-family="PingFang SC,Microsoft YaHei,Noto Sans CJK SC,WenQuanYi Micro Hei,sans-serif"`

/** An icon of the set, placed at (x, y) with the given size and colour. */
function glyph(name: string, x: number, y: number, size: number, colour: string): string {
  const icon = icons.icons[name]
  if (!icon) throw new Error(`no icon ${name}`)
  const scale = size / (icon.width ?? icons.width ?? 24)
  return `<g transform="translate(${x} ${y}) scale(${scale})" color="${colour}">${icon.body}</g>`
}

/** A lone icon on a transparent ground. */
const bare = (name: string, colour: string) => svg(48, 48, glyph(name, 0, 0, 48, colour))

/** An icon in a tinted circle (menus, service entries) or a filled one. */
function badge(name: string, colour: string, filled = false) {
  const ground = filled ? `<circle cx="48" cy="48" r="48" fill="${colour}"/>` : `<circle cx="48" cy="48" r="48" fill="${colour}" fill-opacity=".14"/>`
  return svg(96, 96, ground + glyph(name, 24, 24, 48, filled ? '#ffffff' : colour))
}

/** A close mark: a white cross in a round ground. */
const closeMark = (ground: string, cross = '#ffffff') =>
  svg(72, 72, `<circle cx="36" cy="36" r="34" fill="${ground}"/>` + glyph('close-line', 18, 18, 36, cross))

function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/** A wide banner: gradient, a headline and a line under it, the icon large at the right. */
function banner(title: string, line: string, icon: string, colour: string, w = 750, h = 300): string {
  const size = h * 0.62
  return svg(
    w,
    h,
    gradient('g', colour, INK) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w - h * 0.62}" cy="${h * 0.5}" r="${h * 0.42}" fill="#ffffff" fill-opacity=".1"/>` +
      glyph(icon, w - h * 0.62 - size / 2, h * 0.5 - size / 2, size, 'rgba(255,255,255,.92)') +
      `<text x="${w * 0.07}" y="${h * 0.46}" ${FONT} font-size="${h * 0.17}" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>` +
      `<text x="${w * 0.07}" y="${h * 0.68}" ${FONT} font-size="${h * 0.09}" fill="#ffffff" fill-opacity=".86">${escapeXml(line)}</text>`,
  )
}

/** The floating lottery entry: a gift on a round ground with the word under it. */
const lotteryBadge = () =>
  svg(
    132,
    132,
    gradient('g', '#FF8FA3', '#F0527A') +
      `<circle cx="66" cy="66" r="62" fill="url(#g)" stroke="#ffffff" stroke-width="4"/>` +
      glyph('gift-fill', 36, 18, 60, '#ffffff') +
      `<rect x="26" y="84" width="80" height="30" rx="15" fill="#FFD66B"/><text x="66" y="106" ${FONT} font-size="20" font-weight="700" fill="#B3261E" text-anchor="middle">抽奖</text>`,
  )

/** A live room's cover (portrait; the card writes the room's name over its foot). */
function cover(colour: string): string {
  return svg(
    340,
    440,
    gradient('g', colour, INK) +
      `<rect width="340" height="440" fill="url(#g)"/><circle cx="170" cy="170" r="86" fill="#ffffff" fill-opacity=".12"/>` +
      glyph('live-fill', 120, 120, 100, 'rgba(255,255,255,.92)') +
      `<rect x="20" y="20" width="86" height="36" rx="18" fill="#F0527A"/><text x="63" y="45" ${FONT} font-size="20" fill="#ffffff" text-anchor="middle">直播中</text>`,
  )
}

/** A square photo stand-in (notice and culture pictures): the icon over its headline, centred. */
function square(title: string, icon: string, colour: string): string {
  return svg(
    300,
    300,
    gradient('g', colour, INK) +
      `<rect width="300" height="300" fill="url(#g)"/><circle cx="150" cy="118" r="74" fill="#ffffff" fill-opacity=".12"/>` +
      glyph(icon, 104, 72, 92, 'rgba(255,255,255,.92)') +
      `<text x="150" y="240" ${FONT} font-size="${title.length > 6 ? 26 : 32}" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(title)}</text>`,
  )
}

/** A picture-only tile: a light card with its name, a line and an icon. */
function tile(title: string, line: string, icon: string, colour: string): string {
  return svg(
    330,
    150,
    `<rect width="330" height="150" rx="20" fill="${colour}" fill-opacity=".1"/><rect width="330" height="150" rx="20" fill="#ffffff" fill-opacity=".55"/>` +
      `<text x="26" y="66" ${FONT} font-size="30" font-weight="700" fill="${INK}">${escapeXml(title)}</text>` +
      `<text x="26" y="104" ${FONT} font-size="20" fill="#8a8592">${escapeXml(line)}</text>` +
      `<circle cx="262" cy="75" r="44" fill="${colour}"/>` +
      glyph(icon, 238, 51, 48, '#ffffff'),
  )
}

/** A monogram of the name's first two characters on a colour taken from the id. */
function monogram(name: string, id: number): string {
  const letters = escapeXml([...name.replace(/[（(].*$/, '')].slice(0, 2).join('') || '企')
  const colour = colourOf(id)
  return svg(
    120,
    120,
    gradient('g', colour, INK) +
      `<rect width="120" height="120" rx="24" fill="${colour}"/><rect width="120" height="120" rx="24" fill="url(#g)" fill-opacity=".25"/>` +
      `<text x="60" y="72" ${FONT} font-size="${letters.length > 1 ? 36 : 48}" font-weight="700" fill="#ffffff" text-anchor="middle">${letters}</text>`,
  )
}

/** A person on a colour taken from the id (an avatar). */
function avatar(seed: string): string {
  const colour = colourOf(seed)
  return svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${colour}" fill-opacity=".85"/>` + glyph('user-3-fill', 24, 26, 72, '#ffffff'))
}

/** The empty-list picture: a soft disc with a box. */
const empty = (icon = 'inbox-fill') =>
  svg(
    300,
    220,
    `<ellipse cx="150" cy="196" rx="90" ry="10" fill="#eeeaf8"/><circle cx="150" cy="100" r="84" fill="${BRAND}" fill-opacity=".08"/>` +
      glyph(icon, 100, 50, 100, '#c9bff7'),
  )

/** The app's logo: its first character on the brand colour. */
const appLogo = () =>
  svg(
    120,
    120,
    gradient('g', '#9C86FF', '#6A4FE6') +
      `<rect width="120" height="120" rx="28" fill="url(#g)"/><text x="60" y="80" ${FONT} font-size="60" font-weight="700" fill="#ffffff" text-anchor="middle">觅</text>`,
  )

const appName = () => svg(240, 64, `<text x="120" y="46" ${FONT} font-size="40" font-weight="700" fill="${INK}" text-anchor="middle">觅才招聘</text>`)

/** A plain band of colour (backgrounds behind text). */
const band = (from: string, to: string, w = 750, h = 400) => svg(w, h, gradient('g', from, to) + `<rect width="${w}" height="${h}" fill="url(#g)"/>`)

/** title, line, icon, and the height where a screen shows the picture taller than a banner */
const headlines: Record<string, [string, string, string, number?]> = {
  'banner/spring-hiring': ['春季招聘会', '名企直招 岗位多多 当天入职', 'briefcase-fill'],
  'banner/member-rights': ['会员专享权益', '联系方式随心查看 更多曝光', 'vip-1-fill'],
  'banner/ai-assistant': ['AI求职助手', '一句话说出想要的工作', 'robot-fill'],
  'banner/brand-story': ['觅才品牌故事', '让每一次求职都更简单', 'heart-fill'],
  'live/join_live': ['直播招聘', '足不出户 在线看厂找工作', 'live-fill'],
  'live/recruit_top': ['直播招聘', '企业主播带你看车间 聊待遇', 'live-fill'],
  'live/recruit_steps': ['报名流程', '提交报名 → 审核 → 开播', 'calendar-fill'],
  'notice/holiday-1': ['端午节放假安排', '6月10日放假 共1天', 'calendar-fill'],
  'notice/holiday-2': ['节日期间客服在线', '9:00-18:00 在线留言', 'chat-1-fill'],
  'notice/talent-1': ['人才认证上线', '认证后求职更受青睐', 'certificate-fill'],
  'notice/talent-2': ['认证三步走', '填资料 传证件 等审核', 'user-star-fill'],
  'notice/detail-1': ['平台公告', '', 'notification-fill'],
  // drawn at its box's shape, so the headline is not cut off; the screen writes the firm's name over its foot
  'culture/banner': ['企业文化', '让每一次求职都更简单', 'heart-fill', 360],
  'culture/spring': ['春季团建', '一起出发 共同成长', 'trophy-fill'],
  'culture/award': ['年度颁奖', '感谢每一位伙伴', 'medal-fill'],
  'user/card_bg': ['名片', '', 'idcard-fill'],
  'checkin/bg': ['企业入驻', '海量人才 等你来招', 'building-2-fill'],
  'talent/authentication_bg': ['人才认证', '认证后求职更受青睐', 'certificate-fill'],
  'talent/details_bg': ['人才详情', '', 'user-star-fill', 420],
  'community/index_img': ['问答社区', '有问题 大家帮你答', 'question-fill'],
  'community/answer_bg': ['成为答主', '分享经验 赚取悬赏', 'medal-fill'],
  'ai/AI_bg': ['AI求职助手', '一句话说出想要的工作', 'robot-fill'],
}

/** Icons by the picture's name: the first pattern that matches wins. */
const byName: [RegExp, () => string][] = [
  [/^lottery\/popup$/, lotteryBadge],
  [/^close_orange$/, () => closeMark(ORANGE)],
  [/^tabbar\/close$|^user\/close_zp$|^call_close$/, () => closeMark('#f1eff6', '#8a8592')],
  [/close/, () => closeMark('rgba(0,0,0,.38)')],
  [/^index\/more_w$/, () => bare('right-line', '#ffffff')],
  [/more_b_n|more_n|account\/more|btn_rig/, () => bare('right-line', '#c8c5d3')],
  [/^index\/more_b$/, () => bare('right-line', '#666666')],
  [/navbar_back|btn_left/, () => bare('left-line', INK)],
  [/search/, () => bare('search-line', GREY)],
  [/^index\/hot$/, () => bare('fire-fill', ORANGE)],
  [
    /^index\/logo_t$/,
    () => svg(220, 56, glyph('fire-fill', 0, 8, 40, '#FFD66B') + `<text x="48" y="41" ${FONT} font-size="34" font-weight="700" fill="#ffffff">热门职位</text>`),
  ],
  [/^index\/ba_bg$/, () => band('#8f78ff', '#6a4fe6')],
  [/^lock$/, () => bare('lock-fill', BRAND)],
  [/^sc_ok$|czl-sc-s|xx_sel/, () => bare('star-fill', GOLD)],
  [/^sc_no$|czl-sc|xx_no/, () => bare('star-line', GREY)],
  [/czl-fx|t_pyq/, () => bare('share-forward-fill', BRAND)],
  [/t_wx/, () => badge('wechat-fill', '#07C160', true)],
  [/t_xz/, () => badge('download-fill', BRAND, true)],
  [/renzheng/, () => badge('safety-certificate-fill', '#2BB673', true)],
  [/laowu_logo/, () => svg(120, 120, `<rect width="120" height="120" rx="24" fill="${ORANGE}" fill-opacity=".14"/>` + glyph('group-fill', 30, 30, 60, ORANGE))],
  [
    /company_nomore|qylogo/,
    () => svg(120, 120, `<rect width="120" height="120" rx="24" fill="${BRAND}" fill-opacity=".14"/>` + glyph('building-2-fill', 30, 30, 60, BRAND)),
  ],
  [
    /school_nomore|school_icon/,
    () => svg(120, 120, `<rect width="120" height="120" rx="24" fill="#3D8BFF" fill-opacity=".14"/>` + glyph('school-fill', 30, 30, 60, '#3D8BFF')),
  ],
  [/default_sc/, () => empty('star-fill')],
  [/default_qa/, () => empty('question-fill')],
  [/default|nomore|no_data/, () => empty()],
  [/^(account\/logo_icon|logo|login_logo|account\/logo_mb|pay_logo)$/, appLogo],
  [/^logo_name$/, appName],
  [/^index\/menu\/company$|^user\/enterprise$|^tabbar\/enterprise$/, () => badge('building-2-fill', ORANGE, true)],
  [/^index\/menu\/dispatch$/, () => badge('group-fill', '#2BB673', true)],
  [/^index\/menu\/school$/, () => badge('school-fill', '#3D8BFF', true)],
  [/^index\/menu\/talent$|^tabbar\/personnel$|s_authentication|alert\/talent_logo/, () => badge('user-star-fill', BRAND, true)],
  [/^index\/menu\/ai$|ai_logo|ai\/top_icon/, () => badge('robot-fill', '#14B8C4', true)],
  [/^index\/tile\/find-company$/, () => tile('找企业', '名企直招 放心求职', 'building-2-fill', ORANGE)],
  [/^index\/tile\/member$/, () => tile('会员中心', '开通享更多权益', 'vip-1-fill', GOLD)],
  [/^user\/collect$/, () => tile('我的收藏', '收藏的职位与企业', 'star-fill', GOLD)],
  [/^user\/browse$/, () => tile('浏览记录', '最近看过的内容', 'history-fill', '#3D8BFF')],
  [/^user\/ID$/, () => bare('idcard-fill', '#ffffff')],
  [/^user\/wallet$|community\/wallet/, () => badge('wallet-fill', ORANGE)],
  [/^user\/prize$/, () => badge('gift-fill', '#F0527A')],
  [/vip|menber/, () => badge('vip-1-fill', GOLD, true)],
  [/alert\/recruit_logo/, () => badge('briefcase-fill', ORANGE, true)],
  [/s_wages|commission|withdrawal/, () => badge('cash-fill', '#2BB673')],
  [/s_borrowing|payment|refund/, () => badge('bank-card-fill', '#3D8BFF')],
  [/community\/response/, () => badge('time-fill', '#F59E0B')],
  [
    /community\/mine_answer/,
    () => svg(200, 56, glyph('chat-3-fill', 0, 8, 40, BRAND) + `<text x="50" y="40" ${FONT} font-size="32" font-weight="700" fill="${INK}">我的回答</text>`),
  ],
  [/QA|problem|answer/, () => badge('question-fill', '#14B8C4')],
  [/user\/about/, () => badge('information-fill', BRAND)],
  [/user\/u17|setting/, () => badge('settings-3-fill', '#8a8592')],
  [/redEnvelope|envelope/, () => badge('red-packet-fill', '#F0527A')],
  [/give_ok|sel_ok|selected$|complete_blue|have_blue/, () => bare('check-circle-fill', BRAND)],
  [/give_no|sel_no|notSelected|complete$|have$/, () => bare('check-circle-line', '#c8c5d3')],
  [/sex_b|talent\/male/, () => bare('male-fill', '#3D8BFF')],
  [/sex_g|talent\/female/, () => bare('female-fill', '#F0527A')],
  [/date|clock/, () => bare('calendar-fill', BRAND)],
  [/upload_icon|account\/add/, () => svg(120, 120, `<rect width="120" height="120" rx="16" fill="#f5f4f9"/>` + glyph('camera-fill', 36, 36, 48, '#c8c5d3'))],
  [/img_remove|delete/, () => bare('delete-2-fill', '#F0527A')],
  [/copy/, () => bare('copy-2-fill', GREY)],
  [/edit/, () => bare('edit-2-fill', BRAND)],
  [/call_btn|call_bg/, () => badge('phone-fill', '#2BB673', true)],
  [/shaixuan/, () => bare('filter-fill', GREY)],
  [/record_icon/, () => bare('history-fill', BRAND)],
  [/zz|xing/, () => bare('sparkles-fill', BRAND)],
  [/community\/index|nav\/community/, () => bare('home-4-fill', BRAND)],
  [/community\/mine/, () => bare('user-3-fill', BRAND)],
  [/community_Avatar/, () => avatar('community')],
  [/jtbs|account\/icon|account\/pf|ruzhi_card/, () => badge('idcard-fill', BRAND)],
  [/notice_icon|notice$|NoticeBar/, () => bare('notification-fill', ORANGE)],
]

function picture(key: string): string {
  const headline = headlines[key] ?? headlines[key.replace(/\/\d+$/, '')] ?? headlines[key.replace(/-\d+$/, '-1')]
  if (headline) {
    const [title, line, icon, height] = headline
    if (/^notice\/|^culture\/\w+\/\d+$/.test(key)) return square(title, icon, colourOf(key))
    return banner(title, line, icon, colourOf(key), 750, height)
  }
  let match = /^logo\/company-(\d+)$/.exec(key)
  if (match) return monogram(companyName(Number(match[1])), Number(match[1]))
  match = /^logo\/school-(\d+)$/.exec(key)
  if (match) return monogram(schoolName(Number(match[1])), Number(match[1]))
  if (/^logo\//.test(key)) return monogram('企业', seedOf(key))
  match = /^live\/cover-(\d+)$/.exec(key)
  if (match) return cover(colourOf(Number(match[1])))
  if (/^(avatar|head)\//.test(key)) return avatar(key)
  for (const [pattern, draw] of byName) if (pattern.test(key)) return draw()
  // a background or a wide picture without its own headline
  if (/bg|banner|slide|poster|cover|top|popup|box/i.test(key)) return banner('觅才招聘', '好工作 好人才 一站直达', 'briefcase-fill', colourOf(key))
  return badge('pic-fill', BRAND)
}

/** The sample names start with their city; the monogram is taken from what follows. */
const withoutCity = (name: string, city: string) => {
  const short = city.replace(/市$/, '')
  return name.startsWith(short) && name.length > short.length + 1 ? name.slice(short.length) : name
}

let names: { companies: Map<number, string>; schools: Map<number, string> } | null = null
function sampleNames() {
  names ??= {
    companies: new Map(makeCompanies().map((c) => [c.id, withoutCity(c.company_name, c.city)])),
    schools: new Map(makeSchools().map((s) => [s.id, withoutCity(s.school_name, s.city)])),
  }
  return names
}
const companyName = (id: number) => sampleNames().companies.get(id) ?? '企业'
const schoolName = (id: number) => sampleNames().schools.get(id) ?? '学校'

/** The picture's key: the path below /static/image/ without its extension. */
export function pictureKey(path: string): string {
  return decodeURIComponent(path)
    .replace(/^.*?\/static\/image\//, '')
    .replace(/\.\w+$/, '')
}

const drawn = new Map<string, string>()

/** The picture for a path under /static/image/ (drawn once, then kept). */
export function servePicture(path: string): Picture {
  const own = resumePicture(path) ?? aiPicture(path) ?? rewardPicture(path) ?? memberPicture(path) ?? talentPicture(path)
  if (own) return { status: 200, contentType: 'image/svg+xml', body: own }
  const key = pictureKey(path)
  let body = drawn.get(key)
  if (body === undefined) {
    body = picture(key)
    if (drawn.size < 2000) drawn.set(key, body)
  }
  return { status: 200, contentType: 'image/svg+xml', body }
}
