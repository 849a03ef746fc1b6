// The seckill day: each hall runs for the hour of its `hallTime` (China time). The list words a
// slot by comparing the hours and gives its bar a running value (the ms left), 0 for a slot
// that has ended and a negative value for one to come; the detail keeps its own meaning of the
// same number: 0 is a slot to come and a negative value one that has ended.
import { chinaHour, chinaHourStart } from '../../utils/date'

const HOUR = 3600_000

export type SlotState = 'running' | 'ended' | 'coming'

/** A hall's hour as a number; NaN for one that is no hour. */
export function hallHour(hallTime: unknown): number {
  const h = Number(hallTime)
  return Number.isInteger(h) && h >= 0 && h <= 23 ? h : Number.NaN
}

export function slotState(curHour: number, hallTime: unknown): SlotState {
  const h = hallHour(hallTime)
  if (curHour === h) return 'running'
  return curHour > h ? 'ended' : 'coming'
}

const SLOT_WORDS: Record<SlotState, string> = { running: '正在疯抢', ended: '已结束', coming: '即将开始' }

/** The word under a slot of the strip. */
export function slotWord(curHour: number, hallTime: unknown): string {
  return SLOT_WORDS[slotState(curHour, hallTime)]
}

function msLeft(hallTime: unknown, now: number): number {
  return Math.max(1, chinaHourStart(hallHour(hallTime), now) + HOUR - now)
}

/** The list's value: the ms left while running, 0 once ended, -1 before it starts. */
export function listOutTime(hallTime: unknown, now = Date.now()): number {
  const s = slotState(chinaHour(now), hallTime)
  return s === 'running' ? msLeft(hallTime, now) : s === 'ended' ? 0 : -1
}

/** The detail's value: the ms left while running, 0 before it starts, -1 once ended. */
export function detailOutTime(hallTime: unknown, now = Date.now()): number {
  const s = slotState(chinaHour(now), hallTime)
  return s === 'running' ? msLeft(hallTime, now) : s === 'coming' ? 0 : -1
}

/** The list's slot bar, without the countdown that follows "本场还剩:" while running. */
export function listBarText(outTime: number): string {
  if (outTime > 0) return '本场还剩:'
  return outTime === 0 ? '本场已结束' : '本场暂未开始'
}

/** The word of the detail's seckill button. */
export function detailButtonWord(outTime: number): string {
  if (outTime > 0) return '立即购买'
  return outTime === 0 ? '即将开始' : '已结束'
}

/** What a tap on the grey seckill button says. */
export function detailRefusal(outTime: number): string | undefined {
  if (outTime > 0) return undefined
  return outTime === 0 ? '活动未开始' : '活动已结束'
}

/** The slot a list opens at: the running one, else the next to come, else the last. */
export function firstSlot(halls: readonly { hallTime?: unknown }[], curHour: number): number {
  const running = halls.findIndex(h => slotState(curHour, h.hallTime) === 'running')
  if (running >= 0) return running
  const coming = halls.findIndex(h => slotState(curHour, h.hallTime) === 'coming')
  return coming >= 0 ? coming : Math.max(0, halls.length - 1)
}

/** A seckill row of the list, and the item of the detail. */
export interface SeckillRow {
  id?: string
  name?: string
  picUrl?: string
  seckillPrice?: number | string
  limitNum?: number
  seckillNum?: number
  progress?: number
  seckillRule?: string
  description?: string
  seckillHall?: { id?: string, hallTime?: number | string, hallDate?: string } | null
  seckillHallInfo?: { id?: string } | null
  goodsSku?: { id?: string, salesPrice?: number | string, picUrl?: string, specs?: { specValueName?: string }[] } | null
  goodsSpu?: { id?: string, name?: string, freightTemplat?: { type?: string } } | null
  shopInfo?: { id?: string, name?: string, imgUrl?: string, address?: string, phone?: string } | null
}
