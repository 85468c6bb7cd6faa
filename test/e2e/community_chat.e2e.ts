/*
 * Covers both sides of the community: an asker who chats and adopts an answer, and a new user who
 * applies as answerer. The first test opens a sample question and watches the conversation change
 * through polling, its own reply and the adoption. The second starts without a token, signs up by
 * code, and fills the application with a picture and a text written on a separate page. The tests
 * share no page, and screenshots are taken along the way only when a folder is set.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activeScreen as screen, appUrl, openPhone, signedIn, topRoute } from './browser'

const MINE = screen('pagesB/pages/community/mine/mine')
const ORDERS = screen('pagesB/pages/community/order/order')
const ANSWERS = screen('pagesB/pages/community/answer/answer')
const CHAT = screen('pagesB/pages/community/chat/chat')
const RECRUIT = screen('pagesB/pages/community/recruit/recruit')
const FORM = screen('pagesB/pages/community/authentication/authentication')
const WRITE = screen('pagesB/pages/community/writePage/writePage')

const SHOTS = process.env.SHOTS_DIR

/** signed in, with the terms not yet agreed */
const signedInOnly = (page: Page) => signedIn(page, { agree: false })

async function shot(page: Page, name: string) {
  // Without SHOTS_DIR this does nothing, so the calls cost nothing in an ordinary run. With it, a
  // failed screenshot fails the test.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('the community conversations in a phone browser', () => {
  it('the asker opens the chat of an own question, sees an answer arrive by the poll, replies and adopts it', async () => {
    const page = await openPhone('android', '#/pagesB/pages/community/mine/mine', signedInOnly)

    // "我的提问" → "进行中" → the answer list → the conversation
    await page.locator(`${MINE} .tile`, { hasText: '进行中' }).click()
    await page.locator(`${ORDERS} .order-row`).first().click()
    await page.locator(`${ANSWERS} .answer-row`).first().waitFor()
    await shot(page, 'answer-list')
    await page.locator(`${ANSWERS} .answer-row`).first().click()
    await page.locator(`${CHAT} .bubble.other`).first().waitFor()
    // Counted once the first bubble is drawn, as the base for the check on the polled line.
    const others = await page.locator(`${CHAT} .bubble.other`).count()
    // The chat's title is the text of the question, here the first one in the sample list of
    // questions in progress.
    expect(await page.locator(`${CHAT} .custom-bar .title`).textContent()).toBe('简历上的工作经历断档半年，面试时怎么解释？')

    // the answerer's next line comes by the poll, once
    await page.locator(`${CHAT} .bubble.other`, { hasText: '补充一下' }).waitFor({ timeout: 15000 })
    // Exactly one more than before: a poll that added the same message twice, or drew the history
    // again, would fail here.
    expect(await page.locator(`${CHAT} .bubble.other`).count()).toBe(others + 1)
    await shot(page, 'chat')

    // the reply
    await page.locator(`${CHAT} .chat-input`).fill('谢谢，我明白了')
    await page.locator(CHAT).getByText('发送', { exact: true }).click()
    await page.locator(`${CHAT} .bubble.own`, { hasText: '谢谢，我明白了' }).waitFor()
    // The field is cleared after sending, so a second tap could not send the same text again.
    expect(await page.locator(`${CHAT} .chat-input`).inputValue()).toBe('')
    // A reply that a later fetch drew again would show up as a second bubble. The count is
    // therefore repeated after a pause, not taken at once.
    await page.waitForTimeout(3500)
    expect(await page.locator(`${CHAT} .bubble.own`, { hasText: '谢谢，我明白了' }).count()).toBe(1)

    // the adoption
    await page.locator(`${CHAT} .adopt`).click()
    await page.locator('.van-dialog').getByText('是否确定采纳该答案').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('采纳成功').waitFor()
    // Adoption closes the conversation: the input stays in place but takes no more text.
    await expect.poll(() => page.locator(`${CHAT} .chat-input`).isDisabled()).toBe(true)
    await shot(page, 'chat-adopted')
  })

  it('another user, new to the app, signs up by code and applies as answerer with a picture and an introduction', async () => {
    // Only the agreement is stored, with no token, so the page starts signed out.
    const page = await openPhone('android', '#/pagesB/pages/login/login', (p) => p.addInitScript(() => localStorage.setItem('app:agree', '1')))
    const login = page.locator(screen('pagesB/pages/login/login'))
    await login.getByText('验证码登录').click()
    // Four fixed digits and the last seven of the clock give eleven: at 1700000123456 the number
    // is 13770123456. A number not used before is needed, since the test expects a registration
    // and not an ordinary login.
    await login.getByPlaceholder('请输入手机号').fill(`1377${String(Date.now()).slice(-7)}`)
    await login.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码发送成功').waitFor()
    await login.getByPlaceholder('请输入验证码').fill('888888')
    // The terms on the login form are ticked separately; the agreement in the store does not stand
    // in for them.
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByText(/^注册成功/).waitFor()
    await shot(page, 'signed-up')
    // Registration leads to the home tab. Waiting for it keeps that redirect from overriding the
    // address set next.
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe('pages/index/index')

    // the personal centre: the recruit banner → the recruit page → the form
    await page.goto(`${appUrl()}#/pagesB/pages/community/mine/mine`)
    // Going to an address that differs only in its hash loads no new document, so the reload
    // starts the app afresh there. The init script writes only the agreement, and the new session
    // in the store survives.
    await page.reload()
    await page.locator(`${MINE} .recruit`).click()
    await page.locator(RECRUIT).getByText('为什么加入问答社区?').waitFor()
    await shot(page, 'recruit')
    await page.locator(RECRUIT).getByText('成为答主', { exact: true }).click()
    await page.locator(`${FORM} .footer-bar button`, { hasText: '提交' }).waitFor()

    // the picture
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${FORM} .row[data-name="avatar"]`).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    // The message and then the picture in the form must both appear, so the upload is complete
    // before the form is sent.
    await page.getByText('上传成功').waitFor()
    await page.locator(`${FORM} img.avatar`).waitFor()

    // the introduction on its own page, with "&" and "#"
    await page.locator(`${FORM} input[data-name="nickname"]`).fill('职场林老师')
    await page.locator(`${FORM} .row[data-name="intro"]`).click()
    // Both signs have a meaning in an address, where an unencoded one would cut the text short.
    // The form must receive the whole sentence back.
    await page.locator(`${WRITE} textarea`).fill('五年招聘经验&简历#面试辅导')
    await shot(page, 'write-page')
    await page.locator(WRITE).getByText('保存', { exact: true }).click()
    // Polled for the complete text, because the form is filled only after the writing page has
    // closed.
    await expect.poll(() => page.locator(`${FORM} .intro`).textContent()).toBe('五年招聘经验&简历#面试辅导')

    await page.locator(`${FORM} input[data-name="real_name"]`).fill('林晓')
    await page.locator(`${FORM} input[data-name="id_card"]`).fill('350203199506180015')
    await shot(page, 'authentication')
    await page.locator(`${FORM} .footer-bar button`, { hasText: '提交' }).click()
    await page.getByText('提交成功，请等待审核').waitFor()
    // The changed button label shows that the form now knows of the pending application and offers
    // to send it again.
    await page.locator(`${FORM} .footer-bar button`, { hasText: '再次提交' }).waitFor()
  })
})
