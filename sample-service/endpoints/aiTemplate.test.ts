/*
 * Follows copywriting from the catalogue to a saved article. Catalogue and articles are read
 * through `service.handle`, while the copy is made by calling `answerText` with the text of a
 * socket frame. Both work on the same `service.db`, so the article written by the one shows up in
 * the other.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../index'
import { answerText } from '../aiChat'
import { labelParts } from '../data/aiTemplates'

const TOKEN = 'sample-token-1001'

async function call(service: ReturnType<typeof createService>, method: 'GET' | 'PUT', path: string, query: Record<string, string> = {}, body?: object) {
  const res = await service.handle({ method, path, query, body, headers: { authorization: TOKEN } })
  return JSON.parse(res.body) as { code: number; msg: string; result: Record<string, unknown> & { data?: Record<string, unknown>[]; count?: number } }
}

describe('copywriting on the sample service', () => {
  it('types, templates by type and keyword in pages, and items of all three kinds', async () => {
    const service = createService()
    const types = (await call(service, 'GET', '/ai-template-type')).result.data!
    expect(types.map((t) => t.type_name)).toContain('招聘文案')
    const all = await call(service, 'GET', '/ai-template', { limit: '10', page: '1', type_id: '' })
    expect(all.result.data).toHaveLength(10)
    // `count` is the total over all pages, so it exceeds the ten rows of this one.
    expect(all.result.count).toBeGreaterThan(10)
    // Query values travel as text, so the numeric type id is sent as a string.
    const one = await call(service, 'GET', '/ai-template', { limit: '10', page: '1', type_id: String(types[1].id) })
    expect(one.result.data!.length).toBeGreaterThan(0)
    expect(one.result.data!.length).toBeLessThan(all.result.count!)
    expect(
      (await call(service, 'GET', '/ai-template', { limit: '14', page: '1', keyword: '简历' })).result.data!.every((t) =>
        `${t.template_name}${t.description}`.includes('简历'),
      ),
    ).toBe(true)
    const info = await call(service, 'GET', '/ai-template/info', { id: '101' })
    expect(new Set((info.result.item_list as { item_type: string }[]).map((i) => i.item_type))).toEqual(
      new Set(['ITEM_SELECT', 'ITEM_TEXTAREA', 'ITEM_INPUT_NUMBER']),
    )
    // No template has id 9, and the reply is a refusal rather than an empty result.
    expect((await call(service, 'GET', '/ai-template/info', { id: '9' })).code).not.toBe(200)
  })

  it('a template frame streams the copy with line breaks and stores it as an article, which opens and deletes', async () => {
    const service = createService()
    // This first read also gives the user the starting article, so `before` already counts it and
    // the later `before + 1` measures the new copy alone.
    const before = (await call(service, 'GET', '/ai-conversation/template', { limit: '10', page: '1', type_id: '' })).result.count!
    const frames = answerText(
      service.db,
      1001,
      JSON.stringify({ controller: 'ai', action: 'conversation', params: { content: '岗位名称:仓管;字数:300;', template_id: '102' } }),
    ).map((f) => JSON.parse(f))
    const last = frames.at(-1)
    expect(last.is_finish).toBe(1)
    // The closing frame carries `is_finish` and is left out; the other frames joined in order make
    // up the whole copy.
    const copy = frames
      .slice(0, -1)
      .map((f) => f.content)
      .join('')
    expect(copy).toContain('\n')
    // The label was sent with an ASCII colon and the copy shows a full-width one, so the value was
    // worked into the text and not echoed.
    expect(copy).toContain('岗位名称：仓管')
    const list = await call(service, 'GET', '/ai-conversation/template', { limit: '10', page: '1', type_id: '' })
    expect(list.result.count).toBe(before + 1)
    // The list runs newest first, so the new article is row 0.
    const row = list.result.data![0]
    expect(Object.keys(row).sort()).toEqual(['answer_content', 'created_at', 'id', 'title'])
    const saved = await call(service, 'GET', '/ai-conversation-record/template', { id: String(row.id) })
    // Two ids are in play: `row.id` names the article, while the `id` in this reply is the
    // template, 102.
    expect(saved.result).toMatchObject({ id: 102, title: '岗位职责', question_content: '岗位名称:仓管;字数:300;' })
    // The stored answer is HTML, unlike the plain pieces that were streamed.
    expect(saved.result.answer_content).toMatch(/^<p>/)
    expect((await call(service, 'PUT', '/ai-conversation/delete', {}, { ids: [row.id] })).msg).toBe('删除成功')
    // Back to the earlier count: the starting article is still there and was not added a second
    // time.
    expect((await call(service, 'GET', '/ai-conversation/template', { limit: '10', page: '1' })).result.count).toBe(before)
  })

  it('reads a label back into its parts', () => {
    // The first colon parts name from value, so `B:1:2` keeps `1:2` whole, and the closing
    // semicolon adds no empty pair.
    expect(labelParts('A:x/y;B:1:2;')).toEqual([
      ['A', 'x/y'],
      ['B', '1:2'],
    ])
  })
})
