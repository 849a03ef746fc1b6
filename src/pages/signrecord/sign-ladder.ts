// The sign-in head and ladder: the total days as one box per decimal digit, and the step of the
// row of days reached (steps 0 to it are marked; -1 marks none).

/** One text per decimal digit of a day count; a count that is no whole number reads "0". */
export function dayDigits(days: unknown): string[] {
  const n = Number(days)
  if (!Number.isFinite(n) || n < 0) return ['0']
  return String(Math.floor(n)).split('')
}

/** The last step reached by a row of days, wrapping round the ladder; -1 for none. */
export function reachedStep(continuDays: unknown, steps: number): number {
  const d = Math.floor(Number(continuDays))
  if (!steps || !Number.isFinite(d) || d <= 0) return -1
  return (d - 1) % steps
}

/** A points amount with its sign: "+5", "-300". */
export function signedPoints(amount: unknown): string {
  const n = Number(amount)
  if (!Number.isFinite(n)) return ''
  return n < 0 ? `-${Math.abs(n)}` : `+${n}`
}
