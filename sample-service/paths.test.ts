/*
 * Pins how staticPath decodes a pathname, drops parent steps and gives null for escapes that
 * cannot be decoded.
 */
import { describe, expect, it } from 'vitest'
import { staticPath } from './paths'

describe('static paths', () => {
  it.each([
    ['/assets/a.js', '/assets/a.js'],
    ['/%E4%B8%AD.png', '/中.png'],
    ['/../../etc/passwd', '/etc/passwd'],
    ['/%E0', null],
    ['/%C3%', null],
  ])('%s gives %s', (pathname, path) => {
    expect(staticPath(pathname)).toBe(path)
  })
})
