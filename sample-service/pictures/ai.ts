/** The AI chat's pictures, drawn for their meaning (line icons on a 24 grid). */

const icon = (body: string, stroke = '#ffffff') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/**
 * Shared by delete and delete_s, which differ only in stroke colour, so a change to this outline
 * alters both.
 */
const trash = '<path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5"/>'

/** the menu's backing: a dark rounded box with a pointer up (below a bubble) or down (above one) */
const menuBg = (pointerUp: boolean) => {
  // The drawing is 139 high: 125 for the box and 14 for the pointer. Pointing up, the box starts
  // at y 14 and the tip reaches y 1 (15 - 14); pointing down, the box starts at 0 and the tip
  // reaches 138 (124 + 14). The pointer's base lies one unit inside the box in both cases, so no
  // gap shows between them, and its tip is at x 143, half of the width 286.
  const box = pointerUp
    ? '<rect x="0" y="14" width="286" height="125" rx="16" fill="#2c2a38" fill-opacity=".94"/><path d="M133 15l10-14 10 14z" fill="#2c2a38" fill-opacity=".94"/>'
    : '<rect x="0" y="0" width="286" height="125" rx="16" fill="#2c2a38" fill-opacity=".94"/><path d="M133 124l10 14 10-14z" fill="#2c2a38" fill-opacity=".94"/>'
  // Turning off the aspect ratio lets the backing stretch to fill whatever box it is given. With
  // the default, it would scale evenly and leave empty strips when the proportions differ; the
  // price is that corners and pointer stretch as well.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="286" height="139" viewBox="0 0 286 139" preserveAspectRatio="none">${box}</svg>`
}

/**
 * A ready-made attribute, spliced into text elements or a group whose texts inherit it. No font is
 * embedded, so the viewer's first installed family is used. It must be declared above
 * entryPicture, whose template reads it while the module loads.
 */
const FONT = 'font-family="PingFang SC,Microsoft YaHei,Noto Sans CJK SC,WenQuanYi Micro Hei,sans-serif"'

/** the AI entry's picture: a tall page with the headline above a robot, room for two buttons at its foot */
const entryPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1300" viewBox="0 0 750 1300"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6a4fe6"/><stop offset="1" stop-color="#b3a4ff"/></linearGradient></defs><rect width="750" height="1300" fill="url(#g)"/><circle cx="640" cy="180" r="160" fill="#fff" fill-opacity=".08"/><circle cx="90" cy="900" r="120" fill="#fff" fill-opacity=".08"/><text x="375" y="250" ${FONT} font-size="76" font-weight="700" fill="#fff" text-anchor="middle">AI智能助手</text><text x="375" y="330" ${FONT} font-size="34" fill="#fff" fill-opacity=".85" text-anchor="middle">一键生成文案 · 随时在线答疑</text><g transform="translate(225 430)"><rect x="20" y="90" width="260" height="210" rx="60" fill="#fff"/><rect x="138" y="30" width="24" height="60" rx="12" fill="#fff"/><circle cx="150" cy="26" r="22" fill="#fff"/><circle cx="100" cy="190" r="24" fill="#6a4fe6"/><circle cx="200" cy="190" r="24" fill="#6a4fe6"/><rect x="110" y="245" width="80" height="14" rx="7" fill="#6a4fe6" fill-opacity=".5"/><rect x="-10" y="160" width="30" height="80" rx="15" fill="#fff" fill-opacity=".8"/><rect x="280" y="160" width="30" height="80" rx="15" fill="#fff" fill-opacity=".8"/></g><g ${FONT} font-size="30" fill="#fff" text-anchor="middle"><rect x="95" y="830" width="260" height="120" rx="24" fill="#fff" fill-opacity=".16"/><text x="225" y="880">模板写文案</text><text x="225" y="925" font-size="24" fill-opacity=".8">招聘 · 简历 · 推广</text><rect x="395" y="830" width="260" height="120" rx="24" fill="#fff" fill-opacity=".16"/><text x="525" y="880">对话问AI</text><text x="525" y="925" font-size="24" fill-opacity=".8">求职 · 劳务 · 社保</text></g></svg>`

/**
 * Keys are file names without the extension, matched exactly and with case. Only letters, digits
 * and underscores can be reached through the pattern in aiPicture, so a key with a hyphen would
 * never be served. The strings are built once at load, which is why the helpers they call stand
 * above.
 */
const pictures: Record<string, string> = {
  AI_bg: entryPicture,
  edit: icon('<path d="M4 20h4L19 9l-4-4L4 16v4z"/><path d="M13.5 6.5l4 4"/>'),
  top_icon: icon('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>'),
  delete: icon(trash, '#8a86a0'),
  delete_s: icon(trash),
  copy: icon('<rect x="8" y="8" width="11" height="12" rx="2"/><path d="M5 15V6a2 2 0 0 1 2-2h8"/>'),
  more: icon('<path d="M4 6.5l1.5 1.5L8 5.5M4 12.5l1.5 1.5L8 11.5M4 18.5l1.5 1.5L8 17.5M11 7h9M11 13h9M11 19h9"/>'),
  sel_ok: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#7b60f9"/><path d="M7.5 12.2l3 3 6-6.2" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  sel_no: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9.2" fill="#fff" stroke="#c4c1d4" stroke-width="1.6"/></svg>`,
  // the template card's mark: a page with a pen, white on the card's colour
  zz: icon('<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5M9 13h6M9 17h3"/><path d="M16.5 14.5l2-2 1.5 1.5-2 2z"/>'),
  // the required mark beside an item's name
  xing: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z" fill="#f04f4f"/></svg>`,
  edit_bg: menuBg(true),
  edit_bg_b: menuBg(false),
}

/** The picture for a path under /static/image/ai/, or null. */
export function aiPicture(path: string): string | null {
  // The pattern covers the whole path, so a deeper folder, another extension or a trailing query
  // gives no match. For example, /static/image/ai/copy.png captures copy.
  const m = /^\/static\/image\/ai\/(\w+)\.png$/.exec(path)
  // A failed match and an unlisted name both end as null, which lets the chain in servePicture go
  // on to the next drawer.
  return (m && pictures[m[1]]) || null
}
