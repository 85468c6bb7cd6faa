import type { ReviewMember } from '@/components/backoffice'

/** A list that passes or rejects one kind of application, alone or in a batch. */
const approval = (kind: '面试' | '入职' | '借支', mark: ReviewMember['mark']): ReviewMember => ({
  mark,
  buttons: [
    { label: '拒绝', action: 'error' },
    { label: '通过', action: 'success' },
  ],
  batch: '通过',
  rejectTitle: `${kind}申请-拒绝`,
  confirmTitle: `${kind}申请-确认`,
  single: `确认通过该员工的${kind}申请吗？`,
  batchSentence: `确认通过该批员工的${kind}申请吗？`,
})

/** What each pipeline list adds to the shared review design. */
export const reviewMembers = {
  mianshichuli: approval('面试', 'card'),
  dengdairuzhi: approval('入职', 'card'),
  jiezhisq: { ...approval('借支', 'money'), reasonLine: true },
  yiruzhi: {
    mark: 'card',
    buttons: [{ label: '离职', action: 'confirm' }],
    batch: '确认',
    confirmTitle: '离职确认',
    single: '是否确认当前员工已离职？',
    batchSentence: '是否确认该批员工已离职？',
  },
  lizhisq: {
    mark: 'card',
    buttons: [
      { label: '查看原因', action: 'viewReason' },
      { label: '确认离职', action: 'confirm' },
    ],
    batch: '确认',
    confirmTitle: '确认离职',
    single: '是否通过该员工的离职申请？',
    batchSentence: '是否通过该批员工的离职申请？',
  },
  yilizhi: {
    mark: 'card',
    buttons: [
      { label: '评价', action: 'rate' },
      { label: '查看原因', action: 'viewReason' },
    ],
  },
} as const satisfies Record<string, ReviewMember>

export type PipelineList = keyof typeof reviewMembers
