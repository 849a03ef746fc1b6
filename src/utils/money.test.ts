/*
 * Pins down how yuan amounts, given as numbers or texts, become whole fen and come back as yuan or
 * display text. The sums and differences rest on the same reading that the long table for `toFen`
 * checks directly, so a rounding change there shows up in several cases.
 */
import { describe, expect, it } from 'vitest'
import { floorZero, formatYuan, isAmount, minAmount, numberAddition, numberFormat, numberSubtract, toFen } from './money'

describe('money in whole fen', () => {
  it.each([
    [0.1, 20, 0.2, 20.3],
    ['0.1', '0.2', undefined, 0.3],
    [1.005, 0, undefined, 1.01],
    ['19.99', '0.01', '100', 120],
    [0.07, 0.07, 0.07, 0.21],
    [-1.5, '2', undefined, 0.5],
    ['', null, 'abc', 0],
  ] as const)('adds %s + %s + %s = %s', (a, b, c, sum) => {
    expect(numberAddition(a as never, b as never, c as never)).toBe(sum)
  })

  it.each([
    [0.3, 0.1, 0.2],
    ['100', '99.99', 0.01],
    [1.15, 1.1, 0.05],
    [5, 8.8, -3.8],
  ] as const)('subtracts %s - %s = %s', (a, b, diff) => {
    // An exact match is possible because whole fen are subtracted and divided by 100 only once:
    // 115 − 110 = 5 gives 0.05.
    expect(numberSubtract(a, b)).toBe(diff)
  })

  it.each([
    ['12.345', 1235],
    [12.345, 1235],
    ['-0.004', 0],
    [' 8 ', 800],
    ['.5', 50],
    [1e-7, 0],
    ['x', 0],
    // the decimal text read exactly, never through a float product
    [1.005, 101],
    ['1.005', 101],
    [10.075, 1008],
    [0.285, 29],
    [1.15, 115],
    [8.325, 833],
    ['1.5e2', 15000],
    ['2E-3', 0],
    ['5e-3', 1],
    [-1.005, -101],
    ['-10.075', -1008],
    ['-0.285', -29],
    ['0.005', 1],
    ['0.0049', 0],
    [1e21, 1e23],
    ['1e999', 0],
    ['0x10', 0],
    ['1,5', 0],
    ['12.3.4', 0],
    ['Infinity', 0],
    ['--1', 0],
    ['1e', 0],
    [Number.NaN, 0],
    [null, 0],
  ] as const)('reads %s as %s fen', (v, fen) => {
    // `toBe` tells -0 from 0, so "-0.004" must lose its sign once it rounds to nothing. For 0.285
    // the digits are "285" with the point after two: 28, and the dropped 5 makes 29.
    expect(toFen(v)).toBe(fen)
  })

  it('formats and bounds amounts', () => {
    expect(numberFormat(3.1)).toBe('3.10')
    // Rounded twice on the way: 2.456 is 246 fen, then 25 tenths.
    expect(numberFormat('2.456', 1)).toBe('2.5')
    expect(numberFormat(7.5, 0)).toBe('8')
    expect(formatYuan(39.9)).toBe('39.90')
    expect(formatYuan(undefined)).toBe('--')
    expect(formatYuan('')).toBe('--')
    expect(floorZero(numberSubtract(5, 9))).toBe(0)
    expect(minAmount('12.5', 20)).toBe(12.5)
    expect([isAmount('0'), isAmount(0), isAmount(Number.NaN), isAmount('1,000')]).toEqual([true, true, false, false])
  })
})
