// The red-packet time slots: the countdown state of a slot by the phone's clock, the strip's
// labels, the rules text cut into lines, and the app type of an opening.

export interface EnvelopeSlot {
  id?: string | number
  startTimes?: number | string
  endTimes?: number | string
  status?: number | string
  surplusNumbers?: number
  number?: number
}

/** The countdown state: 0 not started, the milliseconds left while running, −1 ended. */
export const NOT_STARTED = 0
export const ENDED = -1
/** Held for a moment while a choice is made, which removes the running countdown. */
export const CHOOSING = -3

export function slotOutTime(slot: EnvelopeSlot | undefined, now: number): number {
  const start = Number(slot?.startTimes)
  const end = Number(slot?.endTimes)
  if (start > now) return NOT_STARTED
  if (start <= now && end > now) return end - now
  return ENDED
}

/** A real slot of the server, not the placeholder shown before the first reply. */
export function isSlot(slot: EnvelopeSlot | undefined): slot is EnvelopeSlot & { id: string | number } {
  return slot?.id !== undefined && slot.id !== null && slot.id !== ''
}

export function statusWord(status: unknown): string {
  const s = Number(status)
  if (s === 10) return '即将开始'
  if (s === 20) return '进行中'
  return '已结束'
}

const two = (n: number): string => String(n).padStart(2, '0')

/** The start as the strip shows it, in the phone's local time: "05月01日" and "09:30". */
export function slotLabel(slot: EnvelopeSlot): { date: string, time: string } {
  const d = new Date(Number(slot.startTimes))
  if (Number.isNaN(d.getTime())) return { date: '--月--日', time: '--:--' }
  return { date: `${two(d.getMonth() + 1)}月${two(d.getDate())}日`, time: `${two(d.getHours())}:${two(d.getMinutes())}` }
}

/** The separator word of the rules text. */
export const RULES_SEPARATOR = 'tovrin'

/** Each piece between separators, in order and unchanged, is one line. */
export function splitRules(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text.split(RULES_SEPARATOR)
}

/** 1 on Android, 2 on any other system. */
export function appTypeOf(osName: string | undefined): 1 | 2 {
  return String(osName ?? '').toLowerCase() === 'android' ? 1 : 2
}
