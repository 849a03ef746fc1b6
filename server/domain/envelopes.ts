// The timed red-packet activity: time slots around the current time (one ended, one running,
// one upcoming, renewed when none runs or waits any more), the packets left in each, the
// openings a member has left, and the receive rule with its three outcomes.
import type { EnvelopeSlotRow } from '../../src/utils/api/wire'
import type { Fen } from '../money'
import { yuan } from '../money'

export interface EnvelopeSlot {
  id: string
  startTimes: number
  endTimes: number
  /** Packets the slot started with, and those left. */
  number: number
  surplusNumbers: number
  visits: number
}

export interface Receipt { slotId: string, userId: number, nickName: string, headimgUrl: string, amount: Fen, time: number }

export interface EnvelopeTables {
  slots: EnvelopeSlot[]
  receipts: Receipt[]
  /** The consumption cash credited to each member by red packets. */
  credited: Map<number, Fen>
  instructions: string
  nextSlot: number
}

export const MINUTE = 60_000
export const PACKET_MIN: Fen = 10
export const PACKET_MAX: Fen = 500
/** Openings a new member has; every opening after the first in a slot takes one. */
export const OPENINGS = 3

export const REMARK = {
  won: '恭喜您抢到红包',
  share: '可开次数已用完，分享给好友可获得更多次数',
  notStarted: '本场活动暂未开始',
  ended: '本场活动已结束',
  empty: '本场红包已抢完',
  noSlot: '活动不存在',
} as const

/** The server's state word: 10 about to start, 20 running, 30 ended. */
export function slotStatus(s: EnvelopeSlot, now: number): 10 | 20 | 30 {
  if (s.startTimes > now) return 10
  return s.endTimes > now ? 20 : 30
}

function addSlot(t: EnvelopeTables, start: number, end: number, number: number, left = number): EnvelopeSlot {
  const slot = { id: `env${t.nextSlot++}`, startTimes: start, endTimes: end, number, surplusNumbers: left, visits: 0 }
  t.slots.push(slot)
  return slot
}

/** Keeps one slot running or waiting: a fresh trio around `now` once every slot has passed. */
export function ensureSlots(t: EnvelopeTables, now: number): EnvelopeSlot[] {
  if (!t.slots.some(s => s.endTimes > now)) {
    const hour = Math.floor(now / (60 * MINUTE)) * 60 * MINUTE
    addSlot(t, hour - 180 * MINUTE, hour - 120 * MINUTE, 50, 0)
    const tens = Math.floor(now / (10 * MINUTE)) * 10 * MINUTE
    addSlot(t, tens - 20 * MINUTE, tens + 100 * MINUTE, 100, 100)
    addSlot(t, hour + 180 * MINUTE, hour + 240 * MINUTE, 100, 100)
  }
  // the last few days' slots, in time order
  return t.slots.filter(s => s.endTimes > now - 2 * 86_400_000).sort((a, b) => a.startTimes - b.startTimes)
}

export function slotWire(s: EnvelopeSlot, now: number): EnvelopeSlotRow {
  return { id: s.id, startTimes: s.startTimes, endTimes: s.endTimes, status: slotStatus(s, now), number: s.number, surplusNumbers: s.surplusNumbers }
}

export function recordVisit(t: EnvelopeTables, slotId: string): boolean {
  const s = t.slots.find(x => x.id === slotId)
  if (!s) return false
  s.visits++
  return true
}

export interface Opener { id: number, nickName: string, headimgUrl: string, receiveNumber?: number }

export interface Outcome { code: 1 | 2 | 3, remark: string, amountReceived?: number, surplusNumber?: number }

/**
 * One opening of a member in a slot. The first in each slot is free; every further one takes
 * one of the member's openings, and without any the member is asked to share first.
 */
export function openPacket(t: EnvelopeTables, user: Opener, slotId: string, now: number, random: () => number): Outcome {
  const s = t.slots.find(x => x.id === slotId)
  if (!s) return { code: 2, remark: REMARK.noSlot }
  const status = slotStatus(s, now)
  if (status === 10) return { code: 2, remark: REMARK.notStarted }
  if (status === 30) return { code: 2, remark: REMARK.ended }
  if (s.surplusNumbers <= 0) return { code: 2, remark: REMARK.empty, surplusNumber: 0 }
  const first = !t.receipts.some(r => r.slotId === s.id && r.userId === user.id)
  const left = user.receiveNumber ?? OPENINGS
  if (!first && left <= 0) return { code: 3, remark: REMARK.share, surplusNumber: s.surplusNumbers }
  if (!first) user.receiveNumber = left - 1
  const amount = PACKET_MIN + Math.floor(random() * (PACKET_MAX - PACKET_MIN + 1))
  s.surplusNumbers--
  t.receipts.push({ slotId: s.id, userId: user.id, nickName: user.nickName, headimgUrl: user.headimgUrl, amount, time: now })
  t.credited.set(user.id, (t.credited.get(user.id) ?? 0) + amount)
  return { code: 1, remark: REMARK.won, amountReceived: yuan(amount), surplusNumber: s.surplusNumbers }
}

/** The receivers of a slot, latest first. */
export function receiversOf(t: EnvelopeTables, slotId: string): Receipt[] {
  return t.receipts.filter(r => r.slotId === slotId).sort((a, b) => b.time - a.time)
}
