/** Sample content of the staff résumé and the appraisal form. */
import { sampleLogos } from '@/components/backoffice'

/** The person the appraisal form names, and the post. */
export const appraisee = { name: '王晓梅', post: '普工' }

export const profile = {
  name: '林雅琪',
  id: '20240518',
  rating: '4.8',
  facts: [
    { value: '26岁', label: '年龄' },
    { value: '3年', label: '经验' },
    { value: '厦门', label: '现居' },
    { value: '大专', label: '学历' },
  ],
  intention: { post: '品质检验员', pay: '5000-7000元', city: '厦门市' },
  advantage:
    '三年电子厂品质检验经验，熟悉来料检验与制程巡检流程；\n做事细心、有责任心，能适应两班倒；\n持有叉车操作证，服从安排，团队协作意识强；\n会使用卡尺、千分尺等常用量具，能看懂简单的产品图纸。',
  work: { firm: '厦门鹭岛精密制造有限公司', post: '品质检验员', period: '2021.07-2024.04' },
  education: { school: '厦门城市职业学院', degree: '大专', major: '机电一体化', period: '2018.09-2021.06' },
}

export interface Appraisal {
  date: string
  company: { img: string; name: string; trade: string; distance: string }
  list: string[]
}

/** The work description, as the service's HTML text. */
export const htmlSnip =
  '<p>负责来料检验与制程巡检，按作业指导书完成抽检并填写检验记录；</p>' +
  '<p>协助品质主管分析不良原因，推动产线整改，所在班组月度不良率下降 <b>30%</b>；</p>' +
  '<p>参与新产品首件确认与客户验货，整理检验报告并跟进客诉问题的改善；</p>' +
  '<p>带教三名新入职检验员，编写常见不良图例，缩短新人上岗时间。</p>'

export function sampleAppraisals(): Appraisal[] {
  return [
    {
      date: '2023.03-2024.04',
      company: { img: sampleLogos[0], name: '厦门鹭岛精密制造有限公司', trade: '电子制造', distance: '品质检验员' },
      list: ['考勤率：★★★★★', '绩效分：★★★★☆', '配合度：★★★★★'],
    },
    {
      date: '2021.07-2023.02',
      company: { img: sampleLogos[2], name: '漳州青山食品有限公司', trade: '食品加工', distance: '包装工' },
      list: ['考勤率：★★★★☆', '绩效分：★★★★☆', '配合度：★★★★★'],
    },
  ]
}
