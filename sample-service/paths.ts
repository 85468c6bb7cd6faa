import { normalize } from 'node:path'

/**
 * The file path an address asks for below the build folder: decoded once and
 * kept inside it. An address whose escapes cannot be decoded gives null (a
 * bad request, not a failure of the server).
 */
export function staticPath(pathname: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  return normalize(decoded).replace(/^(\.\.[/\\])+/, '')
}
