import { posix } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * Orders what the page fetches first. A phone's connection delivers about
 * 14 kB in its first round trip, then doubles; the page's own connection is
 * open already when the page has come, a new one costs a round trip more.
 * So:
 * - the page's style sheets are written into the page (`<style>`): the first
 *   screen's styles come with it instead of taking the open connection, and
 *   the file is left out of the build;
 * - the largest script the first screen needs is asked for first, so it goes
 *   on the open connection; the others come each in one round trip of a
 *   connection of their own.
 * @returns {import('vite').Plugin}
 */
export default function firstScreen() {
  return {
    name: 'first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const page = inlineStyleSheets(html, bundle)
        return largestScriptFirst(page, bundle)
      },
    },
  }
}

/**
 * The page with each of its style sheets of the build in a `<style>` element, their relative addresses
 * (`url(...)`) rewritten from the sheet's folder to the page's; the sheets leave the bundle.
 * @param {string} html
 * @param {import('rollup').OutputBundle} bundle
 */
export function inlineStyleSheets(html, bundle) {
  return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g, (tag, file) => {
    const asset = bundle[file]
    if (!asset || asset.type !== 'asset') return tag
    delete bundle[file]
    return `<style>${fromPage(String(asset.source), posix.dirname(file))}</style>`
  })
}

/**
 * A style sheet's text with its relative addresses seen from the page instead of from `folder`.
 * @param {string} css
 * @param {string} folder
 */
function fromPage(css, folder) {
  if (folder === '.') return css
  return css.replace(/url\(\s*(['"]?)(?![a-z][a-z\d+.-]*:|\/|#)([^'")]+)\1\s*\)/gi, (_all, quote, address) => {
    return `url(${quote}./${posix.normalize(posix.join(folder, address))}${quote})`
  })
}

/**
 * The page with a preload of its largest script (compressed) ahead of every other fetch: right after the
 * content security policy, which must come before anything the page loads.
 * @param {string} html
 * @param {import('rollup').OutputBundle} bundle
 */
export function largestScriptFirst(html, bundle) {
  const files = [...html.matchAll(/<(?:script type="module"[^>]*\ssrc|link rel="modulepreload"[^>]*\shref)="\.\/([^"]+\.js)"/g)].map((m) => m[1])
  const sized = [...new Set(files)]
    .map((file) => ({ file, chunk: bundle[file] }))
    .filter(({ chunk }) => chunk?.type === 'chunk')
    .map(({ file, chunk }) => ({ file, size: gzipSync(chunk.code).length }))
  if (sized.length < 2) return html
  const largest = sized.reduce((a, b) => (b.size > a.size ? b : a))
  const preload = `<link rel="modulepreload" crossorigin href="./${largest.file}">`
  const rest = html.replace(new RegExp(`\\s*${preload.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`), '')
  const policy = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/.exec(rest)
  const at = policy ? policy.index + policy[0].length : rest.indexOf('>', rest.indexOf('<head')) + 1
  return `${rest.slice(0, at)}\n    ${preload}${rest.slice(at)}`
}
