// The ranking's headline: nobody ranked yet, the member's own place, or the first-ranked member
// with the note that only the first 10 are shown; and the name a row shows.
import type { RankingRow } from '../../../utils/api'

export type Headline = { kind: 'empty' } | { kind: 'mine', place: number } | { kind: 'first', first: string }

/** A row's name: its member's nickname, or its user id when the row has no member record. */
export function nameOf(row: Pick<RankingRow, 'userInfo' | 'userId'> & { nickName?: unknown }): string {
  if (row.userInfo) return row.userInfo.nickName ?? ''
  return typeof row.nickName === 'string' && row.nickName ? row.nickName : String(row.userId ?? '')
}

export function headlineOf(rows: readonly RankingRow[], userId: unknown): Headline {
  if (!rows.length) return { kind: 'empty' }
  const place = userId === undefined || userId === null || userId === '' ? 0 : rows.findIndex(r => String(r.userId) === String(userId)) + 1
  if (place > 0) return { kind: 'mine', place }
  return { kind: 'first', first: nameOf(rows[0]) }
}
