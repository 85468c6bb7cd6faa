import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, afterEach, expect, inject } from 'vitest'

export type Phone = 'ios' | 'android'

const agents: Record<Phone, string> = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
}

let browser: Browser | null = null
/** errors thrown in the pages of the running test; a test that leaves one fails */
const pageErrors: string[] = []

afterEach(() => {
  expect(pageErrors.splice(0), 'errors thrown in the page').toEqual([])
})

afterAll(async () => {
  await browser?.close()
  browser = null
})

export const appUrl = () => inject('appUrl')

/** A fresh phone (375x812) with an empty store, on the app's address plus `hash`. */
export async function openPhone(phone: Phone, hash = '', init?: (page: Page) => Promise<unknown>): Promise<Page> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, userAgent: agents[phone], hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  page.on('pageerror', (e) => {
    console.error('page error:', e.message)
    pageErrors.push(e.message)
  })
  await init?.(page)
  await page.goto(appUrl() + hash)
  return page
}

/** Read a value of the app's local store. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`app:${k}`)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/** The route on top of the page stack, read from the address. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
}
