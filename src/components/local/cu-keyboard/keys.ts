// The amount keypad's rules: what a key does to the value text. At most six digits before the
// point and two after it, so the largest amount is 999999.99.

export type Key = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'back'

export function press(value: string, key: Key): string {
  if (key === 'back') return value ? value.slice(0, -1) : value
  const point = value.indexOf('.')
  if (key === '.') {
    if (!value) return '0.'
    return point < 0 ? `${value}.` : value
  }
  if (key === '0' && (value === '' || value === '0')) return '0'
  if (point >= 0) return value.length - point - 1 < 2 && value.length < 9 ? value + key : value
  return value.length < 6 ? value + key : value
}

/** The keys of a run of presses, from a text ("1.5" → 1, ., 5; "<" is backspace). */
export function keysOf(text: string): Key[] {
  return [...text].map(ch => (ch === '<' ? 'back' : ch) as Key)
}
