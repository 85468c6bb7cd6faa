import { defineFacility } from './facility'

export interface LocationFix {
  latitude: number
  longitude: number
}

export interface PickedImage {
  /** an address the page can show (object URL on the web) */
  path: string
  file?: Blob
  name?: string
}

export interface DeviceFacility {
  /** a WGS-84 position fix */
  locate(): Promise<LocationFix>
  /** open the system call prompt for a number */
  dial(phoneNumber: string): Promise<void>
  setClipboard(text: string): Promise<void>
  /** pick images from the album or the camera */
  pickImages(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedImage[]>
  /**
   * Save an image (address or data URL) to the photo album under `fileName`
   * where given; resolves with the saved file's path, rejects when the album
   * refuses it. A native shell writes a data URL to a file of the app's
   * documents folder (quality 100) first and hands that file to the album;
   * the web build downloads the picture and reports its address.
   */
  saveImage(path: string, fileName?: string): Promise<{ path: string }>
  openUrl(url: string): Promise<void>
  /** leave the app (iOS) */
  exit(): void
}

function pickWithInput(count: number, camera: boolean): Promise<PickedImage[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (!files.length) reject(new Error('cancel'))
      else resolve(files.map((file) => ({ path: URL.createObjectURL(file), file, name: file.name })))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export const device = defineFacility<DeviceFacility>({
  locate() {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('no geolocation'))
      navigator.geolocation.getCurrentPosition(
        (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
        (err) => reject(err),
        { timeout: 10000 },
      )
    })
  },
  async dial(phoneNumber) {
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  },
  async setClipboard(text) {
    await navigator.clipboard.writeText(text)
  },
  pickImages({ count, sourceType = ['album', 'camera'] }) {
    return pickWithInput(count, sourceType.length === 1 && sourceType[0] === 'camera')
  },
  async saveImage(path, fileName) {
    const a = document.createElement('a')
    a.href = path
    a.download = fileName || `image-${Date.now()}.png`
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return { path }
  },
  async openUrl(url) {
    window.open(url, '_blank', 'noopener')
  },
  exit() {
    window.close()
  },
})
