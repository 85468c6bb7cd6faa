/**
 * Pictures of the wallet, the lottery and the promotion page, drawn for what
 * each one means: the calendar, the envelope, coins and the withdrawal card,
 * the prizes, the draw button, the poster photos and the share icons.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Double quotes hold the attribute and single quotes the font names, so the string can be pasted
 * whole into a text tag.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`

/**
 * The ground is painted first and the inner markup over it, so inner shapes use the coordinates of
 * the 96-unit box, centred on 48,48.
 */
const tile = (bg: string, inner: string) => svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${bg}"/>${inner}`)

/**
 * Drawn once and used twice, as envelope.png and as prize 1, so a change here shows in both
 * places.
 */
const envelope = tile(
  '#ffe3e0',
  '<rect x="26" y="22" width="44" height="54" rx="6" fill="#f0412c"/><path d="M26 34c8 8 36 8 44 0" fill="none" stroke="#c62d1c" stroke-width="3"/><circle cx="48" cy="44" r="8" fill="#ffd36b"/>',
)
/**
 * Serves both as commission.png and as prize 6. The order matters: the base, the side and its lid
 * come before the upper coin, whose outline and sign must stay on top.
 */
const coins = tile(
  '#fff1d6',
  '<ellipse cx="48" cy="62" rx="20" ry="7" fill="#f5a623"/><rect x="28" y="46" width="40" height="16" fill="#f5a623"/><ellipse cx="48" cy="46" rx="20" ry="7" fill="#ffc94d"/><ellipse cx="48" cy="36" rx="20" ry="7" fill="#ffd36b" stroke="#f5a623" stroke-width="2"/><text x="48" y="41" font-size="11" font-weight="700" fill="#c77800" text-anchor="middle" font-family="sans-serif">¥</text>',
)
/**
 * The arrow comes last so that it crosses the card's dark stripe instead of being cut by it; its
 * tip at y 38 points up.
 */
const withdrawal = tile(
  '#e4f0ff',
  '<rect x="22" y="30" width="52" height="36" rx="6" fill="#1082ff"/><rect x="22" y="38" width="52" height="6" fill="#0a5fc0"/><path d="M48 56v-18M41 45l7-7 7 7" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
)
/**
 * White shapes without a ground of their own, so the icon shows only on a coloured or dark
 * background.
 */
const calendar = svg(
  48,
  48,
  '<rect x="7" y="10" width="34" height="31" rx="5" fill="none" stroke="#fff" stroke-width="3"/><path d="M7 19h34M16 6v8M32 6v8" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="17" cy="28" r="2.2" fill="#fff"/><circle cx="24" cy="28" r="2.2" fill="#fff"/><circle cx="31" cy="28" r="2.2" fill="#fff"/><circle cx="17" cy="35" r="2.2" fill="#fff"/>',
)

/**
 * The number becomes part of the file name in the loop below, prize-1.png to prize-8.png. Entries
 * 1 and 6 reuse drawings made above, so those constants must be defined before this table.
 */
const prizes: Record<number, string> = {
  1: envelope,
  2: svg(
    96,
    96,
    '<path d="M22 52a26 26 0 0 1 52 0" fill="none" stroke="#5b5bd6" stroke-width="7" stroke-linecap="round"/><rect x="16" y="48" width="16" height="26" rx="7" fill="#7b60f9"/><rect x="64" y="48" width="16" height="26" rx="7" fill="#7b60f9"/>',
  ),
  3: svg(
    96,
    96,
    `<circle cx="48" cy="44" r="26" fill="#ffe9a8"/><circle cx="39" cy="40" r="3.5" fill="#a0360f"/><circle cx="57" cy="40" r="3.5" fill="#a0360f"/><path d="M38 54q10 8 20 0" fill="none" stroke="#a0360f" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  4: svg(
    96,
    96,
    `<rect x="14" y="26" width="68" height="44" rx="8" fill="#2b2350"/><path d="M30 42l8 8 8-12 8 12 8-8-4 16H34z" fill="#ffd36b"/><text x="48" y="66" font-size="9" fill="#ffd36b" text-anchor="middle" ${FONT}>VIP</text>`,
  ),
  5: svg(
    96,
    96,
    '<rect x="32" y="20" width="32" height="8" rx="3" fill="#3a7bd5"/><rect x="30" y="28" width="36" height="52" rx="8" fill="#5aa0f0"/><rect x="30" y="44" width="36" height="8" fill="#3a7bd5"/>',
  ),
  6: coins,
  7: svg(
    96,
    96,
    '<rect x="30" y="16" width="36" height="64" rx="8" fill="#34c38f"/><rect x="42" y="12" width="12" height="6" rx="2" fill="#2a9d74"/><path d="M50 32l-10 18h9l-3 14 11-20h-9z" fill="#fff"/>',
  ),
  8: svg(
    96,
    96,
    '<rect x="24" y="14" width="48" height="64" rx="6" fill="#ffffff" stroke="#7b60f9" stroke-width="4"/><path d="M34 32h28M34 44h28M34 56h16" stroke="#7b60f9" stroke-width="4" stroke-linecap="round"/><circle cx="66" cy="68" r="12" fill="#ff9f1a"/><path d="M60 68l4 4 8-8" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>',
  ),
}

/** A poster photo: a person at a desk before a window, in the card's colours. */
function posterPhoto(hue: number): string {
  // Layers go from back to front: window, head, hair, clothes, desk, caption. The body reaches
  // down to y 600, and the desk, painted later from y 520, hides its lowest 80 units. The other
  // hues are offsets wrapped at 360: for 303 the background ends at 333, the clothes take 123 and
  // the hair 143.
  return svg(
    520,
    600,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,86%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},55%,70%)"/></linearGradient></defs>` +
      `<rect width="520" height="600" fill="url(#p)"/><rect x="60" y="70" width="180" height="210" rx="10" fill="rgba(255,255,255,.55)"/><path d="M150 70v210M60 175h180" stroke="hsl(${hue},40%,75%)" stroke-width="6"/>` +
      `<circle cx="330" cy="250" r="62" fill="#f6c9a8"/><path d="M268 236c0-50 30-76 62-76s62 26 62 76c-12-26-36-36-62-36s-50 10-62 36z" fill="hsl(${(hue + 200) % 360},25%,25%)"/>` +
      `<path d="M210 600c0-120 50-210 120-210s120 90 120 210z" fill="hsl(${(hue + 180) % 360},45%,45%)"/><path d="M300 392l30 50 30-50" fill="#ffffff"/><rect y="520" width="520" height="80" fill="hsl(${hue},30%,35%)"/>` +
      `<text x="40" y="570" font-size="30" font-weight="700" fill="#ffffff" ${FONT}>好工作 · 一起找</text>`,
  )
}

/**
 * Works like tile but with a radius of 46 instead of 48, which leaves a margin of 2 units round
 * the disc.
 */
const shareIcon = (bg: string, inner: string) => svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${bg}"/>${inner}`)

/**
 * Whole paths map to markup built at load. The prize and card entries are not written here; the
 * two loops that follow fill them in.
 */
const rewardPictures: Record<string, string> = {
  '/static/image/user/date.png': calendar,
  '/static/image/user/envelope.png': envelope,
  '/static/image/user/commission.png': coins,
  '/static/image/user/withdrawal.png': withdrawal,
  '/static/image/lottery/bg.png': svg(
    600,
    240,
    `<rect x="20" y="30" width="560" height="180" rx="90" fill="#ffd36b"/><rect x="34" y="44" width="532" height="152" rx="76" fill="#f0412c"/><text x="300" y="138" font-size="56" font-weight="800" fill="#fff3c4" text-anchor="middle" ${FONT}>好礼抽不停</text>`,
  ),
  '/static/image/lottery/draw.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="44" fill="#ffd36b"/><circle cx="48" cy="48" r="34" fill="#ff9f1a"/><path d="M48 22l7 16 17 2-13 11 4 17-15-9-15 9 4-17-13-11 17-2z" fill="#fff3c4"/>',
  ),
  '/static/image/t_bg2.png': svg(
    520,
    160,
    '<rect width="520" height="160" fill="#f3efff"/><circle cx="470" cy="20" r="90" fill="#e7e0ff"/><circle cx="40" cy="150" r="60" fill="#ece7ff"/>',
  ),
  '/static/image/t_wx.png': shareIcon(
    '#1aad19',
    '<ellipse cx="40" cy="42" rx="20" ry="16" fill="#fff"/><ellipse cx="58" cy="56" rx="17" ry="13" fill="#fff" stroke="#1aad19" stroke-width="3"/><circle cx="33" cy="39" r="2.6" fill="#1aad19"/><circle cx="47" cy="39" r="2.6" fill="#1aad19"/>',
  ),
  '/static/image/t_pyq.png': shareIcon(
    '#ff9f1a',
    '<circle cx="48" cy="48" r="22" fill="none" stroke="#fff" stroke-width="5"/><circle cx="48" cy="48" r="7" fill="#fff"/><path d="M48 26v15M70 48H55M48 70V55M26 48h15" stroke="#fff" stroke-width="4"/>',
  ),
  '/static/image/t_xz.png': shareIcon(
    '#7b60f9',
    '<path d="M48 24v34M35 46l13 13 13-13" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M28 66h40" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  ),
}
// Object.entries hands the numeric keys back as strings, so key 1 becomes prize-1.png. A prize
// added to the table gets its path here with no further change.
for (const [n, picture] of Object.entries(prizes)) rewardPictures[`/static/image/lottery/prize-${n}.png`] = picture
// The step of 73 and the offset of 230 give the four cards the hues 303, 16, 89 and 162; card 2,
// for instance, is 376 less 360.
for (let i = 1; i <= 4; i++) rewardPictures[`/static/image/tuig/card-${i}.png`] = posterPhoto((i * 73 + 230) % 360)

/** The drawn picture of a path of these screens, if it has one. */
export function rewardPicture(path: string): string | undefined {
  // Returns the ready string, or undefined when the path is not spelt exactly like a key, which
  // lets a caller try another source.
  return rewardPictures[path]
}
