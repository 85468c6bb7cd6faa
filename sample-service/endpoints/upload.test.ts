/*
 * Checks that uploaded pictures are stored, found again at the address in the reply, and refused
 * when their bytes or upload type do not fit. Most tests send a real multipart form through the
 * request reader and then the service, while the cap test hands over a file that is already
 * parsed. Stored pictures are read straight from the service's db, so the same service has to be
 * kept for the upload and the lookup.
 */
import { describe, expect, it } from 'vitest'
import { createService, readRequest } from '../index'
import { UPLOADS_MAX_BYTES, uploadedPicture } from './upload'

const TOKEN = { authorization: 'sample-token-1001' }

describe('/utility/upload of the sample service', () => {
  it('/utility/upload stores the picture and serves it back at the address it answers', async () => {
    const s = createService()
    const form = new FormData()
    form.append('upload_type', 'COMPANY_LOGO')
    // The first four numbers are the PNG signature in decimal; the kind check looks at just those,
    // so no real image is needed.
    form.append('file', new File([new Uint8Array([137, 80, 78, 71, 1, 2])], 'logo.png', { type: 'image/png' }))
    const req = await readRequest(new Request('http://app.test/api/wap/utility/upload', { method: 'POST', body: form, headers: TOKEN }))
    const reply = JSON.parse((await s.handle(req)).body)
    expect(reply.result.filename).toMatch(/^\/static\/image\/upload\/company_logo\/\d+\.png$/)
    expect(reply.result.show_url).toBe(reply.result.filename)
    const stored = uploadedPicture(s.db, reply.result.filename)!
    expect([stored.contentType, Array.from(stored.body)]).toEqual(['image/png', [137, 80, 78, 71, 1, 2]])
    expect(uploadedPicture(s.db, '/static/image/upload/none.png')).toBeNull()
    // The same valid picture is sent again, so the upload type alone causes the refusal.
    form.set('upload_type', 'OTHER')
    const refused = JSON.parse(
      (await s.handle(await readRequest(new Request('http://app.test/api/wap/utility/upload', { method: 'POST', body: form, headers: TOKEN })))).body,
    )
    expect(refused.msg).toBe('上传类型错误')
  })

  describe('/utility/upload takes pictures only, told by their bytes', () => {
    const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
    // name and type are what the sender claims; the tests set them against the bytes to see which
    // one wins.
    async function upload(s: ReturnType<typeof createService>, bytes: Uint8Array<ArrayBuffer>, type: string, name = 'a.png') {
      const form = new FormData()
      form.append('upload_type', 'ANSWER_USER_AVATAR')
      form.append('file', new File([bytes], name, { type }))
      const req = await readRequest(new Request('http://app.test/api/wap/utility/upload', { method: 'POST', body: form, headers: TOKEN }))
      return JSON.parse((await s.handle(req)).body) as { code: number; msg: string; result: { filename: string } }
    }
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.getItem("app:token"))</script></svg>')

    it.each([
      ['an SVG with a script', svg, 'image/svg+xml', 'a.svg'],
      ['HTML typed as a picture', new TextEncoder().encode('<script>alert(1)</script>'), 'image/png,text/html', 'a.png'],
    ])('refuses %s', async (_label, bytes, type, name) => {
      const s = createService()
      expect((await upload(s, bytes, type, name)).msg).toBe('只能上传图片')
    })

    it('keeps the kind its bytes show, whatever the part says', async () => {
      const s = createService()
      // The part claims an SVG but starts with a PNG signature, so both the extension and the
      // stored type must follow the bytes.
      const reply = await upload(s, new Uint8Array([...PNG, 1]), 'image/svg+xml', 'a.svg')
      expect(reply.result.filename).toMatch(/\.png$/)
      expect(uploadedPicture(s.db, reply.result.filename)!.contentType).toBe('image/png')
    })

    it('drops the oldest pictures once all of them would hold more than the cap', async () => {
      const s = createService()
      // eight pictures of an eighth of the cap and a little more: the first makes room for the last
      const big = () => {
        // Each picture is 8 MiB and 1 KiB, under the 10 MiB limit for one. Seven fit in the 64 MiB
        // cap; the eighth brings the total to 64 MiB and 8 KiB, so dropping one is enough.
        const picture = new Uint8Array(UPLOADS_MAX_BYTES / 8 + 1024)
        // Without the signature the zero-filled array would be refused as no picture.
        picture.set(PNG)
        return picture
      }
      const names: string[] = []
      for (let i = 0; i < 8; i++) {
        const data = big()
        // the file as the request reader hands it over: a multipart body this large is slow to build
        const reply = await s.handle({
          method: 'POST',
          path: '/utility/upload',
          query: {},
          headers: TOKEN,
          form: { upload_type: 'COMPANY_LOGO' },
          file: { name: 'a.png', size: data.byteLength, type: 'image/png', data },
        })
        names.push(JSON.parse(reply.body).result.filename)
      }
      expect(names.map((n) => uploadedPicture(s.db, n) !== null)).toEqual([false, true, true, true, true, true, true, true])
    })

    it('a malformed address is no picture, not an error', () => {
      // %E0 opens a UTF-8 sequence that is not completed, so decodeURIComponent throws; the lookup
      // turns that into null.
      expect(uploadedPicture(createService().db, '/static/image/upload/%E0.png')).toBeNull()
    })
  })
})
