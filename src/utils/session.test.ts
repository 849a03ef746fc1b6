// The session on the phone: one writer that never keeps secrets; each value read once and kept
// until someone writes it again.
import { describe, expect, it } from 'vitest'
import * as storage from '../host/storage'
import { clearSession, currentUser, dropToken, isLoggedIn, saveUser, sessionToken } from './session'

describe('session', () => {
  it('saveUser keeps the token and the record without password and identity-card number', () => {
    const kept = saveUser({ id: 5, phone: '13600136000', thirdSession: 'tok-5', password: 'secret', idCard: '210202199001011234' })
    expect(kept).toEqual({ id: 5, phone: '13600136000', thirdSession: 'tok-5' })
    // Looks at the raw text, so a secret would be found under whatever field it was stored.
    expect(localStorage.getItem('user_info')).not.toMatch(/secret|2102021990/)
    expect(storage.getStorage('user_info')).toEqual(kept)
    expect(storage.getStorage('third_session')).toBe('tok-5')
    expect(sessionToken()).toBe('tok-5')
    expect(isLoggedIn()).toBe(true)
  })

  it.each([
    ['a record without a token drops the old one', { id: 7 }],
    ['an empty reply', null],
  ])('%s', (_what, record) => {
    // Seeds an older token: `saveUser` must remove it when the new record brings none, or the
    // previous member's token would go on being used.
    storage.setStorage('third_session', 'old')
    saveUser(record)
    expect(storage.getStorage('third_session')).toBeUndefined()
    expect(sessionToken()).toBe('')
  })

  it('reads storage once, and again only after a write', () => {
    // Writing through the storage module marks the cached values as unread, so the first calls
    // below go to storage.
    storage.setStorage('third_session', 'tok-a')
    storage.setStorage('user_info', { id: 1 })
    expect(sessionToken()).toBe('tok-a')
    expect(currentUser()).toEqual({ id: 1 })
    // a change behind the storage module's back is not seen: the values were read once
    localStorage.setItem('third_session', '"tok-x"')
    localStorage.setItem('user_info', '{"id":2}')
    // Still the value held in memory, since a direct `localStorage` write notifies nobody in its
    // own tab.
    expect(sessionToken()).toBe('tok-a')
    expect(currentUser()).toEqual({ id: 1 })
    // a write through it (or from another tab) is
    storage.setStorage('third_session', 'tok-b')
    expect(sessionToken()).toBe('tok-b')
    // The event carries no value; it only marks the user as unread, and the next call finds the
    // `{"id":2}` written above.
    window.dispatchEvent(new StorageEvent('storage', { key: 'user_info' }))
    expect(currentUser()).toEqual({ id: 2 })
  })

  it('a corrupt or foreign user record reads as no user', () => {
    localStorage.setItem('user_info', '{broken')
    storage.setStorage('third_session', 'x')
    expect(currentUser()).toBeUndefined()
    // An array is an object too, so `currentUser` has to rule it out separately.
    storage.setStorage('user_info', ['not', 'a', 'record'])
    expect(currentUser()).toBeUndefined()
    // A token is stored at this point; being logged in depends on the record's `id` alone.
    expect(isLoggedIn()).toBe(false)
  })

  it('dropToken keeps the user; clearSession forgets both', () => {
    saveUser({ id: 3, thirdSession: 't3' })
    dropToken()
    expect(sessionToken()).toBe('')
    // The record keeps its own `thirdSession` field, because `dropToken` removes just the separate
    // token key.
    expect(currentUser()).toEqual({ id: 3, thirdSession: 't3' })
    clearSession()
    expect(currentUser()).toBeUndefined()
    expect(storage.getStorage('user_info')).toBeUndefined()
  })
})
