/*
 * Checks two functions that rewrite the built page's HTML using a bundle made of plain objects.
 * For inlineStyleSheets the HTML and the bundle are both inspected afterwards, since the sheet
 * moves out of one and into the other. For largestScriptFirst the order of fetches in the returned
 * HTML is compared with the sizes of the chunks. No real build runs: the helpers below supply only
 * file names and contents.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rollup'
import { inlineStyleSheets, largestScriptFirst } from '../scripts/first-screen.mjs'

const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source })
const chunk = (fileName: string, code: string) => ({ type: 'chunk', fileName, code })
/**
 * Keys each item by its file name, as Rollup does, so a second item of the same name would replace
 * the first. The cast covers the bundle fields that these small objects leave out.
 */
const bundleOf = (...items: { fileName: string }[]) => Object.fromEntries(items.map((item) => [item.fileName, item])) as unknown as OutputBundle

/** text that compresses to about `n` bytes */
const noise = (n: number) => Array.from({ length: n }, (_, i) => ((i * 7919) % 65536).toString(36)).join('')

const POLICY = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`

describe("the page's style sheets written into it", () => {
  it('replaces the link with the sheet, takes the file out of the build and leaves other links as they are', () => {
    const bundle = bundleOf(asset('assets/index-a.css', 'a{color:red}'))
    // Only the first link has an entry in the bundle; gone.css has none, so its tag must come back
    // untouched.
    const html = `<head><link rel="stylesheet" crossorigin href="./assets/index-a.css"><link rel="stylesheet" href="./assets/gone.css"></head>`
    expect(inlineStyleSheets(html, bundle)).toBe(`<head><style>a{color:red}</style><link rel="stylesheet" href="./assets/gone.css"></head>`)
    expect(bundle['assets/index-a.css']).toBeUndefined()
  })

  // The sheet sits in assets/ while the page sits one level above, so relative addresses must be
  // resolved again once the CSS is in the page: ./font.woff2 becomes ./assets/font.woff2, and
  // ../static/bg.png climbs out of assets/ to ./static/bg.png. The last four addresses don't
  // depend on the sheet's folder and stay unchanged.
  it.each([
    ['a file beside the sheet', 'url(./font.woff2)', 'url(./assets/font.woff2)'],
    ['a bare name, quoted', 'url("icon.svg")', 'url("./assets/icon.svg")'],
    ['a file above the sheet', "url('../static/bg.png')", "url('./static/bg.png')"],
    ['a data address', 'url(data:image/png;base64,AAA)', 'url(data:image/png;base64,AAA)'],
    ['a full address', 'url(https://cdn.example/x.png)', 'url(https://cdn.example/x.png)'],
    ['a path from the host', 'url(/static/x.png)', 'url(/static/x.png)'],
    ['a fragment', 'url(#clip)', 'url(#clip)'],
  ])('reads %s from the page as the sheet did', (_label, written, seen) => {
    const bundle = bundleOf(asset('assets/index-a.css', `b{background:${written}}`))
    const page = inlineStyleSheets(`<link rel="stylesheet" crossorigin href="./assets/index-a.css">`, bundle)
    expect(page).toBe(`<style>b{background:${seen}}</style>`)
  })
})

describe("the page's largest script first", () => {
  // The body goes in directly before the closing head tag, so callers end it with a newline.
  const page = (body: string) => `<head>\n    <meta charset="UTF-8" />\n    ${POLICY}\n    <title>x</title>\n${body}</head>`

  it('moves the preload of the largest file right after the security policy, ahead of every other fetch', () => {
    const bundle = bundleOf(chunk('assets/index-e.js', noise(300)), chunk('assets/core-c.js', noise(3000)), chunk('assets/small-s.js', noise(10)))
    const html = page(
      [
        `    <script type="module" crossorigin src="./assets/index-e.js"></script>`,
        `    <link rel="modulepreload" crossorigin href="./assets/small-s.js">`,
        `    <link rel="modulepreload" crossorigin href="./assets/core-c.js">`,
        '',
      ].join('\n'),
    )
    const out = largestScriptFirst(html, bundle)
    // Collects src and href values in document order, so script tags and preload links are
    // compared as one sequence: core-c.js (3000) comes first, and the other two keep their order.
    const fetches = [...out.matchAll(/(?:src|href)="\.\/([^"]+)"/g)].map((m) => m[1])
    expect(fetches).toEqual(['assets/core-c.js', 'assets/index-e.js', 'assets/small-s.js'])
    // A policy in a meta tag doesn't cover what precedes it, so the preload has to stay behind it.
    expect(out.indexOf('core-c.js')).toBeGreaterThan(out.indexOf('Content-Security-Policy'))
    // A single occurrence shows the link was moved, not copied.
    expect(out.match(/core-c\.js/g)).toHaveLength(1)
  })

  it("preloads the app's own script first when it is the largest, and leaves a page of one script as it is", () => {
    const bundle = bundleOf(chunk('assets/index-e.js', noise(3000)), chunk('assets/small-s.js', noise(10)))
    const html = page(
      `    <script type="module" crossorigin src="./assets/index-e.js"></script>\n    <link rel="modulepreload" crossorigin href="./assets/small-s.js">\n`,
    )
    const out = largestScriptFirst(html, bundle)
    expect(out.indexOf('<link rel="modulepreload" crossorigin href="./assets/index-e.js">')).toBeLessThan(out.indexOf('<script'))
    // The bundle still holds both chunks, but this page names one script, so there is no other
    // fetch to get ahead of and the HTML must come back identical.
    const single = page(`    <script type="module" crossorigin src="./assets/index-e.js"></script>\n`)
    expect(largestScriptFirst(single, bundle)).toBe(single)
  })
})
