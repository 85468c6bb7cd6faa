import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { upload } from '@/api/upload'
import { device, type PickedImage } from '@/platform/device'
import { system } from '@/platform/system'

/** What a picture is for; the service files it by this type. */
export type UploadType = 'COMPANY_LOGO' | 'COMPANY_LICENSE' | 'ANSWER_USER_AVATAR'

/** The reply's `result`: the name the service stored the file under, and where it can be shown. */
export interface UploadResult {
  filename: string
  show_url: string
}

/** client-version of an upload when no version is stored. */
const UPLOAD_VERSION_FALLBACK = '1.4.8'
/** The pause after each reply before a grid takes it and sends its next picture. */
const UPLOAD_PAUSE_MS = 1000
/** The longest side of a picture sent "compressed", and its JPEG quality. */
export const COMPRESSED_MAX_SIDE = 1280
const COMPRESSED_QUALITY = 0.8

export interface UploadPictureOptions {
  uploadType: UploadType
  /**
   * the file name sent with the picture ("….jpg" once scaled down)
   * @default the picked file's own; "image.jpg" once scaled down
   */
  fileName?: string
  /**
   * longest side in px: a larger picture is scaled down (JPEG) before it is sent
   * @default none: sent as picked
   */
  maxSide?: number
}

/** The upload's own client-type: "IOS" on iOS, "ANDROID" on every other platform. */
function uploadClientType(): string {
  return system.info().platform === 'ios' ? 'IOS' : 'ANDROID'
}

/**
 * Scale a picture down so that its longest side is at most `maxSide` px.
 * The picture comes back as it is when it is small enough, when the browser
 * cannot draw it, or when the scaled copy would not be smaller.
 */
export async function scaleDown(file: Blob, maxSide: number, quality = COMPRESSED_QUALITY): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = maxSide / Math.max(bitmap.width, bitmap.height)
    if (!(scale < 1)) {
      bitmap.close()
      return file
    }
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    return scaled && scaled.size < file.size ? scaled : file
  } catch {
    return file
  }
}

const textOf = (record: unknown, key: string): string => {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined
  return typeof value === 'string' ? value : ''
}

/**
 * Send one picture to `/utility/upload` (multipart: `file` and `upload_type`).
 * Resolves with the reply's `filename` and `show_url` (empty texts when the
 * reply lacks them); rejects on a transport failure, a reply that is not an
 * envelope, or a failure code (whose message the request layer shows; "301"
 * leads to sign-in like any request).
 */
export async function uploadPicture(file: Blob, options: UploadPictureOptions): Promise<UploadResult> {
  const body = options.maxSide ? await scaleDown(file, options.maxSide) : file
  const fileName = body === file ? options.fileName : (options.fileName ?? 'image').replace(/(\.\w+)?$/, '.jpg')
  const res = await upload<unknown>('/utility/upload', body, {
    formData: { upload_type: options.uploadType },
    fileName,
    versionFallback: UPLOAD_VERSION_FALLBACK,
    clientType: uploadClientType(),
    failures: 'reject',
  })
  return { filename: textOf(res.result, 'filename'), show_url: textOf(res.result, 'show_url') }
}

export type PictureStatus = 'uploading' | 'success' | 'failed' | ''

/** A picture of a grid. */
export interface PictureItem {
  /** stays with the picture while it is in the grid */
  readonly id: number
  /** the address sent back: the stored one, or the reply's once uploaded; empty until then */
  url: string
  /** what the tile shows: the local preview until the upload is done, then `url` */
  preview: string
  /** "uploading" while it waits or is sent, "success" once done, "failed" for a retry; empty for stored pictures */
  status: PictureStatus
  /** the tile's caption over the picture */
  message: string
  /** the picked file, kept for a retry */
  file?: Blob
  name?: string
}

export interface UsePictureUploadOptions {
  uploadType: UploadType
  /**
   * the reply's field that becomes the picture's address
   * @default 'filename'
   */
  keep?: keyof UploadResult
  /**
   * ms waited after each reply before the picture takes it and the next one is sent
   * @default UPLOAD_PAUSE_MS
   */
  pause?: number
  /**
   * longest side in px: larger pictures are scaled down before upload
   * @default none: sent as picked
   */
  maxSide?: number
}

export interface UsePictureUploadReturn {
  items: Ref<PictureItem[]>
  /** the pictures of a stored record: every non-empty address, in order */
  setStored(addresses: unknown): void
  /** append picked pictures at once and send them one after another, in order */
  add(picked: PickedImage[]): Promise<void>
  /** the image picker for up to `count` pictures, then `add`; a cancel does nothing */
  pick(count: number): Promise<void>
  remove(id: number): void
  /** send a failed picture again */
  retry(id: number): Promise<void>
  /** some picture is waiting or being sent */
  uploading: ComputedRef<boolean>
  /** some picture failed and waits for a retry */
  failed: ComputedRef<boolean>
  /** the addresses to send: only pictures that are stored or uploaded, in grid order */
  addresses(): string[]
  /** resolves once no picture is waiting or being sent */
  settled(): Promise<void>
}

const UPLOADING_MESSAGE = '上传中'
const FAILED_MESSAGE = '点击重试'

let nextId = 1

const revoke = (address: string | undefined) => {
  if (address?.startsWith('blob:')) URL.revokeObjectURL(address)
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The pictures of one upload grid. Each pick is appended at once and sent one
 * picture at a time; after each reply the grid waits `pause` ms, then the
 * picture takes the reply's address (or is marked failed, for a retry) and the
 * next one is sent. Pictures are found by identity, so a picture removed
 * meanwhile is simply dropped from the chain. A picture that is waiting, being
 * sent or failed never lends its local preview as an address. Previews are
 * revoked once they are no longer shown, and all when the owner goes away.
 *
 * ```ts
 * const logo = usePictureUpload({ uploadType: 'COMPANY_LOGO' })
 * logo.setStored([stored.company_logo])
 * await logo.pick(1)
 * await logo.settled()
 * if (!logo.failed.value) send({ company_logo: logo.addresses()[0] })
 * ```
 */
export function usePictureUpload(options: UsePictureUploadOptions): UsePictureUploadReturn {
  const { uploadType, keep = 'filename', pause = UPLOAD_PAUSE_MS, maxSide } = options
  const items = ref<PictureItem[]>([])
  const running = new Set<Promise<void>>()

  const find = (id: number) => items.value.find((i) => i.id === id)

  async function send(id: number): Promise<void> {
    const item = find(id)
    if (!item?.file) return
    let address = ''
    try {
      address = (await uploadPicture(item.file, { uploadType, fileName: item.name, maxSide }))[keep]
    } catch {
      address = ''
    }
    await wait(pause)
    const current = find(id)
    if (!current) return
    if (address) {
      revoke(current.preview)
      Object.assign(current, { url: address, preview: address, status: 'success', message: '', file: undefined })
    } else {
      Object.assign(current, { status: 'failed', message: FAILED_MESSAGE })
    }
  }

  function chain(ids: number[]): Promise<void> {
    const run = (async () => {
      for (const id of ids) await send(id)
    })()
    running.add(run)
    return run.finally(() => running.delete(run))
  }

  function add(picked: PickedImage[]): Promise<void> {
    const fresh = picked
      .filter((p) => p.file)
      .map<PictureItem>((p) => ({ id: nextId++, url: '', preview: p.path, status: 'uploading', message: UPLOADING_MESSAGE, file: p.file, name: p.name }))
    items.value.push(...fresh)
    return chain(fresh.map((i) => i.id))
  }

  async function pick(count: number): Promise<void> {
    if (count <= 0) return
    let picked: PickedImage[]
    try {
      picked = await device.pickImages({ count, sourceType: ['album', 'camera'] })
    } catch {
      return
    }
    await add(picked.slice(0, count))
  }

  function remove(id: number): void {
    const index = items.value.findIndex((i) => i.id === id)
    if (index < 0) return
    revoke(items.value[index].preview)
    items.value.splice(index, 1)
  }

  function retry(id: number): Promise<void> {
    const item = find(id)
    if (!item || item.status !== 'failed') return Promise.resolve()
    Object.assign(item, { status: 'uploading', message: UPLOADING_MESSAGE })
    return chain([id])
  }

  function setStored(addresses: unknown): void {
    for (const item of items.value) revoke(item.preview)
    const list = (Array.isArray(addresses) ? addresses : [addresses]).filter((a): a is string => typeof a === 'string' && a.trim() !== '')
    items.value = list.map((url) => ({ id: nextId++, url, preview: url, status: '', message: '' }))
  }

  async function settled(): Promise<void> {
    while (running.size) await Promise.allSettled([...running])
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      for (const item of items.value) revoke(item.preview)
    })
  }

  return {
    items,
    setStored,
    add,
    pick,
    remove,
    retry,
    uploading: computed(() => items.value.some((i) => i.status === 'uploading')),
    failed: computed(() => items.value.some((i) => i.status === 'failed')),
    addresses: () => items.value.filter((i) => (i.status === 'success' || i.status === '') && i.url).map((i) => i.url),
    settled,
  }
}
