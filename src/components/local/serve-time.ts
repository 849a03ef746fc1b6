// The services' time formatter: a time in ms (or its digits) as China time "2026-01-05 10:00";
// anything else as it stands.
const CHINA = 8 * 3_600_000

export function formatTimestamp(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{10,13}$/.test(v) ? Number(v) : Number.NaN
  if (!Number.isFinite(n)) return v === null || v === undefined ? '' : String(v)
  const ms = n < 1e12 ? n * 1000 : n
  return new Date(ms + CHINA).toISOString().slice(0, 16).replace('T', ' ')
}
