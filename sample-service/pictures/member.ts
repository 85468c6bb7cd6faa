/**
 * Pictures of the membership centre and the browsing-records menu: the
 * banner with its member card, the heading's ornaments and the menu icons.
 */
import { icons } from '@iconify-json/mingcute'

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const FONT = `font-family="PingFang SC,Microsoft YaHei,Noto Sans CJK SC,WenQuanYi Micro Hei,sans-serif"`

function glyph(name: string, x: number, y: number, size: number, colour: string): string {
  const icon = icons.icons[name]
  const scale = size / (icon?.width ?? icons.width ?? 24)
  return icon ? `<g transform="translate(${x} ${y}) scale(${scale})" color="${colour}">${icon.body}</g>` : ''
}

/** A menu icon: a glyph in a round ground of its colour. */
const menuIcon = (name: string, colour: string) =>
  svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${colour}" fill-opacity=".14"/>` + glyph(name, 24, 24, 48, colour))

/** The heading's ornament: a fading line ending in a diamond, pointing to the text. */
const ornament = (towardsRight: boolean) => {
  const line = towardsRight
    ? '<path d="M0 8h46" stroke="url(#o)" stroke-width="2"/><path d="M52 2l6 6-6 6-6-6z" fill="#c9953c"/>'
    : '<path d="M14 8h46" stroke="url(#o)" stroke-width="2"/><path d="M8 2l6 6-6 6-6-6z" fill="#c9953c"/>'
  const [from, to] = towardsRight ? ['0', '1'] : ['1', '0']
  return svg(
    60,
    16,
    `<defs><linearGradient id="o" x1="${from}" x2="${to}"><stop offset="0" stop-color="#c9953c" stop-opacity="0"/><stop offset="1" stop-color="#c9953c"/></linearGradient></defs>` +
      line,
  )
}

const pictures: Record<string, () => string> = {
  'menber/banner_bg.png': () =>
    svg(
      690,
      300,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a2d5c"/><stop offset="1" stop-color="#17122a"/></linearGradient></defs>` +
        `<rect width="690" height="300" fill="url(#g)"/><circle cx="560" cy="150" r="120" fill="#f5c86b" fill-opacity=".1"/><circle cx="600" cy="60" r="60" fill="#f5c86b" fill-opacity=".08"/>` +
        glyph('vip-1-fill', 490, 80, 140, '#f5c86b'),
    ),
  'menber/banner_card.png': () =>
    svg(
      400,
      200,
      `<text x="0" y="74" ${FONT} font-size="52" font-weight="700" fill="#f7d58b">会员中心</text>` +
        `<text x="2" y="124" ${FONT} font-size="24" fill="#ffffff" fill-opacity=".78">开通会员 畅享专属权益</text>` +
        `<rect x="2" y="146" width="150" height="36" rx="18" fill="#f7d58b" fill-opacity=".18"/><text x="77" y="170" ${FONT} font-size="20" fill="#f7d58b" text-anchor="middle">AI · 招聘 · 人才</text>`,
    ),
  'menber/title_left.png': () => ornament(true),
  'menber/title_right.png': () => ornament(false),
  'transfer/company.png': () => menuIcon('building-2-fill', '#FF7A45'),
  'transfer/school.png': () => menuIcon('school-fill', '#3D8BFF'),
  'transfer/talent.png': () => menuIcon('user-star-fill', '#7B60F9'),
}

/** The picture for a path of these screens, or undefined for any other. */
export function memberPicture(path: string): string | undefined {
  const key = decodeURIComponent(path).replace(/^.*?\/static\/image\//, '')
  return pictures[key]?.()
}
