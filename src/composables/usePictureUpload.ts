import { ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import { isRecord, upload } from '@/api'
import { device, type PickedImage } from '@/platform/device'

/** `uploadResult`: where the service keeps the picture and where it can be shown. */
export interface UploadResult {
  filename: string
  show_url: string
}

export interface UsePictureUploadOptions {
  /** the form field `upload_type`: "COMPANY_LOGO", "COMPANY_LICENSE", "ANSWER_USER_AVATAR", ... */
  uploadType: MaybeRefOrGetter<string>
}

export interface UsePictureUploadReturn {
  /** uploads on their way */
  uploading: Ref<number>
  /** pick up to `count` pictures from the album or the camera; a cancel gives none */
  pick(count?: number): Promise<PickedImage[]>
  /**
   * Upload one picked picture. Resolves with the reply's result when it holds
   * `filename` or `show_url` as text, with null when it holds neither; rejects
   * when the service refuses (its message is shown, a signed-out reply leads to
   * sign-in), the reply is no JSON or the transport fails. The picture's local
   * address is released once the upload is over.
   */
  upload(picked: PickedImage): Promise<UploadResult | null>
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The reply's `result` as an upload result, or null when it names no picture. */
export function readUploadResult(result: unknown): UploadResult | null {
  if (!isRecord(result)) return null
  const out = { filename: text(result.filename), show_url: text(result.show_url) }
  return out.filename || out.show_url ? out : null
}

/**
 * The picture upload to `/utility/upload`: multipart, file field `file`, the
 * caller's `upload_type`, the client headers of the picture uploads.
 *
 * ```ts
 * const { pick, upload } = usePictureUpload({ uploadType: 'ANSWER_USER_AVATAR' })
 * const [picked] = await pick()
 * const result = picked && (await upload(picked))
 * ```
 */
export function usePictureUpload(options: UsePictureUploadOptions): UsePictureUploadReturn {
  const uploading = ref(0)

  async function pick(count = 1): Promise<PickedImage[]> {
    try {
      return (await device.pickImages({ count, sourceType: ['album', 'camera'] })).filter((p) => p.file)
    } catch {
      return []
    }
  }

  async function send(picked: PickedImage): Promise<UploadResult | null> {
    if (!picked.file) return null
    uploading.value++
    try {
      const res = await upload('/utility/upload', picked.file, {
        fileName: picked.name,
        formData: { upload_type: toValue(options.uploadType) },
        versionFallback: '1.4.8',
        twoClientTypes: true,
        failures: 'reject',
      })
      return readUploadResult(res.result)
    } finally {
      uploading.value--
      if (picked.path.startsWith('blob:')) URL.revokeObjectURL(picked.path)
    }
  }

  return { uploading, pick, upload: send }
}
