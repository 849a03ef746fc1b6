// The resident ID card number on screen: never shown whole once it is stored, only its first 3
// and last 4 characters with stars between.

/** "330***********1234"; a text already masked stays as it is. */
export function maskIdCard(text: string): string {
  if (!text) return ''
  if (text.length <= 7) return '*'.repeat(text.length)
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`
}

/** A record's field as text ('' for anything else). */
export function textField(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
