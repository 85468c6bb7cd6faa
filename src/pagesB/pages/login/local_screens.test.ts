/*
 * Covers three screens that work without calling the service in these stories: the role choice
 * with its privacy popup, the six-box code entry, and the real-name form. The stories tap and
 * type, then check text, classes and toasts, and several confirm that no matching request was
 * sent. Those with a countdown or a time window run on faked timers, so their exact seconds depend
 * on the advances made before.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { device } from '@/platform/device'
import { provide } from '@/platform/facility'

const ROLE = 'pagesB/pages/login/login_index'
const CODE = 'pagesB/pages/login/yanzhengma'
const REAL = 'pagesB/pages/real_auth/real_auth'

const resend = (story: Story) => story.screen().querySelector('.resend')!
const boxes = (story: Story) => Array.from(story.screen().querySelectorAll('.box'))

describe('role choice', () => {
  // The role travels to the sign-in page as a string in the address, and only after the popup is
  // accepted.
  it.each([
    ['求职登录', '1'],
    ['学校入驻', '2'],
    ['企业入驻', '3'],
  ])('"%s", then "同意", pushes the sign-in page with type %s', async (button, type) => {
    const story = await openApp({ route: ROLE })
    await story.tap(button)
    expect(story.text()).toContain('隐私与政策')
    expect(story.text()).toContain('我们依据最新法律法规要求，更新了相关 政策条款。')
    expect(story.text()).toContain('如你同意以上全部内容，请点击“同意”开始使用!')
    await story.tap('同意')
    expect(story.top().route).toBe('pagesB/pages/login/login')
    expect(story.top().options).toEqual({ type })
  })

  it('"不同意" closes the popup and stays', async () => {
    const story = await openApp({ route: ROLE })
    await story.tap('企业入驻')
    await story.tap('不同意')
    expect(story.text()).not.toContain('隐私与政策')
    expect(story.top().route).toBe(ROLE)
    // Declining must leave no trace on the service, so no request under /user may have gone out.
    expect(story.requests.filter((r) => r.path.startsWith('/user'))).toHaveLength(0)
  })
})

describe('code entry', () => {
  // Without a phone in the address the page shows a built-in number, which the first row expects.
  it.each([
    ['without phone', CODE, '13800138000'],
    ['with phone', `${CODE}?phone=13912345678`, '13912345678'],
  ])('%s: shows the number and starts the countdown once, with its toast', async (_label, route, phone) => {
    const story = await openApp({ route, fakeTimers: true })
    expect(story.text()).toContain(`验证码已发送至 +86 ${phone}`)
    // The countdown starts on opening, without a tap, and toEqual on the filtered list proves that
    // its toast came exactly once.
    expect(story.toasts.filter((t) => t.title === '验证码发送成功')).toEqual([{ title: '验证码发送成功', icon: 'none' }])
    expect(resend(story).classList.contains('busy')).toBe(true)
    await story.advance(1000)
    expect(resend(story).textContent).toBe('59 秒后重新获取验证码')
    await story.tap('.resend')
    expect(story.toasts.filter((t) => t.title === '验证码发送成功')).toHaveLength(1)
    // Counted from 60: one second gives 59, sixty give 0, which is still shown as a waiting text.
    // The resend text comes only with second 61.
    await story.advance(59_000)
    expect(resend(story).textContent).toBe('0 秒后重新获取验证码')
    await story.advance(1000)
    expect(resend(story).textContent).toBe('点击重新获取')
    await story.tap('.resend')
    expect(story.toasts.filter((t) => t.title === '验证码发送成功')).toHaveLength(2)
    // Even the second success toast comes from the page alone; no code request was made.
    expect(story.requests.filter((r) => r.path === '/utility/code')).toHaveLength(0)
  })

  it('highlights the filled boxes and the next one', async () => {
    const story = await openApp({ route: CODE, fakeTimers: true })
    const on = () => boxes(story).map((b) => b.classList.contains('on'))
    // The box waiting for input is lit along with the filled ones: no digits light one box, two
    // digits light three.
    expect(on()).toEqual([true, false, false, false, false, false])
    await story.type('.hidden-input', '12')
    expect(on()).toEqual([true, true, true, false, false, false])
    expect(boxes(story).map((b) => b.textContent)).toEqual(['1', '2', '', '', '', ''])
  })

  it('a second complete code within 3 s shows the error; after 3 s nothing shows', async () => {
    const story = await openApp({ route: CODE, fakeTimers: true })
    await story.type('.hidden-input', '123456')
    expect(story.text()).not.toContain('验证码错误，请重新输入')
    // Going back to five digits and then to six makes the code complete a second time. No time has
    // been advanced, so this falls within the 3 seconds.
    await story.type('.hidden-input', '12345')
    await story.type('.hidden-input', '123456')
    expect(story.text()).toContain('验证码错误，请重新输入')
    // Removing a digit clears the error at once, without waiting.
    await story.type('.hidden-input', '12345')
    expect(story.text()).not.toContain('验证码错误，请重新输入')
    await story.advance(3000)
    await story.type('.hidden-input', '123456')
    expect(story.text()).not.toContain('验证码错误，请重新输入')
  })
})

describe('real-name form', () => {
  it('the send-code text tests the number, then counts on its own without asking the service', async () => {
    const story = await openApp({ route: REAL, fakeTimers: true })
    const send = () => story.screen().querySelector('.send')!
    await story.tap('.send')
    expect(story.lastToast()).toBe('请输入手机号')
    // Has the right length but starts with 12, so it is refused for its prefix.
    await story.type('[data-name="phone"]', '12345678901')
    await story.tap('.send')
    expect(story.lastToast()).toBe('请输入正确的手机号')
    await story.type('[data-name="phone"]', '13800138000')
    await story.tap('.send')
    expect(story.toasts.at(-1)).toEqual({ title: '验证码发送成功', icon: 'none' })
    expect(send().classList.contains('busy')).toBe(true)
    await story.advance(1000)
    expect(send().textContent).toBe('重新发送(59)')
    // With the countdown running, the empty field is not tested at all: the toast count stays as
    // it was.
    await story.type('[data-name="phone"]', '')
    const toasts = story.toasts.length
    await story.tap('.send')
    expect(story.toasts).toHaveLength(toasts)
    await story.advance(60_000)
    expect(send().textContent).toBe('重新发送')
    expect(story.requests.filter((r) => r.path === '/utility/code')).toHaveLength(0)
  })

  it('a card picture opens the picker for one image and the placeholders stay', async () => {
    const story = await openApp({ route: REAL })
    const asked: unknown[] = []
    // The comma expression records the options, then answers with one picture, so the story covers
    // a successful pick and not a cancelled one.
    provide(device, { pickImages: async (o) => (asked.push(o), [{ path: 'blob:x' }]) })
    await story.tap('请上传人像面')
    await story.tap('请上传国徽面')
    expect(asked).toEqual([
      { count: 1, sourceType: ['album', 'camera'] },
      { count: 1, sourceType: ['album', 'camera'] },
    ])
    // Although a picture was returned, the cards show none and keep their placeholders.
    expect(story.screen().querySelectorAll('.card img')).toHaveLength(0)
    expect(story.text()).toContain('身份证信息将用于办理入职')
  })
})
