import { describe, expect, it } from 'vitest'
import { openApp, type Story } from '@kit/index'

/**
 * A detail screen opened without its id, once over the screens: it says the
 * record has lapsed, asks the service nothing and goes back after 500 ms.
 */
interface Screen {
  screen: string
  route: string
  /** the query parameter that carries the id */
  id: string
  message: string
  /** what the screen asks for its record (the home tab below asks for jobs of its own, never one company's) */
  asked: (story: Story) => unknown[]
}

const HOME = 'pages/index/index'
const screens: Screen[] = [
  {
    screen: 'company detail',
    route: 'pagesB/pages/company/company',
    id: 'company_id',
    message: '该公司信息已失效',
    asked: (s) => [...s.requestsTo('/company/info'), ...s.requestsTo('/job/index').filter((r) => r.query.company_id !== undefined)],
  },
  { screen: 'school detail', route: 'pagesB/pages/school/xuexiaoxiangqing', id: 'id', message: '该学校信息已失效', asked: (s) => s.requestsTo('/school/info') },
]

describe.each(screens)('$screen', ({ route, id, message, asked }) => {
  it.each([
    ['empty', `${route}?${id}=`],
    ['absent', route],
  ])(`with ${id} %s it says "${message}", asks nothing and goes back after 500 ms`, async (_label, opened) => {
    const story = await openApp({ route: opened, fakeTimers: true, signedIn: true })
    expect(story.lastToast()).toBe(message)
    expect(asked(story)).toHaveLength(0)
    await story.advance(499)
    expect(story.stack()).toEqual([HOME, route])
    await story.advance(1)
    expect(story.stack()).toEqual([HOME])
  })
})
