// Queries of page paths. The host hands each page its query exactly as the opener wrote it;
// free text and structures are encoded by the opener through `buildPath` and decoded by the
// target through `readQuery`/`decodeValue`. Ids and codes pass as they are.

import type { RouteUrl } from './page-stack'

export type Query = Record<string, string>

/** Splits "a=1&b=x=y&c" into { a: "1", b: "x=y", c: "" }; a repeated name keeps the last. */
export function parseQuery(text: string): Query {
  const out: Query = {}
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    out[name] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return out
}

/** Splits a path at its first "?" into the route part and the raw query text. */
export function splitPath(path: string): { path: string, query: string } {
  const q = path.indexOf('?')
  return q < 0 ? { path, query: '' } : { path: path.slice(0, q), query: path.slice(q + 1) }
}

const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g

/** Decodes one run of escapes ("%E4%B8%AD%41"), keeping each escape that is no valid UTF-8 as written. */
function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run)
  }
  catch {
    const bytes = run.match(/%../g) ?? []
    let out = ''
    for (let i = 0; i < bytes.length;) {
      let taken = 0
      // a character is one to four bytes: the longest that decodes wins
      for (let n = Math.min(4, bytes.length - i); n > 0 && !taken; n--) {
        try {
          out += decodeURIComponent(bytes.slice(i, i + n).join(''))
          taken = n
        }
        catch { /* shorter */ }
      }
      if (!taken) {
        out += bytes[i]
        taken = 1
      }
      i += taken
    }
    return out
  }
}

/**
 * Decodes a value once: every valid escape is decoded, and a "%" that starts none stays as it
 * is, so text typed in the address bar reads as written ("100%纯棉", whose Chinese characters the
 * browser has escaped but not its "%"). Never throws.
 */
export function decodeValue(value: string | undefined): string {
  if (value == null) return ''
  return value.replace(ESCAPES, decodeRun)
}

export type QueryValue = string | number | boolean | null | undefined | object

/**
 * Builds "path?name=value&..." for opening a page. Text values are percent-encoded, records and
 * lists are JSON-encoded then percent-encoded; numbers and booleans pass as they are; absent
 * values are left out. Names given in `raw` pass unencoded (ids and codes that travel as they are).
 */
export function buildPath(path: RouteUrl, query?: Record<string, QueryValue>, raw?: readonly string[]): RouteUrl
export function buildPath(path: string, query?: Record<string, QueryValue>, raw?: readonly string[]): string
export function buildPath(path: string, query: Record<string, QueryValue> = {}, raw: readonly string[] = []): string {
  const parts: string[] = []
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    let text: string
    if (typeof value === 'object') text = encodeURIComponent(JSON.stringify(value))
    else if (typeof value === 'string') text = raw.includes(name) ? value : encodeURIComponent(value)
    else text = String(value)
    parts.push(`${name}=${text}`)
  }
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

/** Joins a query record unencoded, in its own order: the form `reUrl` and the address bar use. */
export function joinQuery(query: Query): string {
  return Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&')
}

/** Reads a query record decoding every value once. */
export function readQuery(query: Query | undefined): Query {
  const out: Query = {}
  for (const [k, v] of Object.entries(query ?? {})) out[k] = decodeValue(v)
  return out
}

/** Reads a JSON structure passed in a query value; malformed text gives `fallback`. */
export function readJson<T>(value: string | undefined, fallback: T): T {
  if (!value) return fallback
  try {
    return JSON.parse(decodeValue(value)) as T
  }
  catch {
    return fallback
  }
}
