/*
 * Walks through the company equipment screens: the held devices, one device's detail, the
 * categories, the device list and a listed device's detail. The badge mapping is checked directly
 * through `badgeOf`, the rest by opening the app at a route and clicking rows. The screens hand no
 * parameters to each other, so whichever row is clicked, the same detail opens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { badgeOf } from '@/components/backoffice'
import { deviceBadges } from './samples/devices'

const path = (name: string) => `pagesB/pages/user_page/${name}`
const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
const qa = (story: Story, selector: string) => Array.from(story.screen().querySelectorAll<HTMLElement>(selector))
/**
 * File names of the five screens to preload. The filter puts a slash before each name, so it has
 * to match the whole file name and not merely its ending.
 */
const screens = ['wodeshebei', 'wodeshebei_xq', 'shebei_leixing', 'shebei_liebiao', 'shebei_xq']

// load the screens once before the first story, so its first opening is not raced by the test's time-out
beforeAll(
  () =>
    Promise.all(
      Object.entries(import.meta.glob('./*.vue'))
        .filter(([file]) => screens.some((s) => file.endsWith(`/${s}.vue`)))
        .map(([, load]) => load()),
    ).then(() => undefined),
  60000,
)

describe('company equipment', () => {
  it.each([
    [1, '使用中', ['blue', 'outline']],
    [2, '维修中', ['red', 'outline']],
    [3, '维修完成', ['blue', 'filled']],
    [4, '领取中', ['grey', 'outline']],
  ])('state %i shows "%s"', (state, text, look) => {
    const badge = badgeOf(deviceBadges, state)
    // If no badge is found, the optional chaining yields undefined fields, and the comparison
    // fails with a readable difference instead of throwing.
    expect([badge?.text, [badge?.tone, badge?.look]]).toEqual([text, look])
  })

  it.each([0, 5, '', null])('a state %j outside the four shows no badge', (state) => {
    expect(badgeOf(deviceBadges, state)).toBeNull()
  })

  it('the held devices with repeated ids all show, each with its badge; any row opens the detail; the bar opens the categories', async () => {
    const story = await openApp({ route: path('wodeshebei') })
    const cards = qa(story, '.record-card')
    // Seven cards are expected in this order; rows dropped or merged because of a repeated id
    // would shorten the list.
    expect(cards.map((c) => c.querySelector('.badge')?.textContent)).toEqual(['使用中', '维修中', '维修完成', '领取中', '维修中', '维修完成', '领取中'])
    expect([cards[0].querySelector('.who')?.textContent, cards[0].querySelector('.money')?.textContent, cards[0].querySelector('.post')?.textContent]).toEqual([
      '手机 Mate 60',
      '￥5999',
      '设备编号：SJ20240601A',
    ])
    // The sixth card is an arbitrary choice, and the empty options below show that the detail is
    // not told which one it was.
    cards[5].click()
    await story.flush()
    expect(story.top()).toMatchObject({ route: path('wodeshebei_xq'), options: {} })

    // A fresh app starts the second path from the held devices again, without the detail page
    // opened above.
    const again = await openApp({ route: path('wodeshebei') })
    await again.tap('领取设备')
    expect(again.top().route).toBe(path('shebei_leixing'))
    expect(qa(again, '.tile .label').map((l) => l.textContent)).toEqual(['手机', '台式电脑', '笔记本电脑', '电视', '相机', '打印机', 'SIM卡', '灯具'])
    await again.tap('灯具')
    expect(again.top()).toMatchObject({ route: path('shebei_liebiao'), options: {} })
    // The tile tapped was "灯具", yet the title reads "手机": the category is not passed on, and the
    // list shows the same devices for each tile.
    expect(q(again, '.custom-bar .title')?.textContent).toBe('手机')
    expect(qa(again, '.device-list > .row')).toHaveLength(6)
    qa(again, '.device-list > .row')[4].click()
    await again.flush()
    expect(again.top().route).toBe(path('shebei_xq'))
    expect(qa(again, '.detail-row').map((r) => r.querySelector('.label')?.textContent)).toEqual([
      '设备类别',
      '设备编号',
      '设备名称',
      '型号',
      '价格',
      '单位',
      '备注',
      '设备状态',
    ])
    expect(qa(again, '.detail-row .value').at(-1)?.textContent).toBe('闲置')
  })

  it('the password and phone rows switch independently; the phone takes 11 digits at most; an emptied value stays empty', async () => {
    const story = await openApp({ route: path('wodeshebei_xq') })
    // The row is looked up by its label on each call, so the checks see the current DOM even after
    // a switch to or from an input has rendered it anew.
    const row = (label: string) => qa(story, '.detail-row').find((r) => r.querySelector('.label')?.textContent === label)!
    expect(row('设备状态').querySelector('.value')?.textContent).toBe('使用中')
    ;(row('手机号码').querySelector('.link') as HTMLElement).click()
    await story.flush()
    // The phone row is being edited while the password row still shows text, so the two switches
    // do not share one state.
    expect(row('设备密码').querySelector('input')).toBeNull()
    await story.type('input[name="phone"]', '123456789012345')
    // Of the 15 digits typed, the first 11 remain.
    expect((q(story, 'input[name="phone"]') as HTMLInputElement).value).toBe('12345678901')
    expect(q(story, 'input[name="phone"]')?.getAttribute('placeholder')).toBe('请输入手机号')
    ;(row('设备密码').querySelector('.link') as HTMLElement).click()
    await story.flush()
    await story.type('input[name="password"]', '')
    ;(row('设备密码').querySelector('.link') as HTMLElement).click()
    ;(row('手机号码').querySelector('.link') as HTMLElement).click()
    await story.flush()
    // `textContent` joins label, value and link. Nothing stands between "设备密码" and "修改", so the
    // emptied password was kept and the former value did not return.
    expect([row('设备密码').textContent, row('手机号码').textContent]).toEqual(['设备密码修改', '手机号码12345678901修改'])
  })
})
