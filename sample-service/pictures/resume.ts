/**
 * Pictures of the résumé, delivery and recruitment-post screens, drawn for
 * what each one means: arrows, marks, the default avatar, the like icons and
 * the sample photos of posts and firms. Paths not listed here fall back to
 * the general placeholder.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const BRAND = '#7b60f9'

const chevron = (colour: string) =>
  svg(48, 48, `<path d="M18 12l12 12-12 12" fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)

/**
 * Head and shoulders share one fill and read as one figure. The shoulders' base at y 104 runs from
 * x 22 to 98, while the ground is about 19 to 101 wide at that height, so the figure stays inside
 * the circle without a clip path.
 */
const person = (bg: string, fg = 'rgba(255,255,255,.92)') =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${bg}"/><circle cx="60" cy="47" r="21" fill="${fg}"/><path d="M22 104c6-22 22-32 38-32s32 10 38 32" fill="${fg}"/>`,
  )

/**
 * One outline serves both states: equal fill and stroke give a solid hand, and a fill of "none"
 * leaves only the 3.5-unit line.
 */
const thumb = (fill: string, stroke: string) =>
  svg(
    64,
    64,
    `<path d="M20 28h-8v26h8zM20 28l10-18c4 0 7 3 6 8l-2 8h14c4 0 7 4 6 8l-4 16c-1 3-3 4-6 4H20" fill="${fill}" stroke="${stroke}" stroke-width="3.5" stroke-linejoin="round"/>`,
  )

/** A small scene for a post's photo: sky, sun and a row of buildings in the post's colours. */
function scene(hue: number): string {
  // The street depends on hue and position alone, with no randomness, so a photo number gives the
  // same picture at each start.
  const houses = [0, 1, 2, 3, 4]
    .map((i) => {
      // The remainder lies in 0 to 69 for a whole, non-negative hue, so a house is 60 to 129 high.
      // With hue 47 the five come out as 107, 74, 111, 78 and 115.
      const h = 60 + ((i * 37 + hue) % 70)
      // Steps of 56 for a width of 46 leave gaps of 10; the last house runs from 238 to 284,
      // inside the width of 300.
      const x = 14 + i * 56
      // Subtracting the height from 200 puts the foot of the house on the lower edge; its two
      // windows sit 14 below the roof whatever the height. Lightness climbs from 38% to 54% from
      // left to right.
      return (
        `<rect x="${x}" y="${200 - h}" width="46" height="${h}" rx="4" fill="hsl(${hue},35%,${38 + i * 4}%)"/>` +
        `<rect x="${x + 10}" y="${214 - h}" width="10" height="10" fill="rgba(255,255,255,.7)"/><rect x="${x + 26}" y="${214 - h}" width="10" height="10" fill="rgba(255,255,255,.7)"/>`
      )
    })
    .join('')
  // SVG paints in document order, so the houses come last to stand in front of the sky and the
  // sun. The sun takes the opposite hue: for 282 the sum 462 wraps to 102.
  return svg(
    300,
    200,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,82%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},60%,94%)"/></linearGradient></defs><rect width="300" height="200" fill="url(#s)"/><circle cx="236" cy="54" r="22" fill="hsl(${(hue + 180) % 360},85%,70%)"/>${houses}`,
  )
}

/** A firm's logo: the first character of its name on a rounded tile. */
const monogram = (text: string, hue: number) =>
  svg(
    96,
    96,
    `<rect width="96" height="96" rx="20" fill="hsl(${hue},60%,55%)"/><text x="48" y="62" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="42" font-weight="700" fill="#fff" text-anchor="middle">${text}</text>`,
  )

/**
 * Keys are whole paths with their leading slash, and the values are finished markup built once
 * when the module loads. The numbered photos are added by the loop below.
 */
export const resumePictures: Record<string, string> = {
  '/static/image/more_n.png': chevron('#b8b8c0'),
  '/static/image/account/more.png': chevron('#b8b8c0'),
  '/static/image/account/jtbs.png': svg(
    48,
    48,
    '<path d="M30 10L16 24l14 14" fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  '/static/image/account/logo_icon.png': person(BRAND),
  '/static/image/account/icon.png': person('#f6b48f', '#fff7f0'),
  '/static/image/account/logo_mb.png': svg(
    120,
    120,
    '<defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs><rect y="84" width="120" height="36" fill="rgba(0,0,0,.45)" clip-path="url(#c)"/><rect x="48" y="92" width="24" height="17" rx="4" fill="none" stroke="#fff" stroke-width="2.5"/><circle cx="60" cy="100.5" r="4.5" fill="none" stroke="#fff" stroke-width="2.5"/>',
  ),
  '/static/image/account/pf.png': svg(
    120,
    44,
    '<rect width="120" height="44" rx="22" fill="#ff9f1a"/><path d="M22 10l3.5 7.2 7.9 1.1-5.7 5.6 1.3 7.9L22 28l-7 3.8 1.3-7.9-5.7-5.6 7.9-1.1z" fill="#fff"/>',
  ),
  '/static/image/account/sex_g.png': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="24" fill="#ff6f9f"/><circle cx="24" cy="19" r="8" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M24 27v12M18 33h12" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>',
  ),
  '/static/image/account/add.png': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="none" stroke="${BRAND}" stroke-width="3"/><path d="M24 14v20M14 24h20" stroke="${BRAND}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  '/static/image/user/btn_left.png': svg(
    48,
    48,
    '<rect x="6" y="6" width="36" height="36" rx="9" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M24 15v18M15 24h18" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>',
  ),
  '/static/image/user/btn_rig.png': svg(
    48,
    48,
    `<rect x="8" y="6" width="32" height="36" rx="6" fill="none" stroke="${BRAND}" stroke-width="3.5"/><path d="M16 17h16M16 25h16M16 33h10" stroke="${BRAND}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  '/static/image/user/give_ok.png': thumb('#ff5a5f', '#ff5a5f'),
  '/static/image/user/give_no.png': thumb('none', '#9a9aa5'),
  '/static/image/upload_icon_bg_hui.png': svg(
    200,
    200,
    '<rect width="200" height="200" fill="#f5f5f7"/><path d="M100 70v60M70 100h60" stroke="#c4c4cc" stroke-width="8" stroke-linecap="round"/>',
  ),
  '/static/image/resume/firm-1.png': monogram('星', 205),
  '/static/image/resume/firm-2.png': monogram('鑫', 25),
}
// Steps of 47 degrees give eight distinct hues: 47, 94, 141, 188, 235, 282, 329, and then 376,
// which wraps to 16.
for (let i = 1; i <= 8; i++) resumePictures[`/static/image/zhaopin/photo-${i}.png`] = scene((i * 47) % 360)

/** The drawn picture of a path of these screens, if it has one. */
export function resumePicture(path: string): string | undefined {
  // An exact match with no decoding or trimming, so a missing slash or an added query string
  // yields undefined.
  return resumePictures[path]
}
