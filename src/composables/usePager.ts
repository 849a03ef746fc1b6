// Paging a list, driven by its endpoint's catalogue row: the reply shape tells where the rows
// are (`records`, `results`, `list`, or the data itself), the paging style how a page is asked
// (`current`/`size`, or `pageNum`/`pageSize` for rows that answer `results`), and the page's
// own stop rule when the list has ended. One page is asked at a time; a failed page is asked
// again by the next call; a reset drops the replies of pages asked before it; rows can be kept
// unique by `id`. The next page comes when the page reaches its bottom. The first page goes
// through the page-load hook: asked while the page is set up (or with `load`), the list starts
// again whenever the page is loaded once more, as after an expired session.
import { computed, ref, shallowRef, toValue } from 'vue'
import type { MaybeRefOrGetter } from 'vue'
import { onReachBottom } from '../host/lifecycle'
import * as api from '../utils/api'
import * as services from '../utils/api/services'
import { SERVICE_ENDPOINTS } from '../utils/api/service-endpoints'
import type { EndpointSpec, ReplyShape } from '../utils/api/endpoints'
import { ENDPOINTS } from '../utils/api/endpoints'
import type { Envelope } from '../utils/api'
import { never, usePageAlive } from './usePageAlive'
import { onPageLoad, pageReloader } from './usePageLoad'
import { nextFrame } from '../utils/next-frame'

type Paged<T extends Record<string, EndpointSpec>> = { [N in keyof T]: T[N]['reply'] extends 'records' | 'results' | 'list' | 'array' ? N : never }[keyof T]

/** Every endpoint whose reply is a list of rows. */
export type PagedEndpoint = Paged<typeof ENDPOINTS> | Paged<typeof SERVICE_ENDPOINTS>

/**
 * When the list has ended: `short` a page with fewer rows than asked; `total` as many rows as
 * the reply's `total`; `pages` the reply's last page; `empty` a page without rows. A list always
 * ends at a page without rows.
 */
export type StopRule = 'short' | 'total' | 'pages' | 'empty'
export type PagingStyle = 'current' | 'pageNum'

export interface PagerOptions<T> {
  size?: number
  stop?: StopRule
  paging?: PagingStyle
  /** Keep the first row of each `id` (or of the key this gives). */
  dedupe?: boolean | ((row: T) => unknown)
  /** Where the rows are when the reply nests them (`data.balanceDetailList.results`). */
  rows?: (data: unknown) => unknown
  /** Rows drawn a few at a time, so a long page never holds the screen up. */
  drawRows?: number
  /** Ask the next page when the page reaches its bottom (default true). */
  reachBottom?: boolean
  /** Ask the first page at the page's load, and again at every reload. */
  load?: boolean
}

export interface Source {
  send: (data: Record<string, unknown>) => Promise<Envelope<unknown>>
  reply: ReplyShape
}

function sourceOf(endpoint: PagedEndpoint | Source): Source {
  if (typeof endpoint !== 'string') return endpoint
  const fns = { ...api, ...services } as unknown as Record<string, Source['send']>
  const row = (ENDPOINTS as Record<string, EndpointSpec>)[endpoint] ?? (SERVICE_ENDPOINTS as Record<string, EndpointSpec>)[endpoint]
  return { send: fns[endpoint], reply: row.reply }
}

/** A field of a reply's data; undefined when the data is no record. */
function fieldOf(data: unknown, key: string): unknown {
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined
}

function rowsOf(data: unknown, shape: ReplyShape): unknown {
  if (shape === 'array') return data
  if (shape === 'records' || shape === 'results' || shape === 'list') return fieldOf(data, shape)
  return undefined
}

export function usePager<T = unknown>(endpoint: PagedEndpoint | Source, filters: MaybeRefOrGetter<Record<string, unknown>> = {}, options: PagerOptions<T> = {}) {
  const source = sourceOf(endpoint)
  const size = options.size ?? 10
  const stop = options.stop ?? 'short'
  const paging = options.paging ?? (source.reply === 'results' ? 'pageNum' : 'current')
  const keyOf = typeof options.dedupe === 'function' ? options.dedupe : options.dedupe ? (r: T) => (r as { id?: unknown })?.id : undefined
  const alive = usePageAlive()
  const reloader = pageReloader(() => refresh(), alive)

  const pages = shallowRef<T[][]>([])
  const list = computed(() => pages.value.flat())
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  /** The reply's `total`, where it has one. */
  const total = ref<number>()
  /** The last reply's data, for what a page shows beside the rows. */
  const last = shallowRef<unknown>()
  let fetched = 0
  /** Leading rows of the next page already held: rows taken off the list moved the server's pages up. */
  let overlap = 0
  let generation = 0
  const seen = new Set<unknown>()

  function pageRecord(current: number): Record<string, unknown> {
    const f = { ...toValue(filters) }
    return paging === 'pageNum' ? { ...f, pageNum: current, pageSize: size } : { searchCount: false, ...f, current, size }
  }

  function ended(rows: unknown[], data: unknown, current: number, count: number): boolean {
    if (!rows.length) return true
    const all = Number(fieldOf(data, 'total'))
    const last = Number(fieldOf(data, 'pages'))
    switch (stop) {
      case 'short': return rows.length < size
      case 'total': return Number.isFinite(all) ? count >= all : rows.length < size
      case 'pages': return Number.isFinite(last) ? current >= last : rows.length < size
      case 'empty': return false
    }
  }

  /** Forgets every row and starts again at the first page (asked by the next `next`). */
  function reset(): void {
    generation++
    fetched = 0
    overlap = 0
    seen.clear()
    pages.value = []
    loading.value = false
    finished.value = false
    error.value = false
    total.value = undefined
  }

  /** Asks for the page after the last one received; nothing at the end or while one is on its way. */
  async function next(): Promise<void> {
    if (!alive.value) return never()
    reloader.begun()
    if (finished.value || loading.value) return
    const mine = generation
    const current = fetched + 1
    loading.value = true
    error.value = false
    let res: Envelope<unknown>
    try {
      res = await source.send(pageRecord(current))
    }
    catch {
      // the request wrapper has told the user; the same page is asked again next time
      if (mine === generation && alive.value) {
        loading.value = false
        error.value = true
      }
      return
    }
    if (!alive.value) return never()
    if (mine !== generation) return
    const picked = options.rows ? options.rows(res.data) : rowsOf(res.data, source.reply)
    const page = (Array.isArray(picked) ? picked : []) as T[]
    const skipped = overlap
    const rows = skipped ? page.slice(skipped) : page
    fetched = current
    overlap = 0
    last.value = res.data
    const replyTotal = Number(fieldOf(res.data, 'total'))
    if (Number.isFinite(replyTotal)) total.value = replyTotal
    const fresh = keyOf
      ? rows.filter((r) => {
          const k = keyOf(r)
          if (k === undefined || k === null) return true
          if (seen.has(k)) return false
          seen.add(k)
          return true
        })
      : rows
    const count = list.value.length + fresh.length
    finished.value = ended(page, res.data, current, count)
    const step = options.drawRows ?? fresh.length
    for (let i = 0; i < fresh.length; i += Math.max(1, step)) {
      if (i) await nextFrame()
      if (mine !== generation || !alive.value) return
      pages.value = [...pages.value, fresh.slice(i, i + Math.max(1, step))]
    }
    loading.value = false
    // a page that was mostly held already brings few rows: the page after it comes at once
    if (skipped && !finished.value) return next()
  }

  /**
   * Takes the rows `gone` picks off the list, for rows the server has dropped too (a delete):
   * its later pages have moved up by as many rows, so the next page is asked from the number
   * of rows the server still has before it, and the rows of that page already held are skipped.
   */
  function remove(gone: (row: T) => boolean): void {
    const before = list.value.length
    pages.value = pages.value.map(p => p.filter(r => !gone(r)))
    const dropped = before - list.value.length
    if (!dropped) return
    const position = Math.max(0, fetched * size + overlap - dropped)
    fetched = Math.floor(position / size)
    overlap = position - fetched * size
    if (loading.value) {
      // the page on its way was asked by the old numbering: drop it and ask again
      generation++
      loading.value = false
      void next()
    }
  }

  /** Starts again and asks the first page. */
  function refresh(): Promise<void> {
    reset()
    return next()
  }

  if (options.reachBottom !== false) onReachBottom(() => next())
  if (options.load) {
    reloader.claim()
    onPageLoad(() => refresh())
  }

  return { list, pages, loading, finished, error, total, last, reset, next, refresh, remove, page: () => fetched }
}

export type Pager<T = unknown> = ReturnType<typeof usePager<T>>

/** What a list's footer reads of its pager, whatever its rows. */
export type PagerState = Pick<Pager, 'list' | 'finished' | 'error' | 'next'>
