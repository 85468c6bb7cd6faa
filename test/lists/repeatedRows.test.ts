import { describe, expect, it } from 'vitest'
import { openApp, reply, type Story } from '@kit/index'
import { pullDown } from '@kit/tabs'

/**
 * A page that repeats a row (the same id twice) must not leave a stray row on
 * screen once the list is loaded again: every list is drawn by the paged list,
 * which keys its rows by their place in the list.
 */
const job = (id: number, name: string) => ({
  id,
  job_name: name,
  salary: '5-6K',
  work_experience: '不限',
  degree: '不限',
  company_name: '某公司',
  published_at: '今天',
})
const company = (id: number, name: string) => ({ id, company_name: name, company_logo: '', auth_status: 100, industry_name: '物流', city: '', district: '' })

const cases: { screen: string; route: string; path: string; row: (id: number, name: string) => object; names: string }[] = [
  { screen: 'home', route: 'pages/index/index', path: '/job/index', row: job, names: '.job-list .job-name' },
  { screen: 'enterprise', route: 'pages/enterprise/enterprise', path: '/company/index', row: company, names: '.company-name' },
]

const shown = (story: Story, selector: string) => Array.from(story.screen().querySelectorAll(selector)).map((e) => e.textContent)

describe('a list page that repeats a row', () => {
  it.each(cases)('$screen: the next reload shows exactly the new rows', async ({ route, path, row, names }) => {
    let round = 0
    reply('GET', path, ({ query }) => {
      if (query.page !== '1') return { code: 200, msg: '', result: { data: [] } }
      round++
      const data = round === 1 ? [row(1, '甲'), row(1, '甲'), row(2, '乙')] : [row(3, '丙'), row(1, '甲')]
      return { code: 200, msg: '', result: { data } }
    })
    const story = await openApp({ route, store: { agree: 1 } })
    expect(shown(story, names)).toEqual(['甲', '甲', '乙'])
    await pullDown(story)
    expect(shown(story, names)).toEqual(['丙', '甲'])
  })
})
