import { device } from '@/platform/device'
import { drawing, type QrCodeOptions } from '@/platform/drawing'
import { provide } from '@/platform/facility'
import { share, type ShareImageOptions } from '@/platform/native/share'

export type FakeOutcome = 'ok' | 'fail' | 'pending'

export interface FakeAlbum {
  /** QR codes drawn: the text and the options */
  qrCodes: { text: string; options: QrCodeOptions }[]
  /** the elements rendered to PNG, as their text */
  rendered: string[]
  /** the images saved to the album */
  saved: string[]
  /** the images shared */
  shared: ShareImageOptions[]
  /** what the next album saves and shares do */
  save: FakeOutcome
  share: FakeOutcome
  /** settle the oldest pending album save */
  settleSave(outcome: 'ok' | 'fail'): void
}

/**
 * Script the drawing surfaces, the photo album and the share sheet for one
 * test (the kit restores the real facilities after it). A rendered region
 * becomes "data:image/png;base64,<n>", its album path "album://<n>".
 */
export function fakeAlbum(init: { save?: FakeOutcome; share?: FakeOutcome } = {}): FakeAlbum {
  const pending: ((outcome: 'ok' | 'fail') => void)[] = []
  const fake: FakeAlbum = {
    qrCodes: [],
    rendered: [],
    saved: [],
    shared: [],
    save: init.save ?? 'ok',
    share: init.share ?? 'ok',
    settleSave: (outcome) => pending.shift()?.(outcome),
  }
  const outcome = async (o: FakeOutcome) => {
    const settled = o === 'pending' ? await new Promise<'ok' | 'fail'>((r) => pending.push(r)) : o
    if (settled === 'fail') throw new Error('fail')
  }
  provide(drawing, {
    async qrCode(text, options) {
      fake.qrCodes.push({ text, options })
      return `data:image/jpeg;base64,qr-${fake.qrCodes.length}`
    },
    async regionToPng(element) {
      fake.rendered.push(element.textContent?.replace(/\s+/g, ' ').trim() ?? '')
      return `data:image/png;base64,${fake.rendered.length}`
    },
  })
  provide(device, {
    async saveImage(path) {
      await outcome(fake.save)
      fake.saved.push(path)
      return { path: `album://${fake.saved.length}` }
    },
  })
  provide(share, {
    async shareImage(options) {
      await outcome(fake.share)
      fake.shared.push({ ...options })
    },
  })
  return fake
}
