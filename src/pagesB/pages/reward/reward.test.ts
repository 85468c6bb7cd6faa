import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { gate, openApp, server, type Story } from '@kit/index'
import { scrollArea } from '@kit/tabs'
import { baseUrl } from '@/api'
import { rewardsState } from '@service/endpoints/rewards'
import { provide } from '@/platform/facility'
import { device } from '@/platform/device'

const REWARD = 'pagesB/pages/reward/reward'
const RECORD = 'pagesB/pages/reward/record'
const SPIN_MS = 6000

const cells = (story: Story) => Array.from(story.screen().querySelectorAll('.cell')).map((c) => c.textContent!.replace(/\s+/g, ''))
const drawCell = (story: Story) => story.tap('.cell.draw')

async function lottery() {
  const story = await openApp({ signedIn: true, fakeTimers: true })
  await story.tap('.popup-img')
  expect(story.top().route).toBe(REWARD)
  return story
}

describe('lottery: the wheel', () => {
  it('from the home popup: nine cells, the draw cell in the centre with the count', async () => {
    const story = await lottery()
    expect(story.requestsTo('/lottery/info')[0].query).toEqual({ id: '1' })
    expect(cells(story)).toEqual(['现金红包8.88元', '蓝牙耳机', '谢谢参与', '会员月卡', '抽奖剩余次数:3', '保温杯', '现金红包1元', '充电宝', '简历优化服务'])
    expect(story.screen().querySelectorAll('.cell')[4].classList.contains('draw')).toBe(true)
  })

  it('a granted draw spins to the prize the service names, announces it at the bottom and shows the count after the draw', async () => {
    const story = await lottery()
    await drawCell(story)
    expect(story.requestsTo('/lottery/info')).toHaveLength(3)
    expect(story.requestsTo('/lottery/create')[0].body).toEqual({ id: '1' })
    expect(story.top().$vm!.sjNum).toBe(7)
    expect(story.toasts.some((t) => t.title.startsWith('恭喜获得'))).toBe(false)
    await story.advance(SPIN_MS)
    const toast = story.toasts.at(-1)!
    expect(toast).toMatchObject({ title: '恭喜获得：充电宝', icon: 'none', position: 'bottom' })
    expect(story.screen().querySelector('.cell.lit')!.textContent).toContain('充电宝')
    expect(cells(story)[4]).toBe('抽奖剩余次数:2')
    // armed again: the next tap draws, landing on the next prize of the service
    await drawCell(story)
    await story.advance(SPIN_MS)
    expect(story.lastToast()).toBe('恭喜获得：谢谢参与')
  })

  it('taps while the wheel spins send nothing', async () => {
    const story = await lottery()
    await drawCell(story)
    await story.advance(500)
    await drawCell(story)
    expect(story.requestsTo('/lottery/create')).toHaveLength(1)
  })

  it('a refused draw shows the reason and the wheel takes the next tap', async () => {
    const story = await lottery()
    rewardsState(story.service.db).drawn['1001:1'] = 3
    await drawCell(story)
    expect(story.lastToast()).toBe('抽奖次数已用完')
    expect(story.screen().querySelector('.cell.lit')).toBeNull()
    await drawCell(story)
    expect(story.requestsTo('/lottery/create')).toHaveLength(2)
  })

  it.each([
    ['a failure code', (s: Story) => s.reply('POST', '/lottery/create', { code: 500, msg: '活动已结束' }, { times: 1 })],
    ['a transport failure', (s: Story) => s.failTransport('POST', '/lottery/create')],
  ])('after %s the wheel takes the next tap', async (_name, fail) => {
    const story = await lottery()
    fail(story)
    await drawCell(story)
    await drawCell(story)
    expect(story.requestsTo('/lottery/create')).toHaveLength(2)
  })

  it('with fewer than four prizes the draw cell is last and the stop is found by the prize key', async () => {
    const story = await openApp({ signedIn: true, fakeTimers: true })
    const prizes = [
      { item_key: 21, item_name: '水杯', description: '', img_url: '' },
      { item_key: 22, item_name: '雨伞', description: '', img_url: '' },
    ]
    story.reply('GET', '/lottery/info', { code: 200, msg: '', result: { item_list: prizes, img_url: '', description: '', remain_number: 1 } })
    story.reply('POST', '/lottery/create', { code: 200, msg: '', result: { status: true, item_key: '22', msg: '' } })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${REWARD}?id=9`)
    await story.flush()
    expect(cells(story)).toEqual(['水杯', '雨伞', '抽奖剩余次数:1'])
    await drawCell(story)
    await story.advance(SPIN_MS)
    expect(story.lastToast()).toBe('恭喜获得：雨伞')
  })

  it.each([
    ["a number from 1 names the prize in the service's order", 7, '恭喜获得：奖品7'],
    ['a key past the last prize still announces the prize', 9, '恭喜获得：'],
  ])('prizes without keys: %s', async (_name, key, toast) => {
    const story = await openApp({ signedIn: true, fakeTimers: true })
    const prizes = Array.from({ length: 8 }, (_, i) => ({ item_name: `奖品${i + 1}`, description: '', img_url: '' }))
    story.reply('GET', '/lottery/info', { code: 200, msg: '', result: { item_list: prizes, img_url: '', description: { a: 1 }, remain_number: 1 } })
    story.reply('POST', '/lottery/create', { code: 200, msg: '', result: { status: true, item_key: key, msg: '' } })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${REWARD}?id=9`)
    await story.flush()
    // a description that is no text shows nothing
    expect(story.screen().querySelector('.wheel-desc')).toBeNull()
    await drawCell(story)
    await story.advance(SPIN_MS)
    expect(story.lastToast()).toBe(toast)
    // armed again for the next draw
    await drawCell(story)
    expect(story.requestsTo('/lottery/create')).toHaveLength(2)
  })

  it('"中奖记录" opens the records on top', async () => {
    const story = await lottery()
    await story.tap('中奖记录')
    expect(story.stack()).toEqual(['pages/index/index', REWARD, RECORD])
  })
})

describe('prize records', () => {
  async function records() {
    const story = await openApp({ signedIn: true, route: `/${RECORD}` })
    return story
  }
  const rows = (story: Story) =>
    Array.from(story.screen().querySelectorAll('.rows .row')).map((r) => Array.from(r.querySelectorAll('.col')).map((c) => c.textContent!.trim()))

  it('shows the heading, the column heads and each status', async () => {
    const story = await openApp({ signedIn: true })
    story.reply('GET', '/lottery-record', {
      code: 200,
      msg: '',
      result: {
        service_tel: '400-880-6688',
        data: [
          { created_at: '2024-05-18 19:40:02', item_name: '保温杯', lottery_status: 2 },
          { created_at: '2024-05-01 10:00:00', item_name: '充电宝', lottery_status: 3 },
          { created_at: '2024-04-01 10:00:00', item_name: '雨伞', lottery_status: 1 },
        ],
      },
    })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${RECORD}`)
    await story.flush()
    expect(Array.from(story.screen().querySelectorAll('.heading-box')).map((b) => b.textContent)).toEqual(['中', '奖', '记', '录', '查', '询'])
    expect(Array.from(story.screen().querySelectorAll('.row.head .col')).map((c) => c.textContent)).toEqual(['时间', '奖品', '状态'])
    expect(rows(story)).toEqual([
      ['2024-05-18 19:40:02', '保温杯', '待领取'],
      ['2024-05-01 10:00:00', '充电宝', '已领取'],
      ['2024-04-01 10:00:00', '雨伞', ''],
    ])
    await story.tap('已领取')
    expect(story.top().$vm!.show).toBe(false)
    await story.tap('待领取')
    expect(story.top().$vm!.show).toBe(true)
    expect(story.text()).toContain('点击拨打按钮联系客服领取')
    await story.tap('拨打')
    expect(story.native.dialled).toEqual(['4008806688'])
    expect(story.top().$vm!.show).toBe(true)
  })

  it('"拨打电话失败" when the call cannot be placed', async () => {
    const story = await records()
    provide(device, { dial: () => Promise.reject(new Error('no dialler')) })
    await story.tap('待领取')
    await story.tap('拨打')
    expect(story.lastToast()).toBe('拨打电话失败')
  })

  const scrollTo = (story: Story, top: number) => scrollArea(story, '.rows', top)
  const pagesAsked = (story: Story) => story.requestsTo('/lottery-record').map((r) => r.query.page)

  it('asks one next page per arrival at the bottom, however many scroll events it brings; an empty page adds nothing', async () => {
    const story = await records()
    expect(rows(story)).toHaveLength(2)
    await scrollTo(story, 480)
    await scrollTo(story, 500)
    expect(pagesAsked(story)).toEqual(['1', '2'])
    await scrollTo(story, 100)
    await scrollTo(story, 500)
    expect(pagesAsked(story)).toEqual(['1', '2', '3'])
    expect(rows(story)).toHaveLength(2)
  })

  it('a second arrival while a page is on its way asks nothing: rows come in page order', async () => {
    const row = (n: string) => ({ created_at: `2024-01-0${n} 10:00:00`, item_name: `奖品${n}`, lottery_status: 3 })
    const held = gate()
    server.use(
      http.get(`${baseUrl}/lottery-record`, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')!
        if (page !== '1') await held.wait()
        return HttpResponse.json({ code: 200, msg: '', result: { service_tel: '400', data: [row(page)] } })
      }),
    )
    const story = await records()
    await scrollTo(story, 500)
    await scrollTo(story, 100)
    await scrollTo(story, 500)
    expect(pagesAsked(story)).toEqual(['1', '2'])
    held.release()
    await story.flush()
    expect(rows(story).map((r) => r[1])).toEqual(['奖品1', '奖品2'])
  })

  it('a prize drawn on the wheel shows as "待领取"', async () => {
    const story = await lottery()
    await drawCell(story)
    await story.advance(SPIN_MS)
    await story.tap('中奖记录')
    expect(rows(story)[0].slice(1)).toEqual(['充电宝', '待领取'])
  })
})
