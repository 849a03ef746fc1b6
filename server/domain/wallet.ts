// The property-fee red packet waiting for a member, and the random red envelopes: at most one
// envelope per member per day (by the calendar day in China). Amounts are whole fen.
import type { Fen } from '../money'
import { yuanText } from '../money'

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

export interface WalletTables {
  propertyPackets: Map<number, PropertyPacket>
  redEnvelopes: RedEnvelope[]
}

export const ENVELOPE_MIN: Fen = 50
export const ENVELOPE_MAX: Fen = 888
export const ENVELOPE_DRAWN = '今日红包已领取，请明天再来'

/** The calendar day in China (UTC+8) of a time. */
export function chinaDay(ms: number): string {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10)
}

/** The packet on offer for a member, or undefined when none waits. */
export function packetOnOffer(t: WalletTables, userId: number): PropertyPacket | undefined {
  const p = t.propertyPackets.get(userId)
  return p && !p.collected ? p : undefined
}

/** Collects the member's packet, once. */
export function collectPacket(t: WalletTables, userId: number): { ok: PropertyPacket } | { refused: string } {
  const p = t.propertyPackets.get(userId)
  if (!p) return { refused: '暂无可领取的红包' }
  if (p.collected) return { refused: '红包已领取' }
  p.collected = true
  return { ok: p }
}

/** Draws the member's envelope of the day, from 0.50 to 8.88 yuan; a second draw that day is refused. */
export function drawEnvelope(t: WalletTables, userId: number, now: number, random: () => number): { ok: RedEnvelope } | { refused: string } {
  const day = chinaDay(now)
  if (t.redEnvelopes.some(e => e.userId === userId && e.day === day)) return { refused: ENVELOPE_DRAWN }
  const fen = ENVELOPE_MIN + Math.floor(random() * (ENVELOPE_MAX - ENVELOPE_MIN + 1))
  const envelope: RedEnvelope = { userId, fen, amount: yuanText(fen), day, time: now }
  t.redEnvelopes.push(envelope)
  return { ok: envelope }
}
