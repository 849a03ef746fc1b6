// The consumption cash of the payment pages: what the line says, and what is left to pay.
import { isAmount, toFen } from '../../utils/money'

/** "不可用" for none, else "可用￥" and the balance with two decimals ("0.00" for what is no number). */
export function consumptionText(spendingBalance: unknown): string {
  return usable(spendingBalance) ? `可用￥${(toFen(spendingBalance as string) / 100).toFixed(2)}` : '不可用'
}

/** Whether there is consumption cash to spend. */
export function usable(spendingBalance: unknown): boolean {
  const v = spendingBalance as string | number
  return isAmount(v) && toFen(v) > 0
}

/** The amount (0 when empty) less the consumption cash, both to the fen; "0.00" when it covers it. */
export function stillToPay(amount: string, spendingBalance: unknown): string {
  const a = amount ? toFen(amount) : 0
  const b = isAmount(spendingBalance as string) ? toFen(spendingBalance as string) : 0
  const d = a - b
  return d <= 0 ? '0.00' : (d / 100).toFixed(2)
}

/** Whether the amount text is a number above 0. */
export function aboveZero(amount: string): boolean {
  const n = Number.parseFloat(amount)
  return Number.isFinite(n) && n > 0
}
