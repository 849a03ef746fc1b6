// The rules of the endpoint rows: methods, the data rules by which a function turns its argument
// into the request, the reply shapes and the row itself. Plain data: no imports.

export type HttpMethod = 'get' | 'post' | 'put' | 'delete'

/**
 * How a function turns its argument into the request, by name. The numbers are the rules'
 * stable codes (the stand-in and the tests may compare them); code names the constant.
 */
export const RULE = {
  /** The caller's record (or list) is the data. */
  record: 1,
  /** The caller's record with the kept sharer code added. */
  withSharer: 2,
  /** The argument (an id) appended to the path, percent-encoded; no data. */
  byId: 3,
  /** Values written into the path's query; no data. */
  inQuery: 4,
  /** No argument, no data. */
  noData: 5,
  /** Always an empty (or the row's fixed) record, whatever is passed. */
  emptyRecord: 6,
  /** Path and data from the argument (`{ url, data }`). */
  urlAndData: 7,
  /** The caller's record, with the loading indicator unless its `type` is "touch". */
  touch: 8,
} as const

export type DataRule = typeof RULE[keyof typeof RULE]

/**
 * The shape of `data` in a successful reply: a record, a page of rows (`records` with `total`
 * and `pages`, `results` with `total` and `pages`, `list` with `total`), a plain list, a
 * number, a text, or nothing (null) where "no data" carries a meaning of its own.
 */
export type ReplyShape = 'record' | 'records' | 'results' | 'list' | 'array' | 'number' | 'text' | 'none'

export interface EndpointSpec {
  method: HttpMethod
  /** Begins with /mallapi/ or /game/; for `byId` and `inQuery` the argument is appended to it. */
  path: string
  rule: DataRule
  /** Whether the loading indicator "加载中" shows (`touch`: unless `type` is "touch"). */
  loading: boolean
  reply: ReplyShape
  /** Set for the one function that appends a field of its record to the path (`id`). */
  appendField?: string
  /** `emptyRecord` with a fixed record in place of the empty one. */
  fixedData?: Readonly<Record<string, string>>
  /** "visitor": answered without a session too; unset: only for a logged-in member. */
  auth?: 'visitor'
}
