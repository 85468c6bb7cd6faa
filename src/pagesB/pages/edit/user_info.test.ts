/*
 * Tests the profile editor from loading the user record, through its text fields and pickers, to
 * saving and leaving the screen. A record is scripted with `reply` before the editor opens,
 * because the editor fetches it on entry; without one the kit's service supplies its sample user.
 * Saving checks the fields in screen order, stops at the first empty one with a toast, and sends
 * the update only when all four are filled. Timers are faked wherever a save succeeds, since the
 * return to another screen is delayed.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, reply, type Story } from '@kit/index'
import { scriptPickers } from '@kit/pickers'
import { navigateTo, overrideScreen, reLaunch } from '@/platform/navigation'

const ROUTE = 'pagesB/pages/edit/user_info'

/**
 * The given fields are spread last and so replace the sample ones. A field passed as undefined
 * also replaces its sample value, which is how a test makes it absent.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  result: { id: 1001, nickname: '林晓阳', real_name: '林晓阳', birthday: '1995-06-18', gender: 'MALE', gender_map: { MALE: '男', FEMALE: '女' }, ...fields },
})

const input = (story: Story, name: string) => story.screen().querySelector<HTMLInputElement>(`input[name="${name}"]`)!

async function open(fields?: Record<string, unknown>) {
  // With no fields nothing is scripted, and the expected values are those of the service's own
  // user.
  if (fields) reply('GET', '/user/index', record(fields))
  const picks = scriptPickers()
  // fake timers: a save's delayed return must not outlive its test
  const story = await openApp({ route: ROUTE, signedIn: true, store: { agree: 1 }, fakeTimers: true })
  return { story, picks }
}

describe('profile editor: loading', () => {
  it('fills the four fields from the user record', async () => {
    const { story } = await open()
    expect(story.requestsTo('/user/index', 'GET')).toHaveLength(1)
    expect(input(story, 'nickname').value).toBe('林晓阳')
    expect(input(story, 'real_name').value).toBe('林晓阳')
    expect(input(story, 'gender').value).toBe('男')
    expect(input(story, 'birthday').value).toBe('1995-06-18')
  })

  it('texts that arrive as records show nothing, and the nickname is asked for before saving', async () => {
    const { story, picks } = await open({ nickname: { text: '林晓阳' }, birthday: ['1995-06-18'], gender_map: { MALE: { text: '男' }, FEMALE: '女' } })
    expect(input(story, 'nickname').value).toBe('')
    expect(input(story, 'birthday').value).toBe('')
    expect(input(story, 'gender').value).toBe('')
    await story.tap('.gender-row')
    // The unreadable text becomes an empty entry instead of being dropped, so "女" keeps index 1
    // and a pick still leads to the right key.
    expect(picks.last()).toMatchObject({ options: { items: ['', '女'] } })
    picks.choose(1)
    await story.tap('button.save')
    // A nickname that is not text counts as empty, so it is caught by the same check as one left
    // blank.
    expect(story.lastToast()).toBe('请输入昵称')
    expect(story.requestsTo('/user/update')).toEqual([])
  })

  // The number 0 is treated like a missing gender and not looked up as a key.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['the number 0', 0],
  ])('a gender that is %s shows the prompt and blocks saving until one is chosen', async (_label, gender) => {
    const { story, picks } = await open({ gender })
    expect(input(story, 'gender').value).toBe('')
    expect(input(story, 'gender').placeholder).toBe('请选择性别')
    await story.tap('button.save')
    expect(story.lastToast()).toBe('请选择您的性别')
    expect(story.requestsTo('/user/update')).toEqual([])

    await story.tap('.gender-row')
    expect(picks.last()).toMatchObject({ kind: 'selector', options: { items: ['男', '女'] } })
    picks.choose(1)
    await story.flush()
    expect(input(story, 'gender').value).toBe('女')
    await story.tap('button.save')
    // The row shows "女" but the request carries its key in `gender_map`, "FEMALE".
    expect(story.requestsTo('/user/update', 'PUT')[0].body).toMatchObject({ gender: 'FEMALE' })
  })

  it('a reply that arrives after the user typed overwrites the typed text', async () => {
    const story = await openApp({ signedIn: true, store: { agree: 1 } })
    // The app starts on another screen so that the reply can be held before the editor asks for
    // it; the typing then happens while the request is still pending.
    const held = story.hold('GET', '/user/index')
    await navigateTo(`/${ROUTE}`)
    await story.flush()
    await story.type('input[name="nickname"]', '新名字')
    held.release()
    await story.flush()
    // Loading fills the form without regard to what was typed in the meantime, so the loaded name
    // wins over "新名字".
    expect(input(story, 'nickname').value).toBe('林晓阳')
  })
})

describe('profile editor: gender and birthday pickers', () => {
  it('orders whole-number keys first, rising, shows the current one and sends the key, never the text', async () => {
    // JavaScript lists whole-number keys first in rising order and other keys as inserted, so this
    // map reads 1, 2, FEMALE_X whatever order it is written in. The numeric gender 2 has to match
    // the text key "2", which stands at index 1.
    const { story, picks } = await open({ gender: 2, gender_map: { FEMALE_X: '保密', 2: '女', 1: '男' } })
    expect(input(story, 'gender').value).toBe('女')
    await story.tap('.gender-row')
    expect(picks.last()?.options).toMatchObject({ items: ['男', '女', '保密'], value: 1 })
    picks.choose(0)
    await story.flush()
    await story.tap('button.save')
    const [sent] = story.requestsTo('/user/update', 'PUT')
    // Index 0 maps to key "1", sent as text. The exact match also shows that only the four form
    // fields go out, without `id` or `gender_map`.
    expect(sent.body).toEqual({ nickname: '林晓阳', real_name: '林晓阳', birthday: '1995-06-18', gender: '1' })
  })

  it('a cancelled picker changes nothing', async () => {
    const { story, picks } = await open()
    await story.tap('.gender-row')
    picks.cancel()
    await story.tap('.birthday-row')
    picks.cancel()
    await story.flush()
    expect(input(story, 'gender').value).toBe('男')
    expect(input(story, 'birthday').value).toBe('1995-06-18')
  })

  it('offers dates from exactly 100 years ago up to today, opening at the birthday', async () => {
    const picks = scriptPickers()
    reply('GET', '/user/index', record({ birthday: '' }))
    const story = await openApp({ signedIn: true, store: { agree: 1 }, fakeTimers: true })
    // The clock is set before the editor opens. Month 2 is March, so the range runs from 5 March
    // 1924 to 5 March 2024.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0))
    await navigateTo(`/${ROUTE}`)
    await story.flush()
    expect(input(story, 'birthday').placeholder).toBe('请选择出生日期')
    await story.tap('.birthday-row')
    // Without a birthday the picker gets no value; once a date has been picked, that date is
    // passed when it opens again.
    expect(picks.last()?.options).toEqual({ start: '1924-03-05', end: '2024-03-05', value: undefined })
    picks.pickDate('2001-09-30')
    await story.flush()
    expect(input(story, 'birthday').value).toBe('2001-09-30')
    await story.tap('.birthday-row')
    expect(picks.last()?.options).toMatchObject({ value: '2001-09-30' })
  })
})

describe('profile editor: saving', () => {
  // Each case clears one field of an otherwise complete record, so the toast can only come from
  // that field.
  it.each([
    ['an empty nickname', 'nickname', '', '请输入昵称'],
    ['an empty legal name', 'real_name', '', '请输入真实姓名'],
  ])('%s shows its toast and sends nothing', async (_label, field, value, toast) => {
    const { story } = await open()
    await story.type(`input[name="${field}"]`, value)
    await story.tap('button.save')
    expect(story.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration: 2000 })
    expect(story.requestsTo('/user/update')).toEqual([])
  })

  it('tests the fields in screen order, and an empty birthday comes last', async () => {
    const { story } = await open({ nickname: '', real_name: '', gender: '', birthday: '' })
    const shown: string[] = []
    // Each round saves, notes the complaint and then fills the field it named, so the next save
    // gets one check further. The save after the loop meets the missing gender.
    for (const [field, value] of [
      ['nickname', '小林'],
      ['real_name', '林晓阳'],
    ]) {
      await story.tap('button.save')
      shown.push(story.lastToast()!)
      await story.type(`input[name="${field}"]`, value)
    }
    await story.tap('button.save')
    shown.push(story.lastToast()!)
    expect(shown).toEqual(['请输入昵称', '请输入真实姓名', '请选择您的性别'])

    // A second app with only the birthday missing reaches the last check without going through the
    // gender picker.
    const { story: again } = await open({ birthday: '' })
    await again.tap('button.save')
    expect(again.lastToast()).toBe('请选择您的生日')
  })

  it('a nickname of blanks passes the first check and is sent as typed', async () => {
    const { story } = await open()
    await story.type('input[name="nickname"]', '   ')
    await story.tap('button.save')
    // Three blanks are not an empty text, and they arrive untrimmed.
    expect(story.requestsTo('/user/update', 'PUT')[0].body).toMatchObject({ nickname: '   ' })
  })

  it('a saved profile says so and returns to the screen below after 500 ms', async () => {
    // Starts on the settings screen so that the editor has a screen below it to return to.
    const story = await openApp({ route: 'pagesB/pages/user_page/setting', signedIn: true, fakeTimers: true, store: { agree: 1, userData: '{"id":1001}' } })
    await story.tap('修改资料')
    expect(story.top().route).toBe(ROUTE)
    await story.type('input[name="nickname"]', '晓阳同学')
    await story.tap('button.save')
    expect(story.toasts.at(-1)).toEqual({ title: '更新成功', icon: 'success', duration: 2000 })
    // Looks into the service's data, which proves that the new name was stored and not merely
    // announced.
    expect(story.service.db.users.find((u) => u.id === 1001)?.nickname).toBe('晓阳同学')
    // At 499 ms the editor must still be on top; the one millisecond that follows completes the
    // 500.
    await story.advance(499)
    expect(story.top().route).toBe(ROUTE)
    await story.advance(1)
    // The editor is taken off the stack, and no second settings screen is pushed on top.
    expect(story.stack()).toEqual(['pages/index/index', 'pagesB/pages/user_page/setting'])
  })

  it('alone on the stack, a saved profile lands on the user tab', async () => {
    // The user tab is replaced by a bare component, so this test depends only on the route reached
    // and not on what that tab loads.
    const restore = overrideScreen('pages/user/user', defineComponent({ render: () => h('div', '我的') }))
    try {
      const story = await openApp({ signedIn: true, fakeTimers: true, store: { agree: 1 } })
      // Relaunching leaves the editor as the only entry, so there is nothing to go back to and the
      // save has to pick a destination itself.
      await reLaunch(`/${ROUTE}`)
      await story.flush()
      expect(story.stack()).toEqual([ROUTE])
      await story.tap('button.save')
      await story.advance(500)
      expect(story.top().route).toBe('pages/user/user')
    } finally {
      // Runs even when an expectation throws; otherwise the replaced tab would stay in place for
      // later tests.
      restore()
    }
  })

  it('a refused save shows the message, keeps the form and can be sent again', async () => {
    const { story } = await open()
    // `times: 1` uses up the refusal on the first save, so the second one gets the service's
    // normal answer.
    reply('PUT', '/user/update', { code: 400, msg: '昵称包含敏感词' }, { times: 1 })
    await story.type('input[name="nickname"]', '新昵称')
    await story.tap('button.save')
    expect(story.lastToast()).toBe('昵称包含敏感词')
    expect(input(story, 'nickname').value).toBe('新昵称')
    await story.tap('button.save')
    // Two requests show that the refusal left the save button usable, and the kept nickname is
    // sent again without retyping.
    expect(story.requestsTo('/user/update', 'PUT')).toHaveLength(2)
    expect(story.lastToast()).toBe('更新成功')
  })
})
