/*
 * Checks the three texts and states a ticket derives from its coupon record, including records
 * with fields missing.
 */
import { describe, expect, it } from 'vitest'
import { couponCondition, couponState, couponValidity } from './ticket'

describe('a coupon ticket', () => {
  // The amount is compared as a number but printed as given, so "99.00" keeps its decimals;
  // undefined becomes NaN, which is not above 0.
  it.each([[20, '满20元可用'], ['99.00', '满99.00元可用'], [0, '无门槛'], [undefined, '无门槛']])('condition of %s', (premise, want) => {
    expect(couponCondition({ premiseAmount: premise })).toBe(want)
  })

  it('shows the validity as dates', () => {
    expect(couponValidity({ validBeginTime: '2026-12-01 00:00:00', validEndTime: '2027-12-31 23:59:59' })).toBe('2026-12-01 至 2027-12-31')
    expect(couponValidity({})).toBe('')
  })

  it.each([['0', 'usable'], [undefined, 'usable'], ['1', 'used'], ['2', 'expired']])('status %s is %s', (status, want) => {
    expect(couponState({ status })).toBe(want)
  })
})
