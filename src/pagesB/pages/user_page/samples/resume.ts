/** Sample content of the résumé view and the delivery records: these screens ask the service for nothing. */

export interface Appraisal {
  /** period, year.month-year.month */
  date: string
  /**
   * Despite its name, `distance` holds the position held at the firm in the samples, such as
   * "仓储组长".
   */
  company: { img: string; name: string; trade: string; distance: string }
  /** rating tags */
  list: string[]
}

/**
 * The field names differ from their content: `type` is the job title and `distance` a date, so a
 * view must bind them by meaning and not by name.
 */
export interface Delivery {
  /** the position */
  type: string
  /** pay range, digits without unit */
  salary: string
  /**
   * Short tags that mix requirements and benefits, two or three per entry in the samples.
   */
  list: string[]
  /** the firm */
  name: string
  /** date of the application */
  distance: string
}

/**
 * One shared object and not a builder function, so a change made by one screen would be seen by
 * every other user of it. Score, age and experience are ready display texts with their units where
 * they have one, and not numbers to calculate with.
 */
export const resumeOwner = {
  name: '林晓雯',
  score: '4.8',
  age: '27岁',
  experience: '5年',
  city: '厦门',
  degree: '本科',
  intention: { job: '仓储主管', salary: '8000-12000元', city: '厦门市·湖里区' },
  advantage:
    '五年仓储物流管理经验，熟悉WMS系统与库存盘点流程，带过二十人的仓库团队；做事细致，沟通顺畅，能适应倒班。持有叉车证与仓储管理员证书，熟悉冷链与电商仓的作业标准，擅长用数据找出作业瓶颈并推动改进。',
  work: { company: '厦门星海物流有限公司', position: '仓储组长', period: '2021.03-2024.05' },
  education: { school: '集美大学', degree: '本科', subject: '物流管理', period: '2015.09-2019.06' },
}

/** The duties of the work entry, as HTML. */
export const htmlSnip =
  '<p>1. 负责仓库日常收发货与库位规划，月均出库单量约1.2万单；</p>' +
  '<p>2. 组织每月盘点，库存准确率保持在99.6%以上；</p>' +
  '<p>3. 带领12人班组，制定排班与新人带教流程；</p>' +
  '<p>4. 推动库位编码与条码拣货上线，拣货差错率由0.8%降至0.2%；</p>' +
  '<p>5. 对接运输承运商，跟进异常件与破损理赔，月均处理异常约40单；</p>' +
  '<p>6. 每周整理出入库报表，向部门经理汇报库存周转与呆滞物料情况。</p>'

/**
 * Newest period first. The first entry repeats the firm, position and period of
 * `resumeOwner.work`, so the two have to be edited together to stay consistent.
 */
export const appraiseData: Appraisal[] = [
  {
    date: '2021.03-2024.05',
    company: { img: '/static/image/resume/firm-1.png', name: '厦门星海物流有限公司', trade: '物流/仓储', distance: '仓储组长' },
    list: ['认真负责', '团队协作好', '执行力强', '准时守纪'],
  },
  {
    date: '2019.07-2021.02',
    company: { img: '/static/image/resume/firm-2.png', name: '鑫达电子科技有限公司', trade: '电子制造', distance: '仓库管理员' },
    list: ['学习能力强', '细心', '服从安排'],
  },
]

/**
 * Ordered by application date, newest first, from 2024-06-12 down to 2024-05-12; a new entry
 * belongs at the place of its date. The dates are year-month-day with leading zeros, so they also
 * sort correctly as text. Firms may appear more than once, so a name does not identify an entry.
 */
export const deliverData: Delivery[] = [
  { type: '仓库管理员', salary: '5000-7000', list: ['1-3年', '高中', '五险一金'], name: '厦门星海物流有限公司', distance: '2024-06-12' },
  { type: '普工', salary: '4500-6000', list: ['经验不限', '包吃住'], name: '鑫达电子科技有限公司', distance: '2024-06-10' },
  { type: '叉车司机', salary: '6000-8000', list: ['持证上岗', '1-3年'], name: '泉州远景服饰有限公司', distance: '2024-06-08' },
  { type: '质检员', salary: '5000-6500', list: ['中专', '两班倒'], name: '福州恒信精密制造有限公司', distance: '2024-06-05' },
  { type: '物流专员', salary: '6000-9000', list: ['大专', '3-5年', '双休'], name: '厦门海润供应链有限公司', distance: '2024-06-03' },
  { type: '分拣员', salary: '4000-5500', list: ['经验不限', '日结'], name: '顺达快运厦门分拨中心', distance: '2024-05-30' },
  { type: '仓储主管', salary: '8000-12000', list: ['5年以上', '本科', '年终奖'], name: '嘉禾冷链物流有限公司', distance: '2024-05-28' },
  { type: '打包员', salary: '4200-5000', list: ['经验不限', '包住'], name: '厦门优品电商有限公司', distance: '2024-05-25' },
  { type: '跟单文员', salary: '4500-6000', list: ['大专', '1-3年'], name: '泉州晨光鞋业有限公司', distance: '2024-05-20' },
  { type: '装卸工', salary: '5500-7500', list: ['经验不限', '计件'], name: '厦门港达货运有限公司', distance: '2024-05-16' },
  { type: '采购助理', salary: '5000-7000', list: ['大专', '1-3年', '五险一金'], name: '鑫达电子科技有限公司', distance: '2024-05-12' },
]
