// Writes the app's tab bar and notice icons as small SVG files from the
// MingCute icon set, in the app's colours.
//
//   node scripts/make-icons.mjs
//
// Output goes to src/static/images/ (tabbar/*.svg and notice.svg).
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { icons } from '@iconify-json/mingcute'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const out = (p) => resolve(root, 'src/static/images', p)

const GREY = '#666666'
const PURPLE = '#7B60F9'
const ORANGE = '#FF7A45'

const body = (name) => {
  const icon = icons.icons[name]
  if (!icon) throw new Error(`no icon ${name}`)
  return icon.body
}

const single = (name, colour) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" color="${colour}">${body(name)}</svg>\n`

// the tab bar: a line icon when off, the filled one in the theme colour when on
const tabs = {
  1: ['home-4-line', GREY],
  11: ['home-4-fill', PURPLE],
  2: ['building-2-line', GREY],
  22: ['building-2-fill', PURPLE],
  4: ['live-line', GREY],
  44: ['live-fill', PURPLE],
  3: ['user-3-line', GREY],
  33: ['user-3-fill', PURPLE],
}
for (const [file, [name, colour]] of Object.entries(tabs)) writeFileSync(out(`tabbar/${file}.svg`), single(name, colour))

// the middle button: a white plus on a round gradient
writeFileSync(
  out('tabbar/release.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" width="106" height="106" viewBox="0 0 106 106"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9C86FF"/><stop offset="1" stop-color="#6A4FE6"/></linearGradient></defs>' +
    `<circle cx="53" cy="53" r="53" fill="url(#g)"/><g transform="translate(25 25) scale(2.333)" color="#ffffff">${body('add-line')}</g></svg>\n`,
)

writeFileSync(out('notice.svg'), single('notification-fill', ORANGE))
