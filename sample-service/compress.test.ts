/*
 * Checks which coding, cache rule and body a built file gets for a given Accept-Encoding.
 * Compressed bodies are unpacked with zlib and compared with the source bytes, so a wrong label or
 * damaged body fails. The script cases share one cached pair of compressed copies, keyed by
 * content hash.
 */
import { describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { acceptedEncodings, staticReply } from './compress'

const script = Buffer.from('export const rows = ['.padEnd(4000, '1, ') + ']')

describe('static replies', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j is answered with %j', (accept, encoding) => {
    const reply = staticReply('/assets/index-abc.js', script, 'text/javascript; charset=utf-8', accept)
    expect(reply.headers['Content-Encoding']).toBe(encoding)
    const body = encoding === 'br' ? brotliDecompressSync(reply.body) : encoding === 'gzip' ? gunzipSync(reply.body) : reply.body
    expect(body.equals(script)).toBe(true)
    // Vary is expected even when nothing was compressed, since a shared cache must still keep the
    // answers apart by request header.
    expect(reply.headers.Vary).toBe('Accept-Encoding')
  })

  it('caches hashed files for a year and makes the page revalidate', () => {
    expect(staticReply('/assets/index-abc.js', script, 'text/javascript', 'br').headers['Cache-Control']).toContain('immutable')
    expect(staticReply('/index.html', script, 'text/html', 'br').headers['Cache-Control']).toBe('no-cache')
  })

  it('sends pictures and tiny files as they are', () => {
    // At 4000 bytes the picture passes the 1024-byte minimum, so only its type keeps it
    // uncompressed; the stylesheet below is the reverse case.
    const png = Buffer.alloc(4000, 7)
    expect(staticReply('/assets/1-abc.png', png, 'image/png', 'br').headers['Content-Encoding']).toBeUndefined()
    expect(staticReply('/assets/a.css', Buffer.from('a{}'), 'text/css', 'br').headers['Content-Encoding']).toBeUndefined()
    expect(acceptedEncodings('GZIP;q=0.5').has('gzip')).toBe(true)
  })
})
