import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { asText } from '@/api/guards'

/**
 * Style properties an article may keep: they colour and align text, but
 * cannot place, size or layer a block over the app.
 */
const KEPT_STYLES = new Set(['color', 'text-align', 'font-weight', 'font-style', 'text-decoration', 'text-indent'])

/** The declarations of a style attribute that are on the list, with values that load nothing. */
export function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const at = declaration.indexOf(':')
      if (at < 0) return ''
      const name = declaration.slice(0, at).trim().toLowerCase()
      const value = declaration.slice(at + 1).trim()
      if (!KEPT_STYLES.has(name) || !value || /[()\\<>]|!important/i.test(value)) return ''
      return `${name}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

let purifier: Purifier | null = null

/** Our own sanitiser instance, so its hook touches no other user of the library. */
function instance(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = keptStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  })
  return purifier
}

/**
 * Service HTML with scripts, handlers and script addresses taken out; it
 * also loses the app's classes, its placing styles and link targets, so it
 * can neither cover nor move the app. Pictures stay.
 */
export function sanitizeHtml(html: unknown): string {
  const text = asText(html)
  if (!text) return ''
  return instance().sanitize(text, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input'],
    FORBID_ATTR: ['class', 'target'],
  })
}
