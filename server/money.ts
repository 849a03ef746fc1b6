// Money inside the stand-in is whole fen (integers); the wire speaks yuan. These are the only
// two crossings, so no amount is ever rounded twice or added as a float. The reading of yuan is
// the app's own (`toFen` of src/utils/money.ts): both sides turn "1.005" into the same 101 fen.
import { toFen } from '../src/utils/money'
import type { Amount } from '../src/utils/money'

/** Whole fen; the type only says what the number means. */
export type Fen = number

/** Yuan (as written in the seed or sent by a client, number or text) to whole fen; no amount is 0. */
export function fen(yuan: Amount): Fen {
  return toFen(yuan)
}

/** Whole fen to yuan as the wire number (29.9 for 2990). */
export function yuan(amount: Fen): number {
  return amount / 100
}

/** Whole fen to yuan with two decimals, as the wire text ("66.00"). */
export function yuanText(amount: Fen): string {
  const sign = amount < 0 ? '-' : ''
  const a = Math.abs(Math.round(amount))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}
