/*
 * Checks the one-a-day limit and the amount range of envelope draws, with the time and the random
 * source passed in so results are repeatable.
 */
import { describe, expect, it } from 'vitest'
import { chinaDay } from '../clock'
import { drawEnvelope, ENVELOPE_DRAWN } from './property-packets'
import type { PropertyPacketTables } from './property-packets'

/**
 * Built anew per call, since an envelope left from another case could get member 1 refused.
 */
const tables = (): PropertyPacketTables => ({ packets: new Map(), redEnvelopes: [] })
// 2026-01-05 23:59:59 in China
const LATE = Date.UTC(2026, 0, 5, 15, 59, 59)

describe('random red envelopes', () => {
  it('one per member per calendar day in China', () => {
    const t = tables()
    const draw = (userId: number, at: number) => drawEnvelope(t, userId, at, () => 0.5)
    expect(draw(1, LATE - 3600_000)).toHaveProperty('ok')
    expect(draw(1, LATE)).toEqual({ refused: ENVELOPE_DRAWN })
    expect(draw(2, LATE)).toHaveProperty('ok')
    // one second later it is the next day in China
    expect(draw(1, LATE + 1000)).toHaveProperty('ok')
    // The refused draw stores no row, so four draws leave three.
    expect(t.redEnvelopes.map(e => [e.userId, e.day])).toEqual([[1, '2026-01-05'], [2, '2026-01-05'], [1, '2026-01-06']])
  })

  // The range holds 839 values: 0.999999 * 839 is 838.99, floored to 838, plus 50 gives 888.
  it.each([[0, 50, '0.50'], [0.999999, 888, '8.88']])('draws whole fen from 0.50 to 8.88 yuan (random %s)', (r, fen, amount) => {
    const out = drawEnvelope(tables(), 1, LATE, () => r)
    expect(out).toMatchObject({ ok: { fen, amount } })
  })

  it('tells the day in China, not in UTC', () => {
    expect(chinaDay(Date.UTC(2026, 0, 5, 16))).toBe('2026-01-06')
  })
})
