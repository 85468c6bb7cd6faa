/** an entry of the browser's element timing: when a marked element was first painted */
interface PaintedElement extends PerformanceEntry {
  identifier: string
}

const supportsElementTiming = (): boolean => typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('element')

const twoFrames = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))

/**
 * Resolves once a loaded picture is on screen. Where the browser reports when
 * it painted an element (element timing: the picture carries
 * `elementtiming="<identifier>"` from the start), that report; elsewhere once
 * the picture is decoded and two frames have gone by.
 */
export function whenPainted(picture: HTMLImageElement, identifier: string): Promise<void> {
  if (!supportsElementTiming()) {
    return Promise.resolve(picture.decode?.())
      .catch(() => undefined)
      .then(twoFrames)
  }
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as PaintedElement).identifier === identifier)) return
      observer.disconnect()
      resolve()
    })
    observer.observe({ type: 'element', buffered: true })
  })
}
