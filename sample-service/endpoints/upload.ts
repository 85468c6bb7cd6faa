import type { UploadType } from '@/composables/usePictureUpload'
import { defineArea } from '../db'
import { pictureType } from '../hardening'
import { fail, ok, type Ctx, type Db, type Endpoint } from '../types'

/** Largest picture `/utility/upload` takes. */
const UPLOAD_MAX_BYTES = 10 * 1024 * 1024
/** What all uploads together may hold; the oldest go first to make room. */
export const UPLOADS_MAX_BYTES = 64 * 1024 * 1024
/** The kinds the app uploads. */
const UPLOAD_TYPES: readonly UploadType[] = ['COMPANY_LOGO', 'COMPANY_LICENSE', 'ANSWER_USER_AVATAR']
/** Where uploaded pictures are served, on the static host. */
const UPLOAD_PREFIX = '/static/image/upload/'

interface StoredPicture {
  contentType: string
  body: Uint8Array<ArrayBuffer>
}

const extensions: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** Uploaded pictures by their path under the static host, kept in memory. */
const uploads = defineArea(() => new Map<string, StoredPicture>())

/** An uploaded picture by its address, or null when nothing was uploaded there. */
export function uploadedPicture(db: Db, pathname: string): StoredPicture | null {
  try {
    return uploads(db).get(decodeURIComponent(pathname)) ?? null
  } catch {
    return null
  }
}

/** Keep a picture, dropping the oldest ones while all of them would hold more than the cap. */
function keepUpload(kept: Map<string, StoredPicture>, path: string, picture: StoredPicture): void {
  let total = picture.body.byteLength
  for (const stored of kept.values()) total += stored.body.byteLength
  for (const [oldest, stored] of kept) {
    if (total <= UPLOADS_MAX_BYTES) break
    kept.delete(oldest)
    total -= stored.body.byteLength
  }
  kept.set(path, picture)
}

function uploadPicture({ db, file, form }: Ctx) {
  if (!file || !file.size || !file.data) return fail('请选择要上传的图片')
  // the kind is read from the bytes: the part's own type is the sender's word
  const type = pictureType(file.data)
  if (!type) return fail('只能上传图片')
  if (file.data.byteLength > UPLOAD_MAX_BYTES) return fail('图片不能超过10M')
  if (!(UPLOAD_TYPES as readonly string[]).includes(form?.upload_type ?? '')) return fail('上传类型错误')
  const path = `${UPLOAD_PREFIX}${form!.upload_type.toLowerCase()}/${db.nextId++}.${extensions[type]}`
  keepUpload(uploads(db), path, { contentType: type, body: file.data })
  return ok({ filename: path, show_url: path }, '上传成功')
}

export const uploadEndpoints: Endpoint[] = [{ method: 'POST', path: '/utility/upload', auth: true, handle: uploadPicture }]
