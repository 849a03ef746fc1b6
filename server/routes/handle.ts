// Handlers registered by endpoint name. Each endpoint's route (method and path, `:id` where
// the client appends an id) comes from its catalogue row, and so does who may call it: rows
// marked `auth: 'visitor'` answer without a session too, every other row only a member's
// session (60002 without a token, 60001 for a stale one), checked here once for all.
import type { Hono } from 'hono'
import { SERVICE_ENDPOINTS } from '../../src/utils/api/service-endpoints'
import type { EndpointSpec } from '../../src/utils/api/endpoints'
import { CASCADE_URLS, ENDPOINTS } from '../../src/utils/api/endpoints'
import type { ReplyOf } from '../../src/utils/api/wire'
import { advance } from '../clock'
import type { C, Ctx, Env } from '../context'
import { body, loginRefusal, ok, optionalUser, sessionUser } from '../context'
import type { User } from '../domain/users'
import { withPictures } from '../pictures'
import type { Db } from '../seed'

/** Every row of the catalogue and of the services interface, by name. */
export const ROWS = { ...ENDPOINTS, ...SERVICE_ENDPOINTS }
export type EndpointKey = keyof typeof ROWS

/** Who may call an endpoint, from its row. */
export type AuthOf<N extends EndpointKey> = (typeof ROWS)[N] extends { auth: 'visitor' } ? 'visitor' : 'member'

export interface Req<A extends 'visitor' | 'member' = 'member'> {
  /** The session's member; for visitors' endpoints undefined without a (live) session. */
  user: A extends 'visitor' ? User | undefined : User
  /** The id appended to the path (rows that take one), decoded; '' for the others. */
  id: string
  /** The query, one value per name. */
  query: Record<string, string>
  /** The JSON body as a record ({} for none or one that is not a record). */
  body: () => Promise<Record<string, unknown>>
  ctx: Ctx
  db: Db
  /** The stand-in's clock for this request; every domain with time has been moved on to it. */
  now: number
}

/**
 * What a handler returns: a `Response` (from `ok`, `fail` or Hono) as it is, or the `data` of a
 * code-0 reply, of the type the wire map gives the endpoint (unknown where it has no entry),
 * with picture keys under picture fields made into addresses.
 */
export type Handler<N extends EndpointKey> = (c: C, req: Req<AuthOf<N>>) => HandlerOut<ReplyOf<N>>

/** A handler's result: the reply's data or a ready `Response`, at once or later. */
export type HandlerOut<T> = T | Response | Promise<T | Response>

type AnyHandler = (c: C, req: Req<'visitor' | 'member'>) => unknown

const handlers = new Map<string, AnyHandler>()

/** Registers the handler of an endpoint; its route and guard come from the endpoint's row. */
export function handle<N extends EndpointKey>(name: N, handler: Handler<N>): void {
  if (!(name in ROWS)) throw new Error(`stand-in: no endpoint named ${name}`)
  if (handlers.has(name)) throw new Error(`stand-in: ${name} has two handlers`)
  handlers.set(name, handler as AnyHandler)
}

/** Takes a handler back (tests that register one of their own). */
export function unhandle(name: string): void {
  handlers.delete(name)
}

/** Whether an endpoint has a handler of its own. */
export function hasHandler(name: string): boolean {
  return handlers.has(name)
}

export interface Route {
  method: string
  /** The path as the stand-in matches it, `:id` where the client appends an id. */
  path: string
}

/** The route of a catalogue row. */
export function routeOf(e: EndpointSpec): Route {
  const method = e.method.toUpperCase()
  if (e.rule === 7) return { method, path: e.path + CASCADE_URLS[0] }
  if (e.rule === 3 || e.appendField) return { method, path: `${e.path}:id` }
  if (e.rule === 4) return { method, path: e.path.slice(0, e.path.indexOf('?')) }
  return { method, path: e.path }
}

export function isVisitorRow(e: EndpointSpec): boolean {
  return e.auth === 'visitor'
}

/** Runs a handler behind the guard of its row, and turns what it returns into the reply. */
export function guarded(row: EndpointSpec, handler: AnyHandler): (c: C) => Promise<Response> {
  const visitor = isVisitorRow(row)
  return async (c) => {
    let user: User | undefined
    if (visitor) {
      user = optionalUser(c)
    }
    else {
      const u = sessionUser(c)
      if (typeof u === 'number') return loginRefusal(c, u)
      user = u
      c.set('user', u)
    }
    const ctx = c.get('ctx')
    const now = ctx.options.now()
    advance(ctx.db, now)
    const req: Req<'visitor' | 'member'> = {
      user,
      id: (c.req.param() as Record<string, string | undefined>).id ?? '',
      query: c.req.query(),
      body: () => body(c),
      ctx,
      db: ctx.db,
      now,
    }
    const out = await handler(c, req)
    return out instanceof Response ? out : ok(c, withPictures(out))
  }
}

export interface MountedRoute extends Route {
  /** The endpoints answered on this route (several rows may share one). */
  names: string[]
  handled: boolean
}

/**
 * Mounts every catalogue route: a row's own handler where it has one (or a row of the same
 * route has), else `fallback`. Fixed paths before those with an id, so `/goodsspu/page` is
 * never read as an id.
 */
export function mountCatalogue(app: Hono<Env>, fallback: (name: string, row: EndpointSpec) => AnyHandler): MountedRoute[] {
  const byRoute = new Map<string, { route: Route, rows: [string, EndpointSpec][] }>()
  for (const [name, row] of Object.entries(ROWS) as [string, EndpointSpec][]) {
    const route = routeOf(row)
    const key = `${route.method} ${route.path}`
    const entry = byRoute.get(key) ?? { route, rows: [] }
    entry.rows.push([name, row])
    byRoute.set(key, entry)
  }
  const entries = [...byRoute.values()].sort((a, b) => Number(a.route.path.includes(':')) - Number(b.route.path.includes(':')))
  const mounted: MountedRoute[] = []
  for (const { route, rows } of entries) {
    const own = rows.filter(([name]) => handlers.has(name))
    if (own.length > 1) throw new Error(`stand-in: ${own.map(([n]) => n).join(' and ')} share ${route.method} ${route.path}; register one`)
    const [name, row] = own[0] ?? rows[0]
    const handler = handlers.get(name) ?? fallback(name, row)
    app.on(route.method, route.path, guarded(row, handler))
    mounted.push({ ...route, names: rows.map(([n]) => n), handled: own.length > 0 })
  }
  return mounted
}
