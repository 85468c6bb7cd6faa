import { Readable } from 'node:stream'
import type { IncomingMessage } from 'node:http'
import { describe, expect, it } from 'vitest'
import { BodyTooLarge, pictureType, readBody } from './hardening'

/**
 * latin1 maps each character to one byte, so escapes such as \x24 keep their value and WEBP stays
 * at offset 8.
 */
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'))

describe('pictureType: the kind of an upload by its first bytes', () => {
  it.each([
    ['PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['GIF', bytes('GIF89a\x01\x00'), 'image/gif'],
    ['WebP', bytes('RIFF\x24\x00\x00\x00WEBPVP8 '), 'image/webp'],
    ['SVG with a script', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
    ['HTML', bytes('<!doctype html><script>alert(1)</script>'), null],
    ['RIFF that is not WebP', bytes('RIFF\x24\x00\x00\x00WAVEfmt '), null],
    ['too short to tell', new Uint8Array([0x89, 0x50]), null],
    ['nothing', undefined, null],
  ])('%s', (_label, data, type) => {
    expect(pictureType(data)).toBe(type)
  })
})

/**
 * readBody needs just the headers and the chunks, so a readable stream with headers attached is
 * enough.
 */
function request(chunks: Buffer[], headers: Record<string, string> = {}): IncomingMessage {
  return Object.assign(Readable.from(chunks), { headers }) as unknown as IncomingMessage
}

describe('readBody: a request body up to a limit', () => {
  it('reads a body within the limit, and nothing as undefined', async () => {
    // Exactly four bytes pass a limit of 4, as the limit itself is allowed.
    expect(String(await readBody(request([Buffer.from('ab'), Buffer.from('cd')]), 4))).toBe('abcd')
    expect(await readBody(request([]), 4)).toBeUndefined()
  })

  it.each([
    ['a longer stream', request([Buffer.from('abc'), Buffer.from('de')])],
    ['a longer announced length', request([], { 'content-length': '5' })],
  ])('stops at %s', async (_label, req) => {
    // The stream fails on its second chunk, when 3 + 2 bytes exceed 4. The announced length of 5
    // fails before reading, which is why its stream can be empty.
    await expect(readBody(req, 4)).rejects.toBeInstanceOf(BodyTooLarge)
  })
})
