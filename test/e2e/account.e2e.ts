/*
 * Follows one account through the settings in a real browser: edit the nickname, see it on the
 * user tab, sign out. The token is fetched from the service directly and planted in local storage
 * before the app starts, so the sign-in form is not used. The edit changes a record that the
 * service keeps, so the test puts the old nickname back at the end, whether it passed or not.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, stored, topRoute } from './browser'

const USER_TAB = 'pages/user/user'
const SETTING = 'pagesB/pages/user_page/setting'
const EDITOR = 'pagesB/pages/edit/user_info'
const SIGN_IN = 'pagesB/pages/login/login'

/**
 * Matches the host only while it is the active one, so waiting on it also waits for the
 * navigation.
 */
const screen = (page: Page, route: string) => page.locator(`.page-host.active[data-route="${route}"]`)

/** Sign sample user 1002 in through the service, so this journey has an account of its own. */
async function signIn(): Promise<string> {
  const res = await fetch(`${appUrl()}api/wap/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ telephone: '13900139000', login_type: 'PASSWORD', password: '123456', client_type: 'ANDROID' }),
  })
  const body = (await res.json()) as { code: number; result: { authorization: string } }
  // The body has a code of its own; checking it stops the test here, before a missing token is
  // used.
  expect(body.code).toBe(200)
  return body.result.authorization
}

/**
 * Writes the nickname straight to the service, without the page. The reply is not checked.
 */
async function setNickname(token: string, nickname: string): Promise<void> {
  await fetch(`${appUrl()}api/wap/user/update`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ nickname, real_name: '陈雨桐', birthday: '1998-11-02', gender: 'FEMALE' }),
  })
}

describe('account settings on a phone', () => {
  it('a signed-in user edits the nickname, sees it on the user tab, then signs out', async () => {
    const token = await signIn()
    try {
      const page = await openPhone('android', `#/${USER_TAB}`, async (p) => {
        // An init script runs on every page load, ahead of the app's own scripts.
        await p.addInitScript((t) => {
          // Once app:agree is stored, later loads change nothing; otherwise a reload after signing
          // out would plant the token again.
          if (localStorage.getItem('app:agree')) return
          localStorage.setItem('app:agree', '1')
          localStorage.setItem('app:token', JSON.stringify(t))
        }, token)
      })
      const tab = screen(page, USER_TAB)
      await tab.locator('.nickname', { hasText: '陈雨桐' }).waitFor()

      await tab.getByText('设置', { exact: true }).click()
      await screen(page, SETTING).getByText('修改资料').click()
      const editor = screen(page, EDITOR)
      const nickname = editor.getByPlaceholder('请输入昵称')
      // The field is filled from the record, so wait for the old value before typing; a late fill
      // could overwrite the new text.
      await expect.poll(() => nickname.inputValue()).toBe('陈雨桐')
      await nickname.fill('雨桐同学')
      await editor.getByRole('button', { name: '保存资料' }).click()
      await page.getByText('更新成功').waitFor()
      await screen(page, SETTING).waitFor()
      expect(await topRoute(page)).toBe(SETTING)

      // back on the user tab, which reloads the record when shown
      await screen(page, SETTING).locator('.van-nav-bar__left').click()
      await screen(page, USER_TAB).locator('.nickname', { hasText: '雨桐同学' }).waitFor()
      // The stored copy of the record must carry the new nickname too, not just the screen.
      expect(JSON.parse((await stored(page, 'userData')) as string)).toMatchObject({ id: 1002, nickname: '雨桐同学' })

      await screen(page, USER_TAB).getByText('设置', { exact: true }).click()
      await screen(page, SETTING).getByRole('button', { name: '退出登录' }).click()
      await screen(page, SIGN_IN).waitFor()
      expect(await topRoute(page)).toBe(SIGN_IN)
      expect(await stored(page, 'token')).toBeNull()
      expect(await stored(page, 'userData')).toBeNull()
    } finally {
      // Uses the token held in this test, as the browser's copy is gone after signing out. The
      // next run waits for the old nickname at its start and would fail without this.
      await setNickname(token, '陈雨桐')
    }
  })
})
