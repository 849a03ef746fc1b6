// Sharer codes and filters.
import { getStorage, setStorage } from '../host/storage'
import type { Query } from '../host/query'

const SHARER_KEY = 'sharer_user_code'

/** Keeps the sharer code of the link that opened a page for a later login or registration. */
export function saveSharerUserCode(query: Query | undefined): void {
  const code = query?.sharer_user_code
  if (code) setStorage(SHARER_KEY, code)
}

/** The request record with the kept sharer code added as `sharerUserCode`. */
export function dataAddSharerUserCode<T extends Record<string, unknown>>(data: T): T & { sharerUserCode?: string } {
  const code = getStorage<string>(SHARER_KEY)
  return code ? { ...data, sharerUserCode: code } : data
}

/** The filter without its empty fields ("", null and undefined count as empty). */
export function filterForm<T extends Record<string, unknown>>(form: T | null | undefined): Partial<T> {
  const out: Partial<T> = {}
  for (const [k, v] of Object.entries(form ?? {})) {
    if (v === '' || v === null || v === undefined) continue
    out[k as keyof T] = v as T[keyof T]
  }
  return out
}

export default { saveSharerUserCode, dataAddSharerUserCode, filterForm }
