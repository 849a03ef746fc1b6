/*
 * Checks China-time parsing and countdowns against fixed UTC moments, so results depend on neither
 * the machine's zone nor its clock.
 */
import { describe, expect, it } from 'vitest'
import { chinaDate, chinaHour, dateUtil, parseServerTime } from './date'

describe('server times', () => {
  it('reads a server time as China time', () => {
    expect(parseServerTime('2026-03-10 14:20:00')).toBe(Date.parse('2026-03-10T06:20:00Z'))
    // 18:00 UTC plus eight hours is 02:00 the next day, so the date must roll over too.
    expect(chinaHour(Date.parse('2026-03-10T18:00:00Z'))).toBe(2)
    expect(chinaDate(Date.parse('2026-03-10T18:00:00Z'))).toBe('2026-03-11')
  })

  it.each([
    ['2026-03-10 14:21:00', 60_000],
    ['2026-03-10 14:19:00', -60_000],
    ['', 0],
    ['明天', 0],
    [undefined, 0],
  ])('gives the ms until %s', (end, ms) => {
    // This fixed now is 14:20 in China, one minute from both dated rows.
    expect(dateUtil.getOutTime(end, Date.parse('2026-03-10T06:20:00Z'))).toBe(ms)
  })
})
