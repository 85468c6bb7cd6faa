/**
 * Pictures of the talent hub: the page's ground, the ticker's pill, the
 * recommendation box and its heading (they sit behind text, so they carry no
 * headline of their own, only colour), and the small icons of a talent's card.
 */
import { icons } from '@iconify-json/mingcute'

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const FONT = `font-family="PingFang SC,Microsoft YaHei,Noto Sans CJK SC,WenQuanYi Micro Hei,sans-serif"`

const fade = (id: string, from: string, to: string, x2 = 0, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

const talentPictures: Record<string, string> = {
  // the top of the page, fading into its lilac ground
  '/static/image/talent_bg.png': svg(
    750,
    520,
    fade('g', '#7B60F9', '#efeaff') +
      '<rect width="750" height="520" fill="url(#g)"/><circle cx="660" cy="60" r="150" fill="#ffffff" fill-opacity=".10"/><circle cx="80" cy="300" r="110" fill="#ffffff" fill-opacity=".08"/>',
  ),
  // the ticker's pill: a soft white band the moving line is read on
  '/static/image/NoticeBar_bg.png': svg(690, 80, fade('g', '#ffffff', '#f3efff', 1, 0) + '<rect width="690" height="80" fill="url(#g)"/>'),
  // the box of recommended talents: white with a faint lilac head
  '/static/image/talent_box_bg.png': svg(
    690,
    900,
    fade('g', '#f1edff', '#ffffff') + '<rect width="690" height="900" fill="#ffffff"/><rect width="690" height="160" fill="url(#g)"/>',
  ),
  // the box's heading
  '/static/image/talent_box.png': svg(
    640,
    96,
    `<path d="M214 48h40M386 48h40" stroke="#c9bff7" stroke-width="4" stroke-linecap="round"/><text x="320" y="62" ${FONT} font-size="38" font-weight="700" fill="#7B60F9" text-anchor="middle">最新人才</text>`,
  ),
}

/** the card's line icons: industry, experience, city, wanted job, age */
const cardIcons: Record<string, string> = {
  company: 'building-2-fill',
  experience: 'time-fill',
  positioning: 'location-fill',
  post: 'briefcase-fill',
  age: 'cake-fill',
}
for (const [name, icon] of Object.entries(cardIcons)) {
  const { body, width = icons.width ?? 24 } = icons.icons[icon]!
  talentPictures[`/static/image/talent/${name}.png`] = svg(48, 48, `<g transform="scale(${48 / width})" color="#9B86FF">${body}</g>`)
}

/** The drawn picture of a path of the talent hub, if it has one. */
export function talentPicture(path: string): string | undefined {
  return talentPictures[path]
}
