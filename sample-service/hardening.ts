/**
 * What keeps the sample server standing and its replies safe to open on the
 * app's origin: the upload's picture kinds, the headers of served files and
 * the size of a request body.
 */
import type { IncomingMessage } from 'node:http'

/** The picture kinds an upload may be, told by their first bytes, never by the part's own type. */
const SIGNATURES: { type: string; matches: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47]) },
  { type: 'image/jpeg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', matches: (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a') },
  { type: 'image/webp', matches: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP') },
]

function startsWith(bytes: Uint8Array, head: number[]): boolean {
  return bytes.length >= head.length && head.every((v, i) => bytes[i] === v)
}

function ascii(bytes: Uint8Array, at: number, text: string): boolean {
  return startsWith(
    bytes.subarray(at),
    Array.from(text, (c) => c.charCodeAt(0)),
  )
}

/** PNG, JPEG, GIF or WebP by the file's first bytes; null for anything else (SVG and HTML included). */
export function pictureType(bytes: Uint8Array | undefined): string | null {
  if (!bytes) return null
  return SIGNATURES.find((s) => s.matches(bytes))?.type ?? null
}

/** A page of the app or the service may be framed only by the app itself. */
export const FRAMING_HEADERS = {
  'X-Frame-Options': 'SAMEORIGIN',
  'Content-Security-Policy': "frame-ancestors 'self'",
} as const

/** A served picture: its type as given, never sniffed, and nothing in it runs even when opened on its own. */
export function pictureHeaders(contentType: string): Record<string, string> {
  return {
    'Content-Type': contentType,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    'Cache-Control': 'max-age=3600',
  }
}

/** Largest request body the sample server reads: an upload's limit and room for its form. */
const BODY_MAX_BYTES = 11 * 1024 * 1024

export class BodyTooLarge extends Error {
  constructor() {
    super('request body too large')
  }
}

/** The request's body, read up to `limit` bytes; a longer one stops the read with `BodyTooLarge`. */
export async function readBody(req: IncomingMessage, limit = BODY_MAX_BYTES): Promise<Buffer<ArrayBuffer> | undefined> {
  if (Number(req.headers['content-length']) > limit) throw new BodyTooLarge()
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > limit) throw new BodyTooLarge()
    chunks.push(chunk as Buffer)
  }
  return chunks.length ? Buffer.concat(chunks) : undefined
}
