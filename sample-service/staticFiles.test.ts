/*
 * Checks the in-memory file store and the compressed replies made from its files. The store tests
 * write a small build into a temporary folder, read it through createStaticFiles and compare
 * object identity: the same object back means the kept copy answered. afterEach removes the
 * folder, and the next build call makes it again under the same path.
 */
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { staticReply } from './compress'
import { createStaticFiles } from './staticFiles'

const types = { '.html': 'text/html', '.js': 'text/javascript' }

describe('static files from memory', () => {
  let root = ''
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  function build(files: Record<string, string>) {
    // The closing slash belongs to the root, because the store accepts a path only if it starts
    // with the root text. The name is made once and stays set after the folder is removed.
    root ||= `${mkdtempSync(join(tmpdir(), 'dist-'))}/`
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(root, path, '..'), { recursive: true })
      writeFileSync(join(root, path), text)
    }
  }

  it('reads a hashed file once, even when it is gone from the disk afterwards', async () => {
    build({ 'assets/index-abc.js': 'export {}' })
    const files = createStaticFiles(root, types)
    const first = await files.read('/assets/index-abc.js')
    rmSync(join(root, 'assets/index-abc.js'))
    expect(await files.read('/assets/index-abc.js')).toBe(first)
    expect(first).toMatchObject({ type: 'text/javascript' })
  })

  it('keeps the page while it is unchanged and reads it again after a rebuild', async () => {
    build({ 'index.html': '<p>一</p>' })
    const files = createStaticFiles(root, types)
    const first = await files.read('/')
    expect(await files.read('/')).toBe(first)
    build({ 'index.html': '<p>二二</p>' })
    // A version is size and modification time, so moving the time five seconds ahead gives a new
    // one however coarse the disk's clock is.
    utimesSync(join(root, 'index.html'), new Date(), new Date(Date.now() + 5000))
    expect((await files.read('/'))?.body.toString()).toBe('<p>二二</p>')
  })

  it('answers nothing for a missing file or a path out of the build', async () => {
    build({ 'index.html': 'x' })
    const files = createStaticFiles(root, types)
    expect(await files.read('/nope.js')).toBeNull()
    // Joined to the root, this path climbs into the temporary folder's parent, so it is refused
    // before any disk access.
    expect(await files.read('../etc/passwd')).toBeNull()
  })

  it('compresses a file once per version', () => {
    const body = Buffer.from(''.padEnd(4000, 'ab '))
    const a = staticReply('/assets/x.js', body, 'text/javascript', 'br', '1')
    expect(staticReply('/assets/x.js', body, 'text/javascript', 'br', '1').body).toBe(a.body)
    expect(staticReply('/assets/x.js', Buffer.from(''.padEnd(4000, 'cd ')), 'text/javascript', 'br', '2').body).not.toBe(a.body)
  })
})
