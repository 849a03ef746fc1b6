// The payback bills' rules: the masked phone, the payment labels and the top-up rule.
import type { MarketingBill } from '../../../utils/api'

/** The first run of 11 digits as its first 3, "****" and its last 4; the rest as it stands. */
export function maskPhone(phone: unknown): string {
  if (phone === null || phone === undefined) return ''
  return String(phone).replace(/\d{11}/, d => `${d.slice(0, 3)}****${d.slice(7)}`)
}

/** Whether a payment carries a payback: an empty text, 0 or nothing carries none. */
export function hasPayback(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return false
  const n = Number(v)
  return !(Number.isFinite(n) && n === 0)
}

/**
 * "继续补单" shows while the bill is in progress ("10") and it has no downstream bills, or one of
 * them is "10" too. Texts compare exactly.
 */
export function canTopUp(bill: Pick<MarketingBill, 'status' | 'marketingBillEntityList'> | null | undefined): boolean {
  if (!bill || bill.status !== '10') return false
  const down = bill.marketingBillEntityList ?? []
  return !down.length || down.some(d => d.status === '10')
}

/** The label of the state of a downstream bill, or '' for another state. */
export function downstreamState(status: unknown): string {
  return status === '00' ? 'Ta可以继续消费' : status === '10' ? '等待上级补单' : status === '20' ? '此轮消费已完成' : ''
}
