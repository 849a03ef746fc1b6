// Money in whole fen. Amounts arrive in yuan, as numbers or texts ("12.3", 12.345); they are read
// once into whole fen, added and subtracted as integers, and shown with two decimals, so no sum
// drifts the way 0.1 + 0.2 does and nothing is rounded twice.

export type Amount = number | string | null | undefined

// "12.3", "-0.5", ".5", "1.5e2", "2E-3": the decimal text as written, read digit by digit
const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

/** Whether the value reads as an amount at all ("", null and text that is no number do not). */
export function isAmount(v: Amount): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  if (typeof v !== 'string') return false
  const m = DECIMAL.exec(v.trim())
  return !!m && `${m[2]}${m[3] ?? ''}` !== ''
}

/**
 * Yuan to whole fen, half a fen rounded away from zero; what is no amount counts as 0. The
 * decimal text is read exactly (a number by its shortest text, 1.005 as "1.005"), so 1.005 is
 * 101 fen and 10.075 is 1008, where `Math.round(v * 100)` would give 100 and 1007.
 */
export function toFen(v: Amount): number {
  if (!isAmount(v)) return 0
  const text = typeof v === 'number' ? String(v) : (v as string).trim()
  const [, sign, whole = '', frac = '', exp = '0'] = DECIMAL.exec(text)!
  // the digits, and where the point of the amount in fen stands among them
  const written = `${whole}${frac}`
  const digits = written.replace(/^0+(?=\d)/, '')
  const point = whole.length + Number(exp) + 2 - (written.length - digits.length)
  let fen: number
  if (point > 21) {
    // beyond any amount the mall handles, where a fen no longer shows in a double anyway
    fen = Math.round(Number(text) * 100)
  }
  else if (point <= 0) {
    // below a fen: only a first dropped digit of 5 or more (right after the point) counts
    fen = point === 0 && Number(digits[0]) >= 5 ? 1 : 0
  }
  else if (point >= digits.length) {
    fen = Number(digits.padEnd(point, '0'))
  }
  else {
    fen = Number(digits.slice(0, point)) + (Number(digits[point]) >= 5 ? 1 : 0)
  }
  if (!Number.isFinite(fen)) return 0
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
