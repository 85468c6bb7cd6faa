/*
 * Reads the policy out of the meta tag in index.html and compares its directives with expected
 * source lists. The first three tests look at the page as stored. The table test sends the same
 * text through withBuildSources with one set of settings per row and reads the policy from the
 * result.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { withBuildSources } from '../scripts/content-security-policy.mjs'

const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8')
/**
 * Needs http-equiv directly before content, both in double quotes. Without a match the policy is
 * '', each directive reads as [], and the exact comparisons fail.
 */
const policyOf = (page: string) => page.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1] ?? ''
const policy = policyOf(html)
/**
 * "img-src 'self' data:" gives ["'self'", 'data:']: the first word is the name and is dropped. An
 * absent directive gives [].
 */
const directiveOf = (text: string, name: string) =>
  text
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name)
    ?.slice(1) ?? []
const directive = (name: string) => directiveOf(policy, name)

describe("the page's content security policy", () => {
  it("runs only the app's own scripts: no inline script, no eval, no plug-ins", () => {
    expect(directive('script-src')).toEqual(["'self'"])
    expect(directive('object-src')).toEqual(["'none'"])
    expect(directive('base-uri')).toEqual(["'self'"])
    // Matches a script tag with no src= before its closing bracket, so a tag that loads a file
    // passes.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/)
  })

  it('allows what the app needs: service pictures, requests and its socket, web pages in the web view', () => {
    expect(directive('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']))
    expect(directive('connect-src')).toEqual(expect.arrayContaining(["'self'", 'https:', 'wss:']))
    expect(directive('frame-src')).toEqual(expect.arrayContaining(['http:', 'https:']))
  })

  it("pictures and media come from the app's host alone: no address in the service's text reaches another", () => {
    expect(directive('img-src')).toEqual(["'self'", 'data:', 'blob:'])
    expect(directive('media-src')).toEqual(["'self'", 'blob:'])
  })

  // Columns: label, settings, expected img-src, expected media-src. A host without a scheme is
  // expected as https, an address is cut to its origin, and a path such as /static/image/a.png
  // adds nothing. Picture hosts stay out of media-src, and a host named twice is listed once.
  it.each([
    ['the sample build', {}, ["'self'", 'data:', 'blob:'], ["'self'", 'blob:']],
    [
      'a build for a real service, with pictures on other hosts',
      {
        VITE_SERVICE_HOST: 'api.mervana.example',
        VITE_PHOTO_HOST: 'https://img.mervana.example/logo/',
        VITE_APP_LOGO: '/static/image/a.png',
        VITE_LOTTERY_DRAW_IMAGE: 'https://cdn.mervana.example/draw.png',
      },
      ["'self'", 'data:', 'blob:', 'https://api.mervana.example', 'https://img.mervana.example', 'https://cdn.mervana.example'],
      ["'self'", 'blob:', 'https://api.mervana.example'],
    ],
    [
      'a service over http, its pictures on its own host',
      { VITE_SERVICE_HOST: '10.0.0.5:8080', VITE_SERVICE_SCHEME: 'http', VITE_PHOTO_HOST: 'http://10.0.0.5:8080/' },
      ["'self'", 'data:', 'blob:', 'http://10.0.0.5:8080'],
      ["'self'", 'blob:', 'http://10.0.0.5:8080'],
    ],
    ['a picture setting that is not a web address', { VITE_LOTTERY_DRAW_IMAGE: 'javascript:alert(1)' }, ["'self'", 'data:', 'blob:'], ["'self'", 'blob:']],
  ])('%s adds its service and picture hosts, and only those', (_label, env, pictures, media) => {
    const built = policyOf(withBuildSources(html, env))
    expect(directiveOf(built, 'img-src')).toEqual(pictures)
    expect(directiveOf(built, 'media-src')).toEqual(media)
    expect(directiveOf(built, 'script-src')).toEqual(["'self'"])
  })
})
