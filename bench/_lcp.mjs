/*
 * Loads the address given as the first argument on an emulated phone, then prints as JSON its
 * largest-contentful-paint candidates and the sum of its layout shifts.
 */
import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await b.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1.75, userAgent: 'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Mobile Safari/537.36' })
const p = await ctx.newPage()
// Must come before the navigation: init scripts run ahead of the page's own, so both arrays exist
// when the evaluate call reads them after three seconds.
await p.addInitScript(() => {
  window.__lcp = []; window.__cls = 0
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp.push([Math.round(e.startTime), e.size, e.element?.tagName + '.' + e.element?.className, e.url?.slice(-40)]) }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__cls += e.value }).observe({ type: 'layout-shift', buffered: true })
})
await p.goto(process.argv[2])
await p.waitForTimeout(3000)
console.log(JSON.stringify(await p.evaluate(() => [window.__lcp, window.__cls])))
await b.close()
