// Money in whole fen. Amounts arrive in yuan, as numbers or texts ("12.3", 12.345); they are read
// once into whole fen, added and subtracted as integers, and shown with two decimals, so no sum
// drifts the way 0.1 + 0.2 does and nothing is rounded twice.

export type Amount = number | string | null | undefined

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

/** Whether the value reads as an amount at all ("", null and text that is no number do not). */
export function isAmount(v: Amount): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  if (typeof v !== 'string') return false
  const t = v.trim()
  return t !== '' && t !== '.' && (DECIMAL.test(t) || Number.isFinite(Number(t)))
}

/** Yuan to whole fen, half a fen rounded away from zero; what is no amount counts as 0. */
export function toFen(v: Amount): number {
  if (!isAmount(v)) return 0
  const text = typeof v === 'number' ? String(v) : (v as string).trim()
  const m = DECIMAL.exec(text)
  if (!m) {
    // exponent forms ("1e-7", 1e21): plain rounding is exact enough at these sizes
    const n = Number(text)
    return Math.round(n * 100) || 0
  }
  const [, sign, whole = '', frac = ''] = m
  const digits = `${frac}000`
  let fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) fen += 1
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Whole fen back to yuan, as a number (exact to the fen). */
export function fromFen(fen: number): number {
  return Math.round(fen) / 100
}

/** The sum of two or three amounts, in yuan. */
export function numberAddition(a: Amount, b: Amount, c?: Amount): number {
  return fromFen(toFen(a) + toFen(b) + toFen(c))
}

/** `a` − `b`, in yuan. */
export function numberSubtract(a: Amount, b: Amount): number {
  return fromFen(toFen(a) - toFen(b))
}

/** An amount with a fixed number of decimals (2 unless said), as text. */
export function numberFormat(v: Amount, decimals = 2): string {
  const fen = toFen(v)
  if (decimals >= 2) return (fen / 100).toFixed(decimals)
  const unit = 10 ** (2 - decimals)
  const rounded = Math.round(fen / unit) * unit
  return (rounded / 100).toFixed(decimals)
}

/** The text a price shows: two decimals, or "--" for what is no amount. */
export function formatYuan(v: Amount): string {
  return isAmount(v) ? numberFormat(v) : '--'
}

/** The larger of 0 and the amount, in yuan: totals never go below nothing. */
export function floorZero(v: Amount): number {
  return fromFen(Math.max(0, toFen(v)))
}

/** The smaller of two amounts, in yuan. */
export function minAmount(a: Amount, b: Amount): number {
  return fromFen(Math.min(toFen(a), toFen(b)))
}

export default { numberAddition, numberSubtract, numberFormat }
