/** Route text: a path with an optional query, "a/b/c?x=1&y=2". */

/**
 * Decode a query value once; a bare "%" that starts no escape stays as it is,
 * and a value that still cannot be decoded (a broken UTF-8 sequence such as
 * "%E0") stays as its raw text. Never throws.
 */
function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    try {
      return decodeURIComponent(text.replace(/%(?![0-9a-fA-F]{2})/g, '%25'))
    } catch {
      return text
    }
  }
}

/** Pairs split on "&", each on its first "=", so a value may hold "=". */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    query[decodeValue(name)] = decodeValue(value)
  }
  return query
}

export function splitUrl(url: string): { path: string; query: Record<string, string>; search: string } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  return { path, query: parseQuery(search), search }
}

/** Append parameters to a route, each value encoded, joined with "&" when it already has a query. */
export function withQuery(path: string, params: Record<string, string | number | undefined | null>): string {
  const pairs = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!pairs.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/**
 * Resolve a route path against the opener's route: "/a/b/c" and "a/b/c" are
 * absolute; a bare page name ("list") and "./x", "../x" resolve in the
 * opener's folder.
 */
export function resolvePath(path: string, openerRoute: string | undefined): string {
  if (path.startsWith('/')) return normalize(path)
  const relative = !path.includes('/') || path.startsWith('./') || path.startsWith('../')
  if (!relative || !openerRoute) return normalize(path)
  const folder = openerRoute.split('/').slice(0, -1)
  return normalize([...folder, path].join('/'))
}

function normalize(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (!part || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}
