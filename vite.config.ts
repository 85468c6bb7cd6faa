import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import rpx from './scripts/postcss-rpx.mjs'
import Icons from 'unplugin-icons/vite'
import { FileSystemIconLoader } from 'unplugin-icons/loaders'
import vantSvgIcons from './scripts/vant-svg-icons.mjs'
import contentSecurityPolicy from './scripts/content-security-policy.mjs'
import screenLinks from './scripts/screen-links.mjs'
import preconnect from './scripts/preconnect.mjs'
import bootEntry from './scripts/boot-entry.mjs'
import firstScreen from './scripts/first-screen.mjs'

type ModuleInfoOf = (id: string) => { isEntry: boolean; importers: readonly string[]; importedIds: readonly string[] } | null

/** the control kit's components the home tab draws: its screens name them through the kit's index, which leads nowhere */
const HOME_KIT = /node_modules\/vant\/es\/(swipe|swipe-item|pull-refresh|loading)\//

/** A module the page's scripts import without waiting (no `import()` on the way): part of the first screen. */
function onFirstScreen(id: string, info: ModuleInfoOf, seen = new Set<string>()): boolean {
  if (seen.has(id)) return false
  seen.add(id)
  if (HOME_KIT.test(id)) return true
  if (id.endsWith('node_modules/vant/es/index.mjs')) return false
  const module = info(id)
  if (!module) return false
  return module.isEntry || module.importers.some((importer) => onFirstScreen(importer, info, seen))
}

const VUE_REACTIVITY = /node_modules\/@vue\/(reactivity|shared)\//

/** the first screen's files besides the app's entry (the page's first script, and the chunks `manualChunks` names) */
const FIRST_SCREEN_FILE = /^assets\/(boot|base|vue-core|vue)-[\w-]{8}\.js$/

/** A module of the page's first script: it stays in that script's file, which imports nothing. */
function ofFirstScript(id: string, info: ModuleInfoOf, seen = new Set<string>()): boolean {
  if (seen.has(id)) return false
  seen.add(id)
  if (id.endsWith('/src/boot.ts')) return true
  return (info(id)?.importers ?? []).some((importer) => ofFirstScript(importer, info, seen))
}

/**
 * A first-screen module of the app's own (or the loader of its later chunks) that imports nothing but Vue's
 * reactivity and modules like itself, so it can share reactivity's file without that file waiting on another.
 */
function needsOnlyReactivity(id: string, info: ModuleInfoOf, seen = new Set<string>()): boolean {
  if (id === '\0vite/preload-helper.js') return true
  if (seen.has(id)) return true
  seen.add(id)
  if (!id.includes('/src/') || /type=style|\.css$/.test(id) || !onFirstScreen(id, info) || ofFirstScript(id, info)) return false
  const module = info(id)
  if (!module || module.isEntry) return false
  return module.importedIds.every((dep) => VUE_REACTIVITY.test(dep) || needsOnlyReactivity(dep, info, seen))
}

export default defineConfig({
  plugins: [
    contentSecurityPolicy(),
    vantSvgIcons(),
    screenLinks(),
    preconnect(),
    bootEntry(),
    firstScreen(),
    Icons({
      compiler: 'vue3',
      // the app's own drawings (tab bar, notice bell), compiled into the script like the icon set's: no picture to fetch
      customCollections: { app: FileSystemIconLoader('./src/static/images'), tabbar: FileSystemIconLoader('./src/static/images/tabbar') },
    }),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
  ],
  base: './',
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: '@service', replacement: fileURLToPath(new URL('./sample-service', import.meta.url)) },
      { find: '@kit', replacement: fileURLToPath(new URL('./test/kit', import.meta.url)) },
      // markdown-it decodes character references with the browser's own table, not a second copy in the AI chat's script
      { find: /^entities$/, replacement: fileURLToPath(new URL('./src/components/ai/htmlEntities.ts', import.meta.url)) },
    ],
  },
  css: { postcss: { plugins: [rpx()] } },
  // every component is written with setup: the Options API is left out of Vue's build
  define: { __APP_VERSION__: JSON.stringify('2.0.0'), __VUE_OPTIONS_API__: 'false' },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: { '/api': 'http://127.0.0.1:8080', '/static/image': 'http://127.0.0.1:8080', '/wss': { target: 'ws://127.0.0.1:8080', ws: true } },
  },
  build: {
    target: 'es2020',
    modulePreload: {
      // every browser the app runs in has modulepreload
      polyfill: false,
      // a later chunk's list of files to fetch along leaves out the first screen's, which are in already
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((dep) => !FIRST_SCREEN_FILE.test(dep)) : deps),
    },
    rollupOptions: {
      output: {
        manualChunks(id, { getModuleInfo }) {
          // the first screen's code in files that each come in the first round trip of a connection (about 14 kB
          // compressed; Vue's core, which is more, comes first on the page's own connection), none of them waiting on
          // a later one: Vue's reactivity with the app's modules that need no more, Vue's core, the rest of Vue with
          // the control kit's parts of the home tab, the app's own
          if (VUE_REACTIVITY.test(id) || needsOnlyReactivity(id, getModuleInfo)) return 'base'
          if (id.includes('node_modules/@vue/runtime-core/')) return 'vue-core'
          if (id.includes('node_modules/vue/') || id.includes('node_modules/@vue/')) return 'vue'
          // their styles stay with the app's, in one style sheet
          if (/node_modules\/(vant|@vant)\//.test(id) && !/\/style\/|\.css$/.test(id) && onFirstScreen(id, getModuleInfo)) return 'vue'
          // the AI chat's markdown parser apart from the chat, so neither is a file of more than 25 kB
          if (/node_modules\/(markdown-it|linkify-it|mdurl|uc\.micro|punycode\.js)\//.test(id) || id.endsWith('src/components/ai/htmlEntities.ts'))
            return 'markdown'
        },
      },
    },
  },
})
