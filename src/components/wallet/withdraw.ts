// The withdrawal application's figures and checks, in whole fen: what may still be withdrawn,
// the checks of an amount in their order, and the payout the fee dialog names.
import { isAmount, toFen } from '../../utils/money'
import type { DistributionUserRecord } from './types'

/** The fee of every withdrawal. */
export const FEE_FEN = 200

export const WITHDRAW_CHECKS = {
  form: '请输入正确的提现金额',
  min: '申请金额必须大于最低提现金额',
  positive: '申请金额必须大于0',
  tooMuch: '申请金额不能超过可提现金额',
  fee: '申请金额必须大于手续费2元',
} as const

const amountOf = (v: unknown): number | string | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

/** Commission earned less commission withdrawn, in fen; undefined without a record. */
export function remainingFen(r: DistributionUserRecord | null | undefined): number | undefined {
  if (!r) return undefined
  return toFen(amountOf(r.commissionTotal)) - toFen(amountOf(r.commissionWithdrawal))
}

/** The frozen commission in fen: 0 for a reply of 0 or none. */
export function frozenFen(v: unknown): number {
  return isAmount(amountOf(v)) ? Math.max(0, toFen(amountOf(v))) : 0
}

/** Why the typed amount cannot be applied for, in the order the page checks; undefined when it can. */
export function withdrawRefusal(text: string, withdrawMin: unknown, withdrawable: number): string | undefined {
  const t = text.trim()
  if (t !== '' && !/^\d{1,9}(?:\.\d{1,2})?$/.test(t)) return WITHDRAW_CHECKS.form
  const amount = t === '' ? 0 : toFen(t)
  const min = amountOf(withdrawMin)
  if (isAmount(min) && amount < toFen(min)) return `${WITHDRAW_CHECKS.min}${String(min)}`
  if (amount <= 0) return WITHDRAW_CHECKS.positive
  if (amount > withdrawable) return WITHDRAW_CHECKS.tooMuch
  if (amount <= FEE_FEN) return WITHDRAW_CHECKS.fee
  return undefined
}

/** The payout after the fee as a plain decimal without trailing zeros (100 gives "98", 2.3 gives "0.3"). */
export function payoutText(text: string): string {
  return String((toFen(text.trim()) - FEE_FEN) / 100)
}

/** The fee dialog's question. */
export function feeQuestion(text: string): string {
  return `本次提现手续费2元，实际到账${payoutText(text)}元，是否继续提现？`
}

export const STATUS_TEXTS = ['审核中', '审核通过', '审核不通过'] as const
export const PAYMENT_TEXTS = ['银行卡', '微信', '支付宝'] as const
export const WITHDRAW_TYPE_TEXTS = ['分销拥金提现', '补贴提现'] as const

/** The text of a status (an index into the list); a value outside it shows nothing. */
export function statusText(v: unknown): string {
  const n = Number(v)
  return v !== '' && v !== null && Number.isInteger(n) ? STATUS_TEXTS[n] ?? '' : ''
}

/** A payment method or withdraw type read as a whole number, 1 the first text; outside the list nothing. */
export function listText(list: readonly string[], v: unknown): string {
  const n = Number(v)
  return v !== '' && v !== null && Number.isInteger(n) && n >= 1 ? list[n - 1] ?? '' : ''
}
