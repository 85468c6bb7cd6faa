import type { ReviewMember } from '@/components/backoffice'

/** What each pipeline list adds to the shared review design. */
export const reviewMembers = {
  mianshichuli: {
    mark: 'card',
    buttons: [
      { label: '拒绝', action: 'error' },
      { label: '通过', action: 'success' },
    ],
    batch: '通过',
    rejectTitle: '面试申请-拒绝',
    confirmTitle: '面试申请-确认',
    single: '确认通过该员工的面试申请吗？',
    batchSentence: '确认通过该批员工的面试申请吗？',
  },
  dengdairuzhi: {
    mark: 'card',
    buttons: [
      { label: '拒绝', action: 'error' },
      { label: '通过', action: 'success' },
    ],
    batch: '通过',
    rejectTitle: '入职申请-拒绝',
    confirmTitle: '入职申请-确认',
    single: '确认通过该员工的入职申请吗？',
    batchSentence: '确认通过该批员工的入职申请吗？',
  },
  jiezhisq: {
    mark: 'money',
    reasonLine: true,
    buttons: [
      { label: '拒绝', action: 'error' },
      { label: '通过', action: 'success' },
    ],
    batch: '通过',
    rejectTitle: '借支申请-拒绝',
    confirmTitle: '借支申请-确认',
    single: '确认通过该员工的借支申请吗？',
    batchSentence: '确认通过该批员工的借支申请吗？',
  },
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
