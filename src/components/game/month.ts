// Months as the game's ledgers write them: the four-digit year, a hyphen and the two-digit month.

/** The month of a moment on the phone's clock: "2026-03". */
export function monthText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The two parts of a month text: year "2026", month "03". */
export function monthParts(text: string): { year: string, month: string } {
  const [year = '', month = ''] = text.split('-')
  return { year, month: month.padStart(2, '0') }
}

/** An amount's whole part and its decimals (".5", or ".00" when it has none). */
export function amountParts(text: string | number | null | undefined): { whole: string, decimals: string } {
  const s = text === null || text === undefined ? '0' : String(text)
  const dot = s.indexOf('.')
  return dot < 0 ? { whole: s, decimals: '.00' } : { whole: s.slice(0, dot), decimals: s.slice(dot) }
}
