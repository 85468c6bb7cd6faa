import { area } from '../db'
import { fail, ok, type Db, type Endpoint } from '../types'

/** The kinds of picture the service takes, as the forms name them. */
export const UPLOAD_TYPES = ['COMPANY_LOGO', 'COMPANY_LICENSE', 'ANSWER_USER_AVATAR', 'TALENT_AVATAR', 'TALENT_CERTIFICATE'] as const

const MAX_BYTES = 10 * 1024 * 1024

export interface StoredUpload {
  filename: string
  type: string
  upload_type: string
  bytes: Uint8Array
}

/** Uploaded files, kept in memory for the life of the service. */
export function uploads(db: Db): StoredUpload[] {
  return area<StoredUpload[]>(db, 'uploads', () => [])
}

const extension = (type: string) => ({ 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' })[type] ?? 'png'

export const uploadEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/utility/upload',
    auth: true,
    handle: ({ db, file, form }) => {
      const upload_type = form?.upload_type ?? ''
      if (!(UPLOAD_TYPES as readonly string[]).includes(upload_type)) return fail('上传类型不正确')
      if (!file?.bytes || !file.size) return fail('请选择要上传的图片')
      if (file.type && !file.type.startsWith('image/')) return fail('只能上传图片')
      if (file.size > MAX_BYTES) return fail('图片不能超过10M')
      const type = file.type || 'image/png'
      const filename = `upload/${upload_type.toLowerCase()}/${db.nextId++}.${extension(type)}`
      uploads(db).push({ filename, type, upload_type, bytes: file.bytes })
      // the stored picture served back as it was sent
      const show_url = `data:${type};base64,${Buffer.from(file.bytes).toString('base64')}`
      return ok({ filename, show_url }, '上传成功')
    },
  },
]
