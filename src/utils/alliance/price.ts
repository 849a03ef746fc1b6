// The price line of the all-network goods: the yuan in large type, then "." and the fen. The
// price is read to whole fen first, so 12.999 shows "13" ".00", never "12" ".100".
import type { Amount } from '../money'
import { toFen } from '../money'

export interface PriceParts { whole: string, decimals: string }

/** The yuan and the two decimals of a price; a missing price counts as 0. */
export function splitPrice(v: Amount): PriceParts {
  const fen = toFen(v)
  const sign = fen < 0 ? '-' : ''
  const a = Math.abs(fen)
  return { whole: `${sign}${Math.floor(a / 100)}`, decimals: String(a % 100).padStart(2, '0') }
}

/** Whether an amount is set: neither empty nor 0. */
export function hasAmount(v: Amount): boolean {
  return toFen(v) !== 0
}
