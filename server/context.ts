// What every handler of the stand-in shares: its data, its session, code and upload stores, and
// its settings; and the reply helpers.
import type { Context } from 'hono'
import { CODE_NOT_LOGGED_IN, CODE_OK, CODE_SESSION_EXPIRED } from '../src/utils/api/wire'
import type { Sessions } from './domain/sessions'
import type { SmsCodes } from './domain/sms'
import type { UploadStore } from './domain/uploads'
import type { LoginThrottle, User } from './domain/users'
import { findById } from './domain/users'
import type { Result } from './result'
import type { Db } from './seed'

export interface StandInOptions {
  /** The SMS code every phone receives (4 characters). */
  smsCode: string
  /** The share of mall-server replies that fail, 0 to 1. */
  faultRate: number
  faultSeed: number
  /** Whether the mall home has a design; without one the app shows its built-in layout. */
  homeDesign: boolean
  /** The origin of the partner pages (another origin than the app's, so the web frame shows them). */
  partnerOrigin: string
  /** Password logins a minute, per phone and per address. */
  loginRate: { phone: number, address: number }
  /** The clock of the stand-in, in ms; tests may fix it. */
  now: () => number
  /** The key the payment provider signs its notices with (`STANDIN_PAY_KEY`, else random per start). */
  payKey: string
}

export interface Ctx {
  db: Db
  options: StandInOptions
  sessions: Sessions
  sms: SmsCodes
  logins: LoginThrottle
  uploads: UploadStore
  random: () => number
}

export type Env = { Variables: { user: User, ctx: Ctx } }
export type C = Context<Env>

export const TEXTS = {
  notLoggedIn: '请先登录',
  expired: '登录已过期，请重新登录',
} as const

export function ok(c: C, data: unknown = null, msg = 'success'): Response {
  return c.json({ code: CODE_OK, msg, data })
}

export function fail(c: C, msg: string, code = 1): Response {
  return c.json({ code, msg, data: null })
}

/** The member of the request's session; 60002 without a token, 60001 for one that is no (longer a) session. */
export function sessionUser(c: C): User | typeof CODE_NOT_LOGGED_IN | typeof CODE_SESSION_EXPIRED {
  const ctx = c.get('ctx')
  const token = c.req.header('third-session') ?? ''
  if (!token) return CODE_NOT_LOGGED_IN
  const id = ctx.sessions.get(token)
  const user = id === undefined ? undefined : findById(ctx.db.users, id)
  return user ?? CODE_SESSION_EXPIRED
}

/** The refusal for a request without a (live) session. */
export function loginRefusal(c: C, code: typeof CODE_NOT_LOGGED_IN | typeof CODE_SESSION_EXPIRED): Response {
  return fail(c, code === CODE_NOT_LOGGED_IN ? TEXTS.notLoggedIn : TEXTS.expired, code)
}

/** The member of the session, or undefined for a visitor (or a stale token). */
export function optionalUser(c: C): User | undefined {
  const u = sessionUser(c)
  return typeof u === 'number' ? undefined : u
}

/** The address the request came from ('local' for one asked in-process). */
export function clientAddress(c: C): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined
  return env?.incoming?.socket?.remoteAddress ?? 'local'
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

/** A body or query value as trimmed text ('' for anything but text and numbers). */
export function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

/**
 * The reply of a domain rule: its refusal as a failed reply, else `wire(ok)` (or null without
 * `wire`) as the `data` of a code-0 reply. A handler returns it as it is.
 */
export function reply<T, W = null>(c: C, result: Result<T>, wire?: (value: T) => W): W | Response {
  if ('refused' in result) return fail(c, result.refused)
  return wire ? wire(result.ok) : null as W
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
