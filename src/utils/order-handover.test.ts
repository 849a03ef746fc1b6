/*
 * Checks that an order hand-over survives a write and read through storage, and that a record of
 * the wrong shape reads as undefined.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '../host/storage'
import type { OrderHandOver } from './order-handover'
import { readOrderHandOver, writeOrderHandOver } from './order-handover'
import { KEYS } from './storage-keys'

const line = { spuId: '1', skuId: '11', quantity: 2, spuName: '赣南脐橙', specInfo: '5斤', picUrl: '', salesPrice: '39.90' }
/**
 * The smallest valid record; each bad case below spoils one part of it, so the refusal can be
 * traced to that part.
 */
const good: OrderHandOver = { isPage: 'goods', orderType: '0', shops: [{ shopInfo: { id: '3', name: '果园' }, lines: [line] }] }

describe('order hand-over', () => {
  it('reads back what was written', () => {
    writeOrderHandOver(good)
    expect(readOrderHandOver()).toEqual(good)
  })

  it.each([
    ['absent', undefined],
    ['a text', 'x'],
    ['an unknown opener', { ...good, isPage: 'other' }],
    ['no shops', { ...good, shops: [] }],
    ['a shop without lines', { ...good, shops: [{ shopInfo: { id: '3' }, lines: [] }] }],
    ['a quantity of 0', { ...good, shops: [{ shopInfo: { id: '3' }, lines: [{ ...line, quantity: 0 }] }] }],
  ])('reads %s as nothing', (_, value) => {
    // Stored directly, since the types of `writeOrderHandOver` would not accept these values.
    setStorage(KEYS.orderConfirm, value)
    expect(readOrderHandOver()).toBeUndefined()
  })
})
