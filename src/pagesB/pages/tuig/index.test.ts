/*
 * Opens the promotion page inside the whole app and checks what it draws, saves and shares.
 * `fakeAlbum` takes the place of the QR drawing, the poster rendering, the album and the share
 * call, and records what each was given. Every test creates it before opening the page, because
 * the code is drawn during opening and would otherwise go unrecorded. From there the tests tap
 * buttons by their label or move the carousel, then compare the album's records with the toasts
 * and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'
import { fakeAlbum } from '@kit/album'

const TUIG = '/pagesB/pages/tuig/index'
const INVITE = JSON.stringify({ url: 'https://m.mervana.example/invite?code=A1001' })

/**
 * The default store applies when the argument is left out; passing `{}` really opens the page
 * without an invitation record.
 */
const promotion = (store: Record<string, unknown> = { loginInfor: INVITE }) => openApp({ signedIn: true, route: TUIG, store })
/**
 * Reaches into the page instance so that a test can hand the carousel an index directly, without
 * acting out a gesture.
 */
const vm = (story: Story) => story.top().$vm as { swiperChange(i: number): void; currentIndex: number }

describe('promotion page: the cards and the QR code', () => {
  it('draws the stored invitation link once per showing and every card shows the code', async () => {
    const album = fakeAlbum()
    const story = await promotion()
    expect(album.qrCodes).toEqual([
      {
        text: 'https://m.mervana.example/invite?code=A1001',
        options: { size: 60, margin: 0, background: '#ffffff', foreground: '#000000', errorCorrectionLevel: 'H', type: 'image/jpeg' },
      },
    ])
    // One drawing serves all four cards: the same data address is expected four times, while
    // `qrCodes` above holds a single entry.
    const codes = Array.from(story.screen().querySelectorAll<HTMLImageElement>('img.qr-img')).map((i) => i.getAttribute('src'))
    expect(codes).toEqual(Array(4).fill('data:image/jpeg;base64,qr-1'))
    expect(story.screen().querySelector('.carousel')!.classList.contains('blurred')).toBe(false)
    expect(story.screen().querySelectorAll('.card.center')).toHaveLength(1)
    expect(story.text()).toContain('扫码找工作')
    expect(story.text()).toContain('邀请的好友在平台上入职上满7天后，长期可获得其收 益的1-5%。')
  })

  // The second record is valid JSON whose `url` has a scheme other than a web one, so parsing
  // alone is not enough to accept it. The third fails in parsing, and the page must still open.
  it.each([
    ['no invitation record', {}],
    ['a record without a web address', { loginInfor: JSON.stringify({ url: 'javascript:alert(1)' }) }],
    ['text that is no record', { loginInfor: 'not json' }],
  ])('%s: no code drawn and no broken picture', async (_name, store) => {
    const album = fakeAlbum()
    const story = await promotion(store)
    expect(album.qrCodes).toHaveLength(0)
    expect(story.screen().querySelectorAll('img.qr-img')).toHaveLength(0)
    // A `div` with the same class takes the place of the picture on each of the four cards, so no
    // `img` is left without a source.
    expect(story.screen().querySelectorAll('div.qr-img')).toHaveLength(4)
  })

  it('opened signed out: blurred, "登录信息已失效", the buttons do nothing, and 1500 ms later the sign-in page alone', async () => {
    const album = fakeAlbum()
    // Fake timers must be on from the opening, since the 1500 ms wait starts there.
    const story = await openApp({ fakeTimers: true, route: TUIG })
    expect(story.lastToast()).toBe('登录信息已失效')
    expect(story.screen().querySelector('.carousel')!.classList.contains('blurred')).toBe(true)
    await story.tap('保存')
    expect(album.rendered).toHaveLength(0)
    await story.advance(1499)
    // One millisecond before the limit the stack is untouched; at 1500 it is replaced as a whole,
    // so there is no way back to the promotion page.
    expect(story.stack()).toEqual(['pages/index/index', 'pagesB/pages/tuig/index'])
    await story.advance(1)
    expect(story.stack()).toEqual(['pagesB/pages/login/login'])
  })
})

describe('promotion page: saving and sharing', () => {
  it('"保存" renders the centred card, saves it to the album and says so', async () => {
    const album = fakeAlbum()
    const story = await promotion()
    await story.tap('保存')
    expect(album.rendered).toHaveLength(1)
    expect(album.rendered[0]).toContain('林若溪')
    expect(album.saved).toEqual(['data:image/png;base64,1'])
    expect(story.toasts.at(-1)).toMatchObject({ title: '已保存到相册', icon: 'success', duration: 2000 })
    expect(album.shared).toHaveLength(0)
    // The second tap shows that a finished save lets the next one through, the counterpart of the
    // pending case below.
    await story.tap('保存')
    expect(album.saved).toHaveLength(2)
  })

  it('a tap while a save is running does nothing', async () => {
    // A pending save stays open until `settleSave`, which keeps the page busy across the next two
    // taps.
    const album = fakeAlbum({ save: 'pending' })
    const story = await promotion()
    await story.tap('保存')
    await story.tap('微信')
    await story.tap('保存')
    expect(album.rendered).toHaveLength(1)
    album.settleSave('ok')
    await story.flush()
    expect(story.lastToast()).toBe('已保存到相册')
    // The tap on "微信" was dropped and not queued: nothing is shared even after the save has ended.
    expect(album.shared).toHaveLength(0)
  })

  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ])('"%s" saves the poster, then shares the saved file to the %s scene', async (button, scene) => {
    const album = fakeAlbum()
    const story = await promotion()
    await story.tap(button)
    expect(album.saved).toHaveLength(1)
    // What is shared is the path the album gave back on saving, not the rendered data address, so
    // the save has to finish first.
    expect(album.shared).toEqual([{ scene, path: 'album://1' }])
    expect(story.toasts.map((t) => t.title)).not.toContain('已保存到相册')
  })

  it('a failed album save shows "保存失败" and shares nothing; a failed share shows nothing', async () => {
    const album = fakeAlbum({ save: 'fail' })
    const story = await promotion()
    await story.tap('微信')
    expect(story.lastToast()).toBe('保存失败')
    expect(album.shared).toHaveLength(0)
    // The same album now saves but refuses to share, so the second tap gets past the step that
    // failed before and reaches the share.
    album.save = 'ok'
    album.share = 'fail'
    // Counting toasts is needed here: the earlier "保存失败" is still the last one, so `lastToast`
    // could not show that nothing was added.
    const before = story.toasts.length
    await story.tap('朋友圈')
    expect(story.toasts).toHaveLength(before)
  })

  it('the carousel is circular: past the last card comes the first, and it is the one rendered', async () => {
    const album = fakeAlbum()
    const story = await promotion()
    vm(story).swiperChange(3)
    await story.flush()
    expect(story.screen().querySelector('.card.center')!.textContent).toContain('陈嘉木')
    expect(story.screen().querySelector('.carousel')!.classList.contains('still')).toBe(false)
    // The cards have indices 0 to 3, so 4 is one past the end and must come back as 0.
    vm(story).swiperChange(4)
    await story.flush()
    expect(vm(story).currentIndex).toBe(0)
    await story.tap('保存')
    expect(album.rendered[0]).toContain('林若溪')
  })

  it('a swipe left moves the next card to the centre', async () => {
    fakeAlbum()
    const story = await promotion()
    const carousel = story.screen().querySelector<HTMLElement>('.carousel')!
    // The pointer goes down at 300 and up at 200, a travel of 100 px to the left, which moves the
    // centre from the first card to the second.
    carousel.dispatchEvent(new PointerEvent('pointerdown', { clientX: 300 }))
    carousel.dispatchEvent(new PointerEvent('pointerup', { clientX: 200 }))
    await story.flush()
    expect(story.screen().querySelector('.card.center')!.textContent).toContain('周明轩')
  })
})
