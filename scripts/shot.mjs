/*
 * Opens an address in Chromium with a phone's viewport and user agent, saves a picture of it to
 * the given path and prints the page's console lines and uncaught errors.
 */
import { chromium } from 'playwright-core'
const [url, out, ua] = process.argv.slice(2)
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
/**
 * At scale 2 the picture is 750 by 1624 pixels.
 */
const page = await browser.newPage({
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  userAgent:
    ua === 'ios'
      ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
      : 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
})
// The listeners come before goto, or messages from loading would be lost.
page.on('console', (m) => console.log('console:', m.text()))
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.goto(url)
await page.waitForTimeout(1500)
await page.screenshot({ path: out })
await browser.close()
