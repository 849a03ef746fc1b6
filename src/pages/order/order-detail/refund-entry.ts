// Where a line of an order leads for its refund: a request while the order is paid and not
// closed and the line has no refund under way; the line's records once it has one.
import type { OrderInfo } from '../../../utils/api'

export type RefundEntry = 'ask' | 'records' | 'none'

export function refundEntry(order: Pick<OrderInfo, 'isPay' | 'status'> | null | undefined, line: { status?: unknown }): RefundEntry {
  if (!order) return 'none'
  if (String(line.status ?? '0') !== '0') return 'records'
  const status = String(order.status ?? '')
  return String(order.isPay) !== '0' && ['1', '2', '3', '4'].includes(status) ? 'ask' : 'none'
}
