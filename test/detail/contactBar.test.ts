/*
 * Opens each detail screen with a scripted record and checks the contact bar against it. The
 * screens table supplies the route and a function that puts the unlock fields where that screen
 * reads them; open() adds the reply for the number itself. One group of tests walks the unlock
 * statuses, the other taps the button and follows the request, the shown number and the dialled
 * one.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type ReplyOverride, type Story } from '@kit/index'

/**
 * The paid-contact bar both detail screens share, once as a table over them:
 * the button for each unlock status, the masked line, and "电话联系" fetching
 * the number with the company's id.
 */
interface Screen {
  screen: string
  route: string
  /** the detail record carrying `contact` (unlock status and price) of company 106 */
  record: (contact: Record<string, unknown>) => ReplyOverride
}

const company = {
  id: 106,
  company_name: '上海宏远劳务派遣有限公司',
  company_logo: '',
  auth_status: 200,
  industry_name: '劳务派遣',
  city: '上海市',
  district: '闵行区',
  is_dispatch: 0,
}
/**
 * The contact fields lie at the top of the company record but inside company_info of the job
 * record.
 */
const screens: Screen[] = [
  {
    screen: 'company detail',
    route: 'pagesB/pages/company/company?company_id=106',
    record: (contact) => ['GET', '/company/info', { code: 200, msg: '', result: { ...company, description: '', ...contact } }],
  },
  {
    screen: 'job detail',
    route: 'pagesB/pages/company/positions_detail?id=10002',
    record: (contact) => [
      'GET',
      '/job/info',
      {
        code: 200,
        msg: '',
        result: { id: 10002, job_name: '仓管员', salary: '4370-5500元/月', tags: '', description: '', company_info: { ...company, ...contact } },
      },
    ],
  },
]

const q = (story: Story, selector: string) => story.screen().querySelector<HTMLElement>(selector)
const open = (s: Screen, contact: Record<string, unknown>, platform: 'android' | 'ios' = 'android') =>
  openApp({
    route: s.route,
    platform,
    signedIn: true,
    store: { agree: 1 },
    replies: [s.record(contact), ['POST', '/company/contact', { code: 200, msg: '', result: { contact_mobile: '021-5550001' } }]],
  })

/**
 * A null label means that no button is drawn, as for a status the screen does not know.
 */
const statuses: [string, string | null][] = [
  ['UNLOCKED', '电话联系'],
  ['NEED_UNLOCK', '解锁联系方式'],
  ['NO_UNLOCK', '暂无联系方式'],
  ['SOMETHING_ELSE', null],
]

describe.each(screens)('$screen: the contact bar', (s) => {
  it.each(statuses)('%s: button %s, the line masked', async (status, label) => {
    const story = await open(s, { unlock_status: status, unlock_money: '19.9' })
    // A missing button becomes null here, so one comparison covers both a label and its absence.
    expect(q(story, '.bottom-bar .contact')?.textContent?.trim() ?? null).toBe(label)
    // The line stays masked even for UNLOCKED: the number shows only after the tap.
    expect(q(story, '.contact-line')!.textContent!.trim()).toBe('联系方式：********')
  })

  it('"电话联系" fetches the number with the company id, shows it and, on iOS, dials it', async () => {
    const story = await open(s, { unlock_status: 'UNLOCKED', unlock_money: '19.9' }, 'ios')
    await story.tap('电话联系')
    // The job screen is opened with id 10002, so 106 proves that the company's id is sent and not
    // the job's. String() accepts the id as a number or as text.
    expect(story.requestsTo('/company/contact').map((r) => String((r.body as { id: unknown }).id))).toEqual(['106'])
    expect(q(story, '.contact-line')!.textContent!.trim()).toBe('联系方式：021-5550001')
    // The hyphen is dropped for dialling: 021-5550001 becomes 0215550001.
    expect(story.native.dialled).toEqual(['0215550001'])
  })
})
