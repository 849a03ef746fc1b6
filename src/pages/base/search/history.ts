// The search history: keywords, newest first, each at most once, at most 20, kept on the phone.
import { getStorage, removeStorage, setStorage } from '../../../host/storage'
import { KEYS } from '../../../utils/storage-keys'

export interface HistoryEntry { name: string }

export const HISTORY_LIMIT = 20

/** The kept entries; anything unreadable in storage reads as no entry. */
export function readHistory(stored: unknown = getStorage(KEYS.searchHistory)): HistoryEntry[] {
  if (!Array.isArray(stored)) return []
  const out: HistoryEntry[] = []
  for (const e of stored) {
    const name = typeof e === 'string' ? e : e && typeof e === 'object' ? (e as { name?: unknown }).name : undefined
    if (typeof name === 'string' && name.trim() && !out.some(o => o.name === name)) out.push({ name })
  }
  return out.slice(0, HISTORY_LIMIT)
}

/** The history with `name` in front, an earlier entry of it dropped, cut to the limit. */
export function withKeyword(list: readonly HistoryEntry[], name: string): HistoryEntry[] {
  return [{ name }, ...list.filter(e => e.name !== name)].slice(0, HISTORY_LIMIT)
}

export function saveHistory(list: readonly HistoryEntry[]): void {
  if (list.length) setStorage(KEYS.searchHistory, list)
  else removeStorage(KEYS.searchHistory)
}
