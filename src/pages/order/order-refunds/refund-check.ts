// The refund request's checks, in their order: the type first, then the reason.
export const REASON_MAX = 40

export function refundCheck(r: { status?: string, refundReson?: string }): string | undefined {
  if (r.status !== '1' && r.status !== '2') return '请选择退款类型'
  if (!String(r.refundReson ?? '').trim()) return '请输入退款原因'
  return undefined
}
