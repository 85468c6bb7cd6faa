import { sanitizeHtml } from '@/components/safe_html/sanitize'

/**
 * The plain text of a saved article's HTML, for the clipboard: line breaks
 * and paragraph ends become line breaks, tags go, entities are decoded.
 */
export function htmlToText(html: string | null | undefined): string {
  const clean = sanitizeHtml(html)
  if (!clean) return ''
  const marked = clean.replace(/<br\s*\/?>/gi, '\n').replace(/<\/p>/gi, '\n\n').replace(/<\/(div|li|h[1-6])>/gi, '\n')
  const doc = new DOMParser().parseFromString(`<body>${marked}</body>`, 'text/html')
  return (doc.body.textContent ?? '').replace(/\n+$/, '')
}
