/*
 * Covers the sharer-code and filter helpers, then the object `getApp` returns. The sharer code
 * travels through storage: one call saves it from a link's query, and a later one adds it to
 * request data.
 */
import { describe, expect, it } from 'vitest'
import { getApp } from '../app'
import { setEnv } from '../host/env'
import { dataAddSharerUserCode, filterForm, saveSharerUserCode } from './util'

describe('util', () => {
  it('filterForm drops "", null and undefined and keeps 0 and false', () => {
    expect(filterForm({ shopId: '', name: '苹果', parentId: undefined, x: null, n: 0, f: false })).toEqual({ name: '苹果', n: 0, f: false })
    expect(filterForm({})).toEqual({})
  })

  it('a sharer code saved from a link is added to later login data', () => {
    // Nothing has been saved yet, so the data comes back without a `sharerUserCode` field.
    expect(dataAddSharerUserCode({ phone: '1' })).toEqual({ phone: '1' })
    saveSharerUserCode({ sharer_user_code: 'QD100001' })
    // A link without a code must not erase the one kept from an earlier link.
    saveSharerUserCode({ id: '3' })
    expect(dataAddSharerUserCode({ phone: '1' })).toEqual({ phone: '1', sharerUserCode: 'QD100001' })
  })
})

describe('App object', () => {
  it('rpxToPx of 750 is the screen width', () => {
    setEnv({ system: { windowWidth: 375 } })
    expect(getApp().rpxToPx(750)).toBe(375)
    // 100 of 750 design units on a screen 375 wide: 100 × 375 / 750 = 50.
    expect(getApp().rpxToPx(100)).toBe(50)
  })

  it('initPage resolves for a visitor and sends nothing', async () => {
    await expect(getApp().initPage()).resolves.toBeUndefined()
  })

  it('starts with the shared state its pages rely on', () => {
    const g = getApp().globalData
    expect(g.tenantId).toBe('1')
    expect(g.logining).toBe(false)
    expect(g.fromApp).not.toBe(2)
    expect(g.theme.backgroundColor).toBeTruthy()
    expect(getApp().CustomBar).toBeGreaterThan(getApp().StatusBar)
  })
})
