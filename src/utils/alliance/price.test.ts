/*
 * Checks the exact text that splitPrice and formatOrderTime return for numbers, texts and missing
 * values, with one table per function.
 */
import { describe, expect, it } from 'vitest'
import { splitPrice } from './price'
import { formatOrderTime } from './time'

describe('the price split', () => {
  it.each([
    [12.5, '12', '50'],
    ['12.999', '13', '00'],
    [12.994, '12', '99'],
    [0.1 + 0.2, '0', '30'],
    [undefined, '0', '00'],
    ['', '0', '00'],
    ['abc', '0', '00'],
    [1899, '1899', '00'],
  ])('reads %s as %s . %s', (v, whole, decimals) => {
    expect(splitPrice(v)).toEqual({ whole, decimals })
  })
})

describe('the order times', () => {
  // The timestamps are built from local date parts because formatOrderTime reads local parts back,
  // so the expected texts hold in any time zone.
  it.each([
    [new Date(1990, 2, 5, 8, 7, 9).getTime(), '1990.03.05 08.07.09'],
    [String(new Date(2026, 11, 31, 23, 59, 0).getTime()), '2026.12.31 23.59.00'],
    ['', ''],
    [null, ''],
    ['不是时间', '不是时间'],
  ])('shows %s as %s', (v, text) => {
    expect(formatOrderTime(v)).toBe(text)
  })
})
