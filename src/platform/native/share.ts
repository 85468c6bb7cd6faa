import { defineFacility } from '../facility'
import { NotAvailableError } from './errors'

/** Where a shared image goes in WeChat: a chat, or the moments. */
export type ShareScene = 'session' | 'timeline'

export interface ShareImageOptions {
  scene: ShareScene
  /** the image's address (the album path of a saved picture; a data or blob URL on the web) */
  path: string
}

/**
 * Sharing an image to WeChat (provider WeChat, content type image).
 *
 * The web build has no WeChat: it hands the image file to the browser's own
 * share sheet where the browser can share files, and otherwise fails with a
 * `NotAvailableError`. The scene cannot be chosen there; the user picks.
 */
export interface ShareFacility {
  shareImage(options: ShareImageOptions): Promise<void>
}

/**
 * The picture a data address holds, read in place: the page's policy lets it
 * fetch nothing but the service, so a `data:` address is never fetched.
 */
function dataUrlBlob(path: string): Blob {
  const match = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/s.exec(path)
  if (!match) throw new NotAvailableError('share.shareImage')
  const [, type, params, payload] = match
  if (!params.split(';').includes('base64')) return new Blob([decodeURIComponent(payload)], { type })
  const text = atob(payload)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return new Blob([bytes], { type })
}

export const share = defineFacility<ShareFacility>({
  async shareImage({ path }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator
    if (!nav?.share || !nav.canShare) throw new NotAvailableError('share.shareImage')
    const blob = path.startsWith('data:') ? dataUrlBlob(path) : await (await fetch(path)).blob()
    const file = new File([blob], `poster-${Date.now()}.png`, { type: blob.type || 'image/png' })
    if (!nav.canShare({ files: [file] })) throw new NotAvailableError('share.shareImage')
    await nav.share({ files: [file] })
  },
})
