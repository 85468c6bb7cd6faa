import { upload } from '@/api/upload'
import { device, type PickedImage } from '@/platform/device'

/** A picked picture that carries its file. */
export type PickedPicture = PickedImage & { file: Blob }

/** One picture from the album or the camera; null when the pick is cancelled or brings no file. */
export async function pickOnePicture(): Promise<PickedPicture | null> {
  try {
    const [picked] = await device.pickImages({ count: 1, sourceType: ['album', 'camera'] })
    return picked?.file ? (picked as PickedPicture) : null
  } catch {
    return null
  }
}

/**
 * Send a picture as the signed-in user's avatar, with the token header alone.
 * A refusal rejects with a `ServiceFailure` (the request layer has shown its
 * reason); a lost request rejects with anything else.
 */
export function uploadAvatar(picked: PickedPicture): Promise<unknown> {
  return upload('/user/avatar', picked.file, { fileName: picked.name, failures: 'reject', tokenOnly: true })
}
