/*
 * Feeds the running app broken addresses, malformed replies, hostile HTML, disguised uploads and a
 * forged checkout link, and checks that it stays usable and gives nothing away. Most tests replace
 * a service reply or add listeners in the callback of openPhone, then read the outcome from the
 * page, its frames or the recorded requests. The sample service is shared between tests, so a
 * story that changes its data needs a record of its own. Where nothing is supposed to happen, a
 * test first waits for a visible sign or a short pause, since an early look would pass for the
 * wrong reason.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { activeScreen as screen, agreed, appUrl, openPhone, signedIn, topRoute } from './browser'

const HOME = screen('pages/index/index')
const TU_WEN = screen('pagesB/pages/tuWen/tuWen')
const COMPANY = screen('pagesB/pages/company/company')
const PAY = screen('pagesB/pages/company_search/pay')

/** Page errors and console errors of a phone, gathered from before the first script runs. */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    // The browser itself logs "Failed to load resource" for a failed request. That line is left
    // out, so the list holds what scripts threw or reported.
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text())
  })
  return errors
}

/**
 * The service wraps its results with a code and a message in the body, so a bare result would not
 * look like one of its replies.
 */
const envelope = (result: unknown) => ({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', result }) })

/** Answer one service path with a result of our own. */
const answer = (page: Page, path: string, result: unknown) => page.route(`**/api/wap${path}*`, (route: Route) => route.fulfill(envelope(result)))

describe('the app holds up against bad addresses and bad replies', () => {
  // Each address holds a percent escape that is not valid UTF-8 or is cut short, such as %E0 with
  // no bytes after it. decodeURIComponent throws a URIError on these. The last one has it in the
  // key, not the value.
  it.each(['#/pages/index/index?x=%E0', '#/pagesB/pages/user_page/guanyuwomen?a=%C3%', '#/pagesB/pages/tuWen/tuWen?name=%E0%A4%A', '#/pages/user/user?%E0=1'])(
    'starts on the address %s',
    async (hash) => {
      let errors: string[] = []
      const page = await openPhone('android', hash, async (p) => {
        errors = watchErrors(p)
      })
      await page.waitForSelector('.page-host.active')
      // The wait above lets the app start first; the list would also be empty if nothing had run
      // yet.
      expect(errors).toEqual([])
      // the screen it names, or the home tab at worst; never the splash alone
      expect(await page.locator('.page-host').count()).toBeGreaterThan(0)
    },
  )

  it('a home reply of the wrong shape leaves the home tab up, with no error', async () => {
    let errors: string[] = []
    const page = await openPhone('android', '', async (p) => {
      errors = watchErrors(p)
      await agreed(p)
      // Every list mixes entries of the wrong kind with usable ones: null, a number, or an object
      // where text belongs. Two fields that the page reads have a wrong type as a whole.
      await answer(p, '/index/home', {
        menu: [
          null,
          { title: { a: 1 }, img_url: 7, link_url: 9 },
          { title: '名企', img_url: '/static/image/index/menu1.png', link_url: '/pages/enterprise/enterprise' },
        ],
        top_slide: [7, { img_url: { url: 'x' }, link_url: null }],
        job: [null, { id: 1, job_name: ['a'], salary: 3000 }],
        line_two: 'none',
        notice: { 0: 1 },
      })
    })
    await page.locator(`${HOME} .menu-title`, { hasText: '名企' }).waitFor()
    await page.locator(`${HOME} .job-list .job`).first().waitFor()
    // Three entries came in and two are drawn: null is dropped, while the one with an object as
    // its title keeps its tile.
    expect(await page.locator(`${HOME} .menu-item`).count()).toBe(2)
    // This is what JavaScript prints when an object is turned into text, so it would show that a
    // bad field reached the screen unchecked.
    expect(await page.locator(`${HOME}`).textContent()).not.toContain('[object Object]')
    // a link that is not text opens nothing
    await page.locator(`${HOME} .menu-item`).first().click()
    expect(await topRoute(page)).toBe('pages/index/index')
    expect(errors).toEqual([])
  })

  it('service HTML can neither cover the app nor move it: its link opens in the web view', async () => {
    const page = await openPhone('android', '#/pagesB/pages/tuWen/tuWen?name=ABOUT_US', async (p) => {
      await agreed(p)
      // The content tries to cover the app with a fixed layer that borrows a class name of the
      // widget library, and with an invisible full-screen link aimed at the top window. The
      // picture is harmless and has to survive the cleaning.
      await answer(p, '/article/info', {
        title: '关于我们',
        content:
          '<p>正文</p><div class="van-overlay" style="position:fixed;inset:0;z-index:99999;background:#000">遮罩</div>' +
          `<a id="out" href="${new URL('api/wap/article/content?name=ABOUT_US', appUrl()).href}" target="_top" style="position:fixed;top:0;left:0;width:100%;height:100%;opacity:0">看不见的链接</a>` +
          '<img src="/static/image/logo.png">',
      })
    })
    await page.locator(`${TU_WEN} .safe-html p`, { hasText: '正文' }).waitFor()
    // Reads what is left after cleaning: the layer has lost its position and class, the link its
    // target. The point near the top edge must hit an element outside the HTML; if it hit nothing
    // at all, top would be false too.
    const shown = await page.evaluate(() => {
      const html = document.querySelector('.page-host.active .safe-html')!
      const cover = html.querySelector('div')!
      return {
        coverPosition: getComputedStyle(cover).position,
        classes: cover.className,
        target: html.querySelector('a')!.getAttribute('target'),
        top: document.elementFromPoint(187, 20)?.closest('.safe-html') === null,
      }
    })
    expect(shown).toEqual({ coverPosition: 'static', classes: '', target: null, top: true })
    // naturalWidth stays 0 until a picture has loaded, and also when it fails, so a positive width
    // proves that the root-relative address still works.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('.page-host.active .safe-html img') as HTMLImageElement | null)?.naturalWidth ?? 0))
      .toBeGreaterThan(0)
    await page.locator(`${TU_WEN} .safe-html a`).click()
    await page.frameLocator('iframe.web-view').getByRole('heading', { name: '关于我们' }).waitFor()
    expect(await topRoute(page)).toBe('pages/iosPrivacy/webview')
    // The link named the top window, so the phone's own address is checked to show that the app
    // was not navigated away.
    expect(page.url()).toContain(appUrl())
  })

  it("the web view is a sandboxed frame: its page cannot read the app's store nor replace the app", async () => {
    const page = await openPhone('android', '#/pages/iosPrivacy/webview?name=ABOUT_US', signedIn)
    await page.frameLocator('iframe.web-view').getByRole('heading', { name: '关于我们' }).waitFor()
    const frame = page.frames().find((f) => f !== page.mainFrame())!
    const inside = await frame.evaluate(() => {
      let store = 'read'
      try {
        // In a sandboxed frame with an opaque origin, merely touching localStorage throws, so the
        // catch is the expected way out. A null token would still count as a read.
        store = String(window.localStorage.getItem('app:token'))
      } catch {
        store = 'denied'
      }
      let moved = 'moved'
      try {
        // Without leave for top navigation, the sandbox makes this assignment throw.
        window.top!.location.href = 'about:blank'
      } catch {
        moved = 'blocked'
      }
      return { store, moved }
    })
    expect(inside).toEqual({ store: 'denied', moved: 'blocked' })
    // A navigation takes effect some time after it is asked for, so the pause gives a wrong one
    // time to show before the route is read.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe('pages/iosPrivacy/webview')
  })

  it('reach-bottom fires again when the next scroll jumps straight to the bottom of the grown list', async () => {
    const pages: string[] = []
    const page = await openPhone('android', '', async (p) => {
      await agreed(p)
      p.on('request', (r) => {
        if (r.url().includes('/api/wap/job/index')) pages.push(new URL(r.url()).searchParams.get('page') ?? '')
      })
    })
    await page.locator(`${HOME} .job-list .job`).first().waitFor()
    const jump = () =>
      page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('.page-host.active .page-scroll')!
        // The browser clamps the value to the lowest possible position, so this lands exactly at
        // the bottom in one scroll event, with no steps between.
        el.scrollTop = el.scrollHeight
      })
    await jump()
    await expect.poll(() => pages).toEqual(['1', '2'])
    // page 2 lands while the user is still at the old bottom; the next scroll goes straight to the new one
    await expect.poll(() => page.locator(`${HOME} .job-list .job`).count()).toBe(20)
    // The rows went from 10 to 20 while the scroll position stayed where it was. The pause lets
    // the app take in the new height before the next jump.
    await page.waitForTimeout(100)
    await jump()
    // The exact list also rules out a page asked for twice: page 2 must not be repeated by the
    // second jump.
    await expect.poll(() => pages).toEqual(['1', '2', '3'])
  })

  it('after "支付成功" the checkout stays busy, asks to pay once, and lands on the company', async () => {
    const payments: string[] = []
    // a company no other browser story unlocks: the sample service is shared by them all
    const page = await openPhone('android', '#/pagesB/pages/company/company?company_id=147', async (p) => {
      await signedIn(p)
      p.on('request', (r) => {
        if (r.url().includes('/api/wap/payment/index')) payments.push(r.url())
      })
    })
    await page.locator(`${COMPANY} .bottom-bar`).getByText('解锁联系方式').click()
    const once = page.locator(`${COMPANY} .pay-alert .once`)
    await once.waitFor()
    await once.click()
    await page.locator(`${PAY} .money`).waitFor()
    await page.locator(PAY).getByText('立即支付').click()
    const sheet = page.getByRole('dialog', { name: '模拟支付' })
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await page.getByText('支付成功').waitFor()
    // The busy state has to outlast the success message, because the screen is still open and its
    // button can still be reached.
    await page.locator(`${PAY} .pay.busy`).waitFor()
    // The second tap comes while the first payment is being finished. The count at the end shows
    // that it sent no request of its own.
    await page.locator(PAY).getByText('立即支付').click()
    // The bar offered to unlock the contact before; now it offers the call, so the payment took
    // effect on this company.
    await page.locator(`${COMPANY} .bottom-bar`).getByText('电话联系').waitFor()
    expect(await topRoute(page)).toBe('pagesB/pages/company/company')
    expect(payments).toHaveLength(1)
  })
})

/** A call to the service from the app's page, with the stored token. */
function serviceCall(page: Page, path: string, init: { json?: unknown; form?: { type: string; name: string; bytes: number[] | string } } = {}) {
  // The inner function runs in the page and cannot see the test's variables, so path and init are
  // handed over as plain data and the File is built over there.
  return page.evaluate(
    async ({ path, init }) => {
      // The app stores values as JSON, so the token is parsed to shed its quotes before it becomes
      // a header.
      const token = JSON.parse(localStorage.getItem('app:token') ?? '""')
      let body: BodyInit | undefined
      const headers: Record<string, string> = { authorization: token }
      if (init.form) {
        const data = new FormData()
        data.append('upload_type', 'ANSWER_USER_AVATAR')
        // Text is encoded as UTF-8, while an array is taken byte for byte. A PNG opens with byte
        // 0x89, which UTF-8 would turn into the two bytes C2 89, so such a file has to come as an
        // array.
        const bytes = typeof init.form.bytes === 'string' ? new TextEncoder().encode(init.form.bytes) : new Uint8Array(init.form.bytes)
        data.append('file', new File([bytes], init.form.name, { type: init.form.type }))
        body = data
      } else if (init.json) {
        body = JSON.stringify(init.json)
        // Set for JSON only. For a form the browser writes the header itself, with the boundary
        // that separates the parts; setting it by hand would lose that.
        headers['Content-Type'] = 'application/json'
      }
      const res = await fetch(`api/wap${path}`, { method: 'POST', headers, body })
      return (await res.json()) as { code: number; msg: string; result: Record<string, unknown> }
    },
    { path, init },
  )
}

describe("what comes from outside runs nothing on the app's origin and covers nothing", () => {
  // If this ran on the app's origin it would leave the token in the page title, which is where the
  // upload test looks for it.
  const TOKEN_THIEF = '<script>document.title = "token:" + localStorage.getItem("app:token")</script>'

  it('an upload is a picture by its bytes, served as one: an SVG or HTML with a script is refused, a picture never runs', async () => {
    const page = await openPhone('android', '', signedIn)
    await page.waitForSelector('.page-host.active')
    const svg = await serviceCall(page, '/utility/upload', {
      form: { type: 'image/svg+xml', name: 'a.svg', bytes: `<svg xmlns="http://www.w3.org/2000/svg">${TOKEN_THIEF}</svg>` },
    })
    // The declared type begins like a picture's and the name ends in .png, but the bytes are HTML,
    // so neither label may be enough to let it in.
    const typed = await serviceCall(page, '/utility/upload', { form: { type: 'image/png,text/html', name: 'a.png', bytes: `<!doctype html>${TOKEN_THIEF}` } })
    expect([svg.msg, typed.msg]).toEqual(['只能上传图片', '只能上传图片'])
    // bytes that open as a PNG but carry a page: served as a picture, with nothing to sniff and nothing that runs
    const png = await serviceCall(page, '/utility/upload', {
      form: { type: 'text/html', name: 'a.html', bytes: [...Buffer.from(`\x89PNG\r\n<!doctype html>${TOKEN_THIEF}`, 'latin1')] },
    })
    // The first character is cut off so that the rest resolves as a relative path against the
    // app's address.
    const address = new URL(String(png.result.filename).slice(1), appUrl()).href
    const res = await page.request.get(address)
    expect([res.headers()['content-type'], res.headers()['x-content-type-options'], res.headers()['content-security-policy']]).toEqual([
      'image/png',
      'nosniff',
      'sandbox',
    ])
    // Opens the file as a document of its own, the one way its script could run. The headers say
    // what should hold; the title shows that it does.
    await page.goto(address)
    expect(await page.title()).not.toContain('token:')
  })

  it('the app and the service may be framed by the app alone', async () => {
    const page = await openPhone('android', '', agreed)
    // The empty path resolves to the app's start page, the other one to an article served as a
    // document.
    for (const path of ['', 'api/wap/article/content?name=ABOUT_US']) {
      const headers = (await page.request.get(new URL(path, appUrl()).href)).headers()
      // Both headers state the same rule, the first for browsers that do not know frame-ancestors.
      expect([headers['x-frame-options'], headers['content-security-policy']]).toEqual(['SAMEORIGIN', "frame-ancestors 'self'"])
    }
  })

  it("a pop-up of a page in the web view is as sandboxed as the page: it cannot read the app's store", async () => {
    const page = await openPhone('android', '#/pages/iosPrivacy/webview?name=ABOUT_US', signedIn)
    await page.frameLocator('iframe.web-view').getByRole('heading', { name: '关于我们' }).waitFor()
    const frame = page.frames().find((f) => f !== page.mainFrame())!
    // The wait starts before the window is opened, since the event could be over by the time a
    // later wait began. It is awaited only afterwards.
    const popup = page.context().waitForEvent('page')
    // The pop-up loads the app's own address, so a denial cannot come from a foreign address; it
    // has to come from the sandbox passed on by the frame. void keeps the window object from being
    // returned to the test.
    await frame.evaluate((url) => void window.open(url), appUrl())
    const opened = await popup
    await opened.waitForLoadState('domcontentloaded')
    const store = await opened.evaluate(() => {
      try {
        return String(window.localStorage.getItem('app:token'))
      } catch {
        return 'denied'
      }
    })
    expect(store).toBe('denied')
  })

  it('a checkout link names no order the app made: "订单不存在", no amount of its own, nothing paid', async () => {
    const payments: string[] = []
    // an order of the user's own, for 25.0
    const buyer = await openPhone('android', '', signedIn)
    await buyer.waitForSelector('.page-host.active')
    const order = await serviceCall(buyer, '/user/upgrade', { json: { rule_id: 1, rights_type: '["AI_RIGHTS","RECRUIT_RIGHTS"]' } })
    // A real payment id is paired with an invented price. A screen that believed its link would
    // show 0.01 and let the user pay.
    const payData = JSON.stringify({ payment_id: order.result.payment_id, money: '0.01' })
    const page = await openPhone('android', `#/pagesB/pages/company_search/pay?payData=${payData}`, async (p) => {
      await signedIn(p)
      p.on('request', (r) => {
        if (r.url().includes('/api/wap/payment/index')) payments.push(r.url())
      })
    })
    await page.getByText('订单不存在').waitFor()
    expect(await page.locator(PAY).textContent()).not.toContain('0.01')
    // The button may be missing or refuse the click, and either is fine here, so a short timeout
    // is swallowed. What counts is that no payment request follows.
    await page
      .locator(PAY)
      .getByText('立即支付')
      .click({ timeout: 1000 })
      .catch(() => undefined)
    await page.waitForTimeout(300)
    expect(payments).toEqual([])
  })

  it('service HTML lays no dialog, pop-over or button over the app', async () => {
    const page = await openPhone('android', '#/pagesB/pages/tuWen/tuWen?name=ABOUT_US', async (p) => {
      await agreed(p)
      // None of these needs a script: an open dialog shows by itself, and a button can open a
      // dialog or a pop-over through its attributes alone. Removing scripts would not be enough.
      await answer(p, '/article/info', {
        title: '关于我们',
        content:
          '<p>正文</p><dialog open style="position:fixed;inset:0;margin:0;width:100vw;height:100vh">遮住页面</dialog>' +
          '<dialog id="d">模态层</dialog><button id="open" command="show-modal" commandfor="d">打开</button>' +
          '<div popover="manual" id="p">浮层</div><button popovertarget="p">浮</button>',
      })
    })
    await page.locator(`${TU_WEN} .safe-html p`, { hasText: '正文' }).waitFor()
    const shown = await page.evaluate(() => {
      const html = document.querySelector('.page-host.active .safe-html')!
      // Probes one point near the top left corner and one in the middle of the screen. A point
      // with no element under it counts as not covered.
      const covered = [
        [20, 20],
        [187, 400],
      ].some(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.safe-html dialog'))
      return { controls: html.querySelectorAll('dialog, button, [popover]').length, modal: document.querySelector(':modal') !== null, covered }
    })
    expect(shown).toEqual({ controls: 0, modal: false, covered: false })
    // Only the tag is removed: the words inside the dialog stay as ordinary text.
    expect(await page.locator(TU_WEN).textContent()).toContain('遮住页面')
  })

  it('service HTML and its pictures ask no other host for anything', async () => {
    const outside: string[] = []
    const page = await openPhone('android', '#/pagesB/pages/tuWen/tuWen?name=ABOUT_US', async (p) => {
      await agreed(p)
      // Requests to the foreign host are recorded and answered here, so nothing leaves the
      // machine. It is registered before the page is used, so early requests are caught too.
      await p.route('https://evil.example/**', (route) => {
        outside.push(route.request().url())
        return route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.alloc(0) })
      })
      // Each way of loading carries its own q value, so a failure names the element that asked: a
      // picture, a srcset, a source, a poster, a sound or a table background.
      await answer(p, '/article/info', {
        title: '关于我们',
        content:
          '<p>正文</p><img src="https://evil.example/leak?q=img"><img src="/static/image/logo.png" srcset="https://evil.example/leak?q=srcset 1x">' +
          '<picture><source srcset="https://evil.example/leak?q=source"><img src="/static/image/logo.png"></picture>' +
          '<video poster="https://evil.example/leak?q=poster"></video><audio src="https://evil.example/leak?q=audio" preload="auto"></audio>' +
          '<table background="https://evil.example/leak?q=table"><tr><td>格</td></tr></table>',
      })
    })
    await page.locator(`${TU_WEN} .safe-html p`, { hasText: '正文' }).waitFor()
    // complete is true for a loaded picture, a failed one and one with no source, so 3 means that
    // every img tag has settled, whatever became of its address.
    await expect
      .poll(() =>
        page.evaluate(() => Array.from(document.querySelectorAll<HTMLImageElement>('.page-host.active .safe-html img')).filter((i) => i.complete).length),
      )
      .toBe(3)
    // The poster, the sound and the background are not counted above, so they get a moment in
    // which a request would show.
    await page.waitForTimeout(300)
    expect(outside).toEqual([])
  })
})
