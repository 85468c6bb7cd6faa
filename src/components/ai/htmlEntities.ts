/**
 * The two decoders markdown-it asks of the `entities` package, answered by the
 * browser's own table of character references instead of a copy of it shipped
 * in the script (the build points markdown-it's import here, see
 * `vite.config.ts`). markdown-it hands over one whole reference at a time,
 * "&name;" or "&#...;"; only a reference that is a whole named reference is
 * decoded, so "&notit;" stays as written (not "¬it;").
 */

/** a named reference as markdown-it matches one */
const NAMED = /^&[a-z][a-z0-9]{1,31};$/i

const known = new Map<string, string>()

/**
 * The text of one whole named reference, or the reference unchanged. Read from
 * an attribute: there a reference is decoded only when it is whole (a known
 * name and its ";"), never as the longest known name at its start.
 */
function decodeNamed(reference: string): string {
  if (!NAMED.test(reference)) return reference
  let text = known.get(reference)
  if (text === undefined) {
    const template = document.createElement('template')
    // the pattern above admits letters and digits only: nothing but the reference is parsed
    template.innerHTML = `<i title="${reference}"></i>`
    text = (template.content.firstElementChild as Element).getAttribute('title') ?? reference
    known.set(reference, text)
  }
  return text
}

/** A reference in a link, title or fence's info: decoded when whole. */
export const decodeHTML = decodeNamed

/** A reference in running text: decoded when whole. */
export const decodeHTMLStrict = decodeNamed
