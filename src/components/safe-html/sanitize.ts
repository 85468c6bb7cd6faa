import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { asText } from '@/api/guards'

/**
 * Style properties an article may keep: they colour and align text, but
 * cannot place, size or layer a block over the app.
 */
const KEPT_STYLES = new Set(['color', 'text-align', 'font-weight', 'font-style', 'text-decoration', 'text-indent'])

/** The declarations of a style attribute that are on the list, with values that load nothing. */
function keptStyle(style: string): string {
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

/**
 * What rich text from the service may hold: text, lists, tables, links,
 * pictures, headings, quotes and code. Anything else (dialogs, pop-overs,
 * buttons, forms, media, frames, pictures by `srcset` or `picture`) goes,
 * its text staying where it stood.
 */
const RICH_TEXT_TAGS = [
  // text
  'p',
  'br',
  'span',
  'div',
  'section',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'hr',
  // lists
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  // tables
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  // links and pictures
  'a',
  'img',
  'figure',
  'figcaption',
  // headings and quotes
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'q',
  'cite',
  // code
  'pre',
  'code',
  'kbd',
  'samp',
]

/** The attributes those may carry: addresses and text of links and pictures, table spans, kept styles. */
const RICH_TEXT_ATTRIBUTES = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'start', 'style']

let purifier: Purifier | null = null

/** Our own sanitiser instance, so its hooks touch no other user of the library. */
function instance(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  // what the author hid is never shown, so it goes whole, text and all: what is copied is what is seen
  purifier.addHook('beforeSanitizeElements', (node) => {
    if (node instanceof window.Element && node.hasAttribute('hidden')) node.remove()
  })
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = keptStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  })
  return purifier
}

/**
 * Service HTML reduced to rich text: only the tags and attributes above, no
 * scripts, handlers or script addresses, none of the app's classes, no
 * placing styles, no link targets, so it can neither cover nor move the app.
 */
export function sanitizeHtml(html: unknown): string {
  const text = asText(html)
  if (!text) return ''
  return instance().sanitize(text, {
    ALLOWED_TAGS: RICH_TEXT_TAGS,
    ALLOWED_ATTR: RICH_TEXT_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
