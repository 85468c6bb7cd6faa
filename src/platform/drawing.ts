import { defineFacility } from './facility'

export interface QrCodeOptions {
  /** edge in px */
  size: number
  margin: number
  background: string
  foreground: string
  errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'
  type: 'image/jpeg' | 'image/png'
}

/**
 * Drawing surfaces a screen cannot do with markup alone: a QR code drawn into
 * an image, and a region of the screen rendered into a PNG.
 * Both resolve with an address an `<img>` or the album can take (a data URL
 * on the web).
 */
export interface DrawingFacility {
  qrCode(text: string, options: QrCodeOptions): Promise<string>
  /** render an element and what it holds into PNG image data */
  regionToPng(element: HTMLElement): Promise<string>
}

export const drawing = defineFacility<DrawingFacility>({
  async qrCode(text, options) {
    // loaded when first needed, so the screens that draw no code do not carry it
    const { toDataURL } = await import('qrcode')
    return toDataURL(text, {
      width: options.size,
      margin: options.margin,
      color: { light: options.background, dark: options.foreground },
      errorCorrectionLevel: options.errorCorrectionLevel,
      type: options.type,
    })
  },
  async regionToPng(element) {
    const { domToPng } = await import('modern-screenshot')
    return domToPng(element, { scale: Math.min(window.devicePixelRatio || 1, 3) })
  },
})
