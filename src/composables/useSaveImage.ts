import { ref, type Ref } from 'vue'
import { device } from '@/platform/device'

export interface UseSaveImageOptions {
  /** draws a region into a PNG data URL; by default the DOM-to-image library, loaded on first use */
  render?: (element: HTMLElement) => Promise<string>
}

export interface UseSaveImageReturn {
  /** a render or save is running; further calls do nothing until it ends */
  busy: Ref<boolean>
  /**
   * Render `element` into a PNG and save it to the photo album under the name
   * `<ms since 1970>.png`. Resolves with that name; rejects when rendering or
   * saving fails. While one run is going, a further call resolves with `null`
   * at once.
   */
  saveRegion(element: HTMLElement): Promise<string | null>
}

async function renderPng(element: HTMLElement): Promise<string> {
  const { domToPng } = await import('modern-screenshot')
  return domToPng(element, { scale: Math.min(3, Math.max(1, window.devicePixelRatio || 1)) })
}

/**
 * Render a region of the screen to a PNG and save it to the album, one run at a time.
 *
 * ```ts
 * const saver = useSaveImage()
 * const name = await saver.saveRegion(card.value!) // null: a save was already running
 * ```
 */
export function useSaveImage(options: UseSaveImageOptions = {}): UseSaveImageReturn {
  const render = options.render ?? renderPng
  const busy = ref(false)

  async function saveRegion(element: HTMLElement): Promise<string | null> {
    if (busy.value) return null
    busy.value = true
    try {
      const png = await render(element)
      const fileName = `${Date.now()}.png`
      await device.saveImage(png, fileName)
      return fileName
    } finally {
      busy.value = false
    }
  }

  return { busy, saveRegion }
}
