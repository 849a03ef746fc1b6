// The platform orders' times: the server sends ms (or a time text in China time); they are
// shown in the phone's local time as "1990.03.05 08.07.09".
import { parseServerTime } from '../date'

const pad = (n: number): string => String(n).padStart(2, '0')

/** A time as "yyyy.MM.dd HH.mm.ss" in local time; '' for no time, the text itself when it is no time. */
export function formatOrderTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  let ms: number | undefined
  if (typeof value === 'number') ms = value
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) ms = Number(value)
  else ms = parseServerTime(value)
  if (ms === undefined || !Number.isFinite(ms)) return typeof value === 'string' ? value : ''
  const d = new Date(ms)
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}.${pad(d.getMinutes())}.${pad(d.getSeconds())}`
}
