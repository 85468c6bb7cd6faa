import { fileURLToPath } from 'node:url'

/**
 * Points Vant's icon component and its style at our SVG icon
 * (`src/components/icon`), so neither the screens' `<van-icon>` nor Vant's own
 * arrows, ticks and crosses pull in the base64 icon font.
 */
const ours = {
  icon: fileURLToPath(new URL('../src/components/icon/Icon.ts', import.meta.url)),
  style: fileURLToPath(new URL('../src/components/icon/style.ts', import.meta.url)),
}
const vantIcon = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/](index\.m?js|style[\\/]index\.m?js|index\.css)$/

/** @returns {import('vite').Plugin} */
export default function vantSvgIcons() {
  return {
    name: 'vant-svg-icons',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!/icon/.test(source) || importer === ours.icon || importer === ours.style) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      const match = resolved && vantIcon.exec(resolved.id.split('?')[0])
      if (!match) return null
      return match[2] === 'index.css' || match[2].startsWith('style') ? ours.style : ours.icon
    },
  }
}
