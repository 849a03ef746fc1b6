// The property-fee red packet waiting for a member, and the random red envelopes kept for the
// property fee: at most one envelope per member per day (by the calendar day in China). Amounts
// are whole fen.
import { chinaDay } from '../clock'
import type { Fen } from '../money'
import { yuanText } from '../money'
import type { Result } from '../result'

export interface PropertyPacket { title: string, amount: Fen, activityEndDate: string, collected: boolean }

export interface RedEnvelope {
  userId: number
  fen: Fen
  /** The amount as sent, in yuan with two decimals. */
  amount: string
  /** The calendar day in China it was drawn on (YYYY-MM-DD). */
  day: string
  time: number
}

export interface PropertyPacketTables {
  /** The packet waiting for each member. */
  packets: Map<number, PropertyPacket>
  redEnvelopes: RedEnvelope[]
}

export const ENVELOPE_MIN: Fen = 50
export const ENVELOPE_MAX: Fen = 888
export const ENVELOPE_DRAWN = '今日红包已领取，请明天再来'

/** The packet on offer for a member, or undefined when none waits. */
export function packetOnOffer(t: PropertyPacketTables, userId: number): PropertyPacket | undefined {
  const p = t.packets.get(userId)
  return p && !p.collected ? p : undefined
}

/** Collects the member's packet, once. */
export function collectPacket(t: PropertyPacketTables, userId: number): Result<PropertyPacket> {
  const p = t.packets.get(userId)
  if (!p) return { refused: '暂无可领取的红包' }
  if (p.collected) return { refused: '红包已领取' }
  p.collected = true
  return { ok: p }
}

/** Draws the member's envelope of the day, from 0.50 to 8.88 yuan; a second draw that day is refused. */
export function drawEnvelope(t: PropertyPacketTables, userId: number, now: number, random: () => number): Result<RedEnvelope> {
  const day = chinaDay(now)
  if (t.redEnvelopes.some(e => e.userId === userId && e.day === day)) return { refused: ENVELOPE_DRAWN }
  const fen = ENVELOPE_MIN + Math.floor(random() * (ENVELOPE_MAX - ENVELOPE_MIN + 1))
  const envelope: RedEnvelope = { userId, fen, amount: yuanText(fen), day, time: now }
  t.redEnvelopes.push(envelope)
  return { ok: envelope }
}
