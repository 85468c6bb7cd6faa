import { fileURLToPath } from 'node:url'

/**
 * Builds the page's first script (`src/boot.ts`) as an entry of its own and
 * writes it into the page ahead of the app's: a module script runs once its
 * own imports are in, so its few kB run while the app's code is still on its
 * way. The app imports it too, and the browser runs it once; in the
 * development server the app's import alone runs it.
 * @param {{ entry?: string }} [options]
 * @returns {import('vite').Plugin}
 */
export default function bootEntry({ entry = 'src/boot.ts' } = {}) {
  const root = new URL('../', import.meta.url)
  const entryPath = fileURLToPath(new URL(entry, root))
  return {
    name: 'boot-entry',
    apply: 'build',
    config(config) {
      // a build with its own inputs (the benchmark's reference page) is left as it is
      if (config.build?.rollupOptions?.input) return
      return { build: { rollupOptions: { input: { index: fileURLToPath(new URL('index.html', root)), boot: entryPath } } } }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId === entryPath)
        if (!chunk) return html
        const tag = `<script type="module" async crossorigin src="./${chunk.fileName}"></script>`
        // before the app's own script, so it is not held behind it
        const at = html.indexOf('<script type="module"')
        return at < 0 ? html.replace('</head>', `  ${tag}\n</head>`) : `${html.slice(0, at)}${tag}\n    ${html.slice(at)}`
      },
    },
  }
}
