/*
 * Checks the order pricing with small orders worked out by hand, from single rules such as coupon
 * and freight up to the whole order. All prices and results are whole fen, so each expectation is
 * an exact integer. The whole-order cases start from one neutral set of choices and switch on only
 * the payment they are about.
 */
import { describe, expect, it } from 'vitest'
import { bestCoupon, couponDeduct, FREIGHT, priceOrder, POINTS_RULE, shopFreight, spread } from './order-pricing'

/**
 * The first argument is already in fen; `more` adds the freight or points fields a case needs.
 */
const line = (yuanFen: number, quantity = 1, more: Record<string, unknown> = {}) => ({ salesPrice: yuanFen, quantity, ...more })
/**
 * Every payment means is off here, so a case that spreads this must turn on both the switch and
 * its amount.
 */
const base = { orderType: '0', usePoints: false, pointsCurrent: 0, useCash: false, cash: 0, useValueAdded: false, valueAdded: 0, rule: POINTS_RULE }

describe('order pricing in whole fen', () => {
  it.each([
    // prices that go wrong as floats: 0.1 + 0.2, 19.9 × 3, 1.15 + 2.3
    [[line(10), line(20)], 30],
    [[line(1990, 3)], 5970],
    [[line(115), line(230)], 345],
    [[line(3333, 3)], 9999],
  ])('adds goods %j to %i fen', (lines, fen) => {
    expect(priceOrder([{ lines }], base).goods).toBe(fen)
  })

  it.each([
    ['an amount off', { type: '1', reduceAmount: 2000, premiseAmount: 9900 }, 9900, 2000],
    ['below its premise', { type: '1', reduceAmount: 2000, premiseAmount: 9900 }, 9899, 0],
    ['more off than the goods', { type: '1', reduceAmount: 5000, premiseAmount: 0 }, 3000, 3000],
    ['a discount of 8.8', { type: '2', discount: 8.8, premiseAmount: 5000 }, 12345, 1481],
  ])('a coupon: %s', (_n, c, goods, off) => {
    // The 8.8 discount leaves 12345 × 88 / 100 = 10863.6, rounded to 10864, so 1481 comes off. The
    // premise itself counts as reached: 9900 gets the coupon, 9899 does not.
    expect(couponDeduct(goods, c)).toBe(off)
  })

  it('chooses the usable coupon that takes the most off first', () => {
    const coupons = [
      { type: '1', reduceAmount: 1000, premiseAmount: 3900 },
      { type: '1', reduceAmount: 5000, premiseAmount: 30000 },
      { type: '1', reduceAmount: 2000, premiseAmount: 9900 },
    ]
    // The 5000 coupon needs 30000 of goods and is out, so 2000 beats 1000. The result is an index
    // into the list, with -1 for none usable.
    expect(bestCoupon(10000, coupons)).toBe(2)
    expect(bestCoupon(5000, coupons)).toBe(0)
    expect(bestCoupon(100, coupons)).toBe(-1)
  })

  it('charges freight below the free-shipping amount only for goods that do not ship free', () => {
    expect(shopFreight([line(5000, 1, { freightType: '1' })])).toBe(FREIGHT)
    // Exactly 9900 already ships free.
    expect(shopFreight([line(9900, 1, { freightType: '1' })])).toBe(0)
    expect(shopFreight([line(5000, 1, { freightType: '2' })])).toBe(0)
  })

  it('caps the consumption cash at what is payable and floors the total at 0', () => {
    const shops = [{ lines: [line(1000, 1, { freightType: '1' })] }]
    const all = priceOrder(shops, { ...base, useCash: true, cash: 99999 })
    // Cash may pay freight too, so the cap is 1000 + 800, not the goods alone.
    expect(all.cashUsed).toBe(1000 + FREIGHT)
    expect(all.total).toBe(0)
    const some = priceOrder(shops, { ...base, useCash: true, cash: 333 })
    expect(some.total).toBe(1000 + FREIGHT - 333)
    // no consumption cash for the order types without the row
    expect(priceOrder(shops, { ...base, orderType: '7', useCash: true, cash: 500 }).cashUsed).toBe(0)
    // Type "7" takes value-added points instead, capped at the same 1800 due.
    expect(priceOrder(shops, { ...base, orderType: '7', useValueAdded: true, valueAdded: 99999 }).total).toBe(0)
  })

  it('uses points only above the premise and with enough points, per shop that reaches it', () => {
    const shops = [{ lines: [line(5000, 1, { pointsDeductSwitch: '1' })] }, { lines: [line(1000, 1, { pointsDeductSwitch: '1' })] }]
    // At the default 10 percent the first shop may pay 500 by points. The second could pay 100,
    // but its 1000 of goods is under the premise of 2000, so that 100 appears only in
    // `pointsPossible`.
    const offer = priceOrder(shops, { ...base, usePoints: true, pointsCurrent: 10000 })
    // the offer counts the shop that reaches the premise only: what is offered is what is taken
    expect([offer.pointsOffer, offer.pointsPossible]).toEqual([500, 600])
    expect(offer.pointsUsed).toBe(offer.pointsOffer)
    expect(offer.pointsFen).toBe(500)
    expect(offer.shops.map(s => s.points)).toEqual([500, 0])
    // Points are all or nothing: 10 points do not cover the 500 offered, so none are used.
    expect(priceOrder(shops, { ...base, usePoints: true, pointsCurrent: 10 }).pointsFen).toBe(0)
    // With no shop at the premise the offer is 0, and even a million points do not allow it.
    expect(priceOrder([{ lines: [line(1000, 1, { pointsDeductSwitch: '1' })] }], { ...base, usePoints: true, pointsCurrent: 1e6 }).pointsAllowed).toBe(false)
  })

  it('offers and takes only the points for what they pay when the coupon leaves less', () => {
    // 300.00 of goods, 275.00 off: points may pay 30.00 but only 25.00 is left
    const coupon = { type: '1', reduceAmount: 27500, premiseAmount: 0 }
    const r = priceOrder([{ lines: [line(30000, 1, { pointsDeductSwitch: '1' })], coupon }], { ...base, usePoints: true, pointsCurrent: 10000 })
    expect(r.pointsOffer).toBe(2500)
    expect(r.shops[0].points).toBe(2500)
    expect(r.pointsUsed).toBe(2500)
    expect(r.shops[0].payment).toBe(0)
  })

  it('spreads an amount over weights to the fen, the rest on the last', () => {
    // Each share is rounded down to 33 and the last takes what is left, 34, so the parts add up to
    // the amount.
    expect(spread(100, [1, 1, 1])).toEqual([33, 33, 34])
    expect(spread(0, [5, 5])).toEqual([0, 0])
    // Weights that sum to 0 give zeros rather than a division by zero, so here the 7 is not handed
    // out at all.
    expect(spread(7, [0, 0])).toEqual([0, 0])
  })
})
