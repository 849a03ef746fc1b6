/*
 * Pins down the order confirmation rules as plain function calls, with no page mounted. The
 * delivery code gives the radios, and the radios give the way chosen at the start; coupons are
 * filtered for each shop and then handed out so that one coupon serves one shop. `orderRequest`
 * brings the choices together and returns either a `problem` to show or a `request` to send. Its
 * coupons and notes run parallel to the shops, by index.
 */
import { describe, expect, it } from 'vitest'
import { canUseCoupon, couponsForShop, deliveryCode, deliveryRadios, initialWay, orderRequest } from './confirm'

describe('delivery radios', () => {
  it.each([
    ['10', ['上门自提', '普通快递'], '1'],
    ['20', ['上门自提'], '2'],
    ['30', ['普通快递'], '1'],
    [10, [], ''],
    ['1', [], ''],
    [undefined, [], ''],
  ])('code %o shows %j and starts on %s', (code, labels, first) => {
    // The codes are strings: the number 10 gives no radios, and with no radios the starting way is
    // empty.
    const radios = deliveryRadios(code)
    expect(radios.map(r => r.label)).toEqual(labels)
    expect(initialWay(radios)).toBe(first)
  })

  it('takes the cart\'s checkType over the first shop\'s own code', () => {
    const shops = [{ shopInfo: { id: '1', distributionType: '10' }, lines: [] }]
    expect(deliveryCode({ isPage: 'shopCart', checkType: '30', shops })).toBe('30')
    expect(deliveryCode({ isPage: 'goods', checkType: '30', shops })).toBe('10')
  })
})

describe('coupons of a shop', () => {
  it('keeps the usable coupons of the shop and of the whole mall, and tells which the goods reach', () => {
    const rows = [
      { id: 'a', shopInfo: { id: '0' }, status: '0', premiseAmount: 39 },
      { id: 'b', shopInfo: { id: '301' }, status: '0', premiseAmount: 100 },
      { id: 'c', shopInfo: { id: '302' }, status: '0' },
      { id: 'd', shopInfo: { id: '301' }, status: '1' },
    ]
    // Shop id "0" marks a mall-wide coupon, so a is kept; c belongs to another shop and d has
    // status "1".
    const mine = couponsForShop(rows, '301')
    expect(mine.map(c => c.id)).toEqual(['a', 'b'])
    // The threshold is inclusive and compared as a number: 99.99 misses 100, the text "100.00"
    // reaches it.
    expect(canUseCoupon(99.99, mine[1])).toBe(false)
    expect(canUseCoupon('100.00', mine[1])).toBe(true)
  })
})

describe('the order request', () => {
  const handOver = {
    isPage: 'shopCart' as const,
    orderType: '0',
    checkType: '10',
    shops: [
      { shopInfo: { id: '301' }, lines: [{ spuId: '1', skuId: '1-1', quantity: 2, spuName: 'x', specInfo: '', picUrl: '', salesPrice: 0.01, shoppingCartId: 'c1' }] },
      { shopInfo: { id: '302' }, lines: [{ spuId: '2', skuId: '2-1', quantity: 1, spuName: 'y', specInfo: '', picUrl: '', salesPrice: 1, shoppingCartId: 'c2' }] },
    ],
  }
  const radios = deliveryRadios('10')
  const input = { handOver, radios, coupons: [{ id: 'k1' }, undefined], notes: [' 放门口 ', ''], usePoints: false, useCash: true, useValueAdded: false }

  it.each([
    ['express without an address', { deliveryWay: '1', address: null }, '请选择收货地址'],
    ['an address without a name', { deliveryWay: '1', address: { id: 'a1', userName: '' } }, '请选择收货地址'],
    ['no way chosen', { deliveryWay: '', address: null }, '请选择配送方式'],
    ['no radio to choose', { deliveryWay: '1', address: { id: 'a1', userName: '林' }, radios: [] }, '请选择配送方式'],
  ])('stops at %s', (_n, o, problem) => {
    // `as never` lets the cases pass odd input past the type check. With no way and no address,
    // the missing way is the one reported.
    expect(orderRequest({ ...input, ...o } as never)).toEqual({ problem })
  })

  it('carries references only: ids, quantities, the coupon and the note of each shop', () => {
    const r = orderRequest({ ...input, deliveryWay: '1', address: { id: 'a1', userName: '林' } })
    expect(r).toEqual({ request: {
      orderType: '0', deliveryWay: '1', userAddressId: 'a1', pointsFlag: false, spendingBalanceFlag: true, valueAddedPointsFlag: false,
      shoppingCartIds: ['c1', 'c2'],
      shops: [
        { shopId: '301', couponUserId: 'k1', userMessage: '放门口', skus: [{ spuId: '1', skuId: '1-1', quantity: 2 }] },
        { shopId: '302', userMessage: '', skus: [{ spuId: '2', skuId: '2-1', quantity: 1 }] },
      ],
    } })
    // The input lines carry `salesPrice`, so this would catch a price leaking in at any depth of
    // the request.
    expect(JSON.stringify(r)).not.toContain('salesPrice')
  })
})

describe('one held coupon for one shop', () => {
  const line = (salesPrice: number) => ({ spuId: '1', skuId: '1', quantity: 1, spuName: '', specInfo: '', picUrl: '', salesPrice })
  const mall = { id: 'm', shopInfo: { id: '0' }, type: '1', reduceAmount: 10, premiseAmount: 39 }
  const own = { id: 'o', shopInfo: { id: '302' }, type: '1', reduceAmount: 5, premiseAmount: 20 }

  it('chooses a mall-wide coupon for the first shop only, the next shop its own', async () => {
    const { firstCoupons, pickCouponAt } = await import('./confirm')
    const lists = [[mall], [mall, own]]
    // Both amounts (50 and 60) reach the mall coupon's 39, but the first shop takes it; the second
    // falls to index 1, its own coupon, as 60 reaches 20.
    const first = firstCoupons([{ lines: [line(50)] }, { lines: [line(60)] }], lists)
    expect(first).toEqual([0, 1])
    // picking it for the second shop takes it from the first
    expect(pickCouponAt(first, lists, 1, 0)).toEqual([-1, 0])
    // Picking the index already chosen clears it; -1 means no coupon.
    expect(pickCouponAt([-1, 0], lists, 1, 0)).toEqual([-1, -1])
  })
})
