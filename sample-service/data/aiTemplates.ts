/** The sample AI's copywriting templates: types, templates with their items, and the copy they give. */

export interface SampleTemplateType {
  id: number
  type_name: string
}

export type ItemType = 'ITEM_SELECT' | 'ITEM_TEXTAREA' | 'ITEM_INPUT_NUMBER'

export interface SampleTemplateItem {
  item_type: ItemType
  item_name: string
  /** the options of a choice item; the placeholder of the others */
  default_value: string[] | string
  /**
   * 1 lets several options be chosen, 0 only one; the text and number helpers set it to 0.
   */
  is_multi_select: number
  words_limit: number
}

export interface SampleTemplate {
  id: number
  /**
   * The id of an entry in templateTypes; the sample template ids follow it, type 3 holding 301 and
   * 302.
   */
  type_id: number
  template_name: string
  description: string
  item_list: SampleTemplateItem[]
}

export const templateTypes: SampleTemplateType[] = [
  { id: 1, type_name: '招聘文案' },
  { id: 2, type_name: '求职简历' },
  { id: 3, type_name: '营销推广' },
  { id: 4, type_name: '职场办公' },
]

/**
 * Builds a choice item, single choice unless 1 is passed for is_multi_select. The options array is
 * kept as passed, not copied.
 */
const select = (item_name: string, options: string[], is_multi_select = 0, words_limit = 10): SampleTemplateItem => ({
  item_type: 'ITEM_SELECT',
  item_name,
  default_value: options,
  is_multi_select,
  words_limit,
})
const text = (item_name: string, placeholder: string, words_limit = 200): SampleTemplateItem => ({
  item_type: 'ITEM_TEXTAREA',
  item_name,
  default_value: placeholder,
  is_multi_select: 0,
  words_limit,
})
/**
 * Unlike the other two helpers this one has no default limit, so a caller must give a number that
 * agrees with its placeholder, as words() does with 800 in both.
 */
const number = (item_name: string, placeholder: string, words_limit: number): SampleTemplateItem => ({
  item_type: 'ITEM_INPUT_NUMBER',
  item_name,
  default_value: placeholder,
  is_multi_select: 0,
  words_limit,
})

/**
 * A function and not a shared constant, so that every template using it gets its own item and
 * options array, and changing one leaves the others alone.
 */
const tone = () => select('文案风格', ['正式', '亲切', '活泼', '简洁'])
const words = () => number('字数', '请输入字数，最多800', 800)

export const templates: SampleTemplate[] = [
  {
    id: 101,
    type_id: 1,
    template_name: '招聘启事',
    description: '输入岗位和待遇，一键写出吸引人的招聘启事',
    item_list: [
      select('岗位类型', ['普工', '技工', '文员', '销售', '司机', '厨师'], 1),
      text('岗位要求', '例如：18-45岁，能适应两班倒'),
      number('招聘人数', '请输入人数', 500),
      tone(),
    ],
  },
  {
    id: 102,
    type_id: 1,
    template_name: '岗位职责',
    description: '根据岗位名称生成条理清晰的岗位职责与任职要求',
    item_list: [text('岗位名称', '例如：仓库管理员', 30), select('经验要求', ['不限', '1年以上', '3年以上', '5年以上']), words()],
  },
  {
    id: 103,
    type_id: 1,
    template_name: '企业福利介绍',
    description: '把五险一金、包吃住等福利写成一段有温度的介绍',
    item_list: [select('福利', ['五险一金', '包吃住', '年终奖', '带薪年假', '节日福利', '定期体检'], 1), tone(), words()],
  },
  {
    id: 104,
    type_id: 1,
    template_name: '招聘朋友圈',
    description: '短小精悍的招聘朋友圈文案，适合转发扩散',
    item_list: [text('岗位与待遇', '例如：普工 月薪6000-8000 包住', 60), select('表情符号', ['多用', '少用', '不用'])],
  },
  {
    id: 105,
    type_id: 1,
    template_name: '面试邀约',
    description: '给候选人发送礼貌、信息完整的面试邀请',
    item_list: [text('面试信息', '时间、地点、联系人'), tone()],
  },
  {
    id: 201,
    type_id: 2,
    template_name: '自我评价',
    description: '根据你的经历和性格生成简历里的自我评价',
    item_list: [select('性格特点', ['踏实', '开朗', '细心', '有责任心', '善于沟通', '学习能力强'], 1), text('工作经历', '简单说说做过的工作'), words()],
  },
  {
    id: 202,
    type_id: 2,
    template_name: '求职信',
    description: '写给心仪企业的一封求职信，突出你的优势',
    item_list: [text('应聘岗位', '例如：行政专员', 30), text('个人优势', '例如：三年行政经验，熟练使用办公软件'), tone()],
  },
  {
    id: 203,
    type_id: 2,
    template_name: '离职申请',
    description: '得体地说明离职原因，好聚好散',
    item_list: [select('离职原因', ['个人发展', '家庭原因', '身体原因', '薪资待遇']), number('工作年限', '请输入年数', 50)],
  },
  {
    id: 301,
    type_id: 3,
    template_name: '门店开业宣传',
    description: '为新店开业写一段热闹的宣传文案',
    item_list: [text('门店名称', '例如：鑫源便利店', 20), select('活动', ['满减', '抽奖', '赠品', '打折'], 1), words()],
  },
  {
    id: 302,
    type_id: 3,
    template_name: '产品卖点',
    description: '提炼产品卖点，写成一句话广告语和一段介绍',
    item_list: [text('产品介绍', '产品是什么、给谁用'), tone()],
  },
  {
    id: 401,
    type_id: 4,
    template_name: '工作总结',
    description: '按完成情况、问题与计划写出周报或月报',
    item_list: [select('总结周期', ['周报', '月报', '季度', '年度']), text('主要工作', '列出这段时间做的事'), words()],
  },
  {
    id: 402,
    type_id: 4,
    template_name: '会议通知',
    description: '时间、地点、议题一应俱全的会议通知',
    item_list: [text('会议信息', '时间、地点、参会人员与议题'), select('紧急程度', ['一般', '重要', '紧急'])],
  },
]

/** The label's parts "name:value;" as pairs. */
export function labelParts(label: string): [string, string][] {
  // Blank parts are dropped, so the closing semicolon adds no pair: "招聘人数:20;文案风格:亲切;" gives two
  // pairs. Only the half-width semicolon separates, and one inside a value starts a new part.
  return label
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      // Only the first colon divides name from value, so "时间:9:00" gives "时间" and "9:00". A part
      // without a colon is kept whole as the value under an empty name, which writeCopy then
      // prints without a prefix.
      const at = part.indexOf(':')
      return at < 0 ? (['', part] as [string, string]) : ([part.slice(0, at), part.slice(at + 1)] as [string, string])
    })
}

/** The copy a template gives for a label: a title, the label's points, a closing; paragraphs apart by blank lines. */
export function writeCopy(template: SampleTemplate | undefined, label: string): string {
  // An unknown template still gets copy, under a general title.
  const name = template?.template_name ?? 'AI文案'
  const parts = labelParts(label)
  // Points are numbered from 1 in label order: the pair "文案风格" and "亲切" in first place becomes "1.
  // 文案风格：亲切".
  const points = parts.map(([k, v], i) => `${i + 1}. ${k ? `${k}：` : ''}${v}`)
  // The points are joined by single line breaks and the paragraphs by blank lines. copyHtml relies
  // on that difference: it splits at the blank lines and turns the remaining breaks into <br>, so
  // the whole list stays in one <p>. An empty label leaves an empty paragraph in the middle.
  return [
    `【${name}】`,
    `根据你给出的要求，为你写好了一份${name}：`,
    points.join('\n'),
    `我们相信，用心写下的每一句话都能打动对的人。欢迎来电咨询，期待与你相遇！`,
    `（本文由AI生成，可按需修改后使用）`,
  ].join('\n\n')
}

/** Copy as the article's HTML: each paragraph a <p>, its line breaks <br>, the text escaped. */
export function copyHtml(copy: string): string {
  // One pass over the five characters keeps the & of a fresh entity from being escaped again.
  // Escaping has to come before the <br> tags are put in, or they would show as text. The lookup
  // cannot miss, because the pattern matches just the keys of the table.
  const escape = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
  return copy
    .split('\n\n')
    .map((p) => `<p>${escape(p).replace(/\n/g, '<br>')}</p>`)
    .join('')
}
