import { readFile, stat } from 'node:fs/promises'
import { extname, join } from 'node:path'

/** A built file as kept in memory. */
export interface StaticFile {
  body: Buffer
  type: string
  /** changes whenever the file on disk does */
  version: string
}

export interface StaticFiles {
  /** the file a clean path names (a folder: its index.html), or null when there is none */
  read(clean: string): Promise<StaticFile | null>
}

/** files named by their content hash: never changed under their name */
const hashed = /(^|[\\/])assets[\\/]/

/**
 * The build's files, answered from memory: a hashed file under `assets/` is
 * read once; any other file (the page) costs one stat per request and is read
 * again only when it changed, so a rebuild under a running server is seen.
 */
export function createStaticFiles(root: string, types: Record<string, string>): StaticFiles {
  const kept = new Map<string, StaticFile>()
  return {
    async read(clean) {
      const file = join(root, clean)
      if (!file.startsWith(root)) return null
      const known = kept.get(clean)
      if (known && hashed.test(clean)) return known
      try {
        let info = await stat(file)
        const target = info.isDirectory() ? join(file, 'index.html') : file
        if (target !== file) info = await stat(target)
        const version = `${info.size}:${info.mtimeMs}`
        if (known?.version === version) return known
        const fresh = { body: await readFile(target), type: types[extname(target)] ?? 'application/octet-stream', version }
        kept.set(clean, fresh)
        return fresh
      } catch {
        kept.delete(clean)
        return null
      }
    },
  }
}
