// The stand-in's one clock. Every moment is ms since the epoch from the stand-in's options
// (`options.now`, fixed by tests), read once per request and handed down as `now`; nothing in
// domain or seed code reads Date.now(). The mall runs on China time (UTC+8), so the times it
// writes ("2026-01-05 10:00:00") and the days it counts ("2026-01-05") are China time.
//
// Domains whose state moves with time (unpaid orders closing, paid ones shipping; crops growing,
// chests opening, withdrawals settling) register a step with `registerAdvance`; `advance(db, now)`
// runs every step before each request is answered, so every reply sees the state of its moment.
import type { Db } from './seed'

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR
const CHINA_OFFSET = 8 * HOUR

/** A time as the mall server writes it, in China time: "2026-01-05 10:00:00". */
export function formatTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET).toISOString().replace('T', ' ').slice(0, 19)
}

/** The calendar day in China of a moment: "2026-01-05". */
export function chinaDay(ms: number): string {
  return new Date(ms + CHINA_OFFSET).toISOString().slice(0, 10)
}

/** The hour of the day (0 to 23) in China of a moment. */
export function chinaHour(ms: number): number {
  return new Date(ms + CHINA_OFFSET).getUTCHours()
}

const TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * A server time text ("2026-01-05 10:00:00", "2026-01-05 10:00" or the day "2026-01-05", which
 * is its midnight) in ms; NaN for anything else, a day or hour out of range included.
 */
export function parseTime(text: string): number {
  const m = TIME.exec(text.trim())
  if (!m) return Number.NaN
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map(v => Number(v ?? 0))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return Number.NaN
  const ms = Date.UTC(y, mo - 1, d, h, mi, s)
  // 2026-02-30 rolls over into March: no such day
  if (new Date(ms).getUTCDate() !== d) return Number.NaN
  return ms - CHINA_OFFSET
}

/** The moment a China day ("2026-01-05") begins. */
export function dayStart(day: string): number {
  return parseTime(day)
}

/** The moment the China day of `ms` begins. */
export function startOfDay(ms: number): number {
  return dayStart(chinaDay(ms))
}

// --- moving the domains on ------------------------------------------------------------------

/** A domain's step: moves its tables on to `now` (idempotent: a second call at once does nothing). */
export type AdvanceStep = (db: Db, now: number) => void

const steps = new Map<string, AdvanceStep>()

/** Registers a domain's step by name (a module imported twice registers once). */
export function registerAdvance(name: string, step: AdvanceStep): void {
  steps.set(name, step)
}

/** Moves every domain with time on to `now`, in the order they registered. */
export function advance(db: Db, now: number): void {
  for (const step of steps.values()) step(db, now)
}

/** The names of the registered steps (tests and the README's list). */
export function advanceSteps(): string[] {
  return [...steps.keys()]
}
