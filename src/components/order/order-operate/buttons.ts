// The action buttons of one mall order, in their fixed order, each shown only in the states
// that allow it. "客服" is always there.
import type { OrderInfo } from '../../../utils/api'

export type OrderAction = 'service' | 'del' | 'cancel' | 'logistics' | 'pay' | 'receive' | 'appraise'
export type ButtonLook = 'green' | 'grey' | 'red'

export interface OrderButton { action: OrderAction, text: string, look: ButtonLook }

type OrderState = Pick<OrderInfo, 'status' | 'isPay' | 'deliveryWay' | 'appraisesStatus'>

const ROWS: (OrderButton & { when: (o: { status: string, isPay: string, deliveryWay: string, appraised: boolean }) => boolean })[] = [
  { action: 'service', text: '客服', look: 'green', when: () => true },
  { action: 'del', text: '删除订单', look: 'grey', when: o => o.status === '5' && o.isPay === '0' },
  { action: 'cancel', text: '取消订单', look: 'grey', when: o => o.isPay === '0' && o.status === '' },
  { action: 'logistics', text: '查看物流', look: 'grey', when: o => o.deliveryWay === '1' && ['2', '3', '4'].includes(o.status) },
  { action: 'pay', text: '付款', look: 'red', when: o => o.isPay === '0' && o.status === '' },
  { action: 'receive', text: '确认收货', look: 'red', when: o => o.status === '2' },
  { action: 'appraise', text: '评价', look: 'red', when: o => o.status === '3' && !o.appraised },
]

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The buttons an order shows; none while there is no order. */
export function orderButtons(order: Partial<OrderState> | null | undefined): OrderButton[] {
  if (!order) return []
  const o = { status: str(order.status), isPay: str(order.isPay), deliveryWay: str(order.deliveryWay), appraised: str(order.appraisesStatus) !== '0' }
  return ROWS.filter(r => r.when(o)).map(({ action, text, look }) => ({ action, text, look }))
}

/** A shop's number as it may be dialled: digits, "+" and "-", 3 to 20 of them. */
export const PHONE_RULE = /^[0-9+-]{3,20}$/

export function dialable(phone: unknown): string | undefined {
  const n = str(phone).trim()
  return PHONE_RULE.test(n) ? n : undefined
}
