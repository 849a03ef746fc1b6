// The shapes every domain of the wire shares: ids, request records and the pages of rows.

/** An id or identifier that an endpoint appends to its path. */
export type Id = string | number

/** A request record: pages may send fields the server knows beyond the ones named. */
export interface Rec { [key: string]: unknown }

/** A `current`/`size` page of rows. */
export interface RecordPage<T = unknown> { records: T[], total: number, pages: number, size?: number, current?: number }
/** A `pageNum`/`pageSize` page of rows. */
export interface ResultPage<T = unknown> { results: T[], total: number, pages: number, pageNum?: number, pageSize?: number }
/** A list with its total. */
export interface ListPage<T = unknown> { list: T[], total: number }

/** The paging request of the mall lists. */
export interface PageQuery extends Rec {
  current?: number
  size?: number
  searchCount?: boolean
  ascs?: string
  descs?: string
}

/** The paging request of the wallet, community, platform-order and video lists. */
export interface NumPageQuery extends Rec {
  pageNum?: number
  pageSize?: number
}
