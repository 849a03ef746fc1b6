// A member's phone as the promotion lists show it: 138****1234 (a number already masked stays so).
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : ''
  if (/^\d{11}$/.test(text)) return `${text.slice(0, 3)}****${text.slice(-4)}`
  return text.replace(/\d(?=\d{4})/g, '*')
}
