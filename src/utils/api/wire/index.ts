// What travels between the app and the mall server, shared by both sides: the envelope codes,
// the records, and the wire map, one entry per endpoint name with what its request sends
// (`body`) and the `data` of its code-0 reply (`reply`). The client's endpoint builders and
// the stand-in's `handle(name, fn)` both read the map, so a handler that sends another shape
// than the page reads fails the type check. One file per domain; plain types and constants
// that import nothing outside this folder, so the server can use them without the app.
import type { AccountWire } from './account'
import type { AllianceWire } from './alliance'
import type { DistributionWire } from './distribution'
import type { GameWire } from './game'
import type { IdentityWire } from './identity'
import type { LocalWire } from './local'
import type { MallWire } from './mall'
import type { WalletWire } from './wallet'

export * from './common'
export * from './account'
export * from './mall'
export * from './wallet'
export * from './identity'
export * from './distribution'
export * from './alliance'
export * from './local'
export * from './game'
// Two domains declare the payment parameters; the mall's is the one the whole app names.
export type { WxPayParams } from './mall'

/** `code` of a reply that succeeded. */
export const CODE_OK = 0
/** `code` of a reply to a token that is no longer a session: the app drops it and loads again. */
export const CODE_SESSION_EXPIRED = 60001
/** `code` of a reply to a request without a session: the app opens the login page. */
export const CODE_NOT_LOGGED_IN = 60002
/** The second not-logged-in code; the app treats it as `CODE_NOT_LOGGED_IN`. */
export const CODE_NOT_LOGGED_IN_OTHER = 60003

/** The codes after which the app asks the user to log in (again). */
export const LOGIN_CODES: readonly number[] = [CODE_SESSION_EXPIRED, CODE_NOT_LOGGED_IN, CODE_NOT_LOGGED_IN_OTHER]

/** The body of every reply of the mall server. */
export interface WireEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/**
 * Every endpoint's body and reply, by endpoint name. `body` is what the request carries (the
 * record or list sent as JSON or query; `void` where the request sends none: an id in the
 * path, no data, a fixed record); `reply` is the `data` of a code-0 reply.
 */
export interface WireMap extends AccountWire, MallWire, WalletWire, IdentityWire, DistributionWire, AllianceWire, LocalWire, GameWire {}

/** The names the map has an entry for. */
export type WireName = keyof WireMap

/** What the request of endpoint `N` carries; unknown where the map has no entry yet. */
export type BodyOf<N extends string> = N extends WireName ? WireMap[N]['body'] : unknown

/** The `data` of a code-0 reply of endpoint `N`; unknown where the map has no entry yet. */
export type ReplyOf<N extends string> = N extends WireName ? WireMap[N]['reply'] : unknown
