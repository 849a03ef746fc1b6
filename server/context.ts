// What every route of the stand-in shares: its data, its sessions and its settings.
import type { Context, MiddlewareHandler } from 'hono'
import type { Db, User } from './seed'

export interface StandInOptions {
  /** The SMS code every phone receives (4 characters). */
  smsCode: string
  /** The share of mall-server replies that fail, 0 to 1. */
  faultRate: number
  faultSeed: number
  /** Whether the mall home has a design; without one the app shows its built-in layout. */
  homeDesign: boolean
  /** The clock of the stand-in, in ms; tests may fix it. */
  now: () => number
}

export interface Ctx {
  db: Db
  options: StandInOptions
  /** Session tokens and the user each belongs to. */
  sessions: Map<string, number>
  sms: Map<string, { code: string, expires: number }>
  random: () => number
}

export type Env = { Variables: { user: User, ctx: Ctx } }
export type C = Context<Env>

export const SMS_TTL_MS = 5 * 60 * 1000

export function ok(c: C, data: unknown = null, msg = 'success'): Response {
  return c.json({ code: 0, msg, data })
}

export function fail(c: C, msg: string, code = 1): Response {
  return c.json({ code, msg, data: null })
}

/** The user of the request's session; visitors get 60002, a token that is not (or no longer) a session 60001. */
export function sessionUser(c: C): User | number {
  const ctx = c.get('ctx')
  const token = c.req.header('third-session') ?? ''
  if (!token) return 60002
  const id = ctx.sessions.get(token)
  const user = id === undefined ? undefined : ctx.db.users.find(u => u.id === id)
  return user ?? 60001
}

/** Lets a route through only with a logged-in user, kept as `c.get('user')`. */
export const authed: MiddlewareHandler<Env> = async (c, next) => {
  const u = sessionUser(c)
  if (typeof u === 'number') return fail(c, u === 60002 ? '请先登录' : '登录已过期，请重新登录', u)
  c.set('user', u)
  await next()
}

/** The user of the session, or undefined for a visitor; for endpoints open to both. */
export function optionalUser(c: C): User | undefined {
  const u = sessionUser(c)
  return typeof u === 'number' ? undefined : u
}

/** Reads a JSON body; a body that is not a JSON record reads as {}. */
export async function body(c: C): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await c.req.json()
    return v && typeof v === 'object' && !Array.isArray(v) ? v as Record<string, unknown> : {}
  }
  catch {
    return {}
  }
}

/** A query or body value as a whole number ≥ min, or the fallback. */
export function int(v: unknown, fallback: number, min = 1, max = 1000): number {
  const n = Number(v)
  return Number.isInteger(n) && n >= min ? Math.min(n, max) : fallback
}

/** A slice of rows in the `records` page shape. */
export function recordPage<T>(rows: T[], current: number, size: number) {
  const start = (current - 1) * size
  return { records: rows.slice(start, start + size), total: rows.length, size, current, pages: Math.max(1, Math.ceil(rows.length / size)) }
}

/** A seeded pseudo-random generator (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6D2B79F5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
