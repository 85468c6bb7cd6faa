import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const src = fileURLToPath(new URL('../src/', import.meta.url))
const id = 'virtual:screen-links'
const resolvedId = `\0${id}`

/** a route written out in full: "/pagesB/pages/x/y" or "pages/x/y" */
const FULL = /['"`]\/?((?:pages|pagesB)\/[\w/]+?)[?'"`]/g
/** a page of the opener's own folder, named bare: navigateTo('ai_chat'), `ai_select?id=` */
const BARE = /['"`]([a-z]\w*)(?:\?[^'"`]*)?['"`]/gi
/** the app's own modules a screen imports */
const LOCAL = /from\s+['"]@\/((?:components|composables)\/[^'"]+)['"]/g
/** the parts a screen keeps beside it, imported at once or when first drawn: `from './BannerMenu.vue'`, `import('./LotteryPopup.vue')` */
const BESIDE = /(?:from\s+|import\(\s*)['"](\.\/[^'"]+)['"]/g

function screenFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    return e.isDirectory() ? screenFiles(p) : e.name.endsWith('.vue') ? [p] : []
  })
}

function moduleText(path) {
  for (const file of [path, `${path}.ts`, `${path}.vue`, join(path, 'index.ts')]) {
    if (existsSync(file) && !file.endsWith('/')) {
      try {
        return readFileSync(file, 'utf8')
      } catch {
        // a folder: try the next name
      }
    }
  }
  return ''
}

/** The routes a screen's code (and the app modules it imports) can open, in the order they are written. */
function linksOf(file, isRoute) {
  const own = readFileSync(file, 'utf8')
  const texts = [
    own,
    ...[...own.matchAll(LOCAL)].map((m) => moduleText(join(src, m[1]))),
    ...[...own.matchAll(BESIDE)].map((m) => moduleText(join(dirname(file), m[1]))),
  ]
  const route = relative(src, file).replace(/\.vue$/, '')
  const folder = dirname(route)
  const found = []
  for (const text of texts) {
    for (const m of text.matchAll(FULL)) found.push(m[1])
    for (const m of text.matchAll(BARE)) found.push(`${folder}/${m[1]}`)
  }
  return [...new Set(found)].filter((r) => r !== route && isRoute(r))
}

/**
 * `virtual:screen-links`: for every screen, the routes its code can open, read
 * from the source at build time, so the app can fetch the code one tap away
 * while the user looks at a screen.
 */
export default function screenLinks() {
  return {
    name: 'screen-links',
    resolveId: (source) => (source === id ? resolvedId : null),
    load(loaded) {
      if (loaded !== resolvedId) return null
      const files = [...screenFiles(join(src, 'pages')), ...screenFiles(join(src, 'pagesB'))]
      const routes = new Set(files.map((f) => relative(src, f).replace(/\.vue$/, '')))
      const map = {}
      for (const file of files) {
        this.addWatchFile(file)
        const links = linksOf(file, (r) => routes.has(r))
        if (links.length) map[relative(src, file).replace(/\.vue$/, '')] = links
      }
      return `export default ${JSON.stringify(map)}`
    },
  }
}
