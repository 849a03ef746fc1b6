// A page's query, read once: every value decoded once through the host's reader, typed by the
// page's schema, ids checked against the id rule. A value that breaks its rule reads as absent,
// so the page shows its empty state and sends nothing.
import type { Query } from '../host/query'
import { decodeValue, readJson } from '../host/query'
import { usePage } from '../host/lifecycle'
import { saveSharerUserCode } from '../utils/util'

/** Ids and codes from a query: letters, digits, "_" and "-", at most 64. */
export const ID_RULE = /^[A-Za-z0-9_-]{1,64}$/

export function isId(v: unknown): v is string {
  return typeof v === 'string' && ID_RULE.test(v)
}

/**
 * The kinds a query value can be read as:
 * `id` checked by the id rule (undefined when absent or broken); `text` decoded once ("" when
 * absent); `raw` exactly as the opener wrote it; `int` a whole number; `flag` true for "true"
 * or "1"; `json` a structure the opener encoded (undefined when absent or malformed).
 */
export type QueryKind = 'id' | 'text' | 'raw' | 'int' | 'flag' | 'json'

type ValueOf<K extends QueryKind> =
  K extends 'id' ? string | undefined
    : K extends 'text' ? string
      : K extends 'raw' ? string | undefined
        : K extends 'int' ? number | undefined
          : K extends 'flag' ? boolean
            : unknown

export type QuerySchema = Record<string, QueryKind>
export type PageQuery<S extends QuerySchema> = { [N in keyof S]: ValueOf<S[N]> }

export interface PageQueryResult<S extends QuerySchema> {
  query: PageQuery<S>
  /** Names whose value was given but broke its rule. */
  invalid: (keyof S)[]
  /** The raw record, as the opener wrote it. */
  raw: Query
}

/** Reads one record by a schema; for pages and for anything that holds a raw query. */
export function readPageQuery<S extends QuerySchema>(raw: Query, schema: S): PageQueryResult<S> {
  const query = {} as Record<string, unknown>
  const invalid: (keyof S)[] = []
  for (const [name, kind] of Object.entries(schema)) {
    const given = raw[name]
    const present = given !== undefined
    switch (kind) {
      case 'id': {
        const v = decodeValue(given)
        query[name] = isId(v) ? v : undefined
        if (present && given !== '' && !isId(v)) invalid.push(name)
        break
      }
      case 'text':
        query[name] = decodeValue(given)
        break
      case 'raw':
        query[name] = given
        break
      case 'int': {
        const t = decodeValue(given).trim()
        const n = t === '' ? Number.NaN : Number(t)
        query[name] = Number.isInteger(n) ? n : undefined
        if (present && t !== '' && !Number.isInteger(n)) invalid.push(name)
        break
      }
      case 'flag': {
        const t = decodeValue(given)
        query[name] = t === 'true' || t === '1'
        break
      }
      case 'json':
        query[name] = readJson<unknown>(given, undefined)
        if (present && given !== '' && query[name] === undefined) invalid.push(name)
        break
    }
  }
  return { query: query as PageQuery<S>, invalid, raw }
}

/**
 * The query of the page the calling component sits in. `sharer` keeps the link's sharer code
 * for a later login, where the page is one that shared links open.
 */
export function usePageQuery<S extends QuerySchema>(schema: S, options: { sharer?: boolean } = {}): PageQueryResult<S> {
  const raw = { ...(usePage()?.options ?? {}) }
  if (options.sharer) saveSharerUserCode(readPageQuery(raw, { sharer_user_code: 'text' }).query as Query)
  return readPageQuery(raw, schema)
}
