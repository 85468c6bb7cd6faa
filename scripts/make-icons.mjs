// Builds the app's tab bar and notice icons from hand-written SVG and
// renders them to transparent PNGs with headless Chromium.
//
//   node scripts/make-icons.mjs
//
// Output goes to src/static/images/ (tabbar/*.png and notice.png).
import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const out = (p) => resolve(root, 'src/static/images', p)

const GREY = '#666666'
const PURPLE = '#7B60F9'
const ORANGE = '#FF7A2F'

// All tab icons share one 81x81 canvas and the same line style so the bar
// looks consistent.
const TAB = 81
const STROKE = 6

const svg = (size, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  `</svg>`

const lineGroup = (color, inner) =>
  `<g fill="none" stroke="${color}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`

// Home: a house with a pitched roof and a door.
const home = (c) =>
  svg(
    TAB,
    lineGroup(
      c,
      `<path d="M11 38 L40.5 13 L70 38"/>` +
        `<path d="M20 32 V64 a4 4 0 0 0 4 4 H57 a4 4 0 0 0 4 -4 V32"/>` +
        `<path d="M33.5 68 V52 a3 3 0 0 1 3 -3 H44.5 a3 3 0 0 1 3 3 V68"/>`
    )
  )

// Enterprise: an office tower with a low side wing and windows.
const building = (c) =>
  svg(
    TAB,
    lineGroup(
      c,
      `<path d="M18 68 V18 a4 4 0 0 1 4 -4 H46 a4 4 0 0 1 4 4 V68"/>` +
        `<path d="M50 34 H59 a4 4 0 0 1 4 4 V68"/>` +
        `<path d="M10 68 H71"/>` +
        `<path d="M28 27 H31 M37 27 H40 M28 39 H31 M37 39 H40 M28 51 H31 M37 51 H40"/>` +
        `<path d="M34 68 V60"/>`
    )
  )

// Live: a screen on a small stand with a play triangle inside.
const live = (c) =>
  svg(
    TAB,
    lineGroup(
      c,
      `<rect x="10" y="14" width="61" height="44" rx="8"/>` +
        `<path d="M35 27 L51 36 L35 45 Z"/>` +
        `<path d="M28 68 H53"/>`
    )
  )

// Me: a head and shoulders silhouette.
const person = (c) =>
  svg(
    TAB,
    lineGroup(
      c,
      `<circle cx="40.5" cy="26" r="13"/>` +
        `<path d="M14 68 C14 54 26 46 40.5 46 C55 46 67 54 67 68"/>`
    )
  )

// Release: the raised middle button, a gradient disc with a white plus.
const RELEASE = 159
const release = () =>
  svg(
    RELEASE,
    `<circle cx="79.5" cy="76" r="66" fill="url(#g)" filter="url(#s)"/>` +
      `<path d="M79.5 50 V102 M53.5 76 H105.5" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round"/>`,
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#9B86FF"/><stop offset="1" stop-color="${PURPLE}"/>` +
      `</linearGradient>` +
      `<filter id="s" x="-20%" y="-20%" width="140%" height="140%">` +
      `<feDropShadow dx="0" dy="4" stdDeviation="4.5" flood-color="${PURPLE}" flood-opacity="0.35"/>` +
      `</filter>`
  )

// Notice: a small loudspeaker with two sound waves, for the notice ticker.
const NOTICE = 48
const notice = () =>
  svg(
    NOTICE,
    `<path d="M6 18 a2 2 0 0 1 2 -2 H14 L25 8.5 a1.5 1.5 0 0 1 2.5 1.2 V38.3 a1.5 1.5 0 0 1 -2.5 1.2 L14 32 H8 a2 2 0 0 1 -2 -2 Z" fill="${ORANGE}"/>` +
      `<g fill="none" stroke="${ORANGE}" stroke-width="3.5" stroke-linecap="round">` +
      `<path d="M32.5 18.5 Q36 24 32.5 29.5"/>` +
      `<path d="M37.5 12.5 Q44 24 37.5 35.5"/>` +
      `</g>`
  )

const icons = [
  ['tabbar/1.png', home(GREY)],
  ['tabbar/11.png', home(PURPLE)],
  ['tabbar/2.png', building(GREY)],
  ['tabbar/22.png', building(PURPLE)],
  ['tabbar/3.png', person(GREY)],
  ['tabbar/33.png', person(PURPLE)],
  ['tabbar/4.png', live(GREY)],
  ['tabbar/44.png', live(PURPLE)],
  ['tabbar/release.png', release()],
  ['notice.png', notice()],
]

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

try {
  const page = await browser.newPage({ viewport: { width: 200, height: 200 }, deviceScaleFactor: 1 })
  for (const [file, markup] of icons) {
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head>` +
        `<body>${markup}</body></html>`
    )
    const target = out(file)
    mkdirSync(dirname(target), { recursive: true })
    await page.locator('svg').screenshot({ path: target, omitBackground: true })
    console.log('wrote', target)
  }
} finally {
  await browser.close()
}
