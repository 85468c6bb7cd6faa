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

/** The selector of the screen on top when it shows `route`. */
export const activeScreen = (route: string) => `.page-host.active[data-route="${route}"]`

/** The sample user 林晓阳's sign-in. */
const SAMPLE_TOKEN = 'sample-token-1001'

/**
 * Fills the store of the app's own document before its scripts run; frames and sandboxed documents have no store
 * of the app's and are left alone. `keep` names keys written only when the store has none (a test may change them).
 */
function fillStore(page: Page, values: Record<string, string>, keep: string[] = []): Promise<unknown> {
  return page.addInitScript(
    ({ values, keep }) => {
      if (window !== window.top) return
      try {
        for (const [key, value] of Object.entries(values)) if (!keep.includes(key) || localStorage.getItem(key) === null) localStorage.setItem(key, value)
      } catch {
        // a sandboxed document
      }
    },
    { values, keep },
  )
}

/** A phone whose user has agreed to the terms. */
export function agreed(page: Page): Promise<unknown> {
  return fillStore(page, { 'app:agree': '1' })
}

/** A phone whose user has signed in before (the sample token, unless the store holds another); and agreed, unless `agree` is false. */
export function signedIn(page: Page, { agree = true }: { agree?: boolean } = {}): Promise<unknown> {
  return fillStore(page, { 'app:token': JSON.stringify(SAMPLE_TOKEN), ...(agree ? { 'app:agree': '1' } : {}) }, ['app:token'])
}

/** A fresh phone (375x812) with an empty store, on the app's address plus `hash`. */
export async function openPhone(phone: Phone, hash = '', init?: (page: Page) => Promise<unknown>): Promise<Page> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    userAgent: agents[phone],
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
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
