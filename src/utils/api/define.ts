// Builds endpoint functions from the rows of `endpoints`, one builder per data rule. Each
// function sends exactly one request through the wrapper and returns its promise; a call
// whose id is missing sends nothing and rejects.
import { dataAddSharerUserCode } from '../util'
import type { EndpointName, EndpointSpec } from './endpoints'
import { ENDPOINTS } from './endpoints'
import { request } from './request'
import type { Id, Rec, Reply } from './types'

/** What a call that sends nothing rejects with. */
export const BAD_ARGUMENT = '参数错误'

export function spec(name: EndpointName): EndpointSpec {
  return ENDPOINTS[name]
}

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

/** Rule 1: the caller's record (or list) is the data. */
export function pass<A = Rec, R = any>(name: EndpointName): (data?: A) => Reply<R> {
  const e = spec(name)
  return data => request<R>(e.path, e.method, data, e.loading)
}

/** Rule 2: the caller's record with the kept sharer code added. */
export function withSharer<A extends Rec = Rec, R = any>(name: EndpointName): (data: A) => Reply<R> {
  const e = spec(name)
  return data => request<R>(e.path, e.method, dataAddSharerUserCode({ ...(data ?? {}) }), e.loading)
}

/** Rule 3: the id appended to the path, percent-encoded; no data. */
export function byId<R = any>(name: EndpointName): (id: Id) => Reply<R> {
  const e = spec(name)
  return (id) => {
    const piece = encodePiece(id)
    if (piece === undefined) return refuse(name, `missing id (${String(id)})`)
    return request<R>(e.path + piece, e.method, null, e.loading)
  }
}

/** Rule 5: no argument and no data. */
export function noData<R = any>(name: EndpointName): () => Reply<R> {
  const e = spec(name)
  return () => request<R>(e.path, e.method, null, e.loading)
}

/** Rule 6: always an empty record, whatever the caller passes. */
export function emptyRecord<R = any>(name: EndpointName): (_ignored?: unknown) => Reply<R> {
  const e = spec(name)
  return () => request<R>(e.path, e.method, {}, e.loading)
}

/** Rule 4 with one value: the value appended to the path's query, percent-encoded; no data. */
export function queryValue<R = any>(name: EndpointName): (value: Id) => Reply<R> {
  const e = spec(name)
  return (value) => {
    const piece = encodePiece(value)
    if (piece === undefined) return refuse(name, `missing value (${String(value)})`)
    return request<R>(e.path + piece, e.method, null, e.loading)
  }
}
