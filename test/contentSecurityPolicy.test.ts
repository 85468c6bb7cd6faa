import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8')
const policy = html.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1] ?? ''
const directive = (name: string) => policy.split(';').map((d) => d.trim().split(/\s+/)).find(([n]) => n === name)?.slice(1) ?? []

describe('the page\'s content security policy', () => {
  it('runs only the app\'s own scripts: no inline script, no eval, no plug-ins', () => {
    expect(directive('script-src')).toEqual(["'self'"])
    expect(directive('object-src')).toEqual(["'none'"])
    expect(directive('base-uri')).toEqual(["'self'"])
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/)
  })

  it('allows what the app needs: service pictures, requests and its socket, web pages in the web view', () => {
    expect(directive('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', 'https:']))
    expect(directive('connect-src')).toEqual(expect.arrayContaining(["'self'", 'https:', 'wss:']))
    expect(directive('frame-src')).toEqual(expect.arrayContaining(['http:', 'https:']))
  })
})
