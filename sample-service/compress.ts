import { createHash } from 'node:crypto'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** Text types worth compressing; pictures and fonts are compressed already. */
const compressible = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/

const cache = new Map<string, { br: Buffer; gzip: Buffer }>()

/**
 * A built file as a production static host sends it: brotli or gzip by the
 * request's Accept-Encoding (each compressed once and kept), with a year's
 * immutable cache for the hashed files under `assets/` and revalidation for the rest.
 * `version`, when the caller knows one that changes with the file, keys the
 * compressed copies in place of a hash of the content.
 */
export function staticReply(
  path: string,
  body: Buffer,
  type: string,
  acceptEncoding: string | string[] | undefined,
  version?: string,
): { headers: Record<string, string>; body: Buffer } {
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': /(^|\/)assets\//.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  }
  if (!compressible.test(type) || body.length < 1024) return { headers, body }
  headers.Vary = 'Accept-Encoding'
  const accepted = acceptedEncodings(acceptEncoding)
  const encoding = accepted.has('br') ? 'br' : accepted.has('gzip') ? 'gzip' : null
  if (!encoding) return { headers, body }
  // keyed by version or content: a rebuild under a running server is not answered from the old files
  const key = version === undefined ? createHash('sha1').update(body).digest('base64') : `${path}\0${version}`
  let packed = cache.get(key)
  if (!packed) {
    packed = {
      br: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      gzip: gzipSync(body, { level: 9 }),
    }
    cache.set(key, packed)
  }
  headers['Content-Encoding'] = encoding
  return { headers, body: packed[encoding] }
}

/** The codings an Accept-Encoding header allows ("br;q=0" refuses brotli). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>()
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase())
    if (!name) continue
    const q = params.find((p) => p.startsWith('q='))
    if (q === undefined || Number(q.slice(2)) > 0) accepted.add(name)
  }
  if (accepted.has('*')) ['br', 'gzip'].forEach((c) => accepted.add(c))
  return accepted
}
