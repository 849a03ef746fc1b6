// One paging helper for both paging styles of the mall server: `current`/`size` answers a
// `records` page, `pageNum`/`pageSize` a `results` page. Rows come in whole and go out sliced.

export interface RecordsPage<T> { records: T[], total: number, size: number, current: number, pages: number }
export interface ResultsPage<T> { results: T[], total: number, pages: number, pageNum: number, pageSize: number }

export type PageStyle = 'records' | 'results'

const MAX_SIZE = 100

/** A query value as a whole number from `min`, else the fallback; capped at `max`. */
export function int(v: unknown, fallback: number, min = 1, max = 1000): number {
  const n = Number(v)
  return Number.isInteger(n) && n >= min ? Math.min(n, max) : fallback
}

/** The page a query asks for, in either style: page number from 1, and rows per page (≤ 100). */
export function pageAsked(query: Record<string, string | undefined>, style: PageStyle = 'records'): { page: number, size: number } {
  return style === 'records'
    ? { page: int(query.current, 1), size: int(query.size, 10, 1, MAX_SIZE) }
    : { page: int(query.pageNum, 1), size: int(query.pageSize, 10, 1, MAX_SIZE) }
}

function slice<T>(rows: readonly T[], page: number, size: number): { rows: T[], pages: number } {
  return { rows: rows.slice((page - 1) * size, page * size), pages: Math.max(1, Math.ceil(rows.length / size)) }
}

/** A `records` page of `rows`. */
export function recordPage<T>(rows: readonly T[], current: number, size: number): RecordsPage<T> {
  const s = slice(rows, current, size)
  return { records: s.rows, total: rows.length, size, current, pages: s.pages }
}

/** A `results` page of `rows`. */
export function resultPage<T>(rows: readonly T[], pageNum: number, pageSize: number): ResultsPage<T> {
  const s = slice(rows, pageNum, pageSize)
  return { results: s.rows, total: rows.length, pages: s.pages, pageNum, pageSize }
}

/** The page of `rows` the query asks for, in the style of the endpoint. */
export function pageOf<T>(rows: readonly T[], query: Record<string, string | undefined>, style: 'records'): RecordsPage<T>
export function pageOf<T>(rows: readonly T[], query: Record<string, string | undefined>, style: 'results'): ResultsPage<T>
export function pageOf<T>(rows: readonly T[], query: Record<string, string | undefined>, style: PageStyle = 'records'): RecordsPage<T> | ResultsPage<T> {
  const { page, size } = pageAsked(query, style)
  return style === 'records' ? recordPage(rows, page, size) : resultPage(rows, page, size)
}
