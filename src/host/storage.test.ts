/*
 * Checks the JSON storage helpers against the real localStorage entries behind them.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, removeStorage, setStorage } from './storage'

describe('storage', () => {
  it('keeps each key under its own name with a JSON value', () => {
    setStorage('third_session', 'abc')
    setStorage('user_info', { id: 1, nickName: '海风' })
    // The stored text includes the JSON quotes, so a string written without them, like raw-token
    // below, fails to parse and reads as undefined.
    expect(localStorage.getItem('third_session')).toBe('"abc"')
    expect(getStorage('user_info')).toEqual({ id: 1, nickName: '海风' })
    removeStorage('third_session')
    expect(getStorage('third_session')).toBeUndefined()
  })

  it('a value that does not parse reads as absent', () => {
    localStorage.setItem('user_info', '{not json')
    localStorage.setItem('third_session', 'raw-token')
    expect(getStorage('user_info')).toBeUndefined()
    expect(getStorage('third_session')).toBeUndefined()
  })
})
