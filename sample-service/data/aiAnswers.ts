/** Canned markdown answers of the sample AI, picked by the question's words. */

export interface CannedAnswer {
  /** words of a question that pick this answer */
  words: string[]
  text: string
}

export const cannedAnswers: CannedAnswer[] = [
  {
    words: ['简历', '求职', '面试'],
    text: `## 写好求职简历的要点

一份好的简历能让招聘方在 **30 秒** 内看到你的价值：

1. **基本信息**：姓名、电话、邮箱，放在最上方
2. **求职意向**：写清岗位和期望城市
3. **工作经历**：按时间倒序，用数字说明成果
4. **技能证书**：只写与岗位相关的

> 小提示：每投一个岗位，都按岗位要求微调一次简历。

常用的成果句式：

\`\`\`text
负责 XX 项目，在 3 个月内将 XX 指标提升 20%
\`\`\`

| 部分 | 建议篇幅 |
| --- | --- |
| 基本信息 | 2 行 |
| 工作经历 | 占一半以上 |
| 自我评价 | 3 行以内 |

祝你求职顺利！`,
  },
  {
    words: ['工资', '薪资', '社保', '劳务'],
    text: `### 劳务派遣的薪资与社保

派遣员工的工资由 **派遣公司** 发放，社保也由派遣公司缴纳：

- 同工同酬：与用工单位同岗位员工待遇一致
- 社保基数：不得低于当地最低标准
- 加班费：按 **1.5 倍 / 2 倍 / 3 倍** 计算

计算示例：

\`\`\`js
const overtime = hourlyWage * hours * 1.5
\`\`\`

| 项目 | 承担方 |
| --- | --- |
| 工资 | 派遣公司 |
| 社保 | 派遣公司 |
| 工作安排 | 用工单位 |

如有纠纷，可向当地劳动监察部门咨询。`,
  },
  {
    words: [],
    text: `## 你好，我是觅才 AI 助手

我可以帮你解答求职、招聘和用工中的问题：

- **求职**：简历、面试、岗位选择
- **招聘**：岗位描述、薪资参考
- **用工**：劳务派遣、社保、合同

例如你可以问我：

\`\`\`text
帮我写一段仓库管理员的岗位描述
\`\`\`

| 你想了解 | 可以这样问 |
| --- | --- |
| 面试 | 面试时怎么介绍自己 |
| 薪资 | 普工的工资一般多少 |

有什么想问的，尽管告诉我！`,
  },
]

/** Words that the sample service refuses to answer. */
export const riskyWords = ['赌博', '诈骗']

export function pickAnswer(question: string): string {
  return (cannedAnswers.find((a) => a.words.some((w) => question.includes(w))) ?? cannedAnswers[cannedAnswers.length - 1]).text
}

/** An answer cut into small pieces of one to four characters, as a model would stream it. */
export function piecesOf(text: string): string[] {
  const chars = Array.from(text)
  const pieces: string[] = []
  let i = 0
  let n = 0
  while (i < chars.length) {
    const size = 1 + (n++ % 4)
    pieces.push(chars.slice(i, i + size).join(''))
    i += size
  }
  return pieces
}
