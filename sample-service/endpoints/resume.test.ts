/*
 * Checks the city list's older reply shape and the pictures that placeholderImage returns for the
 * paths in resumePictures.
 */
import { describe, expect, it } from 'vitest'
import { createService, placeholderImage } from '../index'
import { resumePictures } from '../pictures/resume'

describe('résumé and post screens in the sample service', () => {
  it('/shop/get_city answers in the older envelope, the cities under data.data', async () => {
    const res = await createService().handle({
      method: 'POST',
      path: '/shop/get_city',
      query: {},
      body: { limit: 100, columnSort: { letters: 'asc' } },
      headers: {},
    })
    const body = JSON.parse(res.body)
    // The older envelope has no top-level code; success is the string '0' inside state.
    expect(body.code).toBeUndefined()
    expect(body.state).toEqual({ code: '0', msg: '' })
    expect(body.data.data[0]).toEqual({ id: 1, title: '北京市' })
  })

  it('draws each named picture for its meaning, and the rest as before', () => {
    for (const path of Object.keys(resumePictures)) {
      const reply = placeholderImage(path)
      expect(reply.contentType).toBe('image/svg+xml')
      // The reply must be exactly the string stored under that path, not merely some SVG.
      expect(reply.body).toBe(resumePictures[path])
    }
    expect(placeholderImage('/static/image/close.png').body).toContain('<svg')
  })
})
