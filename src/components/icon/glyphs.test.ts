import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { glyphs } from './glyphs'

const SRC = resolve(process.cwd(), 'src')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? vueFiles(path) : entry.name.endsWith('.vue') ? [path] : []
  })
}

/**
 * The quoted texts a bound expression can give: `:name="pay === 'wx' ? 'checked' : 'circle'"`
 * names two icons; the text it is compared with is none.
 */
const literals = (expr: string) => [...expr.replace(/'[^']*'\s*[!=]==?|[!=]==?\s*'[^']*'/g, '').matchAll(/'([^']*)'/g)].map((m) => m[1])

/**
 * The icon names a template asks Vant for: `<van-icon name>` and the icon
 * props of Vant's components (`icon`, `left-icon`, `right-icon`, `close-icon`),
 * written out or as quoted texts of a bound expression. A name with a "/" is
 * a picture address, not an icon.
 */
function iconNames(template: string): string[] {
  const names: string[] = []
  for (const [tag] of template.matchAll(/<van-[a-z-]+\b[^>]*>/g)) {
    const isIcon = tag.startsWith('<van-icon')
    for (const [, bound, attr, value] of tag.matchAll(/(?<![\w-])(:|v-bind:)?([a-z-]+)="([^"]*)"/g)) {
      const wanted = (isIcon && attr === 'name') || /^((left|right|close)-)?icon$/.test(attr)
      if (wanted) names.push(...(bound ? literals(value) : [value]))
    }
  }
  return names.filter((name) => name && !name.includes('/'))
}

describe('the icons the screens draw', () => {
  it('finds the names a template asks for, written out, bound or over several lines', () => {
    const template = `
      <van-icon name="arrow" class="x" />
      <van-icon
        :name="type === 'password' ? 'eye-o' : 'closed-eye'"
      />
      <van-field right-icon="calendar-o" :left-icon="'search'" icon-prefix="my" />
      <van-notice-bar left-icon="volume-o" />
      <van-cell icon="/static/a.png" :title="'not an icon'" />
      <div name="not-vant" />`
    expect(iconNames(template)).toEqual(['arrow', 'eye-o', 'closed-eye', 'calendar-o', 'search', 'volume-o'])
  })

  it('every icon a screen of src/ names has a drawing, so none shows an empty box', () => {
    const missing = vueFiles(SRC).flatMap((file) => {
      const names = iconNames(readFileSync(file, 'utf8'))
      return names.filter((name) => !glyphs[name]).map((name) => `${relative(SRC, file)}: ${name}`)
    })
    expect(missing).toEqual([])
  })
})
