import { describe, expect, it } from 'vitest'
import { createStandIn } from './app'
import { advanceSteps, chinaDay, chinaHour, formatTime, parseTime, startOfDay } from './clock'
import { standInClient } from './testing'
import './routes'

// 2026-01-05 23:59:59 in China
const LATE = Date.UTC(2026, 0, 5, 15, 59, 59)

describe('the clock in China time', () => {
  it('writes times and days in China time, whatever the zone', () => {
    expect(formatTime(LATE)).toBe('2026-01-05 23:59:59')
    expect(chinaDay(LATE)).toBe('2026-01-05')
    // One second later it is 6 January in China but still 16:00 on the 5th in UTC, so a day taken
    // from UTC would fail here.
    expect(chinaDay(LATE + 1000)).toBe('2026-01-06')
    expect(chinaHour(LATE)).toBe(23)
    expect(formatTime(startOfDay(LATE))).toBe('2026-01-05 00:00:00')
  })

  it.each([
    ['2026-01-05 23:59:59', LATE],
    ['2026-01-05T23:59:59', LATE],
    ['2026-01-05 23:59', LATE - 59_000],
    ['2026-01-06', LATE + 1000],
    [' 2026-01-05 23:59:59 ', LATE],
    ['2026-02-30 10:00:00', Number.NaN],
    ['2026-13-01', Number.NaN],
    ['2026-01-05 24:00:00', Number.NaN],
    ['2026-1-5', Number.NaN],
    ['', Number.NaN],
    ['昨天', Number.NaN],
  ])('reads %j as %s', (text, ms) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(parseTime(text)).toBe(ms)
  })

  it('reads back every time it writes', () => {
    // Whole seconds only, since formatTime cuts the milliseconds off; the last moment falls on a
    // leap day.
    for (const ms of [0, LATE, Date.UTC(2028, 1, 29, 4, 5, 6)]) expect(parseTime(formatTime(ms))).toBe(ms)
  })
})

describe('moving the domains on', () => {
  it('every domain with time has its step, and a request runs them with its own moment', async () => {
    expect(advanceSteps()).toContain('orders')
    let now = Date.UTC(2027, 0, 10, 2)
    const s = createStandIn({ now: () => now })
    const { call, login } = standInClient(s)
    const token = login(1)
    const unpaid = (await call('/mallapi/orderinfo/page?current=1&size=50&status=0', { token })).data.records.map((o: { id: string }) => o.id)
    // Without this check, an empty list would let the final comparison pass with nothing tested.
    expect(unpaid.length).toBeGreaterThan(0)
    // past the pay window an unpaid order is closed on the next request of any kind
    now += 31 * 60_000
    await call('/mallapi/goodsspu/page?current=1&size=1')
    expect(s.ctx.db.orders.orders.filter(o => unpaid.includes(o.id)).map(o => o.status)).toEqual(unpaid.map(() => '5'))
  })
})
