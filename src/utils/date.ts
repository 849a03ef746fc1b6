// Times as the mall server writes them ("2026-01-05 10:00:00", China time) and the campaign
// clocks that count down to them. The platform runs on China time, so hours and days are read
// in China time whatever zone the phone is set to: the slots of a seckill day and the end of a
// group mean the same moment on the phone as on the server.

const HOUR = 3600_000
const CHINA_OFFSET = 8 * HOUR
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/

/** A server time text in ms since the epoch; undefined for anything else. */
export function parseServerTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined
  const m = SERVER_TIME.exec(value.trim())
  if (!m) return undefined
  const [, y, mo, d, h, mi, s] = m
  const ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0)) - CHINA_OFFSET
  return Number.isFinite(ms) ? ms : undefined
}

/** The hour of the day (0 to 23) in China time. */
export function chinaHour(now = Date.now()): number {
  return new Date(now + CHINA_OFFSET).getUTCHours()
}

/** The day in China time, "2026-01-05". */
export function chinaDate(now = Date.now()): string {
  return new Date(now + CHINA_OFFSET).toISOString().slice(0, 10)
}

/** The moment a China-time hour of the day `now` falls in begins. */
export function chinaHourStart(hour: number, now = Date.now()): number {
  return (parseServerTime(`${chinaDate(now)} 00:00:00`) ?? 0) + hour * HOUR
}

export const dateUtil = {
  /**
   * The milliseconds from now until a server time (negative once it has passed); 0 for a text
   * that is no time, so a countdown of it ends at once instead of running on NaN.
   */
  getOutTime(end: unknown, now = Date.now()): number {
    const at = parseServerTime(end)
    return at === undefined ? 0 : at - now
  },
}
