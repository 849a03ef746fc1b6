// The member's session on the phone: the token sent as `third-session` and the cached user
// record. Each is read from storage once and kept; every write goes through `saveUser` (or the
// two removals below), which never keeps the password or the identity-card number.
import { getStorage, onStorageChange, removeStorage, setStorage } from '../host/storage'
import type { UserInfo } from './api/types'
import { KEYS } from './storage-keys'

/** Fields of a login reply that never go into storage. */
const SECRET_FIELDS = ['password', 'idCard'] as const

const UNREAD = Symbol('unread')
let token: string | typeof UNREAD = UNREAD
let user: UserInfo | undefined | typeof UNREAD = UNREAD

// a write by anyone else (another tab, a test seeding the phone) is read again on next use
onStorageChange((key) => {
  if (key === null || key === KEYS.session) token = UNREAD
  if (key === null || key === KEYS.user) user = UNREAD
})

/** The session token; empty when there is none. */
export function sessionToken(): string {
  if (token === UNREAD) {
    const t = getStorage<unknown>(KEYS.session)
    token = typeof t === 'string' ? t : ''
  }
  return token
}

/** The cached user record, when one is stored. */
export function currentUser(): UserInfo | undefined {
  if (user === UNREAD) {
    const u = getStorage<unknown>(KEYS.user)
    user = u && typeof u === 'object' && !Array.isArray(u) ? u as UserInfo : undefined
  }
  return user
}

/** Whether a member is logged in: the cached record has an `id`. */
export function isLoggedIn(): boolean {
  const id = currentUser()?.id
  return id !== undefined && id !== null && id !== ''
}

/**
 * Keeps a login reply: its `thirdSession` as the token (none when it carries none) and the
 * record itself as the user, without its secrets. Returns the record as stored.
 */
export function saveUser(record: UserInfo | null | undefined): UserInfo {
  const kept: UserInfo = { ...(record && typeof record === 'object' ? record : {}) }
  for (const f of SECRET_FIELDS) delete kept[f]
  const t = typeof kept.thirdSession === 'string' ? kept.thirdSession : ''
  if (t) setStorage(KEYS.session, t)
  else removeStorage(KEYS.session)
  setStorage(KEYS.user, kept)
  token = t
  user = kept
  return kept
}

/**
 * Keeps a fresh copy of the member's record (a user-info reply, an update): the token stays as it
 * is, the record is stored without its secrets. Nothing is stored when there is no record.
 */
export function refreshUser(record: UserInfo | null | undefined): UserInfo | undefined {
  if (!record || typeof record !== 'object') return currentUser()
  const kept: UserInfo = { ...record }
  for (const f of SECRET_FIELDS) delete kept[f]
  setStorage(KEYS.user, kept)
  user = kept
  return kept
}

/**
 * Ends the session on the phone and keeps `record` (the blank record of a logout) as the user:
 * the token becomes the empty text; the record keeps its fields, its secrets emptied.
 */
export function saveSignedOut(record: UserInfo): UserInfo {
  const kept: UserInfo = { ...record }
  for (const f of SECRET_FIELDS) {
    if (f in kept) kept[f] = null
  }
  setStorage(KEYS.session, '')
  setStorage(KEYS.user, kept)
  token = ''
  user = kept
  return kept
}

/** Forgets the token only (an expired session); the user record stays. */
export function dropToken(): void {
  removeStorage(KEYS.session)
  token = ''
}

/** Forgets the token and the user record. */
export function clearSession(): void {
  removeStorage(KEYS.session)
  removeStorage(KEYS.user)
  token = ''
  user = undefined
}
