import MarkdownIt from 'markdown-it'

/** Answers are markdown without raw HTML; line breaks inside a paragraph are kept. */
export const md = new MarkdownIt({ html: false, linkify: true, breaks: true })

/** The HTML of a whole markdown text (a finished answer, a block). */
export function markdownToHtml(source: string): string {
  return md.render(source)
}

const FENCE = /^ {0,3}(`{3,}|~{3,})/

export interface IncrementalMarkdown {
  /** the HTML of each block of `source`; blocks before the last are parsed once */
  render(source: string): string[]
}

/**
 * Markdown that grows at its end, rendered block by block. A block ends at a
 * blank line outside a code fence; every block before the one still growing
 * is finished, parsed once and kept, so each new piece costs the parse of the
 * last block only. A text that does not extend the one before starts afresh.
 */
export function createIncrementalMarkdown(): IncrementalMarkdown {
  let seen = ''
  /** where the finished blocks end in `seen` */
  let doneAt = 0
  let done: string[] = []
  /** the fence that the finished part leaves open: none, by construction */
  function render(source: string): string[] {
    if (!source.startsWith(seen) || source.length < doneAt) {
      doneAt = 0
      done = []
    }
    seen = source
    // find further finished blocks after doneAt
    let blockStart = doneAt
    let pos = doneAt
    let fence: string | null = null
    let hasText = false
    while (pos < source.length) {
      const nl = source.indexOf('\n', pos)
      if (nl === -1) break // the last line is still growing
      const line = source.slice(pos, nl)
      const open = FENCE.exec(line)
      if (fence) {
        if (open && open[1][0] === fence[0] && open[1].length >= fence.length && !line.trim().slice(open[1].length).length) fence = null
      } else if (open) {
        fence = open[1]
        hasText = true
      } else if (!line.trim()) {
        if (hasText) {
          done.push(md.render(source.slice(blockStart, pos)))
          doneAt = nl + 1
          blockStart = doneAt
          hasText = false
        } else {
          doneAt = nl + 1
          blockStart = doneAt
        }
      } else hasText = true
      pos = nl + 1
    }
    const rest = source.slice(doneAt)
    return rest.trim() ? [...done, md.render(rest)] : done.slice()
  }
  return { render }
}
