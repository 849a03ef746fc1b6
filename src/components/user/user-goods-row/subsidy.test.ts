/*
 * Runs `subsidyMoney` through its three results: no label, one amount, or a range.
 */
import { describe, expect, it } from 'vitest'
import { subsidyMoney } from './subsidy'

describe('the subsidy label of a goods row', () => {
  // Amounts are compared as text, so 2 and '2' give one figure. A lower amount of 0 still counts,
  // giving "0 ~ 5".
  it.each([
    ['the same two amounts', { rebatePriceDown: '3.50', returnAmount: '3.50' }, '3.50'],
    ['the same amount as number and text', { rebatePriceDown: 2, returnAmount: '2' }, '2'],
    ['two different amounts', { rebatePriceDown: '1.20', returnAmount: '6.80' }, '1.20 ~ 6.80'],
    ['no upper amount', { rebatePriceDown: '1.20' }, '1.20'],
    ['no lower amount', { returnAmount: '6.80' }, ''],
    ['an empty lower amount', { rebatePriceDown: '', returnAmount: '6.80' }, ''],
    ['a lower amount of 0', { rebatePriceDown: 0, returnAmount: 5 }, '0 ~ 5'],
    ['no goods', null, ''],
  ])('%s', (_n, goods, want) => {
    expect(subsidyMoney(goods)).toBe(want)
  })
})
