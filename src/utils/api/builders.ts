// Builds endpoint functions from the rows of an endpoint table, one builder per data rule. Each
// function sends exactly one request through the wrapper and returns its promise; a call
// whose id is missing sends nothing and rejects. The catalogue, the start's few endpoints and
// the services interface all build on it, each over its own table.
import { dataAddSharerUserCode } from '../util'
import type { EndpointSpec } from './rules'
import { request } from './request'
import type { BodyOf, Id, Rec, Reply, ReplyOf } from './types'

/** What a call that sends nothing rejects with. */
export const BAD_ARGUMENT = '参数错误'

/** Sends nothing: logs why and rejects, so the calling page shows its own empty state. */
export function refuse(name: string, why: string): Promise<never> {
  console.error(`${name}: ${why}; nothing sent`)
  return Promise.reject(BAD_ARGUMENT)
}

/**
 * An id or text as one percent-encoded path or query piece, or undefined when it is missing,
 * empty, or a dot segment that would climb out of the path. Plain ids keep their bytes.
 */
export function encodePiece(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value !== 'string' || value.trim() === '' || value === '.' || value === '..') return undefined
  return encodeURIComponent(value)
}

/**
 * The builders of one endpoint table, by data rule. Each function's data and reply types come
 * from the wire map by the endpoint's name (`BodyOf`, `ReplyOf`): unknown where it has no entry.
 */
export function endpointBuilders<N extends string>(table: Readonly<Record<N, EndpointSpec>>) {
  const spec = (name: N): EndpointSpec => table[name]
  return {
    spec,
    /** `record`: the caller's record (or list) is the data. */
    pass<K extends N>(name: K): (data?: BodyOf<K>) => Reply<ReplyOf<K>> {
      const e = spec(name)
      return data => request<ReplyOf<K>>(e.path, e.method, data, e.loading)
    },
    /** `withSharer`: the caller's record with the kept sharer code added. */
    withSharer<K extends N>(name: K): (data: BodyOf<K>) => Reply<ReplyOf<K>> {
      const e = spec(name)
      return data => request<ReplyOf<K>>(e.path, e.method, dataAddSharerUserCode({ ...(data ?? {}) as Rec }), e.loading)
    },
    /** `byId`: the id appended to the path, percent-encoded; no data. */
    byId<K extends N>(name: K): (id: Id) => Reply<ReplyOf<K>> {
      const e = spec(name)
      return (id) => {
        const piece = encodePiece(id)
        if (piece === undefined) return refuse(name, `missing id (${String(id)})`)
        return request<ReplyOf<K>>(e.path + piece, e.method, null, e.loading)
      }
    },
    /** `noData`: no argument and no data. */
    noData<K extends N>(name: K): () => Reply<ReplyOf<K>> {
      const e = spec(name)
      return () => request<ReplyOf<K>>(e.path, e.method, null, e.loading)
    },
    /** `emptyRecord`: always an empty record (or the row's fixed one), whatever the caller passes. */
    emptyRecord<K extends N>(name: K): (_ignored?: unknown) => Reply<ReplyOf<K>> {
      const e = spec(name)
      return () => request<ReplyOf<K>>(e.path, e.method, { ...e.fixedData }, e.loading)
    },
    /** `inQuery` with one value: the value appended to the path's query, percent-encoded; no data. */
    queryValue<K extends N>(name: K): (value: Id) => Reply<ReplyOf<K>> {
      const e = spec(name)
      return (value) => {
        const piece = encodePiece(value)
        if (piece === undefined) return refuse(name, `missing value (${String(value)})`)
        return request<ReplyOf<K>>(e.path + piece, e.method, null, e.loading)
      }
    },
  }
}
