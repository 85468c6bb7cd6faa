import MarkdownIt from 'markdown-it'
import type Token from 'markdown-it/lib/token.mjs'

/** Answers are markdown without raw HTML; line breaks inside a paragraph are kept. */
const md = new MarkdownIt({ html: false, linkify: true, breaks: true })

/**
 * A picture in an answer is drawn as a link to its address, never fetched: an
 * answer is outside text, and a picture it names would be a request to any host.
 * The link's text is the picture's description, or its address when it has none.
 */
md.renderer.rules.image = (tokens, idx, options, env, self) => {
  const token = tokens[idx]
  const src = token.attrGet('src') ?? ''
  const title = token.attrGet('title')
  const text = token.children?.length ? self.renderInlineAsText(token.children, options, env) : ''
  const escape = md.utils.escapeHtml
  const titleAttr = title ? ` title="${escape(title)}"` : ''
  return `<a href="${escape(src)}"${titleAttr}>${escape(text || src)}</a>`
}

interface Env {
  references?: Record<string, unknown>
}

/** The HTML of a whole markdown text (a finished answer, a history record). */
export function markdownToHtml(source: string): string {
  return md.render(source)
}

export interface IncrementalMarkdown {
  /**
   * The HTML of `source` as a list of parts whose concatenation is
   * `markdownToHtml(source)`; parts that can no longer change keep their very strings.
   */
  render(source: string): string[]
}

/** Offsets in `text` where each line starts (markdown's line breaks: \n, \r\n, \r). */
function lineStarts(text: string): number[] {
  const starts = [0]
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c === 10 || c === 13) {
      if (c === 13 && text.charCodeAt(i + 1) === 10) i++
      starts.push(i + 1)
    }
  }
  return starts
}

/** The top-level blocks of a token list: each one's first token and the line it starts on. */
function topBlocks(tokens: Token[]): { at: number; line: number }[] {
  const blocks: { at: number; line: number }[] = []
  tokens.forEach((t, at) => {
    if (t.level === 0 && t.nesting !== -1 && t.map) blocks.push({ at, line: t.map[0] })
  })
  return blocks
}

/** what the reference definitions say, to tell when they changed */
const referenceKeys = (env: Env) => JSON.stringify(env.references ?? {})

/**
 * Markdown that grows at its end. The text is parsed from the start of the
 * first block that may still change (the "tail"); a top-level block followed
 * by another one that starts on a finished line can no longer change, so it is
 * rendered once and kept, and each new piece costs the parse of the tail only.
 * Reference definitions count for the whole text: when the set of them
 * changes, the kept blocks are rendered again. A text that does not extend
 * the one before starts afresh.
 */
export function createIncrementalMarkdown(): IncrementalMarkdown {
  let seen = ''
  /** where the kept blocks end in `seen` */
  let doneAt = 0
  let done: string[] = []
  /** the reference definitions made in the kept part, and the set the kept HTML was made with */
  let doneRefs: Record<string, unknown> = {}
  let doneWith = ''

  function keptHtml(refs: Record<string, unknown>, keys: string): string[] {
    if (keys === doneWith) return done
    // a definition further down changes what the kept part links to: render it again
    const env: Env = { references: { ...refs } }
    const tokens = md.parse(seen.slice(0, doneAt), env)
    const blocks = topBlocks(tokens)
    done = blocks.map((b, i) => md.renderer.render(tokens.slice(b.at, blocks[i + 1]?.at ?? tokens.length), md.options, env))
    doneWith = keys
    return done
  }

  function render(source: string): string[] {
    if (source.length < seen.length || !source.startsWith(seen)) {
      doneAt = 0
      done = []
      doneRefs = {}
      doneWith = ''
    }
    seen = source
    const tail = source.slice(doneAt)
    const env: Env = { references: { ...doneRefs } }
    const tokens = md.parse(tail, env)
    const blocks = topBlocks(tokens)
    const starts = lineStarts(tail)
    // a block that starts on the line still being written does not count yet
    const growing = tail.endsWith('\n') || tail.endsWith('\r') ? starts.length : starts.length - 1
    const settled = blocks.filter((b) => b.line < growing)
    const keys = referenceKeys(env)
    const kept = keptHtml(env.references ?? {}, keys)

    const parts = (from: number, to: number) => md.renderer.render(tokens.slice(from, to), md.options, env)
    if (settled.length < 2) return [...kept, ...(tokens.length ? [parts(0, tokens.length)] : [])]

    // every settled block but the last is finished: keep it
    const last = settled[settled.length - 1]
    const finished = blocks.slice(0, blocks.indexOf(last)).map((b, i, all) => parts(b.at, all[i + 1]?.at ?? last.at))
    const cut = starts[last.line]
    // the definitions made in the finished part stay with it
    const finishedEnv: Env = { references: { ...doneRefs } }
    if (/\]:/.test(tail.slice(0, cut))) md.parse(tail.slice(0, cut), finishedEnv)
    doneRefs = finishedEnv.references ?? {}
    done = [...kept, ...finished]
    doneAt += cut
    doneWith = keys
    return [...done, parts(last.at, tokens.length)]
  }
  return { render }
}
