/*
 * Checks the drawn pictures against the paths the app really uses. The source folders are scanned
 * for literal picture paths, the sample data adds the paths it builds, and each one goes through
 * servePicture. The remaining tests read the SVG text and colours back to pin tiles, logos,
 * banners and key decoding.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { makeCompanies, makeSchools } from '../data/market'
import { banners, menu as homeMenu, lineTwo, lotteryPopup } from '../data/home'
import { makeLiveRooms } from '../data/live'
import { pictureKey, servePicture } from '.'

/**
 * The scan needs the tests to be started from the folder that holds src and sample-service.
 */
const root = process.cwd()

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    // Test files are left out, so paths written only as test input do not count as pictures the
    // app needs.
    return statSync(path).isDirectory() ? files(path) : /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/** every picture path written out in the app's screens and the sample data */
const named = [...files(join(root, 'src')), ...files(join(root, 'sample-service'))].flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/\/static\/image\/[\w/-]+\.png/g)].map((m) => m[0]),
)

const texts = (body: string) => [...body.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])

describe('sample pictures', () => {
  // Paths put together from variables escape the scan for literals, so they are added here from
  // the data; the Set removes repeats.
  const paths = [
    ...new Set([
      ...named,
      ...banners.map((b) => b.img_url),
      ...homeMenu.map((m) => m.img_url),
      ...lineTwo.map((t) => t.img_url),
      lotteryPopup.popup_url,
      ...makeLiveRooms().map((r) => r.cover),
      ...makeCompanies()
        .map((c) => c.company_logo)
        .filter(Boolean),
      ...makeSchools().map((s) => s.school_logo),
      ...['user/ID', 'user/wallet', 'user/collect', 'user/browse', 'user/u17', 'QA', 'culture/spring/3', 'notice/detail-2'].map(
        (n) => `/static/image/${n}.png`,
      ),
    ]),
  ]

  it('draws every named picture as SVG with no Latin text on it', () => {
    // Guards against a scan that finds too little, which would let the loop below pass almost
    // unchecked.
    expect(paths.length).toBeGreaterThan(40)
    for (const path of paths) {
      const { body, contentType } = servePicture(path)
      expect(contentType, path).toBe('image/svg+xml')
      expect(body, path).toMatch(/^<svg [^>]*viewBox/)
      // AI is removed first, as the one Latin word allowed in a headline.
      for (const text of texts(body)) expect(text.replace(/AI/g, ''), `${path}: ${text}`).not.toMatch(/[a-z]/i)
    }
  })

  it('tells the picture-only tiles and the favourite marks apart', () => {
    const collect = servePicture('/static/image/user/collect.png').body
    const browse = servePicture('/static/image/user/browse.png').body
    expect(texts(collect)).toContain('我的收藏')
    expect(texts(browse)).toContain('浏览记录')
    // The grey star is recoloured to gold before comparing, so the two marks must differ in shape
    // and not just in colour.
    expect(servePicture('/static/image/sc_ok.png').body).not.toBe(servePicture('/static/image/sc_no.png').body.replace('#999999', '#F5B53F'))
  })

  it('draws a logo as the first characters of the name after its city, on a colour of the id', () => {
    const companies = makeCompanies().filter((c) => c.company_logo)
    const [first, second] = companies
    const logo = servePicture(first.company_logo).body
    expect(first.company_name.startsWith('厦门')).toBe(true)
    expect(texts(logo)).toEqual([[...first.company_name].slice(2, 4).join('')])
    const school = makeSchools()[0]
    // The city's last character is not part of the school's name: a three-character city gives
    // slice(2), which skips the two characters the name starts with.
    expect(texts(servePicture(school.school_logo).body)[0]).toBe([...school.school_name.slice(school.city.length - 1)].slice(0, 2).join(''))
    expect(logo).not.toBe(servePicture(second.company_logo).body)
    // The first hex fill in a logo is its ground, since the gradient before it uses stop-color.
    // More than two grounds within one city show that the colour does not follow the city.
    const sameCity = companies.filter((c) => c.city === first.city).map((c) => servePicture(c.company_logo).body.match(/fill="(#\w+)"/g)![0])
    expect(new Set(sameCity).size).toBeGreaterThan(2)
  })

  it('draws banners with a Chinese headline, and escapes what comes from the path', () => {
    for (const b of banners) expect(texts(servePicture(b.img_url).body)[0]).toMatch(/[\u4e00-\u9fff]/)
    expect(pictureKey('/static/image/a%2Fb.png')).toBe('a/b')
    expect(servePicture('/static/image/<x>bg.png').body).not.toContain('<x>')
  })

  it('draws the culture banner at the shape of its box (750 by 360), so covering it cuts no headline', () => {
    // The 360 comes from the optional fourth value of the headline entry; entries without one get
    // the banner's default height of 300.
    expect(servePicture('/static/image/culture/banner.png').body).toContain('viewBox="0 0 750 360"')
  })
})
