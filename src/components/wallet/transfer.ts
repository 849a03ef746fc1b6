// The checks of a transfer from the cash balance into the consumption cash, in their order:
// more than the cash balance, nothing typed, and then anything that is not an amount above 0.
import { isAmount, toFen } from '../../utils/money'

export const TOO_MUCH = '转入金额不可大于现金余额'
export const NO_AMOUNT = '请输入转入金额'

/** Why the typed text cannot be sent, or undefined when it can. */
export function transferRefusal(text: string, available: unknown): string | undefined {
  const t = text.trim()
  const value = Number(t)
  const cash = typeof available === 'number' || typeof available === 'string' ? available : undefined
  if (t !== '' && Number.isFinite(value) && isAmount(cash) && toFen(t) > toFen(cash)) return TOO_MUCH
  if (t === '') return NO_AMOUNT
  if (!Number.isFinite(value) || value <= 0 || toFen(t) <= 0) return NO_AMOUNT
  return undefined
}
