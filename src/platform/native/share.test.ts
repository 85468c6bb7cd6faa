/*
 * Checks shareImage against a stubbed browser: each case replaces the global navigator, makes the
 * call and looks at the rejection or at the file handed to the share function. Two cases make
 * sharing impossible in different ways. The last one decodes a data address while fetch is set to
 * reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NotAvailableError } from './errors'
import { share } from './share'

/**
 * The payload decodes to just the eight bytes listed in the last case, a PNG signature with no
 * picture after it. That is enough, because shareImage copies bytes and parses nothing.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo='

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('sharing an image in the web build', () => {
  it('without the Web Share API it is not available', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined })
    await expect(share.shareImage({ scene: 'session', path: PNG })).rejects.toBeInstanceOf(NotAvailableError)
  })

  it('a browser that cannot share files: not available, nothing shared', async () => {
    const shareFn = vi.fn()
    vi.stubGlobal('navigator', { ...navigator, share: shareFn, canShare: () => false })
    await expect(share.shareImage({ scene: 'timeline', path: PNG })).rejects.toBeInstanceOf(NotAvailableError)
    expect(shareFn).not.toHaveBeenCalled()
  })

  it('hands the picture to the share sheet as a PNG file, read from its data address without a fetch', async () => {
    const shareFn = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, share: shareFn, canShare: () => true })
    // the page's policy refuses to fetch a data address
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('refused by the content security policy'))),
    )
    await share.shareImage({ scene: 'session', path: PNG })
    const [{ files }] = shareFn.mock.calls[0] as unknown as [{ files: File[] }]
    expect(files).toHaveLength(1)
    expect(files[0].name).toMatch(/\.png$/)
    expect(files[0].type).toBe('image/png')
    expect([...new Uint8Array(await files[0].arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    expect(fetch).not.toHaveBeenCalled()
  })
})
