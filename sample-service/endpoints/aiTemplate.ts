/**
 * Copywriting from templates: the catalogue, one template's items, and the
 * user's saved articles (one per generated copy, stored when the socket
 * writes it).
 */
import { defineArea } from '../db'
import { ok, page, fail, type Endpoint, type Db } from '../types'
import { spendQuestion, type AiReply } from '../aiChat'
import { localTime } from '../dates'
import { piecesOf, riskyWords } from '../data/aiAnswers'
import { copyHtml, templateTypes, templates, writeCopy } from '../data/aiTemplates'

/**
 * One row holds question and answer together. The title is copied in when the row is made, so
 * reading an article needs no look at the catalogue.
 */
export interface SavedArticle {
  /** the article's conversation id */
  id: number
  user_id: number
  /**
   * The record endpoint returns this as its `id`, whereas the list returns the article's own id,
   * which is also the one that deletion takes.
   */
  template_id: number
  title: string
  /**
   * The filled-in items as `name:value;` pairs, such as `岗位名称:仓管;字数:300;`.
   */
  question_content: string
  /**
   * The copy as HTML; the socket's pieces are cut from the plain text instead.
   */
  answer_content: string
  created_at: string
}

interface ArticleArea {
  articles: SavedArticle[]
  /**
   * Users who have had their starting article. Kept apart from `articles`, so that deleting the
   * article does not bring it back on the next read.
   */
  seeded: Set<number>
}

const store = defineArea((): ArticleArea => ({ articles: [], seeded: new Set<number>() }))

/** Store one generated copy as the user's article. */
export function addArticle(db: Db, userId: number, templateId: number, label: string, copy: string, at = new Date()): SavedArticle {
  // An unknown template does not stop the save; the article then gets the general title.
  const template = templates.find((t) => t.id === templateId)
  const row: SavedArticle = {
    id: db.nextId++,
    user_id: userId,
    template_id: templateId,
    title: template?.template_name ?? 'AI文案',
    question_content: label,
    answer_content: copyHtml(copy),
    created_at: localTime(at),
  }
  store(db).articles.push(row)
  return row
}

/** Each user starts with one earlier article. */
function seed(db: Db, userId: number): void {
  const s = store(db)
  if (s.seeded.has(userId)) return
  s.seeded.add(userId)
  // The starting article is written from template 103 with this label and dated 48 hours back.
  const label = '福利:五险一金/包吃住;文案风格:亲切;字数:300;'
  addArticle(
    db,
    userId,
    103,
    label,
    writeCopy(
      templates.find((t) => t.id === 103),
      label,
    ),
    new Date(Date.now() - 2 * 86400000),
  )
}

/** Newest first. */
function articlesOf(db: Db, userId: number): SavedArticle[] {
  seed(db, userId)
  // `filter` returns a new array, so sorting leaves the stored order alone. Ids come from the
  // rising `nextId`, which makes the highest id the newest row.
  return store(db)
    .articles.filter((a) => a.user_id === userId)
    .sort((x, y) => y.id - x.id)
}

/**
 * Returns how many rows went. Ids that belong to another user, or to a chat, match nothing and add
 * 0, so the caller can pass one list to both stores.
 */
export function deleteArticles(db: Db, userId: number, ids: number[]): number {
  const s = store(db)
  const before = s.articles.length
  s.articles = s.articles.filter((a) => !(a.user_id === userId && ids.includes(a.id)))
  return before - s.articles.length
}

/** A template frame of the socket: the copy in pieces, stored as an article. */
export function askTemplate(db: Db, userId: number, params: Record<string, unknown>): AiReply {
  const label = typeof params.content === 'string' ? params.content : ''
  if (riskyWords.some((w) => label.includes(w))) return { kind: 'risk', notice: '您的内容包含敏感词，请修改后重试' }
  const template = templates.find((t) => t.id === Number(params.template_id))
  if (!template) return { kind: 'risk', notice: '模板不存在' }
  // Comes last among the checks because it uses up a question: a refused word or an unknown
  // template costs the user nothing.
  if (!spendQuestion(db, userId)) return { kind: 'quota', notice: '免费次数已用尽，请充值使用' }
  // The starting article must take its id before the new one. With `nextId` at 5000 it gets 5000
  // and the copy 5001; seeded later, it would get the higher id and be listed above the newer
  // copy.
  seed(db, userId)
  const copy = writeCopy(template, label)
  const article = addArticle(db, userId, template.id, label, copy)
  // Question and answer share one row, so both record ids are the article's.
  return { kind: 'answer', pieces: piecesOf(copy), q_record_id: article.id, a_record_id: article.id }
}

/**
 * An empty keyword lets each template through; otherwise the name or the description must contain
 * it, letter case included.
 */
const matches = (keyword: string) => (t: (typeof templates)[number]) => !keyword || t.template_name.includes(keyword) || t.description.includes(keyword)

export const aiTemplateEndpoints: Endpoint[] = [
  { method: 'GET', path: '/ai-template-type', auth: true, handle: () => ok({ data: templateTypes }) },
  {
    method: 'GET',
    path: '/ai-template',
    auth: true,
    handle: ({ query }) => {
      // An empty, missing or non-numeric type becomes 0, which the filter below takes as no
      // restriction.
      const typeId = Number(query.type_id) || 0
      const keyword = (query.keyword ?? '').trim()
      // `item_list` is left out of the rows; the info endpoint gives it for one template.
      const rows = templates
        .filter((t) => (!typeId || t.type_id === typeId) && matches(keyword)(t))
        .map(({ id, template_name, description }) => ({ id, template_name, description }))
      return ok(page(rows, query))
    },
  },
  {
    method: 'GET',
    path: '/ai-template/info',
    auth: true,
    handle: ({ query }) => {
      const template = templates.find((t) => t.id === Number(query.id))
      if (!template) return fail('模板不存在')
      return ok({ id: template.id, template_name: template.template_name, item_list: template.item_list })
    },
  },
  {
    method: 'GET',
    path: '/ai-conversation-record/template',
    auth: true,
    handle: ({ db, user, query }) => {
      // Searches the user's own articles, so another user's article id reads as not found.
      const article = articlesOf(db, user!.id).find((a) => a.id === Number(query.id))
      if (!article) return fail('记录不存在')
      return ok({ id: article.template_id, title: article.title, question_content: article.question_content, answer_content: article.answer_content })
    },
  },
  {
    method: 'GET',
    path: '/ai-conversation/template',
    auth: true,
    handle: ({ db, user, query }) => {
      // The label is left out of the list; opening an article gives it.
      const rows = articlesOf(db, user!.id).map(({ id, title, answer_content, created_at }) => ({ id, title, answer_content, created_at }))
      return ok(page(rows, query))
    },
  },
]
