import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { provide } from '@/platform/facility'
import { http, type HttpResponse, type UploadRequest } from '@/platform/http'
import { scaleDown, uploadPicture, usePictureUpload } from './usePictureUpload'

/** Uploads that the test answers one by one. */
function scriptedUploads() {
  const pending: { req: UploadRequest; answer: (res: HttpResponse | Error) => void }[] = []
  provide(http, {
    upload: (req) =>
      new Promise<HttpResponse>((resolve, reject) => {
        pending.push({ req, answer: (res) => (res instanceof Error ? reject(res) : resolve(res)) })
      }),
  })
  const reply = async (result: unknown, code: number | string = 200) => {
    pending.shift()!.answer({ statusCode: 200, data: JSON.stringify({ code, msg: code === 200 ? '' : '失败', result }) })
    await vi.advanceTimersByTimeAsync(0)
  }
  return { pending, reply }
}

const picked = (name: string) => ({ path: `blob:http://app.test/${name}`, file: new Blob([name], { type: 'image/png' }), name })

afterEach(() => vi.useRealTimers())

describe('usePictureUpload', () => {
  it('a picture removed while on its way is dropped from the chain; the next one still goes', async () => {
    vi.useFakeTimers()
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const up = scriptedUploads()
    const grid = usePictureUpload({ uploadType: 'COMPANY_LICENSE' })
    const done = grid.add([picked('a.png'), picked('b.png')])
    const [a, b] = grid.items.value
    expect(up.pending.map((p) => p.req.fileName)).toEqual(['a.png'])
    grid.remove(a.id)
    expect(revoke).toHaveBeenCalledWith('blob:http://app.test/a.png')
    await up.reply({ filename: '/x/a.png' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(up.pending.map((p) => p.req.fileName)).toEqual(['b.png'])
    expect(grid.addresses()).toEqual([])
    await up.reply({ filename: '/x/b.png' })
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(grid.items.value.map((i) => [i.id, i.url, i.status])).toEqual([[b.id, '/x/b.png', 'success']])
    expect(revoke).toHaveBeenCalledWith('blob:http://app.test/b.png')
  })

  it.each([
    ['a transport failure', new Error('timeout')],
    ['a reply that is not JSON', { statusCode: 502, data: '<html>Bad gateway</html>' }],
    ['a reply without the kept field', { statusCode: 200, data: { code: 200, msg: '', result: { filename: '/x/a.png' } } }],
  ])('%s marks the picture failed, never lending its preview as an address', async (_label, answer) => {
    const up = scriptedUploads()
    const grid = usePictureUpload({ uploadType: 'ANSWER_USER_AVATAR', keep: 'show_url', pause: 0 })
    const done = grid.add([picked('a.png')])
    up.pending.shift()!.answer(answer as HttpResponse | Error)
    await done
    expect(grid.failed.value).toBe(true)
    expect(grid.items.value[0]).toMatchObject({ url: '', preview: 'blob:http://app.test/a.png', status: 'failed' })
    expect(grid.addresses()).toEqual([])
    const again = grid.retry(grid.items.value[0].id)
    expect(grid.uploading.value).toBe(true)
    up.pending.shift()!.answer({ statusCode: 200, data: { code: 200, msg: '', result: { filename: 'f', show_url: '/show/a.png' } } })
    await grid.settled()
    await again
    expect(grid.addresses()).toEqual(['/show/a.png'])
  })

  it('stored pictures keep their addresses, empty ones are dropped; the owner going away revokes the previews left', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    scriptedUploads()
    const scope = effectScope()
    const grid = scope.run(() => usePictureUpload({ uploadType: 'COMPANY_LOGO' }))!
    grid.setStored(['', '/static/image/logo/1.png', null, '  '])
    expect(grid.addresses()).toEqual(['/static/image/logo/1.png'])
    void grid.add([picked('c.png')])
    scope.stop()
    expect(revoke).toHaveBeenCalledWith('blob:http://app.test/c.png')
  })
})

describe('uploadPicture', () => {
  it('sends the file and the type, and reads both texts of the reply, empty when absent', async () => {
    const up = scriptedUploads()
    const sent = uploadPicture(new Blob(['x']), { uploadType: 'ANSWER_USER_AVATAR', fileName: 'me.png' })
    await Promise.resolve()
    expect(up.pending[0].req).toMatchObject({ name: 'file', fileName: 'me.png', formData: { upload_type: 'ANSWER_USER_AVATAR' } })
    up.pending[0].answer({ statusCode: 200, data: JSON.stringify({ code: '200', msg: '', result: { show_url: 7 } }) })
    await expect(sent).resolves.toEqual({ filename: '', show_url: '' })
  })
})

describe('scaleDown', () => {
  it('leaves a picture as it is when the browser cannot draw it, or when it is small enough', async () => {
    const file = new Blob(['x'], { type: 'image/png' })
    expect(await scaleDown(file, 1280)).toBe(file)
    const close = vi.fn()
    vi.stubGlobal('createImageBitmap', async () => ({ width: 800, height: 600, close }))
    expect(await scaleDown(file, 1280)).toBe(file)
    expect(close).toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})
