/** `aiQuota` (GET `/ai-conversation/status`): both the number 0 means no free use and no AI membership. */
export function hasNoFreeUse(result: unknown): boolean {
  const r = (result ?? {}) as { is_vip?: unknown; remain_times?: unknown }
  return r.is_vip === 0 && r.remain_times === 0
}
