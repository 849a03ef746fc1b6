/*
 * Compares the shown text exactly, so a lost digit fails as surely as a noisy one.
 */
import { describe, expect, it } from 'vitest'
import { rebateLabel, rebatePercent } from './rebate'

describe('rebate percentage', () => {
  // In binary, 0.29 × 100 and 0.57 × 100 land just below 29 and 57, so cutting digits off instead
  // of rounding would show here.
  it.each([
    [0.07, '7'],
    [0.1, '10'],
    [0.12345, '12.345'],
    [0.035, '3.5'],
    [0.29, '29'],
    [0.57, '57'],
    [0.333333333, '33.3333333'],
    [1.1, '110'],
    [0, '0'],
    ['0.07', '7'],
    [' 0.5 ', '50'],
  ])('%s shows %s', (ratio, text) => {
    expect(rebatePercent(ratio)).toBe(text)
  })

  it.each([null, undefined, '', 'abc', Number.NaN, Number.POSITIVE_INFINITY, true, {}])('%s is no percentage', (ratio) => {
    expect(rebatePercent(ratio)).toBe('')
    expect(rebateLabel(ratio)).toBe('')
  })

  it('labels the percentage', () => {
    expect(rebateLabel(0.07)).toBe('让利7%')
    expect(rebateLabel(0.12345)).toBe('让利12.345%')
  })
})
