// The rebate of a shop shown as a percentage. The server sends the ratio as a fraction (0.07);
// multiplying by 100 in binary floating point leaves noise in the last digits
// (7.000000000000001), which is removed here and nothing else: 12.345 stays 12.345.

/** The ratio × 100 as text without floating-point noise; '' when the ratio is not a number. */
export function rebatePercent(ratio: unknown): string {
  if (ratio === null || ratio === undefined || ratio === '' || typeof ratio === 'boolean') return ''
  const n = Number(ratio)
  if (!Number.isFinite(n)) return ''
  // 15 significant digits are exact for every double; the 16th and 17th hold the noise.
  return String(Number((n * 100).toPrecision(15)))
}

/** "让利" + the percentage + "%"; '' when the ratio is not a number. */
export function rebateLabel(ratio: unknown): string {
  const p = rebatePercent(ratio)
  return p ? `让利${p}%` : ''
}
