import type { Ref } from 'vue'
import { device } from '@/platform/device'
import { drawing } from '@/platform/drawing'
import { useSubmitGuard } from './useSubmitGuard'

export interface UseSaveImageOptions {
  /**
   * the name the picture is saved under (the web build's download)
   * @default the album's own
   */
  fileName?: () => string
}

export interface UseSaveImageReturn {
  /** a render or save is running; further calls do nothing until it ends */
  busy: Readonly<Ref<boolean>>
  /**
   * Render `element` into a PNG and save it to the photo album. Resolves
   * with the saved file's path; rejects when rendering or saving fails.
   * While one run is going, a further call resolves with `null` at once.
   */
  saveRegion(element: HTMLElement): Promise<string | null>
  /**
   * Like `saveRegion`, with a further step on the saved path (a share, say)
   * that still counts as part of the run.
   */
  run<T>(element: HTMLElement, then: (path: string) => Promise<T> | T): Promise<T | null>
}

/** Render a region of the screen to a PNG and save it to the album, one run at a time. */
export function useSaveImage(options: UseSaveImageOptions = {}): UseSaveImageReturn {
  const saving = useSubmitGuard({ throwError: true })
  const busy = saving.busy

  async function run<T>(element: HTMLElement, then: (path: string) => Promise<T> | T): Promise<T | null> {
    if (busy.value) return null
    return (await saving.run(async () => {
      const png = await drawing.regionToPng(element)
      const saved = await device.saveImage(png, options.fileName?.())
      return await then(saved?.path ?? png)
    })) as T
  }

  return { busy, run, saveRegion: (element) => run(element, (path) => path) }
}
